import { characterMigrations } from './characters';
import { chatMigrations } from './chat';
import { coreMigrations } from './core';
import type { Migration } from './types';
import { accountMigrations } from './accounts';
import { addressMigrations } from './addresses';
import { contentMigrations } from './content';
import { fileMigrations } from './files';
import { imageMigrations } from './images';
import { personaMigrations } from './personas';
import { reportMigrations } from './reports';
import { rewardMigrations } from './rewards';

export type { Migration } from './types';

// One line per resource file, in the order they were added. Never reorder or rename.
export const migrations: Migration[] = [
  ...coreMigrations,
  ...characterMigrations,
  ...chatMigrations,
  ...fileMigrations,
  ...imageMigrations,
  ...personaMigrations,
  ...rewardMigrations,
  ...accountMigrations,
  ...contentMigrations,
  ...reportMigrations,
  ...addressMigrations,
];

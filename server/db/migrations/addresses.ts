import { legacyStoredAddress, mapJsonStrings } from '../../media/ownAddresses';
import type { Migration } from './types';

export const addressMigrations: Migration[] = [
  {
    // Records written before addresses were stored without an origin still name the port
    // they were written on: drop it, so they follow the server wherever it listens.
    name: '0570_origin_free_addresses',
    up: (db) => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tables) {
        const columns = db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[];
        if (!columns.some((column) => column.name === 'data')) continue;
        const rows = db.prepare(`SELECT rowid AS id, data FROM "${name}"`).all() as { id: number; data: string }[];
        const update = db.prepare(`UPDATE "${name}" SET data = ? WHERE rowid = ?`);
        for (const row of rows) {
          const next = JSON.stringify(mapJsonStrings(JSON.parse(row.data), legacyStoredAddress));
          if (next !== row.data) update.run(next, row.id);
        }
      }
    },
  },
];

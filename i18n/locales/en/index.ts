import { common } from './common';
import { components } from './components';
import { error } from './error';
import { screens } from './screens';

// The reference dictionary: its keys and placeholders type the other languages.
const en = { common, components, error, language: 'english', screens } as const;

export default en;

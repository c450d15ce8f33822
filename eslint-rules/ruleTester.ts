import { RuleTester, type Rule } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain JS, loaded as eslint.config.js loads it
export const { rules } = require('./index') as { rules: Record<string, Rule.RuleModule> };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the parser the app's lint runs with
const tsParser = require('@typescript-eslint/parser');

/** Runs a rule over TypeScript with JSX, as the app's lint parses it. */
export const ruleTester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

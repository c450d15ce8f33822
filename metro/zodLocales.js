// Stands in for zod's table of message locales (see metro.config.js): English, its default, only.
export { default as en } from 'zod/v4/locales/en.js';

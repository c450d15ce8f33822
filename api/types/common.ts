import type { Language } from '../domain';

/** Any value that JSON text can hold. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue };

/** A JSON object that the client passes through without reading its members. */
export type JsonObject = { [member: string]: JsonValue };

/** A text per wire language; a language may be missing. */
export type LocalizedText = Partial<Record<Language, string>>;

/** A colour for each theme mode. */
export interface ThemeColors {
  light: string;
  dark: string;
}

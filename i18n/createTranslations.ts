/*
 * Turns a dictionary of nested strings into an object of the same shape whose leaves are functions
 * that return the finished text. A leaf parses its string into literal and placeholder runs on its
 * first call and keeps them for later ones. Each call then joins the runs with the arguments
 * given.
 */
import type { Dictionary, Translations } from './types';

type Run = string | { readonly name: string };

// `{name}` or `{name:type}`; the texts hold no other brace syntax.
const placeholderPattern = /\{([^{}:]+)(?::[^{}]*)?\}/g;

/**
 * '{days:number} days' becomes [{ name: 'days' }, ' days']: the type is dropped and no empty
 * literal is added. matchAll works on a copy of the pattern, so the shared global one keeps no
 * position between calls.
 */
export function parseText(text: string): Run[] {
  const runs: Run[] = [];
  let last = 0;
  for (const match of text.matchAll(placeholderPattern)) {
    if (match.index > last) runs.push(text.slice(last, match.index));
    runs.push({ name: match[1].trim() });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push(text.slice(last));
  return runs;
}

/**
 * Null and undefined print as nothing, but 0 and false still print as '0' and 'false'.
 */
function argumentText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).trim();
}

export function renderRuns(runs: readonly Run[], args?: Readonly<Record<string, unknown>>): string {
  let out = '';
  for (const run of runs) out += typeof run === 'string' ? run : argumentText(args?.[run.name]);
  return out;
}

function textFunction(text: string) {
  let runs: Run[] | undefined;
  return (args?: Readonly<Record<string, unknown>>) => renderRuns((runs ??= parseText(text)), args);
}

type Node = { readonly [key: string]: string | Node };

/**
 * Recurses into sections and freezes each one, since callers of the same dictionary share the
 * result.
 */
function build(node: Node): object {
  const section: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) {
    section[key] = typeof value === 'string' ? textFunction(value) : build(value);
  }
  return Object.freeze(section);
}

/**
 * Weak keys let an accessor be collected once its dictionary is no longer used elsewhere.
 */
const built = new WeakMap<Dictionary, Translations>();

/** The `t` accessor over one dictionary; built once per dictionary object. */
export function createTranslations(dictionary: Dictionary): Translations {
  let translations = built.get(dictionary);
  if (!translations) {
    translations = build(dictionary as unknown as Node) as Translations;
    built.set(dictionary, translations);
  }
  return translations;
}

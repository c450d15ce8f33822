/*
 * Props for a text's runs, with separate speech and action colours.
 */
import type { TextRun } from './textRuns';

export type TextRunsTextProps = {
  runs: readonly TextRun[];
  speechColor: string;
  actionColor: string;
};

/** A run of a chat text: speech, or action and narration that the writer put between asterisks. */
export type TextRun = { text: string; action: boolean };

/**
 * Cuts a text into speech and action runs, dropping the asterisks around each action. An
 * asterisk left without a partner is kept as it is; blank runs are left out.
 */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const pattern = /\*([^*]+)\*/g;
  let last = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    runs.push({ text: text.slice(last, match.index), action: false });
    runs.push({ text: match[1], action: true });
    last = match.index + match[0].length;
  }
  runs.push({ text: text.slice(last), action: false });
  return runs.map((run) => ({ ...run, text: run.text.trim() })).filter((run) => run.text !== '');
}

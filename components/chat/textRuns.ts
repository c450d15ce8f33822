/** A run of a chat text: speech, or action and narration (`isOoc`) that stood between a pair of asterisks. */
export type TextRun = { text: string; isOoc: boolean };

type Segment = { start: number; end: number; isOoc: boolean };

const ASTERISK = '*';

/** The characters of a segment: an action's lie strictly between its asterisks; speech skips the asterisk it starts on. */
function segmentText(content: string, { start, end, isOoc }: Segment): string {
  if (isOoc) return content.slice(start + 1, end);
  return content.slice(start === 0 ? 0 : start + 1, end);
}

/**
 * Cuts a chat text into speech and action runs. Asterisks pair up in order; each pair
 * encloses an action run and goes. An unpaired last asterisk stays as a literal "*" when text
 * stands on both sides of it. Runs are trimmed and blank ones dropped.
 */
export function textRuns(content: string): TextRun[] {
  const positions: number[] = [];
  for (let i = content.indexOf(ASTERISK); i !== -1; i = content.indexOf(ASTERISK, i + 1)) positions.push(i);

  const segments: Segment[] = [];
  const end = content.length;
  if (positions.length === 0) {
    segments.push({ start: 0, end, isOoc: false });
  } else {
    let previousClose = 0;
    let i = 0;
    for (; i + 1 < positions.length; i += 2) {
      const [open, close] = [positions[i], positions[i + 1]];
      segments.push({ start: previousClose, end: open, isOoc: false });
      segments.push({ start: open, end: close, isOoc: true });
      previousClose = close;
    }
    if (i < positions.length) {
      const unpaired = positions[i];
      segments.push({ start: previousClose, end: unpaired, isOoc: false });
      segments.push({ start: unpaired, end, isOoc: false });
    } else {
      segments.push({ start: previousClose, end, isOoc: false });
    }
  }

  // Only the two speech segments around an unpaired asterisk can meet here.
  const joined: TextRun[] = [];
  for (const segment of segments) {
    const text = segmentText(content, segment);
    const last = joined[joined.length - 1];
    if (last && last.isOoc === segment.isOoc) {
      last.text = last.text !== '' && text !== '' ? `${last.text}${ASTERISK}${text}` : `${last.text}${text}`;
    } else {
      joined.push({ text, isOoc: segment.isOoc });
    }
  }
  return joined.map((run) => ({ ...run, text: run.text.trim() })).filter((run) => run.text !== '');
}

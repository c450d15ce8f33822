import { textRuns } from './textRuns';

// Speech runs as plain strings, action runs in brackets.
const show = (content: string) => textRuns(content).map((run) => (run.isOoc ? `[${run.text}]` : run.text));

describe('textRuns', () => {
  it.each([
    ['Hello', ['Hello']],
    ['', []],
    ['**', []],
    ['***', []],
    ['a *b* c', ['a', '[b]', 'c']],
    ['*wave* hi', ['[wave]', 'hi']],
    ['hi *wave*', ['hi', '[wave]']],
    ['*a**b*', ['[a]', '[b]']],
    ['a**b', ['a', 'b']],
    ['a * b', ['a * b']],
    ['a*b*c*d', ['a', '[b]', 'c*d']],
    ['*hello', ['*hello']],
    ['*', ['*']],
    ['*a**b', ['[a]', 'b']],
    ['  *  ', ['*']],
    // Pairs are taken in order, whatever stands between them.
    ['hello *, hello*', ['hello', '[, hello]']],
    ['*nods*\n\nYes.\n', ['[nods]', 'Yes.']],
  ])('%j gives %j', (content, runs) => {
    expect(show(content)).toEqual(runs);
  });
});

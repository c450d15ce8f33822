// The stand-in for the model providers' safety filters: a small, fixed list of phrases, so
// the refusal paths can be tried on purpose (tests use "[unsafe]").
const UNSAFE_PHRASES = ['[unsafe]', 'kill yourself', 'child porn', 'how to make a bomb'];

export function isUnsafeText(text: string): boolean {
  const lower = text.toLowerCase();
  return UNSAFE_PHRASES.some((phrase) => lower.includes(phrase));
}

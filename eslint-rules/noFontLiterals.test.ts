/** @jest-environment node */
import { rules, ruleTester } from './ruleTester';

/**
 * With `data` given, the tester compares the filled-in message, so a report that pairs `fontSize`
 * with the `weight` prop or the `fontWeights` table fails too.
 */
const size = { messageId: 'literal', data: { property: 'fontSize', prop: 'size', table: 'fontSizes' } };
const weight = { messageId: 'literal', data: { property: 'fontWeight', prop: 'weight', table: 'fontWeights' } };

// The length of `errors` counts too: `empty ? '100' : '400'` needs two reports, one per branch,
// while `custom ?? 16` needs one, as the identifier `custom` yields no literal. The valid cases
// pass for different reasons: a call such as `getFontSize(...)` is not looked into, a template
// with an expression in it is no literal, `lineHeight` is not a watched property, and the props of
// `<Text>` are JSX attributes, which the rule's `Property` visitor never sees.
ruleTester.run('no-font-literals', rules['no-font-literals'], {
  valid: [
    { name: 'tokens in a style sheet', code: 'StyleSheet.create({ title: { fontSize: fontSizes.title2, fontWeight: fontWeights.semibold } });' },
    { name: 'a token chosen by a condition', code: 'const style = { fontWeight: empty ? fontWeights.thin : fontWeights.regular };' },
    { name: 'a size worked out from a token', code: 'const style = { fontSize: getFontSize(fontSizes.callout) };' },
    { name: 'a CSS size from a token', code: 'element.style = { fontSize: `${fontSizes.subhead}px` };' },
    { name: 'other numeric style properties', code: 'const style = { lineHeight: 1.2, letterSpacing: -0.5, size: 14 };' },
    { name: 'the Text props', code: '<Text size="caption" weight="medium">a</Text>' },
  ],
  invalid: [
    { name: 'a size in a style sheet', code: 'StyleSheet.create({ title: { fontSize: 20 } });', errors: [size] },
    { name: 'a weight string', code: "const style = { fontWeight: '600' };", errors: [weight] },
    { name: "the keyword 'bold'", code: "const style = { fontWeight: 'bold' };", errors: [weight] },
    { name: 'both branches of a condition', code: "const style = { fontWeight: empty ? '100' : '400' };", errors: [weight, weight] },
    { name: 'a fallback literal', code: 'const style = { fontSize: custom ?? 16 };', errors: [size] },
    { name: 'a CSS string', code: "element.style = { fontSize: '15px' };", errors: [size] },
    { name: 'a quoted key and a cast', code: "const style = { 'fontWeight': '500' as const };", errors: [weight] },
    { name: 'an inline style in JSX', code: '<Text style={{ fontSize: 12 }}>a</Text>', errors: [size] },
  ],
});

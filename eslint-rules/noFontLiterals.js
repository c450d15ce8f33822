// Text sizes and weights come from the kit's type scale (components/ui/typography.ts), so the
// app keeps one scale and a size changes in one place.

const FONT_PROPERTIES = new Set(['fontSize', 'fontWeight']);

function propertyName(key) {
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'Literal') return String(key.value);
  return null;
}

/** The literals a value can end up as: through `a ? b : c`, `a ?? b`, `a || b`. */
function literalOutcomes(value) {
  switch (value.type) {
    case 'Literal':
      return typeof value.value === 'number' || typeof value.value === 'string' ? [value] : [];
    case 'TemplateLiteral':
      return value.expressions.length === 0 ? [value] : [];
    case 'UnaryExpression':
      return value.operator === '-' ? literalOutcomes(value.argument) : [];
    case 'ConditionalExpression':
      return [...literalOutcomes(value.consequent), ...literalOutcomes(value.alternate)];
    case 'LogicalExpression':
      return [...literalOutcomes(value.left), ...literalOutcomes(value.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return literalOutcomes(value.expression);
    default:
      return [];
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: "Take font sizes and weights from the kit's type scale, not literals." },
    schema: [],
    messages: {
      literal: "Use the type scale for {{ property }}: the kit Text's `{{ prop }}` prop, or `{{ table }}` from components/ui/typography.",
    },
  },
  create(context) {
    return {
      Property(node) {
        const property = propertyName(node.key);
        if (node.computed || !FONT_PROPERTIES.has(property)) return;
        const prop = property === 'fontSize' ? 'size' : 'weight';
        const table = property === 'fontSize' ? 'fontSizes' : 'fontWeights';
        for (const literal of literalOutcomes(node.value)) context.report({ node: literal, messageId: 'literal', data: { property, prop, table } });
      },
    };
  },
};

// Text on screen goes through the kit's Text, which sets the font, the colour and the clamped
// font scale. A bare string under a View crashes natively, and a platform or animated Text
// (`Animated.Text`) draws in the system font at the device's unclamped scale.

const PLATFORM_TEXT_MODULES = new Set(['react-native', 'react-native-web', 'react-native-reanimated']);
const PLATFORM_TEXT_NAMES = new Set(['Text', 'TextInput']);

/** `Foo` or `Foo.Bar` of a JSX element's name. */
function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${elementName(name.object)}.${name.property.name}`;
  return null;
}

/** The element a child belongs to, through any fragments between them. */
function owningElement(node) {
  let parent = node.parent;
  while (parent && parent.type === 'JSXFragment') parent = parent.parent;
  return parent && parent.type === 'JSXElement' ? parent : null;
}

function isTextExpression(expression) {
  return (expression.type === 'Literal' && typeof expression.value === 'string') || expression.type === 'TemplateLiteral';
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Draw text only with the kit's Text (or a kit component that puts its children in it)." },
    schema: [
      {
        type: 'object',
        properties: { textComponents: { type: 'array', items: { type: 'string' }, uniqueItems: true } },
        additionalProperties: false,
      },
    ],
    messages: {
      rawText: "Put this text in the kit's Text: <{{ parent }}> does not draw strings.",
      platformText: "<{{ name }}> skips the kit's font and font scale: use the kit's Text (Animated.createAnimatedComponent(Text) for an animated one).",
    },
  },
  create(context) {
    const textComponents = new Set(['Text', ...((context.options[0] && context.options[0].textComponents) || [])]);
    /** Local names bound to a platform Text or TextInput. */
    const platformNames = new Set();

    /** `Animated.Text`, `RN.TextInput`, or a name imported for the platform's Text. */
    function isPlatformText(name) {
      return (
        (name.type === 'JSXMemberExpression' && PLATFORM_TEXT_NAMES.has(name.property.name)) ||
        (name.type === 'JSXIdentifier' && platformNames.has(name.name))
      );
    }

    function checkChild(node) {
      const owner = owningElement(node);
      // A platform Text is reported once, as itself.
      if (!owner || isPlatformText(owner.openingElement.name)) return;
      const parent = elementName(owner.openingElement.name);
      if (parent === null || textComponents.has(parent)) return;
      context.report({ node, messageId: 'rawText', data: { parent } });
    }

    return {
      ImportDeclaration(node) {
        if (!PLATFORM_TEXT_MODULES.has(node.source.value)) return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && PLATFORM_TEXT_NAMES.has(specifier.imported.name)) platformNames.add(specifier.local.name);
        }
      },
      JSXOpeningElement(node) {
        if (isPlatformText(node.name)) context.report({ node, messageId: 'platformText', data: { name: elementName(node.name) } });
      },
      JSXText(node) {
        if (node.value.trim() !== '') checkChild(node);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type !== 'JSXAttribute' && isTextExpression(node.expression)) checkChild(node);
      },
    };
  },
};

/** @jest-environment node */
import { rules, ruleTester } from './ruleTester';

/**
 * Options in the shape eslint.config.js passes them: a component listed here may hold a string
 * child. The same Button code is in both lists below, once with these options and once without, so
 * the pair shows that the option alone lets it through.
 */
const kitButton = [{ textComponents: ['Button'] }];

// A valid case must give no report, and an invalid one exactly the reports in its errors, in that
// order. So the single platformText entry for Reanimated's Text also proves that the text inside
// it adds no rawText report. The data member holds the values filled into the message: for text in
// a fragment under a View the parent is View, because the rule looks through the fragment. Cases
// without data check the message id alone.
ruleTester.run('no-raw-text', rules['no-raw-text'], {
  valid: [
    { name: "text in the kit's Text", code: '<Text>Hello</Text>' },
    { name: 'strings and templates in Text, through fragments', code: "<Text><>{'a'}{`b ${c}`}</></Text>" },
    { name: 'a kit component named as drawing its children', code: '<Button>Save</Button>', options: kitButton },
    { name: 'whitespace between elements', code: '<View>\n  <Text>a</Text>\n</View>' },
    { name: 'attribute strings are not children', code: '<View accessibilityLabel="Row"><Image alt={"x"} /></View>' },
    { name: 'a variable child: its element decides', code: '<View>{label}</View>' },
    { name: 'the text of a JSX-less file', code: "const label = 'plain';" },
  ],
  invalid: [
    { name: 'bare text in a View', code: '<View>Hello</View>', errors: [{ messageId: 'rawText', data: { parent: 'View' } }] },
    { name: 'a string expression', code: "<View>{'Hello'}</View>", errors: [{ messageId: 'rawText' }] },
    { name: 'a template literal', code: '<Pressable>{`Hi ${name}`}</Pressable>', errors: [{ messageId: 'rawText', data: { parent: 'Pressable' } }] },
    { name: 'text in a fragment under a View', code: '<View><>Hi</></View>', errors: [{ messageId: 'rawText', data: { parent: 'View' } }] },
    { name: 'a kit component not named as drawing text', code: '<Button>Save</Button>', errors: [{ messageId: 'rawText', data: { parent: 'Button' } }] },
    {
      name: "React Native's Animated.Text, reported once",
      code: "import { Animated } from 'react-native';\n<Animated.Text style={{ opacity }}>{route.title}</Animated.Text>",
      errors: [{ messageId: 'platformText', data: { name: 'Animated.Text' } }],
    },
    {
      name: "Reanimated's Text with text inside",
      code: "import Animated from 'react-native-reanimated';\n<Animated.Text>Hi</Animated.Text>",
      errors: [{ messageId: 'platformText', data: { name: 'Animated.Text' } }],
    },
    {
      name: "the platform's Text under another name",
      code: "import { Text as PlatformText, TextInput } from 'react-native';\n<View><PlatformText>Hi</PlatformText><TextInput /></View>",
      errors: [
        { messageId: 'platformText', data: { name: 'PlatformText' } },
        { messageId: 'platformText', data: { name: 'TextInput' } },
      ],
    },
  ],
});

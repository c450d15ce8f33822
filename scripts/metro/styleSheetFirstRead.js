// StyleSheet in browsers: a style's CSS rules are compiled and inserted when the style is first read,
// not when its sheet is created. Modules create their sheets as they load, and a start loads many
// whose views it doesn't draw yet (the first screen's bottom sheets, dialogs and menus among them).
// What is drawn gets the same class names as before: a style is compiled the same way, only later.
'use strict';

const styleSheetModule = require('react-native-web/dist/exports/StyleSheet/index.js');

const StyleSheet = styleSheetModule.default;
const compile = StyleSheet.create;

function create(styles) {
  if (styles === null || typeof styles !== 'object' || !Object.isExtensible(styles)) return compile(styles);
  for (const key of Object.keys(styles)) {
    const own = Object.getOwnPropertyDescriptor(styles, key);
    if (!own.configurable || !('value' in own)) {
      compile({ [key]: styles[key] });
      continue;
    }
    let style = own.value;
    let compiled = false;
    Object.defineProperty(styles, key, {
      enumerable: own.enumerable,
      configurable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compile({ [key]: style });
        }
        return style;
      },
      // A style put in its place later is not compiled, as with the sheet compiled up front.
      set: own.writable
        ? (value) => {
            compiled = true;
            style = value;
          }
        : undefined,
    });
  }
  return styles;
}

StyleSheet.create = create;

module.exports = styleSheetModule;

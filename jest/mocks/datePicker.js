// The inline date picker is a native view with a native event emitter: a plain view stands in,
// keeping the props so tests can read the date, limits, locale and theme it was given.
const React = require('react');
const { View } = require('react-native');

function DatePicker(props) {
  return React.createElement(View, { ...props, accessibilityRole: 'adjustable' });
}

module.exports = { __esModule: true, default: DatePicker };

const React = require('react');
const { View } = require('react-native');

const LottieView = React.forwardRef(function LottieView(props, ref) {
  React.useImperativeHandle(ref, () => ({ play() {}, pause() {}, reset() {}, resume() {} }));
  return React.createElement(View, { testID: props.testID, style: props.style });
});

module.exports = { __esModule: true, default: LottieView };

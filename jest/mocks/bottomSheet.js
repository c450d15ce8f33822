// A bottom-sheet stand-in that keeps state: present() shows the content, dismiss()/close() hide
// it, and onChange/onDismiss fire as the real sheet fires them (index 0 when it opens, -1 and
// then onDismiss once it has closed). The provider keeps the stack of open sheets, so the
// provider's dismiss() closes the top-most one. Like the library's modal (5.2), a dismiss() of a
// sheet that is not open leaves it refusing every later present() (a second one lets it go
// again). The real sheet needs a running Reanimated.
const React = require('react');
const ReactNative = require('react-native');
const { Portal } = require('@gorhom/portal');
const packageMock = require('@gorhom/bottom-sheet/mock');

const NOOP = () => {};
const NOOP_VALUE = { value: 0, get: () => 0, set: NOOP, addListener: NOOP, removeListener: NOOP, modify: NOOP };
const HOST_NAME = 'bottom-sheet-portal-mock';

function createSheetStack() {
  let sheets = [];
  return {
    hostName: HOST_NAME,
    containerLayoutState: NOOP_VALUE,
    add(key, dismiss) {
      sheets = [...sheets.filter((sheet) => sheet.key !== key), { key, dismiss }];
    },
    remove(key) {
      sheets = sheets.filter((sheet) => sheet.key !== key);
    },
    dismiss(key) {
      const sheet = key ? sheets.find((entry) => entry.key === key) : sheets[sheets.length - 1];
      if (!sheet) return false;
      sheet.dismiss();
      return true;
    },
    dismissAll() {
      [...sheets].reverse().forEach((sheet) => sheet.dismiss());
    },
    mountSheet: NOOP,
    unmountSheet: NOOP,
    willUnmountSheet: NOOP,
  };
}

// Sheets rendered without a provider still share one stack, as they would share the app's.
const fallbackStack = createSheetStack();

// Sheets render in place by default. A test that checks what a sheet sees from its host can
// turn on drawing at the provider's host, as the real sheet does.
let drawAtHost = false;
function renderSheetsAtHost(on) {
  drawAtHost = on;
}
const ModalStackContext = React.createContext(null);
const SheetContext = React.createContext(null);

function BottomSheetModalProvider({ children }) {
  const [stack] = React.useState(createSheetStack);
  return React.createElement(ModalStackContext.Provider, { value: stack }, children);
}

function useSheetStack() {
  return React.useContext(ModalStackContext) ?? fallbackStack;
}

let nextKey = 0;

const BottomSheetModal = React.forwardRef(function BottomSheetModal(props, ref) {
  const {
    children,
    name,
    onChange,
    onDismiss,
    onAnimate,
    backdropComponent,
    handleComponent,
    footerComponent,
    accessibilityLabel,
    style,
  } = props;
  const stack = useSheetStack();
  const [key] = React.useState(() => name ?? `sheet-${(nextKey += 1)}`);
  const [state, setState] = React.useState({ open: false, data: undefined });
  const wasOpenRef = React.useRef(false);
  const callbacksRef = React.useRef({ onChange, onDismiss, onAnimate });
  React.useEffect(() => {
    callbacksRef.current = { onChange, onDismiss, onAnimate };
  });

  // What the library's modal knows: whether it is open (from a present on, until it has closed),
  // and whether a dismiss while closed has stuck it.
  const openRef = React.useRef(false);
  const stuckRef = React.useRef(false);
  const close = React.useCallback(() => setState((current) => (current.open ? { open: false, data: undefined } : current)), []);
  const present = React.useCallback((data) => {
    if (stuckRef.current) return;
    openRef.current = true;
    setState({ open: true, data });
  }, []);
  const dismiss = React.useCallback(() => {
    if (openRef.current) close();
    else stuckRef.current = !stuckRef.current;
  }, [close]);

  React.useImperativeHandle(
    ref,
    () => ({
      present,
      dismiss,
      close,
      forceClose: close,
      snapToIndex: (index) => (index < 0 ? close() : present(state.data)),
      snapToPosition: NOOP,
      expand: () => present(state.data),
      collapse: NOOP,
      minimize: NOOP,
      restore: NOOP,
    }),
    [close, dismiss, present, state.data],
  );

  React.useEffect(() => {
    if (state.open === wasOpenRef.current) return;
    wasOpenRef.current = state.open;
    if (state.open) {
      stack.add(key, close);
      callbacksRef.current.onChange?.(0, 0, 0);
    } else {
      openRef.current = false;
      stack.remove(key);
      callbacksRef.current.onChange?.(-1, 0, 0);
      callbacksRef.current.onDismiss?.();
    }
  }, [state.open, stack, key, close]);

  React.useEffect(() => () => stack.remove(key), [stack, key]);

  const sheet = React.useMemo(() => ({ close, forceClose: close, expand: NOOP, collapse: NOOP, snapToIndex: (i) => (i < 0 ? close() : undefined), snapToPosition: NOOP, animatedIndex: NOOP_VALUE, animatedPosition: NOOP_VALUE }), [close]);

  if (!state.open) return null;
  const content = typeof children === 'function' ? children({ data: state.data }) : children;
  const tree = React.createElement(
    SheetContext.Provider,
    { value: sheet },
    React.createElement(
      ReactNative.View,
      { accessibilityLabel: accessibilityLabel ?? 'Bottom Sheet', accessibilityViewIsModal: true, style },
      backdropComponent ? React.createElement(backdropComponent, { animatedIndex: NOOP_VALUE, animatedPosition: NOOP_VALUE, style: ReactNative.StyleSheet.absoluteFill }) : null,
      handleComponent === null ? null : React.createElement(handleComponent ?? BottomSheetHandle, { animatedIndex: NOOP_VALUE, animatedPosition: NOOP_VALUE }),
      content,
      footerComponent ? React.createElement(footerComponent, { animatedFooterPosition: NOOP_VALUE }) : null,
    ),
  );
  // Like the real sheet, draw at the provider's host (inside a portal provider), so the sheet
  // sees the host's contexts and not those of the place where it stands.
  return drawAtHost && stack !== fallbackStack ? React.createElement(Portal, { hostName: stack.hostName }, tree) : tree;
});

function BottomSheetHandle({ children, style, accessibilityLabel }) {
  return React.createElement(ReactNative.View, { accessibilityLabel: accessibilityLabel ?? 'Bottom Sheet handle', style }, children);
}

function BottomSheetBackdrop({ pressBehavior = 'close', style, opacity }) {
  const sheet = React.useContext(SheetContext);
  const onPress = pressBehavior === 'close' && sheet ? sheet.close : undefined;
  return React.createElement(ReactNative.Pressable, { accessibilityLabel: 'Bottom sheet backdrop', onPress, style: [style, { opacity }] });
}

function BottomSheetFooter({ children, style }) {
  return React.createElement(ReactNative.View, { style }, children);
}

function useBottomSheet() {
  return React.useContext(SheetContext) ?? packageMock.useBottomSheet();
}

function useBottomSheetModal() {
  const stack = useSheetStack();
  return { dismiss: stack.dismiss, dismissAll: stack.dismissAll };
}

function useBottomSheetModalInternal() {
  return useSheetStack();
}

module.exports = {
  ...packageMock,
  __esModule: true,
  default: packageMock.default,
  BottomSheetModalProvider,
  BottomSheetModal,
  BottomSheetHandle,
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetFooterContainer: BottomSheetFooter,
  BottomSheetTextInput: ReactNative.TextInput,
  useBottomSheet,
  useBottomSheetModal,
  useBottomSheetModalInternal,
  renderSheetsAtHost,
};

import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  useBottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useReanimatedKeyboardAnimation } from '../keyboard/keyboardPackage';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { guardOverlayOpening } from '@/components/ui/touchGuards';
import { useEscapeKey } from '@/components/ui/useEscapeKey';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { withAlpha } from '@/components/ui/colorAlpha';
import { useTheme } from '@/components/ui/useTheme';

import type { BottomSheetProps } from './BottomSheet.types';
import { BottomSheetItem, type BottomSheetItemProps } from './BottomSheetItem';
import { BottomSheetTitle } from './BottomSheetTitle';
import { getSheetLayout } from './sheetLayout';
import { useSheetContexts } from './useSheetContexts';

function useMeasuredHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return [height, onLayout];
}

type FooterView = {
  content: ReactNode;
  withContexts: (content: ReactNode) => ReactNode;
  surface: string;
  paddingBottom: number;
  onLayout: (event: LayoutChangeEvent) => void;
};

type FooterStore = {
  get: () => FooterView;
  set: (view: FooterView) => void;
  subscribe: (listener: () => void) => () => void;
};

function createFooterStore(initial: FooterView): FooterStore {
  let view = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => view,
    set: (next) => {
      const changed = (Object.keys(next) as (keyof FooterView)[]).some((key) => next[key] !== view[key]);
      if (!changed) return;
      view = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function SheetFooter({ store, ...props }: BottomSheetFooterProps & { store: FooterStore }) {
  const { content, withContexts, surface, paddingBottom, onLayout } = useSyncExternalStore(store.subscribe, store.get);
  return withContexts(
    <BottomSheetFooter {...props}>
      <LinearGradient colors={[withAlpha(surface, 0), surface]} locations={[0, 0.9]} style={styles.fade} pointerEvents="none" />
      <View onLayout={onLayout} style={[styles.footerBox, { backgroundColor: surface, paddingBottom }]}>
        {content}
      </View>
    </BottomSheetFooter>,
  );
}

/** The kit's one sheet: a modal sheet sized to its content, with rows, free content and a footer. */
export function SheetModal({
  title,
  items,
  children,
  footer,
  modal = true,
  containerStyle,
  style,
  ref,
  onChange,
  onAnimate,
  ...rest
}: BottomSheetProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { dismiss } = useBottomSheetModal();
  const [open, setOpen] = useState(false);
  const [handleHeight, onHandleLayout] = useMeasuredHeight();
  const [blockHeight, onBlockLayout] = useMeasuredHeight();
  const [footerHeight, onFooterLayout] = useMeasuredHeight();
  const hasFooter = footer !== undefined && footer !== null;
  const withContexts = useSheetContexts();
  const modalRef = useRef<BottomSheetModal>(null);
  // Asked to open and not open yet. A sheet whose owner goes away before it has begun to open is
  // kept by the library, over whatever screen comes next; dismissed first, it goes with its owner.
  const opening = useRef(false);
  // Open, or closing: the last change the library reported. Its dismiss of a sheet that is
  // neither opening nor open (never opened, or closed already) leaves the sheet refusing every
  // later present, so a sheet already closed is left alone.
  const shown = useRef(false);
  const stop = (how: 'dismiss' | 'close') => {
    const asked = opening.current || shown.current;
    opening.current = false;
    if (asked) modalRef.current?.[how]();
  };
  useImperativeHandle(ref, () => ({
    present: () => {
      opening.current = true;
      modalRef.current?.present();
    },
    dismiss: () => stop('dismiss'),
    close: () => stop('close'),
  }));
  // A layout effect: its cleanup runs while the library's handle is still attached.
  useLayoutEffect(
    () => () => {
      if (opening.current) modalRef.current?.dismiss();
    },
    [],
  );

  const layout = getSheetLayout({
    windowWidth,
    windowHeight,
    bottomInset: insets.bottom,
    detached: modal,
    handleHeight,
    blockHeight,
    footerHeight: hasFooter ? footerHeight : 0,
    hasFooter,
  });

  const close = useCallback(() => {
    dismiss();
  }, [dismiss]);

  // Back presses go to the most recently registered listener first, so the upper sheet answers.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!open) return false;
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open, dismiss]);

  useEscapeKey(close);

  const { progress } = useReanimatedKeyboardAnimation();
  const topInset = insets.top;
  const handlePadding = useAnimatedStyle(() => ({ paddingTop: 10 + progress.get() * (topInset - 10) }));

  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => {
      const titleRow = typeof title === 'string' ? <BottomSheetTitle>{title}</BottomSheetTitle> : (title ?? null);
      return withContexts(
        <Animated.View style={handlePadding} onLayout={onHandleLayout}>
          <BottomSheetHandle {...props} style={styles.handle} indicatorStyle={{ backgroundColor: colors.text.disabled }} />
          {titleRow}
        </Animated.View>,
      );
    },
    [withContexts, onHandleLayout, handlePadding, colors.text.disabled, title],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} opacity={0.5} appearsOnIndex={0} disappearsOnIndex={-1} />,
    [],
  );

  const surface = colors.background.surface;
  const footerView: FooterView = {
    content: footer,
    withContexts,
    surface,
    paddingBottom: modal ? 16 : insets.bottom + 8,
    onLayout: onFooterLayout,
  };
  const [footerStore] = useState(() => createFooterStore(footerView));
  // After every render of the sheet: the footer then shows what its owner last gave.
  useLayoutEffect(() => footerStore.set(footerView));
  // The sheet draws the footer as a component of this type: one for the sheet's whole life, so
  // an owner's re-render updates the footer in place instead of building a new one.
  const renderFooter = useCallback((props: BottomSheetFooterProps) => <SheetFooter {...props} store={footerStore} />, [footerStore]);

  const rows = (items ?? []).filter((item): item is BottomSheetItemProps => item !== null && item !== undefined);

  return (
    <BottomSheetModal
      ref={modalRef}
      detached={modal}
      bottomInset={layout.bottomLift}
      enableDynamicSizing
      maxDynamicContentSize={layout.maxHeight}
      enablePanDownToClose
      handleComponent={renderHandle}
      backdropComponent={renderBackdrop}
      footerComponent={hasFooter ? renderFooter : undefined}
      backgroundStyle={{ backgroundColor: surface, borderRadius: 32 }}
      style={[{ marginHorizontal: layout.marginHorizontal, borderRadius: 32, overflow: 'hidden' }, style]}
      onChange={(index, position, type) => {
        if (index >= 0) opening.current = false;
        shown.current = index >= 0;
        setOpen(index >= 0);
        onChange?.(index, position, type);
      }}
      onAnimate={(fromIndex, toIndex, fromPosition, toPosition) => {
        // Opened by a tap: a quick second tap of the same finger must not close it at once.
        if (fromIndex < 0 && toIndex >= 0) guardOverlayOpening();
        onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      }}
      {...rest}
    >
      {withContexts(
        <BottomSheetScrollView scrollEnabled={layout.scrollEnabled}>
          <View accessibilityRole="list" style={containerStyle} onLayout={onBlockLayout}>
            {rows.map((item, index) => (
              <BottomSheetItem key={index} {...item} />
            ))}
            {children !== undefined && children !== null ? <View style={styles.children}>{children}</View> : null}
          </View>
          {/* A spacer, not padding or margin: the sheet sizes itself to its content's measured
              height, and the browser does not report a change of padding as a new size. */}
          <View style={{ height: layout.bottomSpace }} />
        </BottomSheetScrollView>,
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  // The wrapper carries the top padding, which follows the keyboard.
  handle: { paddingTop: 0 },
  fade: { height: 16 },
  footerBox: { paddingHorizontal: 20 },
  children: { paddingHorizontal: 16 },
});

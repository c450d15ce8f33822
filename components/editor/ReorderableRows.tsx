import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const ACTIVATION_DISTANCE = 10;
const LIFTED_SCALE = 1.03;

/** Where a row dragged from `from` by `dy` would land among `count` rows of `rowHeight`. */
export function dropIndex(from: number, dy: number, rowHeight: number, count: number): number {
  'worklet';
  return Math.max(0, Math.min(count - 1, from + Math.round(dy / rowHeight)));
}

/** How far row `index` steps aside while row `from` hovers over place `to`. */
export function shiftOf(index: number, from: number, to: number, rowHeight: number): number {
  'worklet';
  if (from < 0 || index === from) return 0;
  if (from < to && index > from && index <= to) return -rowHeight;
  if (from > to && index < from && index >= to) return rowHeight;
  return 0;
}

/** Wraps a row's handle: dragging it moves the row. */
export type DragHandle = (handle: ReactNode) => ReactNode;

type Drag = { active: SharedValue<number>; offset: SharedValue<number>; target: SharedValue<number> };

export type ReorderableRowsProps<T> = {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Every row's height, its gap included. */
  rowHeight: number;
  renderRow: (item: T, index: number, handle: DragHandle) => ReactNode;
  /** The drop: the row moves from one index to the other. */
  onMove: (from: number, to: number) => void;
  /** Each time the place the row would land on changes. */
  onPlaceChange?: () => void;
  /** A drag has started (true) or finished (false): the caller may stop its scrolling meanwhile. */
  onDragging?: (dragging: boolean) => void;
};

/** A column of equal-height rows that a row's handle drags into a new order. */
export function ReorderableRows<T>({ data, keyOf, rowHeight, renderRow, onMove, onPlaceChange, onDragging }: ReorderableRowsProps<T>) {
  const active = useSharedValue(-1);
  const offset = useSharedValue(0);
  const target = useSharedValue(-1);
  const drag: Drag = { active, offset, target };
  return (
    <View>
      {data.map((item, index) => (
        <Row
          key={keyOf(item, index)}
          index={index}
          count={data.length}
          rowHeight={rowHeight}
          drag={drag}
          onMove={onMove}
          onPlaceChange={onPlaceChange}
          onDragging={onDragging}
        >
          {(handle) => renderRow(item, index, handle)}
        </Row>
      ))}
    </View>
  );
}

function Row({
  index,
  count,
  rowHeight,
  drag,
  onMove,
  onPlaceChange,
  onDragging,
  children,
}: {
  index: number;
  count: number;
  rowHeight: number;
  drag: Drag;
  onMove: (from: number, to: number) => void;
  onPlaceChange?: () => void;
  onDragging?: (dragging: boolean) => void;
  children: (handle: DragHandle) => ReactNode;
}) {
  const { active, offset, target } = drag;
  const placeChanged = () => onPlaceChange?.();
  const dragging = (on: boolean) => onDragging?.(on);
  const pan = Gesture.Pan()
    .minDistance(ACTIVATION_DISTANCE)
    .withTestId(`reorder-handle-${index}`)
    .onStart(() => {
      active.set(index);
      offset.set(0);
      target.set(index);
      scheduleOnRN(dragging, true);
    })
    .onUpdate((event) => {
      offset.set(event.translationY);
      const next = dropIndex(index, event.translationY, rowHeight, count);
      if (next !== target.get()) {
        target.set(next);
        scheduleOnRN(placeChanged);
      }
    })
    .onEnd(() => {
      const to = target.get();
      if (to >= 0 && to !== index) scheduleOnRN(onMove, index, to);
    })
    .onFinalize(() => {
      active.set(-1);
      offset.set(0);
      target.set(-1);
      scheduleOnRN(dragging, false);
    });

  const style = useAnimatedStyle(() => {
    if (active.get() === index) {
      return { zIndex: 1, transform: [{ translateY: offset.get() }, { scale: LIFTED_SCALE }] };
    }
    const shift = shiftOf(index, active.get(), target.get(), rowHeight);
    // Rows step aside smoothly while a drag runs; after the drop they take their new places at once.
    return { zIndex: 0, transform: [{ translateY: active.get() < 0 ? 0 : withTiming(shift, { duration: 150 }) }, { scale: 1 }] };
  });

  const handle: DragHandle = (content) => (
    <GestureDetector gesture={pan}>
      <View style={styles.handle}>{content}</View>
    </GestureDetector>
  );

  return <Animated.View style={style}>{children(handle)}</Animated.View>;
}

const styles = StyleSheet.create({
  handle: { justifyContent: 'center' },
});

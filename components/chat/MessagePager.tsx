import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Message } from '@/api';
import { IconButton } from '@/components/ui/IconButton';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useAnimatedTarget } from '@/components/ui/useAnimatedTarget';
import { useScrollSettled } from '@/components/ui/useScrollSettled';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useUpdateMessage } from '@/hooks/messages';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { pageIndexOfSelected, pagesOf } from './chatMessages';
import { ROW_SIDE_MARGIN } from './imageBubbleSize';
import { LoadingBubble } from './LoadingBubble';
import { pagerFrameClip } from './pagerFrameClip';
import { SelectionCheckmark } from './SelectionCheckmark';
import { TextBubble, type TextBubbleHandle } from './TextBubble';
import { selectMessageProps } from './selectMessageProps';

// Snapping pages settle quickly, so in browsers a short quiet spell will do.
const PAGER_SCROLL_QUIET_MS = 150;

export type MessagePagerHandle = { getSelectedIndex: () => number };

export type MessagePagerProps = {
  message: Message;
  isSelectionMode: boolean;
  onReroll: () => void;
  onSelectionStart?: () => void;
  onMessageSelected?: (id: string, selected: boolean) => void;
  ref?: Ref<MessagePagerHandle>;
};

/** Tall enough that no page is ever cut by the page list itself; the visible height decides what shows. */
const PAGE_LIST_HEIGHT = 10000;

const reportUpdateFailure = recordError('Chat.MessagePager.updateMessage');

function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The latest reply with its alternatives as horizontal pages: Previous and Next move between
 * them, Next on the last page (or the refresh button of a single page) asks for another one.
 * It opens on the alternative the message records as chosen.
 */
export function MessagePager({ message, isSelectionMode, onReroll, onSelectionStart, onMessageSelected, ref }: MessagePagerProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const { getLineHeight } = useAdjustedFontSize();
  const { width } = useWindowDimensions();
  const { setSnackbarMessage } = useSnackbar();
  const { mutateAsync: updateMessage, isPending: isSaving } = useUpdateMessage(message.sessionId);

  const pages = pagesOf(message);
  const count = pages.length;
  const [pageIndex, setPageIndex] = useState(() => pageIndexOfSelected(message));
  const [editingPage, setEditingPage] = useState<number | null>(null);
  const [selected, setSelected] = useState(false);
  const [previousCount, setPreviousCount] = useState(count);
  const [shownId, setShownId] = useState(message.id);

  const lineHeight = getLineHeight();
  const several = count > 1;
  const editing = editingPage !== null;
  const buttonReserve = several && !editing ? 12 + 1.5 * lineHeight : 0;
  const buttonGroupWidth = 2 * (1.5 * lineHeight + 12);

  // Another message in the pager (the list deleted the reply it showed): open on its chosen page.
  if (message.id !== shownId) {
    setShownId(message.id);
    setPreviousCount(count);
    setPageIndex(pageIndexOfSelected(message));
  } else if (count !== previousCount) {
    // A reroll adds a page: step onto it. A failed one takes pages away: go to the last.
    setPreviousCount(count);
    setPageIndex(count > previousCount ? clamp(pageIndex + 1, count) : Math.max(0, count - 1));
  }
  // Leaving selection mode unchecks the pager; entering it ends an edit (nothing is saved).
  const [wasSelecting, setWasSelecting] = useState(isSelectionMode);
  if (wasSelecting !== isSelectionMode) {
    setWasSelecting(isSelectionMode);
    if (!isSelectionMode) setSelected(false);
    else setEditingPage(null);
  }

  const shownIndex = clamp(pageIndex, count);
  const indexRef = useRef(shownIndex);
  useEffect(() => {
    indexRef.current = shownIndex;
  }, [shownIndex]);
  useImperativeHandle(ref, () => ({ getSelectedIndex: () => indexRef.current }), []);

  useEffect(() => {
    if (isSelectionMode) onMessageSelected?.(message.id, selected);
  }, [isSelectionMode, selected, message.id, onMessageSelected]);

  // The visible area follows the bubble of the page on show (measured with its margins of 4).
  // Heights are kept by text and width: a page of the same text at the same width is as tall.
  const heights = useRef(new Map<string, number>());
  const visibleHeight = useSharedValue(0);
  const measuredOnce = useRef(false);
  const pagesRef = useRef(pages);
  useEffect(() => {
    pagesRef.current = pages;
  });
  const fitTo = useCallback(
    (index: number) => {
      const text = pagesRef.current[index];
      const height = text === undefined ? undefined : heights.current.get(`${width}|${text}`);
      if (height === undefined) return;
      const target = height + buttonReserve;
      if (!measuredOnce.current) {
        // The chat opens with its latest reply in full; later changes of size animate.
        measuredOnce.current = true;
        visibleHeight.set(target);
      } else {
        visibleHeight.set(withTiming(target));
      }
    },
    [buttonReserve, visibleHeight, width],
  );
  const shownText = pages[shownIndex];
  useEffect(() => fitTo(shownIndex), [fitTo, shownIndex, shownText]);

  const onPageLayout = (index: number, text: string) => (event: LayoutChangeEvent) => {
    heights.current.set(`${width}|${text}`, event.nativeEvent.layout.height);
    if (index === indexRef.current) fitTo(index);
  };

  // The page list follows the page index.
  const list = useRef<ScrollViewInstance>(null);
  // A scroll the pager makes itself comes to rest where the page index already is: only a
  // swipe moves the index. (Otherwise a press of Previous during that scroll would be undone.)
  const scrolling = useRef(false);
  useEffect(() => {
    scrolling.current = true;
    list.current?.scrollTo({ x: shownIndex * width, y: 0, animated: true });
  }, [shownIndex, width, count]);

  const scrollRest = useScrollSettled((offsetX) => {
    if (width <= 0 || count === 0) return;
    const index = clamp(Math.round(offsetX / width), count);
    const own = scrolling.current;
    scrolling.current = false;
    if (!own && index !== indexRef.current) setPageIndex(index);
    else fitTo(indexRef.current);
  }, PAGER_SCROLL_QUIET_MS);

  // Selection slides the buttons out and the check column in.
  const bottomMargin = useAnimatedTarget(isSelectionMode ? -buttonReserve : 0);
  const groupOffset = useAnimatedTarget(isSelectionMode ? -buttonGroupWidth : 0);
  const refreshOpacity = useAnimatedTarget(isSelectionMode ? 0 : 1);

  const frameStyle = useAnimatedStyle(() => ({ height: visibleHeight.get(), marginBottom: bottomMargin.get() }));
  const groupStyle = useAnimatedStyle(() => ({ right: groupOffset.get() }));
  const refreshStyle = useAnimatedStyle(() => ({ opacity: refreshOpacity.get() }));

  const goPrevious = () => {
    if (shownIndex > 0) setPageIndex(shownIndex - 1);
  };
  const goNext = () => {
    if (shownIndex >= count - 1) onReroll();
    else setPageIndex(shownIndex + 1);
  };

  const bubble = useRef<TextBubbleHandle>(null);
  const endEdit = useCallback(() => setEditingPage(null), []);
  const startSelecting = useCallback(() => {
    onSelectionStart?.();
    setSelected(true);
  }, [onSelectionStart]);

  const save = () => {
    const page = editingPage;
    const handle = bubble.current;
    if (page === null || !handle) {
      setSnackbarMessage(t.screens.chat.error.updateFail());
      endEdit();
      return;
    }
    const text = handle.getText();
    if (text === '' || text === pages[page]) {
      endEdit();
      return;
    }
    updateMessage({ messageId: message.id, selectedContentIndex: page, content: text })
      .catch((error: unknown) => {
        setSnackbarMessage(t.screens.chat.error.updateFail());
        reportUpdateFailure(error);
      })
      .finally(endEdit);
  };

  const lastIsEmpty = count > 0 && pages[count - 1] === '';
  const nextDisabled = shownIndex >= count - 1 && lastIsEmpty;
  const showRefresh = count === 1 && pages[0] !== '' && !editing;
  const noTouches = isSelectionMode ? styles.noTouches : undefined;

  return (
    <Pressable
      // Never `disabled`: browsers would read the pages' buttons as disabled too.
      onPress={isSelectionMode ? () => setSelected((current) => !current) : undefined}
      {...selectMessageProps(isSelectionMode, selected)}
      style={isSelectionMode ? undefined : styles.passThrough}
    >
      <Animated.View style={[styles.frame, pagerFrameClip, frameStyle]}>
        <SelectionCheckmark shown={isSelectionMode} selected={selected} />
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          accessibilityRole="list"
          keyboardShouldPersistTaps="handled"
          showsHorizontalScrollIndicator={false}
          scrollEnabled={!editing && !isSelectionMode}
          style={styles.pageList}
          onLayout={() => list.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false })}
          {...scrollRest}
        >
          {pages.map((text, index) => (
            <View key={index} style={[styles.page, { width }]}>
              <View style={styles.pageRow} onLayout={onPageLayout(index, text)}>
                <View style={[styles.bubble, noTouches]}>
                  {text === '' ? (
                    <LoadingBubble />
                  ) : (
                    <View style={styles.bubbleMargins}>
                      <TextBubble
                        ref={index === editingPage ? bubble : undefined}
                        content={text}
                        id={message.id}
                        role="assistant"
                        sessionId={message.sessionId}
                        isMessagePager
                        isSelectionMode={isSelectionMode}
                        isEditMode={index === editingPage}
                        onEditStart={() => setEditingPage(index)}
                        onSelectStart={startSelecting}
                      />
                    </View>
                  )}
                </View>
                {showRefresh ? (
                  <Animated.View style={[refreshStyle, noTouches]}>
                    <IconButton icon="refresh" size={lineHeight} accessibilityLabel="Reroll Message" onPress={goNext} />
                  </Animated.View>
                ) : null}
              </View>
            </View>
          ))}
        </ScrollView>
      </Animated.View>
      {/* Beside the clipped frame, not in it: bringing a button inside into view (focus, a
          click in a browser) would scroll the frame's tall page list out of place. */}
      {several && !editing ? (
        <Animated.View style={[styles.buttonGroup, groupStyle, noTouches]}>
          <IconButton icon="arrow-back" size={lineHeight} disabled={shownIndex === 0} accessibilityLabel="Previous Message" onPress={goPrevious} />
          <IconButton icon="arrow-forward" size={lineHeight} disabled={nextDisabled} accessibilityLabel="Next Message" onPress={goNext} />
        </Animated.View>
      ) : null}
      {editing ? (
        <View style={styles.editBar}>
          <IconButton
            mode="contained"
            containerColor={colors.background.surfaceContainer}
            icon="checkmark"
            loading={isSaving}
            accessibilityLabel="Save Message"
            onPress={save}
          />
          <IconButton
            mode="contained"
            containerColor={colors.background.surfaceContainer}
            icon="close"
            accessibilityLabel="Cancel Edit Message"
            onPress={endEdit}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row' },
  pageList: { height: PAGE_LIST_HEIGHT, flex: 1 },
  page: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  pageRow: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '100%', paddingHorizontal: ROW_SIDE_MARGIN },
  bubble: { maxWidth: '85%' },
  bubbleMargins: { marginVertical: 4 },
  buttonGroup: { position: 'absolute', bottom: 0, flexDirection: 'row', paddingRight: ROW_SIDE_MARGIN },
  editBar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, paddingHorizontal: ROW_SIDE_MARGIN },
  noTouches: { pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
});

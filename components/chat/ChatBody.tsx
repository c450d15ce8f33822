import { memo, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Message } from '@/api';
import { TEXT_AD_HEIGHT, useAdRemoval } from '@/components/points';
import { ImageViewer, type ImageViewerHandle } from '@/components/ui/imageViewer/ImageViewer';

import { chatImages, pagerMessageOf, rowsOldestFirst, sameChatImages, type ChatImages } from './chatMessages';
import { ChatList } from './ChatList';
import { Disclaimer } from './Disclaimer';
import { hiddenKeepingRoom } from './hiddenKeepingRoom';
import { ROW_SIDE_MARGIN } from './imageBubbleSize';
import { LoadingBubble } from './LoadingBubble';
import { MessageBubble } from './MessageBubble';
import { MessagePager, type MessagePagerHandle } from './MessagePager';

export type ChatBodyHandle = {
  /** The alternative on show in the pager when it shows message `messageId`; 0 otherwise (no pager, or one not drawn yet). */
  getSelectedIndex: (messageId: string) => number;
};

export type ChatBodyProps = {
  /** Newest first; absent counts as none. */
  messages: readonly Message[] | undefined;
  hasNextPage: boolean;
  isFetching: boolean;
  fetchNextPage: () => void;
  isGeneratingImage: boolean;
  isSelectionMode: boolean;
  selectedMessages: readonly string[];
  onMessageSelectStart: () => void;
  onMessageSelected: (id: string, selected: boolean) => void;
  onReroll: () => void;
  ref?: Ref<ChatBodyHandle>;
};

/** The free band above the oldest message: the height of the screen's gradient strip. */
const FREE_BAND = 20;
/** Older pages are asked for when the oldest rows come this close (in visible heights). */
const OLDER_THRESHOLD = 0.85;
const NO_MESSAGES: readonly Message[] = [];

const keyOf = (message: Message) => message.id;
const kindOf = (message: Message) => message.type;

/**
 * The chat's scrolling body: messages newest at the bottom, the latest reply in the pager, older
 * pages on the way up. Memoised: the screen's renders for a press or a pending state leave it be.
 */
export const ChatBody = memo(function ChatBody({
  messages,
  hasNextPage,
  isFetching,
  fetchNextPage,
  isGeneratingImage,
  isSelectionMode,
  selectedMessages,
  onMessageSelectStart,
  onMessageSelected,
  onReroll,
  ref,
}: ChatBodyProps) {
  const { isAdRemovalExpired } = useAdRemoval();
  const list = messages ?? NO_MESSAGES;
  const pagerMessage = useMemo(() => pagerMessageOf(list, isGeneratingImage), [list, isGeneratingImage]);
  const rows = useMemo(() => rowsOldestFirst(list, pagerMessage), [list, pagerMessage]);
  const latestImages = useMemo(() => chatImages(list), [list]);
  // The same set while no picture comes or goes: the rows and the list read it, and a new one
  // would draw every mounted row again with each message sent and each older page.
  const [images, setImages] = useState<ChatImages>(latestImages);
  if (images !== latestImages && !sameChatImages(images, latestImages)) setImages(latestImages);

  const pager = useRef<MessagePagerHandle>(null);
  const viewer = useRef<ImageViewerHandle | null>(null);

  // Rows keep their handlers across renders (they render again only when their message
  // changes): the handlers, and the handle, are stable and read the latest props.
  const pagerMessageId = pagerMessage?.id;
  const latest = useRef({ onMessageSelected, onMessageSelectStart, onReroll, fetchNextPage, isFetching, hasNextPage, pagerMessageId });
  useLayoutEffect(() => {
    latest.current = { onMessageSelected, onMessageSelectStart, onReroll, fetchNextPage, isFetching, hasNextPage, pagerMessageId };
  });
  useImperativeHandle(
    ref,
    () => ({
      getSelectedIndex: (messageId) => (messageId === latest.current.pagerMessageId ? (pager.current?.getSelectedIndex() ?? 0) : 0),
    }),
    [],
  );
  const reportSelected = useCallback((id: string, selected: boolean) => latest.current.onMessageSelected(id, selected), []);
  const startSelection = useCallback(() => latest.current.onMessageSelectStart(), []);
  const reroll = useCallback(() => latest.current.onReroll(), []);
  // The viewer mounts with the first picture opened: a chat opens without it.
  const [viewerMounted, setViewerMounted] = useState(false);
  const imageToOpen = useRef<number | null>(null);
  const showImage = useCallback((index: number) => {
    if (viewer.current) {
      viewer.current.open(index);
      return;
    }
    imageToOpen.current = index;
    setViewerMounted(true);
  }, []);
  // The picture asked for opens as soon as the viewer hands over its handle, whenever that is.
  const attachViewer = useCallback((handle: ImageViewerHandle | null) => {
    viewer.current = handle;
    if (!handle || imageToOpen.current === null) return;
    const index = imageToOpen.current;
    imageToOpen.current = null;
    handle.open(index);
  }, []);
  const loadOlder = useCallback(() => {
    const { isFetching: fetching, hasNextPage: more, fetchNextPage: fetchMore } = latest.current;
    if (!fetching && more) fetchMore();
  }, []);

  const renderRow = useCallback(
    (message: Message) => (
      <MessageBubble
        item={message}
        isSelectionMode={isSelectionMode}
        isMessageSelected={selectedMessages.includes(message.id)}
        onMessageSelected={reportSelected}
        onSelectStart={startSelection}
        photoIndex={images.indexById.get(message.id) ?? -1}
        setShowImage={showImage}
      />
    ),
    [isSelectionMode, selectedMessages, images, reportSelected, startSelection, showImage],
  );
  const extraData = useMemo(() => ({ isSelectionMode, images }), [isSelectionMode, images]);

  // Records without an id count here, as the server may send them.
  const bodyCount = list.length - (pagerMessage ? 1 : 0);
  const showDisclaimer = !hasNextPage || bodyCount === 1;
  const band = FREE_BAND + (isAdRemovalExpired ? TEXT_AD_HEIGHT : 0);

  // The same elements while their inputs stay: a message sent or an older page does not draw
  // the disclaimer and the pager again.
  const top = useCallback(
    (atOldest: boolean) => {
      // The disclaimer's room is kept while older messages remain: its arrival with the
      // last page would otherwise push everything on screen down.
      const shown = atOldest && showDisclaimer;
      return (
        <View style={{ paddingTop: band }}>
          <View style={shown ? undefined : hiddenKeepingRoom} aria-hidden={!shown}>
            <Disclaimer />
          </View>
        </View>
      );
    },
    [band, showDisclaimer],
  );
  const bottom = useMemo(
    () =>
      pagerMessage || isGeneratingImage ? (
        <View style={styles.bottom}>
          {pagerMessage ? (
            <MessagePager
              ref={pager}
              message={pagerMessage}
              isSelectionMode={isSelectionMode}
              onReroll={reroll}
              onSelectionStart={startSelection}
              onMessageSelected={reportSelected}
            />
          ) : null}
          {isGeneratingImage ? (
            <View style={styles.loading}>
              <LoadingBubble />
            </View>
          ) : null}
        </View>
      ) : null,
    [pagerMessage, isGeneratingImage, isSelectionMode, reroll, startSelection, reportSelected],
  );

  return (
    <>
      <ChatList
        data={rows}
        keyExtractor={keyOf}
        getItemType={kindOf}
        renderItem={renderRow}
        extraData={extraData}
        accessibilityLabel="Chat Body"
        olderThreshold={OLDER_THRESHOLD}
        onOlderReached={loadOlder}
        top={top}
        bottom={bottom}
      />
      {viewerMounted ? <ImageViewer ref={attachViewer} images={images.addresses} downloadable /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  bottom: { paddingBottom: 4 },
  loading: { paddingHorizontal: ROW_SIDE_MARGIN },
});

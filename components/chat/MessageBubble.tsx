import { memo, useCallback, useDeferredValue, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Message } from '@/api';
import { IconButton } from '@/components/ui/IconButton';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useUpdateMessage } from '@/hooks/messages';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { displayedContent } from './chatMessages';
import { ImageBubble } from './ImageBubble';
import { ROW_SIDE_MARGIN } from './imageBubbleSize';
import { useListRenderMode } from './listRenderMode';
import { SelectionCheckmark } from './SelectionCheckmark';
import { TextBubble, type TextBubbleHandle } from './TextBubble';
import { selectMessageProps } from './selectMessageProps';

export type MessageBubbleProps = {
  item: Message;
  isSelectionMode: boolean;
  /** Read when the row starts showing a message; afterwards the row keeps its own check. */
  isMessageSelected?: boolean;
  onMessageSelected?: (id: string, selected: boolean) => void;
  onSelectStart?: () => void;
  /** The message's place in the chat's image viewer; -1 for no image. */
  photoIndex?: number;
  setShowImage?: (index: number) => void;
  /** Read-only, in a card that takes the presses (the chat history). */
  isPreview?: boolean;
};

const reportUpdateFailure = recordError('Chat.updateMessage');

/** Save and dismiss under a text being edited; mounted only while editing, with its own mutation. */
function EditBar({ message, bubble, onDone }: { message: Message; bubble: RefObject<TextBubbleHandle | null>; onDone: () => void }) {
  const { theme } = useTheme();
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const { mutateAsync: updateMessage, isPending } = useUpdateMessage(message.sessionId);

  const save = () => {
    const handle = bubble.current;
    if (!handle) {
      setSnackbarMessage(t.screens.chat.error.updateFail());
      onDone();
      return;
    }
    const text = handle.getText();
    if (text === displayedContent(message)) {
      onDone();
      return;
    }
    updateMessage({ messageId: message.id, selectedContentIndex: message.selectedContentIndex ?? 0, content: text })
      .catch((error: unknown) => {
        setSnackbarMessage(t.screens.chat.error.updateFail());
        reportUpdateFailure(error);
      })
      .finally(onDone);
  };

  const container = theme.colors.background.surfaceContainer;
  return (
    <View style={styles.editBar}>
      <IconButton mode="contained" containerColor={container} icon="checkmark" loading={isPending} accessibilityLabel="Save Text Edit" onPress={save} />
      <IconButton mode="contained" containerColor={container} icon="close" accessibilityLabel="Dismiss Text Edit" onPress={onDone} />
    </View>
  );
}

function MessageBubbleRow({
  item,
  isSelectionMode,
  isMessageSelected,
  onMessageSelected,
  onSelectStart,
  photoIndex = -1,
  setShowImage,
  isPreview = false,
}: MessageBubbleProps) {
  const [selected, setSelected] = useState(isMessageSelected ?? false);
  const [editing, setEditing] = useState(false);
  const [shownId, setShownId] = useState(item.id);
  const [wasSelecting, setWasSelecting] = useState(isSelectionMode);
  const bubble = useRef<TextBubbleHandle>(null);
  const isGreeting = item.isGreeting === true;

  // A row the list reuses for another message starts from that message's check.
  if (item.id !== shownId) {
    setShownId(item.id);
    setSelected(isMessageSelected ?? false);
    setEditing(false);
  }
  // Leaving selection mode unchecks the row; entering it ends an edit. (The Delete action
  // checks the row just before the chat enters selection mode, so this follows the mode's
  // changes, not every render.)
  if (wasSelecting !== isSelectionMode) {
    setWasSelecting(isSelectionMode);
    if (!isSelectionMode) setSelected(false);
    else setEditing(false);
  }
  if (isGreeting && selected) setSelected(false);

  useEffect(() => {
    if (isSelectionMode) onMessageSelected?.(item.id, selected);
  }, [isSelectionMode, selected, item.id, onMessageSelected]);

  const endEditing = useCallback(() => setEditing(false), []);
  const startEditing = useCallback(() => setEditing(true), []);
  const startSelecting = useCallback(() => {
    onSelectStart?.();
    setSelected(true);
  }, [onSelectStart]);
  const openImage = useCallback(() => setShowImage?.(photoIndex), [setShowImage, photoIndex]);

  // While the list is flung the row draws its light version. The full row comes back in a
  // deferred render once the list has settled, so the rows on screen are rebuilt between frames.
  const listMode = useListRenderMode();
  const settledMode = useDeferredValue(listMode);
  const isLight = (listMode === 'light' || settledMode === 'light') && !isSelectionMode && !editing;

  const isUser = item.role === 'user';
  const isText = item.type === 'text';

  const content = (
    <>
      {isGreeting ? null : <SelectionCheckmark shown={isSelectionMode} selected={selected} />}
      <View style={[styles.area, isUser ? styles.end : styles.start]}>
        <View style={[styles.bubble, isText ? styles.textBubble : styles.imageBubble]}>
          {isText ? (
            <TextBubble
              ref={bubble}
              content={displayedContent(item)}
              id={item.id}
              role={item.role}
              sessionId={item.sessionId}
              isGreeting={isGreeting}
              isPreview={isPreview}
              isSelectionMode={isSelectionMode}
              isEditMode={editing}
              onEditStart={startEditing}
              onSelectStart={startSelecting}
              isLight={isLight}
            />
          ) : (
            <ImageBubble
              id={item.id}
              message={item}
              isPreview={isPreview}
              isSelectionMode={isSelectionMode}
              onPress={openImage}
              onSelectStart={startSelecting}
            />
          )}
        </View>
        {editing && isText ? <EditBar message={item} bubble={bubble} onDone={endEditing} /> : null}
      </View>
    </>
  );
  // A preview is read-only and the card around it takes the press: no pressable of its own,
  // which (enabled or not) would keep the tap from reaching the card.
  if (isPreview) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      // Outside selection mode the row itself takes no touches (its bubbles do). Never
      // `disabled`: browsers would read everything inside as disabled too.
      onPress={isSelectionMode ? () => !isGreeting && setSelected((current) => !current) : undefined}
      {...selectMessageProps(isSelectionMode, selected)}
      style={[styles.row, !isSelectionMode && styles.passThrough]}
    >
      {content}
    </Pressable>
  );
}

/**
 * One message of the chat on its side: the user's on the right, the character's on the left.
 * It renders again only when the message, its shown version, selection mode or its image
 * place change; its check lives in the row.
 */
export const MessageBubble = memo(
  MessageBubbleRow,
  (previous, next) =>
    previous.item.id === next.item.id &&
    displayedContent(previous.item) === displayedContent(next.item) &&
    previous.isSelectionMode === next.isSelectionMode &&
    previous.photoIndex === next.photoIndex &&
    previous.isPreview === next.isPreview,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  passThrough: { pointerEvents: 'box-none' },
  area: { flex: 1, marginHorizontal: ROW_SIDE_MARGIN },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  bubble: { marginVertical: 4 },
  textBubble: { maxWidth: '85%' },
  imageBubble: { maxWidth: '100%' },
  editBar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
});

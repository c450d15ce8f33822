import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';
import { memo, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContextMenu, type ContextMenuAction } from '@/components/ui/ContextMenu';
import { TextInput } from '@/components/ui/textInput/TextInput';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

import { ReportDialog } from './ReportDialog';
import { textRuns } from './textRuns';
import { TextRunsText } from './TextRunsText';

export const BUBBLE_RADIUS = 17.5;

export type TextBubbleHandle = { getText: () => string };

export type TextBubbleProps = {
  /** The stored text, asterisks included. */
  content: string;
  id?: string;
  role: string;
  sessionId: string;
  isGreeting?: boolean;
  isPreview?: boolean;
  isSelectionMode?: boolean;
  isEditMode?: boolean;
  /** Stands in the message pager: the edit input lays out in a row. */
  isMessagePager?: boolean;
  onEditStart?: () => void;
  onSelectStart?: () => void;
  /** Drawn while the list is flung: the same text and size, without the press feedback and menu. */
  isLight?: boolean;
  ref?: Ref<TextBubbleHandle>;
};

const reportReportFailure = recordError('TextBubble.reportDialog');

const enum Action {
  Copy,
  Edit,
  Memorize,
  Report,
  Delete,
}

/** One chat text: speech plainly, action text (between asterisks) in italics, each run a block; long press for the menu. */
export const TextBubble = memo(function TextBubble({
  content,
  id,
  role,
  sessionId,
  isGreeting = false,
  isPreview = false,
  isSelectionMode = false,
  isEditMode = false,
  isMessagePager,
  onEditStart,
  onSelectStart,
  isLight = false,
  ref,
}: TextBubbleProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const { getLineHeight } = useAdjustedFontSize();
  const { setSnackbarMessage } = useSnackbar();
  const router = useRouter();
  const [editText, setEditText] = useState(content);
  const [reportOpen, setReportOpen] = useState(false);

  // Every edit starts from the stored text; a dismissed edit leaves nothing behind.
  if (!isEditMode && editText !== content) setEditText(content);

  useImperativeHandle(ref, () => ({ getText: () => editText }), [editText]);

  const runs = useMemo(() => textRuns(content), [content]);
  const actions = useMemo<ContextMenuAction[]>(
    () => [
      { title: t.screens.chat.dialog.copy(), icon: 'copy' },
      { title: t.screens.chat.dialog.edit(), icon: 'pencil' },
      { title: t.screens.chat.dialog.memorize(), icon: 'file-tray-full' },
      { title: t.screens.chat.dialog.report(), icon: 'flag' },
      { title: t.screens.chat.dialog.delete(), icon: 'trash' },
    ],
    [t],
  );

  const isUser = role === 'user';
  const speechColor = isUser ? colors.primary.onText : colors.text.primary;
  const actionColor = isUser ? colors.primary.onContainer : colors.text.disabled;

  const copy = () => {
    Clipboard.setStringAsync(content)
      .then((copied) => {
        if (copied === false) throw new Error('clipboard refused the text');
        setSnackbarMessage(t.screens.chat.dialog.messageCopied(), { mode: 'success' });
      })
      .catch(() => setSnackbarMessage(t.screens.chat.dialog.messageCopyFailed()));
  };

  const onActionPress = (index: number) => {
    switch (index) {
      case Action.Copy:
        copy();
        break;
      case Action.Edit:
        onEditStart?.();
        break;
      case Action.Memorize:
        router.push({ pathname: ScreenName.ChatMemoriesEdit, params: { sessionId, memoryId: 'new', initialMemory: content } });
        break;
      case Action.Report:
        setReportOpen(true);
        break;
      case Action.Delete:
        onSelectStart?.();
        break;
    }
  };

  const sendReport = () => {
    setReportOpen(false);
    apiClient
      .reportBadContent({ contentId: id ?? '', contentType: 'message', reason: 'sexual', desiredAction: 'report' })
      .then(() => setSnackbarMessage(t.screens.chat.dialog.reportSent(), { mode: 'success' }))
      .catch(reportReportFailure);
  };

  const box = (
    <View
      nativeID={id}
      style={[isEditMode ? styles.editBox : styles.box, { backgroundColor: isUser ? colors.primary.main : colors.background.surfaceContainer }]}
    >
      {isEditMode ? (
        <TextInput
          accessibilityLabel="Text Message Input"
          autoFocus
          multiline
          autoResize
          initialMultilineHeight={getLineHeight() + 16}
          scrollEnabled={false}
          value={editText}
          onChangeText={setEditText}
          cursorColor={speechColor}
          selectionColor={speechColor}
          containerStyle={isMessagePager ? styles.inputRow : styles.inputColumn}
          style={[styles.input, { color: speechColor }]}
        />
      ) : (
        <TextRunsText runs={runs} speechColor={speechColor} actionColor={actionColor} />
      )}
    </View>
  );

  // The menu's wrappers add no size of their own: the light bubble is exactly as tall.
  if (isLight && !isEditMode && !reportOpen) {
    return (
      <View accessibilityLabel="Text Message" style={styles.lightFrame}>
        {box}
      </View>
    );
  }
  // Where there is no menu at all, no pressable stands around the text: a browser would read an
  // inert one as disabled, edit field included, and it would keep a tap on a preview from
  // reaching the card the preview stands on.
  if (isGreeting || isPreview || isEditMode) {
    return (
      <View accessibilityLabel="Text Message" style={styles.frame}>
        {box}
      </View>
    );
  }
  return (
    <>
      <ContextMenu
        accessibilityLabel="Text Message"
        actions={actions}
        onActionPress={onActionPress}
        disabled={isSelectionMode}
        borderRadius={BUBBLE_RADIUS}
        rippleForeground
        // In selection mode the row takes the touches.
        style={isSelectionMode ? styles.noTouches : undefined}
      >
        {box}
      </ContextMenu>
      <ReportDialog visible={reportOpen} onReport={sendReport} onDismiss={() => setReportOpen(false)} />
    </>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: BUBBLE_RADIUS, paddingHorizontal: 12, paddingVertical: 8 },
  editBox: { borderRadius: 0, padding: 0 },
  inputColumn: { flexDirection: 'column', alignItems: 'stretch', width: '100%' },
  inputRow: { flexDirection: 'row', width: '100%' },
  input: {
    borderRadius: BUBBLE_RADIUS,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    width: '100%',
  },
  noTouches: { pointerEvents: 'none' },
  frame: { borderRadius: BUBBLE_RADIUS, overflow: 'hidden' },
  lightFrame: { borderRadius: BUBBLE_RADIUS, overflow: 'hidden', pointerEvents: 'none' },
});

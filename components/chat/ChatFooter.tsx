/*
 * Draws the bar under a chat's messages in one of two forms: a delete button while messages are
 * being selected, or else the picture button, the text input and send. The typed text lives in the
 * input component, so the send button and the handle given to the parent both reach it through one
 * shared ref. A picture request goes straight to the parent when a stored flag allows it, and
 * otherwise passes through a confirmation dialog that can set that flag. The pricing query feeds
 * both the label under the picture button and the dialog's text.
 */
import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Dialog } from '@/components/ui/Dialog';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';
import { useModelPricing } from '@/hooks/points/useModelPricing';
import { useLocale } from '@/i18n';
import { storage, StorageKey } from '@/services/storage';

import { imagePriceFor, imagePrices } from './chatCharacter';
import { RequestImage } from './RequestImage';
import { TextInputWithPersona, type TextInputWithPersonaHandle } from './TextInputWithPersona';
import { useOpenedOnce } from './useOpenedOnce';

export type ChatFooterHandle = {
  /** Puts the text of a failed send back into an empty input. */
  restoreUnsentText: (text: string) => void;
};

export type ChatFooterProps = {
  /** The chat takes no messages (its character is gone). */
  disabled: boolean;
  /** A send, a reroll or a picture is on its way. */
  disableSendButton: boolean;
  /** No picture can be asked for: the button is hidden. */
  disableRequestImageButton: boolean;
  /**
   * Used here just to look up the price under the picture button.
   */
  imageService?: string;
  isSelectionMode: boolean;
  /**
   * Has an effect in selection mode alone, where the delete button is drawn.
   */
  deleteButtonDisabled: boolean;
  onDeleteMessages: () => void;
  onPressSendButton: (content: string) => void;
  /**
   * Called once the dialog is confirmed, or at once when the user has opted out of the dialog.
   */
  onRequestImage: () => void;
  ref?: Ref<ChatFooterHandle>;
};

/** The bar under the messages: the picture button with its price, the input and send; in selection mode, delete. */
function ChatFooterBar({
  disabled,
  disableSendButton,
  disableRequestImageButton,
  imageService,
  isSelectionMode,
  deleteButtonDisabled,
  onDeleteMessages,
  onPressSendButton,
  onRequestImage,
  ref,
}: ChatFooterProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const { getFontSize } = useAdjustedFontSize();
  const { data: pricing } = useModelPricing();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  // Null while the selection bar is shown, because the input is not mounted then; hence the
  // optional calls on it.
  const input = useRef<TextInputWithPersonaHandle>(null);
  // Mounted when first asked for: every send redraws the bar, and an overlay nobody opened
  // would be drawn with it.
  const dialogMounted = useOpenedOnce(dialogOpen);

  // The empty dependency list keeps one handle for as long as the bar is mounted. That works
  // because input.current is read when the handle is called, not when it is made.
  useImperativeHandle(ref, () => ({ restoreUnsentText: (text) => input.current?.restoreUnsentText(text) }), []);

  // The footer's line: 1.2 × the font size (not the kit's 1.4).
  const line = 1.2 * getFontSize();
  // One line of text plus 16: at a font size of 16, line is 19.2 and this is 35.2. Half of it is
  // the border radius, which gives a one-line input fully round ends.
  const minHeight = line + 16;
  // Five lines plus 8, so 104 at that same font size; this caps the input's growth.
  const maxHeight = 5 * line + 8;
  // Derived from the input's height so that the buttons grow with the text: 35.2 gives about 23.5.
  const buttonIcon = minHeight / 1.5;

  const prices = imagePrices(pricing);
  // Undefined hides the label. The check below is against undefined and not for truthiness, so a
  // price of 0 would still be shown.
  const price = imagePriceFor(prices, imageService);

  const pressRequestImage = () => {
    Keyboard.dismiss();
    // Nothing but an exact true skips the dialog, so a flag that was not stored yet leads to the
    // question.
    if (storage.getBoolean(StorageKey.HIDE_REQUEST_IMAGE_ALERT) === true) {
      onRequestImage();
      return;
    }
    setDialogOpen(true);
  };

  // The tick is stored here and nowhere else: ticking the box and then dismissing the dialog
  // writes nothing, though the box is still ticked if the dialog is reopened while the bar stays
  // mounted.
  const confirmRequestImage = () => {
    onRequestImage();
    setDialogOpen(false);
    if (doNotShowAgain) storage.set(StorageKey.HIDE_REQUEST_IMAGE_ALERT, true);
  };

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order in both modes.
  if (isSelectionMode) {
    return (
      <View style={[styles.bar, styles.selectionBar]}>
        <IconButton
          accessibilityLabel="Delete Selected Messages"
          icon="trash"
          size={buttonIcon}
          iconColor={colors.error.main}
          disabled={deleteButtonDisabled}
          onPress={onDeleteMessages}
        />
      </View>
    );
  }

  // The two flags act differently: disabled makes the input read-only and blocks send, while
  // disableSendButton leaves the input editable and blocks both send and the picture button.
  return (
    <View style={styles.bar}>
      {disableRequestImageButton ? null : (
        <View style={styles.requestImage}>
          <IconButton
            accessibilityLabel="Request Image"
            icon={<RequestImage size={buttonIcon} />}
            size={buttonIcon}
            disabled={disableSendButton}
            onPress={pressRequestImage}
          />
          {price !== undefined ? (
            <Text style={[styles.price, { color: colors.text.secondary }]}>{t.common.points({ variable: price })}</Text>
          ) : null}
        </View>
      )}
      <View style={[styles.inputBox, { borderRadius: minHeight / 2, backgroundColor: colors.background.surfaceContainer }]}>
        <TextInputWithPersona
          ref={input}
          disableSendButton={disableSendButton}
          onPressSendButton={onPressSendButton}
          readOnly={disabled}
          initialMultilineHeight={minHeight}
          placeholder={disabled ? t.screens.chat.inputPlaceholderDisabled() : t.screens.chat.inputPlaceholder()}
          style={{ borderRadius: minHeight / 2, minHeight, maxHeight, lineHeight: line, paddingRight: 12 }}
        />
      </View>
      <IconButton
        accessibilityLabel="Send Message"
        mode="contained"
        icon="arrow-up"
        size={buttonIcon}
        containerColor={colors.primary.main}
        iconColor={colors.primary.onText}
        disabled={disabled || disableSendButton}
        onPress={() => input.current?.handleSendAction()}
      />
      {dialogMounted ? (
        <Dialog
          visible={dialogOpen}
          title={t.screens.chat.dialog.requestImage.title()}
          actionButtonText={t.screens.chat.dialog.requestImage.actionButton()}
          actionButtonVariant="primary"
          onActionPress={confirmRequestImage}
          onDismiss={() => setDialogOpen(false)}
        >
          <Text>{t.screens.chat.dialog.requestImage.description1()}</Text>
          {prices ? (
            <Text>{t.screens.chat.dialog.requestImage.description2({ runpod: String(prices.runpod), pixai: String(prices.pixai) })}</Text>
          ) : null}
          <SimpleListButton icon="checkmark" highlightIcon={doNotShowAgain} onPress={() => setDoNotShowAgain((checked) => !checked)}>
            {t.screens.chat.dialog.requestImage.doNotShowAgain()}
          </SimpleListButton>
        </Dialog>
      ) : null}
    </View>
  );
}

// Its props change only with the chat's state, not with every message written: a send or a
// page of history does not draw the footer again.
export const ChatFooter = memo(ChatFooterBar);

/**
 * The price is positioned absolutely, so its width of 64 does not widen the column that holds the
 * picture button.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, paddingHorizontal: 4, paddingVertical: 6 },
  selectionBar: { justifyContent: 'flex-end' },
  requestImage: { alignItems: 'center' },
  price: { fontSize: fontSizes.micro, position: 'absolute', bottom: -2, textAlign: 'center', width: 64 },
  inputBox: { flex: 1, overflow: 'hidden', marginVertical: 6 },
});

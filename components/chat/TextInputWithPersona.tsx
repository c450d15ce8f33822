import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  type TextInputSelectionChangeEvent,
  type TextStyle,
} from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { TextInput, type TextInputProps } from '@/components/ui/textInput/TextInput';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { afterNextPaint } from '@/services/afterNextPaint';
import { readSendKeyFromStorage } from '@/services/storage';

import { AnimatedAsterisk } from './AnimatedAsterisk';
import { insertAsterisk, isPairOpen, textToSendOnEnter } from './messageInputText';

export type TextInputWithPersonaHandle = {
  /** The send button's action: the trimmed text goes out, the field empties at once. */
  handleSendAction: () => void;
  /** Puts the text of a failed send back, unless the user has started typing again. */
  restoreUnsentText: (text: string) => void;
};

export type TextInputWithPersonaProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'ref' | 'style'> & {
  disableSendButton: boolean;
  onPressSendButton: (content: string) => void;
  /** The footer's field sizes; `lineHeight` is the footer's line height. */
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInputWithPersonaHandle>;
};

// Browsers add the modifier and composition state, and let the typed line break be prevented.
type KeyEvent = TextInputKeyPressEvent & {
  nativeEvent: { shiftKey?: boolean; isComposing?: boolean };
  preventDefault?: () => void;
};

/** The chat's message field: an asterisk button at its start and, with the send key "enter", Enter sends. */
export function TextInputWithPersona({ disableSendButton, onPressSendButton, style, ref, ...rest }: TextInputWithPersonaProps) {
  const { getLineHeight } = useAdjustedFontSize();
  const [text, setText] = useState('');
  // Read once per input: a change in the settings applies to chats opened afterwards.
  const [sendKey] = useState(() => readSendKeyFromStorage() ?? '');
  const selection = useRef({ start: 0, end: 0 });
  const shift = useRef(false);
  const field = useRef<TextInputInstance>(null);
  const latest = useRef({ text, onPressSendButton });
  useLayoutEffect(() => {
    latest.current = { text, onPressSendButton };
  });

  useImperativeHandle(
    ref,
    () => ({
      handleSendAction: () => sendText(latest.current.text),
      restoreUnsentText: (unsent: string) => setText((current) => (current === '' ? unsent : current)),
    }),
    [],
  );

  function sendText(content: string) {
    setText('');
    // The press is answered by the emptied field in a frame of its own; the send, with its
    // pending state and the user's bubble, starts once that frame is out.
    afterNextPaint(() => latest.current.onPressSendButton(content.trim()));
  }

  const onKeyPress = (event: KeyEvent) => {
    const { key, shiftKey, isComposing } = event.nativeEvent;
    if (key === 'Shift') {
      shift.current = true;
      return;
    }
    // The phone reports no key releases: the Shift mark lasts until the next other key.
    const shiftHeld = shift.current || shiftKey === true;
    shift.current = false;
    // Enter that confirms a Korean or Japanese composition is no send.
    if (key !== 'Enter' || shiftHeld || isComposing || sendKey !== 'enter') return;
    // While a reply is pending Enter types its line break as usual.
    if (disableSendButton) return;
    event.preventDefault?.();
    const atPress = latest.current.text;
    requestAnimationFrame(() => sendText(textToSendOnEnter(atPress)));
  };

  const onSelectionChange = (event: TextInputSelectionChangeEvent) => {
    selection.current = event.nativeEvent.selection;
  };

  const toggleAsterisk = useCallback(() => {
    setText((current) => insertAsterisk(current, selection.current));
    field.current?.focus();
  }, []);

  const lineHeight = getLineHeight();
  const buttonSize = (StyleSheet.flatten(style)?.minHeight as number | undefined) ?? lineHeight + 16;
  const pairOpen = isPairOpen(text);
  // The same element while the text changes: a key, or the send emptying the field, then
  // renders the field alone and not the asterisk button with it.
  const prefix = useMemo(
    () => (
      <IconButton
        accessibilityLabel="Toggle Asterisk"
        size={buttonSize / 1.5}
        icon={<AnimatedAsterisk size={lineHeight} toggle={pairOpen} />}
        onPress={toggleAsterisk}
        style={styles.asteriskButton}
      />
    ),
    [buttonSize, lineHeight, pairOpen, toggleAsterisk],
  );

  return (
    <TextInput
      ref={field}
      {...rest}
      multiline
      autoResize
      value={text}
      onChangeText={setText}
      onKeyPress={onKeyPress}
      onSelectionChange={onSelectionChange}
      initialPrefixWidth={lineHeight + 24}
      prefixStyle={styles.prefix}
      prefix={prefix}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  prefix: { justifyContent: 'flex-end', paddingLeft: 4, paddingRight: 0 },
  asteriskButton: { margin: 0 },
});

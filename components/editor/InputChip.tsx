import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { TextInput } from '@/components/ui/textInput/TextInput';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { isInTagAlphabet, isTagSeparator } from '@/services/text/textUtils';

// The halfwidth prolonged sound mark of Japanese input methods: allowed only in this field.
const EXTRA_TAG_CHARACTERS = '\uFF70';

export type TagEntry = {
  /** Finished tags, in the order they were typed. */
  tags: string[];
  /** The unfinished rest that stays in the field. */
  rest: string;
  /** Some piece held a character outside the tag alphabet. */
  refused: boolean;
};

/** Cuts an entered text into finished tags (each followed by a separator) and the unfinished rest. */
export function splitTagEntry(text: string): TagEntry {
  const pieces: string[] = [];
  let piece = '';
  for (const char of text) {
    if (char.length === 1 && isTagSeparator(char)) {
      pieces.push(piece);
      piece = '';
    } else {
      piece += char;
    }
  }
  let refused = false;
  const tags: string[] = [];
  for (const candidate of pieces) {
    const tag = candidate.trim();
    if (tag === '') continue;
    if (isInTagAlphabet(tag, EXTRA_TAG_CHARACTERS)) tags.push(tag);
    else refused = true;
  }
  if (piece !== '' && !isInTagAlphabet(piece, EXTRA_TAG_CHARACTERS)) {
    refused = true;
    piece = '';
  }
  return { tags, rest: piece, refused };
}

/** The one-line tag entry after the tag chips: a separator, Enter or leaving the field hands the tag over. */
export function InputChip({ onSubmit }: { onSubmit: (tag: string) => void }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { getFontSize, getLineHeight } = useAdjustedFontSize();
  const { setSnackbarMessage } = useSnackbar();
  const [text, setText] = useState('');

  const handleChange = (next: string) => {
    const { tags, rest, refused } = splitTagEntry(next);
    if (refused) setSnackbarMessage(t.components.inputChip.invalidCharacter());
    if (tags.length === 0) {
      // A refused keystroke vanishes; the text before it stays.
      if (!refused) setText(rest);
      return;
    }
    for (const tag of tags) onSubmit(tag);
    setText(rest);
  };

  const handleBlur = () => {
    const tag = text.trim();
    if (tag === '') return;
    onSubmit(tag);
    setText('');
  };

  return (
    <TextInput
      value={text}
      onChangeText={handleChange}
      onBlur={handleBlur}
      submitBehavior="blurAndSubmit"
      scrollEnabled={false}
      accessibilityLabel="Input Hash Tag"
      accessibilityHint="You can add tags by comma, space, or enter key"
      prefix={<Text style={{ color: theme.colors.text.placeholder, fontSize: getFontSize(fontSizes.callout) }}># </Text>}
      style={[styles.field, { fontSize: getFontSize(fontSizes.callout), minHeight: getLineHeight(fontSizes.callout) + 12 }]}
      containerStyle={[styles.container, { minHeight: getLineHeight(fontSizes.callout) + 12 }]}
    />
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 0 },
  container: { height: undefined, borderRadius: 8, minWidth: 80, paddingHorizontal: 8 },
});

/*
 * Offers a bottom sheet with a short explanation, a multiline field and a translate button in the
 * footer. The text, the running state and the translation itself belong to the parent, which
 * reaches the sheet through `ref`. Nothing here closes the sheet or clears the text after a press.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { fontSizes } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

export type TranslationBottomSheetProps = {
  ref?: Ref<BottomSheetHandleRef>;
  /**
   * Held by the parent, so the typed text does not depend on the sheet keeping its contents
   * mounted.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Shows as loading on the footer button; the field stays editable meanwhile.
   */
  running: boolean;
  onTranslate: () => void;
};

/** Tags typed in the user's own language, put into the prompt in English. */
export function TranslationBottomSheet({ ref, text, onChangeText, running, onTranslate }: TranslationBottomSheetProps) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const texts = t.screens.imageGenerate.translateBottomSheet;
  // `forBottomSheet` on the field and the two keyboard settings belong together: they let the
  // sheet move with the keyboard and return when the field loses focus.
  return (
    <BottomSheet
      ref={ref}
      modal={false}
      title={texts.title()}
      accessibilityLabel={texts.title()}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      footer={
        <Button buttonColor={theme.colors.primary.main} loading={running} onPress={onTranslate}>
          {texts.footer()}
        </Button>
      }
    >
      <Text style={[styles.text, { color: theme.colors.text.secondary }]}>{texts.text()}</Text>
      <InputWithLabel
        forBottomSheet
        multiline
        accessibilityLabel={texts.text()}
        placeholder={texts.placeholder()}
        value={text}
        onChangeText={onChangeText}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.callout, marginBottom: 8 },
});

/*
 * Lays out the prompt section of the image form: two helper buttons side by side, the multiline
 * prompt field and a row that opens translation. The prompt text and the helpers' progress live
 * outside, so this component only displays them and passes edits and presses on. While a helper is
 * running, its button shows loading and the field cannot be edited.
 */
import { StyleSheet, View } from 'react-native';

import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Button } from '@/components/ui/Button';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { useLocale } from '@/i18n';

import { FormSection } from './FormSection';
import type { PromptHelpers } from './usePromptHelpers';

export type PromptCardProps = {
  /**
   * The field is controlled: what is typed shows up only once the parent passes the new text back
   * here.
   */
  prompt: string;
  onChangePrompt: (prompt: string) => void;
  helpers: PromptHelpers;
  /**
   * Only asks for the translation sheet; the sheet itself is rendered elsewhere.
   */
  onOpenTranslation: () => void;
};

/** The prompt field with its helpers: a random prompt, tags from a picture, translation. */
export function PromptCard({ prompt, onChangePrompt, helpers, onOpenTranslation }: PromptCardProps) {
  const { t } = useLocale();
  const texts = t.screens.imageGenerate.prompt;
  // The two helpers that write while the user waits keep the field still meanwhile.
  const locked = helpers.randomPromptRunning || helpers.imagePromptRunning;
  // Each button shows loading for its own helper only, while either one is enough to lock the
  // field. The translation row stays pressable throughout.
  return (
    <FormSection title={texts.title()}>
      <View style={styles.helpers}>
        <Button
          mode="outlined"
          compact
          accessibilityLabel="Get Random Prompt"
          loading={helpers.randomPromptRunning}
          onPress={helpers.addRandomPrompt}
          style={styles.helper}
        >
          {texts.randomPrompt()}
        </Button>
        <Button
          mode="outlined"
          compact
          accessibilityLabel="Extract Tags from Image"
          loading={helpers.imagePromptRunning}
          onPress={helpers.addPromptFromImage}
          style={styles.helper}
        >
          {texts.imageInput()}
        </Button>
      </View>
      <InputWithLabel
        multiline
        autoResize
        autoCapitalize="none"
        accessibilityLabel={texts.title()}
        placeholder={texts.placeholder()}
        value={prompt}
        onChangeText={onChangePrompt}
        editable={!locked}
        containerStyle={styles.field}
      />
      <SimpleListButton leftIcon="language" icon="chevron-forward" onPress={onOpenTranslation}>
        {texts.translate()}
      </SimpleListButton>
    </FormSection>
  );
}

/**
 * `flex: 1` on both buttons splits the row into equal halves, however long the translated labels
 * are.
 */
const styles = StyleSheet.create({
  helpers: { flexDirection: 'row', gap: 8, paddingHorizontal: 8 },
  helper: { flex: 1 },
  field: { paddingHorizontal: 8 },
});

import { StyleSheet, View } from 'react-native';

import { IMAGE_GENERATION_DEFAULTS } from '@/api';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { useLocale } from '@/i18n';

import { FormSection } from './FormSection';

/** The three number fields, as typed until they lose focus. */
export type NumberField = 'guidanceScale' | 'seed' | 'steps';

export type AdvancedOptionsCardProps = {
  open: boolean;
  onToggle: () => void;
  negativePrompt: string;
  onChangeNegativePrompt: (text: string) => void;
  /** What each number field shows: the text being typed, or the value. */
  numberText: Record<NumberField, string>;
  onTypeNumber: (field: NumberField, text: string) => void;
  onLeaveNumber: (field: NumberField) => void;
  sampler: string;
  onOpenSamplers: () => void;
};

/** The options most users leave alone: negative prompt, guidance scale, seed, steps, sampler. */
export function AdvancedOptionsCard({
  open,
  onToggle,
  negativePrompt,
  onChangeNegativePrompt,
  numberText,
  onTypeNumber,
  onLeaveNumber,
  sampler,
  onOpenSamplers,
}: AdvancedOptionsCardProps) {
  const { t } = useLocale();
  const texts = t.screens.imageGenerate.advancedOptions;
  const numberInput = (field: NumberField, label: string, placeholder: string | undefined, decimal: boolean) => (
    <InputWithLabel
      label={label}
      accessibilityLabel={label}
      placeholder={placeholder}
      keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
      value={numberText[field]}
      onChangeText={(text) => onTypeNumber(field, text)}
      onBlur={() => onLeaveNumber(field)}
    />
  );
  return (
    <FormSection>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel="Toggle Advanced Options"
        accessibilityState={{ expanded: open }}
        borderRadius={12}
        onPress={onToggle}
      >
        <View style={styles.header}>
          <Text size="body" weight="semibold">{texts.title()}</Text>
          <Icon source={open ? 'chevron-up' : 'chevron-down'} />
        </View>
      </TouchableRipple>
      {open ? (
        <View style={styles.fields}>
          <InputWithLabel
            label="Negative Prompt"
            accessibilityLabel="Negative Prompt"
            multiline
            autoResize
            autoCapitalize="none"
            placeholder={texts.negativePromptPlaceholder()}
            value={negativePrompt}
            onChangeText={onChangeNegativePrompt}
          />
          {numberInput('guidanceScale', 'Guidance Scale', String(IMAGE_GENERATION_DEFAULTS.guidanceScale), true)}
          {numberInput('seed', 'Seed', texts.seedPlaceholder(), false)}
          {numberInput('steps', 'Steps', undefined, false)}
          <SimpleListButton value={sampler} icon="chevron-forward" onPress={onOpenSamplers}>
            Sampling Method
          </SimpleListButton>
        </View>
      ) : null}
    </FormSection>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  fields: { gap: 12, paddingHorizontal: 8, paddingBottom: 8 },
});

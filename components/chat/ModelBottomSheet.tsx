/*
 * Shows a bottom sheet with one row per chat model and turns a press on a row into a stored
 * choice. The parent keeps the chosen key and opens or closes the sheet through the ref, so no
 * selection state lives here. Prices flow from the pricing hook through `textModels` into the
 * rows; a press travels back through `choose` to storage, the parent and the sheet.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModelPrice } from '@/api';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { withAlpha } from '@/components/ui/colorAlpha';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useModelPricing } from '@/hooks/points/useModelPricing';
import { useLocale } from '@/i18n';
import { writeLLMNameToStorage } from '@/services/storage';

import { modelLabel, textModels } from './modelDisplay';

export interface ModelBottomSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface ModelBottomSheetProps {
  ref?: Ref<ModelBottomSheetHandle>;
  /** The model key shown as chosen. */
  selectedModel: string;
  /** Called with the key the user picks (already stored). */
  setSelectedModel: (key: string) => void;
}

/** The chat models with their prices; a pick is stored as the model for the next replies. */
export function ModelBottomSheet({ ref, selectedModel, setSelectedModel }: ModelBottomSheetProps) {
  const { t } = useLocale();
  // Undefined until the prices arrive; `textModels` then gives an empty array, so the sheet can
  // open with its title and no rows.
  const { data: pricing } = useModelPricing();
  const sheet = useRef<BottomSheetHandleRef>(null);

  // Without a dependency list the handle is rebuilt on each render. Both calls read
  // `sheet.current` when they run, and do nothing while it is null.
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));

  // The write to storage comes first because `setSelectedModel` promises its caller a key that is
  // already stored. Pressing the row of `gpt-4o` stores that key, hands it to the parent, then
  // closes the sheet.
  const choose = (key: string) => {
    writeLLMNameToStorage(key);
    setSelectedModel(key);
    sheet.current?.dismiss();
  };

  return (
    <BottomSheet ref={sheet} accessibilityLabel="Select Model" title={t.screens.setting.model()} modal={false}>
      {textModels(pricing).map(([key, entry]) => (
        <ModelRow key={key} entry={entry} selected={key === selectedModel} onPress={() => choose(key)} />
      ))}
    </BottomSheet>
  );
}

function ModelRow({ entry, selected, onPress }: { entry: ModelPrice; selected: boolean; onPress: () => void }) {
  const { theme, mode } = useTheme();
  const { colors } = theme;
  const { languageForServer } = useLocale();
  const label = modelLabel(entry.displayName);
  // Undefined when the entry has no description or none in this language; the second line of the
  // row is then left out.
  const description = entry.description?.[languageForServer];

  return (
    <SimpleListButton
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      icon="checkmark-sharp"
      highlightIcon={selected}
      onPress={onPress}
    >
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.name}>
          {label}
        </Text>
        {(entry.tags ?? []).map((tag, index) => {
          // One colour serves both parts of the tag: full strength for the text, 0.2 alpha for the
          // background.
          const color = tag.color[mode];
          return (
            <View key={index} style={[styles.tag, { backgroundColor: withAlpha(color, 0.2) }]}>
              <Text style={[styles.tagText, { color }]}>{tag.text[languageForServer] ?? ''}</Text>
            </View>
          );
        })}
        <Text style={[styles.price, { color: colors.accent.main }]}>{`${entry.afterDiscount}P`}</Text>
      </View>
      {description ? <Text style={[styles.description, { color: colors.text.secondary }]}>{description}</Text> : null}
    </SimpleListButton>
  );
}

/**
 * `flexShrink` lets a long name give way to the tags and price, while the automatic left margin
 * pushes the price to the far edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontWeight: fontWeights.semibold },
  tag: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
  tagText: { fontSize: fontSizes.caption, fontWeight: fontWeights.medium },
  price: { marginLeft: 'auto', fontWeight: fontWeights.semibold },
  description: { fontSize: fontSizes.callout },
});

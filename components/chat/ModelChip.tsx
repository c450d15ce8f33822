/*
 * Names the current chat model on a tinted chip and hosts the sheet that changes it. The key from
 * `useShownModel` is looked up in the prices for label and colour; the same key and its setter go
 * to the sheet, so a pick there renames the chip.
 */
import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { Chip } from '@/components/ui/Chip';
import { useTheme } from '@/components/ui/useTheme';
import { useShownModel } from '@/hooks/messages/useShownModel';
import { useModelPricing } from '@/hooks/points/useModelPricing';

import { ModelBottomSheet, type ModelBottomSheetHandle } from './ModelBottomSheet';
import { modelLabel, textModelOf, UNKNOWN_MODEL_COLOR } from './modelDisplay';

const HIT_SLOP = { top: 8, bottom: 8 };

/** The chat header's chip naming the current model; a press opens the model sheet. */
export function ModelChip() {
  const { mode } = useTheme();
  const { data: pricing } = useModelPricing();
  const [selectedModel, setSelectedModel] = useShownModel();
  const sheet = useRef<ModelBottomSheetHandle>(null);

  // No entry is found while prices are loading, which leaves an empty label and the fallback
  // colour.
  const entry = textModelOf(pricing, selectedModel);
  const label = modelLabel(entry?.displayName);
  const color = entry?.color[mode] ?? UNKNOWN_MODEL_COLOR;

  // The keyboard goes first, since it would share the bottom of the screen with the sheet.
  const open = () => {
    Keyboard.dismiss();
    sheet.current?.present();
  };

  return (
    <>
      <Chip
        mode="tinted"
        rounded
        textColor={color}
        hitSlop={HIT_SLOP}
        accessibilityLabel={`Model Chip with ${label} model`}
        onPress={open}
      >
        {label}
      </Chip>
      <ModelBottomSheet ref={sheet} selectedModel={selectedModel} setSelectedModel={setSelectedModel} />
    </>
  );
}

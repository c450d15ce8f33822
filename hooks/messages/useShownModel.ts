import { useState } from 'react';

import { useModelPricing } from '@/hooks/points/useModelPricing';

import { useLLMModel } from './useLLMModel';

/**
 * The model a chip or a settings row names: the stored choice as the screen first showed it,
 * then whatever the user picks. Before the price list has loaded the stored choice can't be
 * resolved, so the name follows the list when it arrives instead of fixing the fallback.
 */
export function useShownModel(): [model: string, pick: (model: string) => void] {
  const { data: pricing } = useModelPricing();
  const { getLLMName } = useLLMModel();
  const [firstModel] = useState<string | undefined>(() => (pricing ? getLLMName() : undefined));
  const [pickedModel, pick] = useState<string | undefined>();
  return [pickedModel ?? firstModel ?? getLLMName(), pick];
}

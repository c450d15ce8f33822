import { useCallback } from 'react';

import type { LLMName } from '@/api';
import { useModelPricing } from '@/hooks/points/useModelPricing';
import { crashReports } from '@/services/crashReports';
import { readLLMNameFromStorage } from '@/services/storage';

import { defaultModelOf, resolveLLMName } from './llmModel';

/**
 * The chat model to ask for: `getLLMName()` reads the stored choice when it is called, so each
 * send and reroll uses the model picked last.
 */
export function useLLMModel(): { getLLMName: () => LLMName; defaultModel: LLMName } {
  const { data: pricing } = useModelPricing();
  const getLLMName = useCallback(() => {
    const name = resolveLLMName(readLLMNameFromStorage(), pricing);
    crashReports.setTag('model_name', name);
    return name;
  }, [pricing]);
  return { getLLMName, defaultModel: defaultModelOf(pricing) };
}

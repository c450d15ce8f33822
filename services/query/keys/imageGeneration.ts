/**
 * Builds the cache keys for image generation; its list takes no parameters, so `list` is `lists`
 * itself.
 */
const all = ['imageGeneration'] as const;
const lists = () => [...all, 'lists'] as const;

export const imageGenerationKeys = {
  all,
  lists,
  list: lists,
  item: (id: string) => [...all, id] as const,
  configs: () => [...all, 'configs'] as const,
};

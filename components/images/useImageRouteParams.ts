import { useLocalSearchParams } from 'expo-router';

type RawParams = { taskId?: string | string[]; purpose?: string | string[]; assetId?: string | string[] };

const one = (value: string | string[] | undefined) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The image screens' route parameters, each one text or absent (a repeated one counts as absent). */
export function useImageRouteParams(): { taskId?: string; purpose?: string; assetId?: string } {
  const params = useLocalSearchParams<RawParams>();
  return { taskId: one(params.taskId), purpose: one(params.purpose), assetId: one(params.assetId) };
}

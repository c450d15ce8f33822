import { useImage, type ImageLoadOptions, type ImageRef } from 'expo-image';
import { useEffect, useRef } from 'react';

const MAX_RETRIES = 3;

/**
 * Loads an image through expo-image and reloads it up to three times when loading fails, so
 * one address is tried at most four times. A new address starts with fresh retries.
 * Returns the decoded image, or null while loading and after the last failure.
 */
export function useRetryImage(
  source: string | null | undefined,
  options: Omit<ImageLoadOptions, 'onError'> = {},
): ImageRef | null {
  const retries = useRef(0);
  const address = source ?? '';

  useEffect(() => {
    retries.current = 0;
  }, [address]);

  return useImage(
    address,
    {
      ...options,
      onError(_error, retry) {
        if (address !== '' && retries.current < MAX_RETRIES) {
          retry();
          retries.current += 1;
        }
      },
    },
  );
}

/* Test-only: a screen holding the draft sheet, and the editor route it opens, under the real providers. */
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useRef, type ReactNode } from 'react';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { LoadTempCharacterBottomSheet, type LoadTempCharacterBottomSheetRef } from '../LoadTempCharacterBottomSheet';

/**
 * The buttons reach the sheet only through its ref, the way a real screen opens it. While the ref
 * is still null, a press does nothing.
 */
function Holder() {
  const sheet = useRef<LoadTempCharacterBottomSheetRef>(null);
  return (
    <>
      <Button onPress={() => sheet.current?.navigateToCharacterEdit()}>Create character</Button>
      <Button onPress={() => sheet.current?.navigateToCharacterEdit('x')}>Edit character x</Button>
      <Button onPress={() => sheet.current?.handleDismiss()}>Close sheet</Button>
      <LoadTempCharacterBottomSheet ref={sheet} />
    </>
  );
}

/**
 * Shows which way the editor was opened: `characterId` "x" gives "Editing x", while a missing or
 * empty one gives "Creating".
 */
function Editor() {
  const { characterId } = useLocalSearchParams<{ characterId?: string }>();
  return <Text>{characterId ? `Editing ${characterId}` : 'Creating'}</Text>;
}

/**
 * Each call makes its own query client, outside the wrapper, so a re-render of the wrapper keeps
 * the same cache and two calls never share one. The client isn't returned, so a test sees only
 * what the screens show.
 */
export async function renderSheetRoutes() {
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  const queryClient = createTestQueryClient();
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Holder,
      'my-characters/edit': Editor,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>,
    },
  );
}

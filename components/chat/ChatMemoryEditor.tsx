import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { KeyboardAccessoryView } from '@/components/ui/keyboard/KeyboardAccessoryView';
import { KeyboardAwareScrollView } from '@/components/ui/keyboard/KeyboardAwareScrollView';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { Text } from '@/components/ui/Text';
import { TextInput } from '@/components/ui/textInput/TextInput';
import { fontSizes } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useSession, useUpdateMemories } from '@/hooks/sessions';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { recordError } from '@/services/reporting';

import { MEMORY_MAX_LENGTH, NEW_MEMORY_ID, withEditedMemory, withNewMemory } from './chatMemoryEdits';
import { memoryEditorExit } from './memoryEditorExit';

type Params = { sessionId?: string; memoryId?: string; initialMemory?: string };

/** Adds a memory to a session, or edits one. */
export function ChatMemoryEditor() {
  const { sessionId = '', memoryId = NEW_MEMORY_ID, initialMemory } = useLocalSearchParams<Params>();
  const { t } = useLocale();
  const { theme } = useTheme();
  const router = useRouter();
  const navigation = useNavigation();
  const { setSnackbarMessage } = useSnackbar();
  const sessionQuery = useSession(sessionId);
  const session = sessionQuery.data;
  const { mutateAsync: updateMemories } = useUpdateMemories();
  const texts = t.screens.chatMemoriesEdit;

  const storedText = (loaded: typeof session) => loaded?.memories?.find((memory) => memory.id === memoryId)?.content ?? '';
  // Taken once: later changes to the session do not replace what is being typed.
  const [text, setText] = useState(() => initialMemory ?? storedText(session));
  // A session that comes after the editor opened (a link, a retry) fills in the memory, unless
  // the user has typed meanwhile.
  const [filledFrom, setFilledFrom] = useState(session !== undefined || initialMemory !== undefined);
  if (!filledFrom && session !== undefined) {
    setFilledFrom(true);
    if (text === '') setText(storedText(session));
  }
  const tooLong = text.length > MEMORY_MAX_LENGTH;
  // Until the session is in, its stored memories are unknown and a write would drop them.
  const canSave = !tooLong && session !== undefined;

  const saving = useRef(false);

  const save = async () => {
    // A second press before the first write is in would send a list without the first memory.
    if (!session || saving.current) return;
    const current = session.memories ?? [];
    const now = new Date();
    const memories =
      memoryId === NEW_MEMORY_ID ? withNewMemory(current, sessionId, text, now) : withEditedMemory(current, memoryId, text, now);
    if (!memories) return;
    saving.current = true;
    try {
      await updateMemories({ sessionId, memories });
      // Back to the list or chat it was opened over; opened on its own by a link, the list takes
      // its place (so the browser's back doesn't reopen it).
      if (memoryEditorExit(navigation.getState(), sessionId) === 'back') router.back();
      else router.replace({ pathname: ScreenName.ChatMemories, params: { sessionId } });
    } catch (error) {
      recordError('ChatMemoryEditor.updateMemory')(error);
      setSnackbarMessage(t.error.failedToSave());
    } finally {
      saving.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <Head title={texts.header()} />
      <ScreenOptions
        options={{
          title: texts.header(),
          headerRight: () => (
            <HeaderComponentWrapper>
              <HeaderButton accessibilityLabel="Save Chat Memory" disabled={!canSave} onPress={() => void save()}>
                {texts.headerRight()}
              </HeaderButton>
            </HeaderComponentWrapper>
          ),
        }}
      />
      {hasFailedToLoad(sessionQuery) ? (
        // Without the session its memories are unknown: nothing to edit, and nothing could be saved.
        <LoadFailure style={styles.screen} onRetry={sessionQuery.refetch} />
      ) : (
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.counter, { color: tooLong ? theme.colors.error.main : theme.colors.text.secondary }]}>
            {`${text.length} / ${MEMORY_MAX_LENGTH}`}
          </Text>
          <TextInput
            accessibilityLabel="Chat Memory"
            multiline
            value={text}
            onChangeText={setText}
            placeholder={texts.placeholder()}
            style={styles.input}
          />
        </KeyboardAwareScrollView>
      )}
      <KeyboardAccessoryView onPressAction={() => Keyboard.dismiss()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 8 },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.footnote },
  input: { flex: 1, minHeight: 200, textAlignVertical: 'top' },
});

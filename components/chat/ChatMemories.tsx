import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMemory } from '@/api';
import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { Avatar } from '@/components/ui/Avatar';
import { BottomButton } from '@/components/ui/BottomButton';
import { Dialog } from '@/components/ui/Dialog';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { Icon } from '@/components/ui/Icon';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useSession, useUpdateMemories } from '@/hooks/sessions';
import { applySessionPatch } from '@/hooks/sessions/sessionCacheEdits';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { recordError } from '@/services/reporting';

import { NEW_MEMORY_ID, sameOrder, sortMemories, withoutMemories } from './chatMemoryEdits';

const EMPTY: ChatMemory[] = [];

function MemoryListHeader({ editMode, onPress }: { editMode: boolean; onPress: () => void }) {
  const { t } = useLocale();
  if (editMode) return null;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut}>
      {/*
        Not an expo-router Link: the ripple calls onPress without the click event, so on the web
        the Link can't cancel it and the browser loads the editor as a new page (its stack then
        holds only Home and the editor, and back from the list leads Home).
      */}
      <TouchableRipple accessibilityRole="link" accessibilityLabel="Go to Create Chat Memories Page" style={styles.newRow} onPress={onPress}>
        <View style={styles.newRowBody}>
          <Avatar size={36} icon="add" />
          <Text>{t.screens.chatMemories.newMemory()}</Text>
        </View>
      </TouchableRipple>
    </Animated.View>
  );
}

type MemoryCardProps = { memory: ChatMemory; editMode: boolean; selected: boolean; onPress: () => void };

function MemoryCard({ memory, editMode, selected, onPress }: MemoryCardProps) {
  const { theme } = useTheme();
  return (
    <TouchableRipple
      accessibilityRole={editMode ? 'checkbox' : 'button'}
      accessibilityLabel={editMode ? 'Select Chat Memory' : 'Go to Chat Memories Edit Page'}
      accessibilityState={editMode ? { checked: selected } : undefined}
      borderRadius={12}
      style={[styles.card, { backgroundColor: theme.colors.background.surface }]}
      onPress={onPress}
    >
      <View style={styles.cardBody}>
        {editMode ? (
          <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.check}>
            <Icon
              source={selected ? 'checkmark-circle' : 'radio-button-off'}
              size={22}
              color={selected ? theme.colors.primary.main : theme.colors.text.secondary}
            />
          </Animated.View>
        ) : null}
        <Text numberOfLines={8} style={styles.cardText}>
          {memory.content}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** A session's memories, newest first, with selection and deletion. */
export function ChatMemories() {
  const { sessionId = '' } = useLocalSearchParams<{ sessionId?: string }>();
  const { t } = useLocale();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const router = useRouter();
  const { setSnackbarMessage } = useSnackbar();
  const sessionQuery = useSession(sessionId);
  const session = sessionQuery.data;
  const { mutateAsync: updateMemories, isPending } = useUpdateMemories();
  const [editMode, setEditMode] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const [dialogVisible, setDialogVisible] = useState(false);
  const texts = t.screens.chatMemories;

  const stored = session?.memories ?? EMPTY;
  const memories = sortMemories(stored);
  // Later writes send the memories in the order this screen shows them.
  useEffect(() => {
    if (!sameOrder(stored, memories)) applySessionPatch(client, sessionId, { memories });
  }, [client, sessionId, stored, memories]);

  const toggleEditMode = () => {
    if (editMode) setSelection([]);
    setEditMode(!editMode);
  };

  // Pushed over the list, so the editor's save and back return to it.
  const openEditor = (memoryId: string) => router.push({ pathname: ScreenName.ChatMemoriesEdit, params: { sessionId, memoryId } });

  const toggle = (id: string) => setSelection((current) => (current.includes(id) ? current.filter((x) => x !== id) : [...current, id]));

  const deleting = useRef(false);

  const deleteSelected = async () => {
    if (selection.length === 0 || deleting.current || !session) return;
    deleting.current = true;
    try {
      await updateMemories({ sessionId, memories: withoutMemories(memories, selection) });
      setSelection([]);
      setEditMode(false);
    } catch (error) {
      recordError('ChatMemories.deleteSelectedMemories')(error);
      setSnackbarMessage(t.error.failedToDelete());
    } finally {
      deleting.current = false;
      setDialogVisible(false);
    }
  };

  return (
    <View style={styles.screen}>
      <Head title={texts.header()} />
      <ScreenOptions
        options={{
          title: texts.header(),
          headerRight: () =>
            memories.length > 0 ? (
              <HeaderComponentWrapper>
                <HeaderButton
                  accessibilityLabel={editMode ? 'Finish Chat Memories Selection' : 'Delete Chat Memories'}
                  onPress={toggleEditMode}
                >
                  {editMode ? texts.headerRight.done() : texts.headerRight.delete()}
                </HeaderButton>
              </HeaderComponentWrapper>
            ) : null,
        }}
      />
      {hasFailedToLoad(sessionQuery) ? (
        // The memories of a chat that can't be loaded are unknown, not none.
        <LoadFailure style={styles.screen} onRetry={sessionQuery.refetch} />
      ) : (
        <FlatList
          accessibilityRole="list"
          data={memories}
          keyExtractor={(memory) => memory.id}
          ListHeaderComponent={<MemoryListHeader editMode={editMode} onPress={() => openEditor(NEW_MEMORY_ID)} />}
          renderItem={({ item }) => (
            <MemoryCard
              memory={item}
              editMode={editMode}
              selected={selection.includes(item.id)}
              onPress={() => {
                if (editMode) toggle(item.id);
                else openEditor(item.id);
              }}
            />
          )}
          extraData={[editMode, selection]}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 96 }]}
        />
      )}
      {editMode ? (
        <Animated.View entering={SlideInDown} exiting={SlideOutDown} style={styles.bottom}>
          <BottomButton
            buttons={[
              {
                children: texts.delete(),
                buttonColor: theme.colors.error.main,
                disabled: selection.length === 0,
                onPress: () => setDialogVisible(true),
              },
            ]}
          />
        </Animated.View>
      ) : null}
      <Dialog
        visible={dialogVisible}
        title={texts.dialog.delete()}
        onDismiss={() => setDialogVisible(false)}
        actionButtonText={texts.dialog.action()}
        actionButtonVariant="error"
        actionButtonLoading={isPending}
        onActionPress={() => void deleteSelected()}
      >
        <Text>{texts.dialog.deleteConfirm()}</Text>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 12 },
  newRow: { borderRadius: 12 },
  newRowBody: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  card: { overflow: 'hidden' },
  cardBody: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  check: { justifyContent: 'center' },
  cardText: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

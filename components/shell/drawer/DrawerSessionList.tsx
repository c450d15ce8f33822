import { ScrollView, StyleSheet, View } from 'react-native';

import { ChatListItem } from '@/components/chat/ChatListItem';
import { usePaintedOnce } from '@/components/ui/usePaintedOnce';
import { chatListItemPropsOf } from '@/components/chat/chatListItemProps';
import { sessionRecords } from '@/components/chat/sessionRecords';
import { useSessions } from '@/hooks/sessions';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';

/**
 * The user's recent chats in the drawer: every loaded session, avatar and name only. Drawn after
 * the frame the drawer first appears in: a restored history can hold a thousand chats, and the
 * screen beside it comes first.
 */
export function DrawerSessionList() {
  const { uid } = useAuth();
  const { t } = useLocale();
  const sessionsQuery = useSessions();
  const { data } = sessionsQuery;
  const isLoading = useIsLoadingFirst(sessionsQuery);
  const painted = usePaintedOnce();
  if (!uid || isLoading || !painted) return null;
  const sessions = sessionRecords(data);
  const noName = t.components.chatListItem.noCharacterName();
  return (
    <ScrollView accessibilityLabel="Recent Chat History" style={styles.section} contentContainerStyle={styles.list}>
      {sessions.map((session) => (
        <View key={session.id}>
          <ChatListItem {...chatListItemPropsOf(session, noName)} brief isPhoto={false} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { flexGrow: 1, flexShrink: 1, borderRadius: 16 },
  list: { gap: 4, padding: 4 },
});

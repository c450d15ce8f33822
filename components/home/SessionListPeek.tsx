/*
 * Shows the newest chats of the signed-in user in a horizontal card, a placeholder during the
 * first load, or nothing at all. The loaded pages are flattened into one list, cut to PEEK_COUNT
 * and turned into tile props one session at a time. The hooks stand above the early returns
 * because React needs them to run in the same order on every render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Session } from '@/api';
import { ChatListItem } from '@/components/chat/ChatListItem';
import { chatListItemPropsOf } from '@/components/chat/chatListItemProps';
import { Card } from '@/components/ui/Card';
import { withAlpha } from '@/components/ui/colorAlpha';
import { Icon } from '@/components/ui/Icon';
import { Skeleton } from '@/components/ui/Skeleton';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { useTheme } from '@/components/ui/useTheme';
import { useSessions } from '@/hooks/sessions/useSessions';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';
import { ScreenName } from '@/services/navigation/screens';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';

import { SESSION_PEEK_HEIGHT } from './homeLayout';

/**
 * Serves both as the cut and as the test for the see-all button, so the two can't drift apart.
 */
export const PEEK_COUNT = 10;
/**
 * The button's full width: icon 20, padding 8 on both sides and margin 4 on both sides make 44.
 * Change it together with those values, since the fade is placed by it.
 */
const SEE_ALL_WIDTH = 44;
const FADE_WIDTH = 12;

const keyOf = (session: Session) => session.id;

/** The user's latest chats as a row of avatars, with a way to the full chat list when there are more. */
export function SessionListPeek() {
  const { uid } = useAuth();
  const router = useRouter();
  const { t } = useLocale();
  const { theme } = useTheme();
  const surface = theme.colors.background.surface;
  const sessionsQuery = useSessions();
  const { data } = sessionsQuery;
  const isLoading = useIsLoadingFirst(sessionsQuery);
  // Without data, before a load or after a failed first one, this is an empty list.
  const sessions = useMemo(() => (data?.pages.flatMap((page) => page.records) ?? []).slice(0, PEEK_COUNT), [data]);

  // Comes before the loading check, so a signed-out user never sees the placeholder.
  if (!uid) return null;
  // The placeholder takes the height that the header estimate counts for the strip, so the content
  // below has little reason to move when the chats arrive.
  if (isLoading) {
    return (
      <Skeleton
        accessibilityLabel="Loading Recent Chats"
        containerStyle={styles.inset}
        layout={[{ key: 'strip', height: SESSION_PEEK_HEIGHT, borderRadius: 16 }]}
      />
    );
  }
  // Covers a user without chats as well as a first load that failed: neither leaves an empty card
  // behind.
  if (sessions.length === 0) return null;
  // The list is already cut, so a full one means ten chats or more: 25 become 10 and show the
  // button, 9 don't. Exactly 10 show it too, though the full list then holds no further chat among
  // those loaded.
  const seeAll = sessions.length === PEEK_COUNT;

  // The translated fallback name is handed over for a session whose character is gone.
  const renderItem = ({ item }: { item: Session }) => (
    <ChatListItem {...chatListItemPropsOf(item, t.components.chatListItem.noCharacterName())} vertical />
  );

  // The list takes the width the button leaves. The fade lies over the list's end without taking
  // room in the row, and lets touches through so the tiles under it can still be pressed and
  // dragged.
  return (
    <View style={styles.inset}>
      <Card style={styles.card}>
        <FlatList
          horizontal
          accessibilityLabel="Recent Chat History"
          accessibilityRole="list"
          showsHorizontalScrollIndicator={false}
          data={sessions}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
        {seeAll ? (
          <>
            <LinearGradient
              pointerEvents="none"
              colors={[withAlpha(surface, 0), surface]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.fade}
            />
            <TouchableRipple
              accessibilityRole="button"
              accessibilityLabel="See All Chat History"
              borderRadius={12}
              onPress={() => router.navigate(ScreenName.SessionList)}
              style={styles.seeAll}
              contentContainerStyle={styles.seeAllContent}
            >
              <Icon source="chevron-forward" size={20} />
            </TouchableRipple>
          </>
        ) : null}
      </Card>
    </View>
  );
}

/**
 * The fade's right edge is SEE_ALL_WIDTH from the card's edge, so it ends where the button's space
 * begins and covers the last 12 of the list.
 */
const styles = StyleSheet.create({
  inset: { marginHorizontal: 12 },
  card: { padding: 0, flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  listContent: { padding: 4, gap: 4 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: SEE_ALL_WIDTH, width: FADE_WIDTH },
  seeAll: { margin: 4 },
  seeAllContent: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});

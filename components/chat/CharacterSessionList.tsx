import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { LazyLegendList } from '@/components/ui/LazyLegendList';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Session } from '@/api';
import { Head } from '@/components/shell/Head';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { useCharacter } from '@/hooks/characters';
import { useSessionsByCharacter } from '@/hooks/sessions';
import { useLocale } from '@/i18n';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { loadNextPage } from '@/services/query/loadNextPage';
import { recordError } from '@/services/reporting';
import { renderJosaTemplate } from '@/services/text/textUtils';

import { SessionListItem } from './SessionListItem';
import { sessionRecords } from './sessionRecords';

/** The name as the history title takes it: in Korean with the particle that fits it. */
export function historyTitleName(name: string, locale: string): string {
  return locale === 'ko' && name ? renderJosaTemplate({ variable: name, template: '{{variable}}{{과와}}' }) : name;
}

/** Every chat the user had with one character; a card resumes that chat. */
export function CharacterSessionList() {
  const { characterId = '' } = useLocalSearchParams<{ characterId?: string }>();
  const { t, locale } = useLocale();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { data: character } = useCharacter(characterId);
  const sessions = useSessionsByCharacter(characterId);
  const { data, isFetching, hasNextPage, fetchNextPage } = sessions;
  // One array per cached answer: a failed page leaves the rows as they were, so the list does not
  // take it for new content and ask again by itself; the next scroll to the end does.
  const rows = useMemo(() => sessionRecords(data), [data]);
  const title = t.screens.sessionListByCharacter.title({ name: historyTitleName(character?.name ?? '', locale) });

  const header = (
    <View style={styles.header}>
      <Text size="title1" weight="bold">{title}</Text>
      <Text style={{ color: theme.colors.text.secondary }}>{t.screens.sessionListByCharacter.subTitle()}</Text>
    </View>
  );

  return (
    <>
      <Head title={title} />
      <ScreenOptions options={{ title: '' }} />
      {/* The list's own scroll view does not carry a role under every renderer. */}
      <View accessibilityRole="list" style={styles.list}>
      <LazyLegendList
        data={rows}
        keyExtractor={(item: Session) => item.id}
        recycleItems
        renderItem={({ item }) => (
          <View style={styles.item}>
            <SessionListItem session={item} />
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={hasFailedToLoad(sessions) ? <LoadFailure onRetry={sessions.refetch} /> : null}
        onEndReachedThreshold={0.75}
        onEndReached={() => {
          void loadNextPage({ isFetching, hasNextPage, fetchNextPage }, recordError('CharacterSessionList.fetchNextPage'));
        }}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        style={styles.list}
      />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 16, gap: 6 },
  item: { paddingHorizontal: 16, paddingBottom: 12 },
});

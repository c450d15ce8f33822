/*
 * Shows the liked characters by handing their query to CharacterCardTab, together with a view for
 * the empty case. The button in that view sends the user to another tab through setTabIndex, which
 * the parent supplies, so this list holds no tab state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { useLikedCharacters } from '@/hooks/characters/useLikedCharacters';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { CharacterCardTab } from './CharacterCardTab';
import type { HomeTabProps } from './homeTabs';

/**
 * Built once at module level, so CharacterCardTab receives the same reporter on every render.
 */
const reportNextPage = recordError('LikeCharacterList.fetchNextPage');

export type LikeCharacterListProps = HomeTabProps & {
  /** Switches the home screen to the tab at an index. */
  setTabIndex: (index: number) => void;
};

function NoLikedCharacters({ onGoToPopular }: { onGoToPopular: () => void }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  return (
    <View style={styles.emptyColumn}>
      <Text style={[styles.emptyText, { color: theme.colors.text.secondary }]}>{t.screens.home.noLikeCharacter()}</Text>
      <Button compact onPress={onGoToPopular}>
        {t.screens.home.noLikeCharacterButton()}
      </Button>
    </View>
  );
}

/** The Favorite tab: the characters the user liked, newest like first; empty, it points to Popular. */
export function LikeCharacterList({ routeKey, setTabIndex }: LikeCharacterListProps) {
  // The button's target is the fixed index 0, so it leads to Popular only while that tab comes
  // first; reordering the tabs means changing this number too.
  return (
    <CharacterCardTab
      routeKey={routeKey}
      accessibilityLabel="Liked Character List"
      query={useLikedCharacters()}
      reportNextPage={reportNextPage}
      empty={<NoLikedCharacters onGoToPopular={() => setTabIndex(0)} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyColumn: { alignItems: 'center', marginTop: 24 },
  emptyText: { textAlign: 'center', marginVertical: 16 },
});

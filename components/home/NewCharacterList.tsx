/*
 * Connects the public characters query to CharacterCardTab, adding a label, an error reporter for
 * further pages and a line of text for an empty result. It keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { usePublicCharacters } from '@/hooks/characters/usePublicCharacters';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { CharacterCardTab } from './CharacterCardTab';
import type { HomeTabProps } from './homeTabs';

/**
 * Created outside the component so that its identity stays the same between renders.
 */
const reportNextPage = recordError('CharacterList.fetchNextPage');

/** The New tab: the public characters of the user's language, page after page. */
export function NewCharacterList({ routeKey }: HomeTabProps) {
  const { t } = useLocale();
  return (
    <CharacterCardTab
      routeKey={routeKey}
      accessibilityLabel="New Character List"
      query={usePublicCharacters()}
      reportNextPage={reportNextPage}
      empty={<Text style={styles.empty}>{t.screens.characterList.noCharacter()}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingVertical: 24 },
});

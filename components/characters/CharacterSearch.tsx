import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { LazyLegendList } from '@/components/ui/LazyLegendList';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from '@/components/ui/keyboard/keyboardPackage';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character } from '@/api';
import { LoadTempCharacterBottomSheet, type LoadTempCharacterBottomSheetRef } from '@/components/editor/LoadTempCharacterBottomSheet';
import { TextAd } from '@/components/points';
import { Head } from '@/components/shell/Head';
import { Avatar } from '@/components/ui/Avatar';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontWeights } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { recordError } from '@/services/reporting';

import { CharacterCard } from './CharacterCard';
import { parseSearchText, pickSearchPlaceholder, searchTitleKind } from './characterSearchText';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';

const reportSearch = recordError('CharacterSearch.searchCharactersOnSubmit');
// Cards stay drawn 15 screen heights above and below what is visible.
const SCREENS_EACH_WAY = 15;
const CARD_GAP = 8;
const SIDE_SPACE = 12;

/**
 * Searches public characters by text, "#tags" or "@creator". Opened with `initialQueryText`,
 * it searches for it at once; the typed text and the results live as long as the screen.
 */
export function CharacterSearch() {
  const params = useLocalSearchParams<{ initialQueryText?: string | string[] }>();
  const initialQueryText = typeof params.initialQueryText === 'string' ? params.initialQueryText : '';
  const { t, locale } = useLocale();
  const texts = t.screens.characterSearch;
  const { theme } = useTheme();
  const { colors } = theme;
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { uid } = useAuth();
  const signedIn = typeof uid === 'string' && uid !== '';
  const { setSnackbarMessage } = useSnackbar();
  const draftSheet = useRef<LoadTempCharacterBottomSheetRef>(null);

  const [queryText, setQueryText] = useState(initialQueryText);
  const [results, setResults] = useState<Character[]>([]);
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState(false);
  // The text of the last search when it failed: its results are unknown, not none.
  const [failedSearch, setFailedSearch] = useState<string | null>(null);
  const lastAppliedParameter = useRef('');
  // Only the newest search may change what is shown: an older answer arriving late is dropped.
  const latestSearch = useRef(0);

  // A new pick for every opening and every change of language.
  const [placeholderKey, setPlaceholderKey] = useState(() => pickSearchPlaceholder(Math.random()));
  const pickedForLocale = useRef(locale);
  const pickPlaceholderAgain = useEffectEvent(() => setPlaceholderKey(pickSearchPlaceholder(Math.random())));
  useEffect(() => {
    if (pickedForLocale.current === locale) return;
    pickedForLocale.current = locale;
    pickPlaceholderAgain();
  }, [locale]);

  const searchCharactersOnSubmit = useCallback(
    async (text: string) => {
      const parsed = parseSearchText(text);
      if ('problem' in parsed) {
        setSnackbarMessage(texts.error[parsed.problem]());
        return;
      }
      const search = ++latestSearch.current;
      setSearching(true);
      setFailedSearch(null);
      try {
        const found = await apiClient.searchCharacters(parsed.request);
        if (search === latestSearch.current) setResults(found);
      } catch (error) {
        reportSearch(error);
        if (search === latestSearch.current) {
          setSnackbarMessage(texts.error.searchFailed());
          setFailedSearch(text);
        }
      } finally {
        if (search === latestSearch.current) setSearching(false);
      }
    },
    [setSnackbarMessage, texts],
  );

  const applyParameter = useEffectEvent((parameter: string) => {
    if (parameter === '' || parameter === lastAppliedParameter.current) return;
    lastAppliedParameter.current = parameter;
    setQueryText(parameter);
    void searchCharactersOnSubmit(parameter);
  });
  useEffect(() => applyParameter(initialQueryText), [initialQueryText]);

  const onChangeText = (text: string) => {
    setQueryText(text);
    setTyped(true);
  };

  const onSubmit = () => {
    setTyped(false);
    void searchCharactersOnSubmit(queryText);
  };

  const showList = results.length > 0 || queryText === '' || searching || typed;

  return (
    <>
      <Head />
      <ScreenOptions options={{ title: texts.header[searchTitleKind(queryText)]() }} />
      <TextAd />
      <View style={styles.field}>
        <InputWithLabel
          accessibilityRole="search"
          accessibilityLabel="Search Characters"
          clearButton
          value={queryText}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={texts.searchPlaceholder[placeholderKey]()}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <KeyboardAvoidingView behavior="padding" style={styles.content}>
        {searching ? <IndeterminateProgressBar /> : null}
        {results.length === 0 && signedIn ? (
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel="Create Character"
            onPress={() => draftSheet.current?.navigateToCharacterEdit()}
            contentContainerStyle={styles.createEntry}
          >
            <Avatar size={48} icon="add" />
            <Text style={[styles.createText, { color: colors.background.onSurface }]}>{texts.createCharacter()}</Text>
          </TouchableRipple>
        ) : null}
        {failedSearch !== null && !searching && results.length === 0 ? (
          <LoadFailure onRetry={() => searchCharactersOnSubmit(failedSearch)} />
        ) : showList ? (
          <LazyLegendList
            role="list"
            data={results}
            keyExtractor={(character) => character.id}
            recycleItems
            renderItem={({ item }) => <CharacterCard character={item} />}
            ItemSeparatorComponent={Separator}
            placeholder={searching ? null : <IndeterminateProgressBar />}
            drawDistance={height * SCREENS_EACH_WAY}
            // A tap on a result while the keyboard is up opens it instead of only closing the keyboard.
            keyboardShouldPersistTaps="handled"
            // Each side on its own: the web list's content is a plain element, which has no paddingHorizontal.
            contentContainerStyle={{ paddingTop: CARD_GAP, paddingLeft: SIDE_SPACE, paddingRight: SIDE_SPACE, paddingBottom: bottom }}
            style={styles.list}
          />
        ) : (
          <Text style={[styles.noResult, { color: colors.error.main }]}>{texts.searchNoResult()}</Text>
        )}
      </KeyboardAvoidingView>
      <LoadTempCharacterBottomSheet ref={draftSheet} />
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: SIDE_SPACE, paddingTop: 8 },
  content: { flex: 1 },
  createEntry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: SIDE_SPACE + 4, paddingVertical: 8, width: '100%' },
  createText: { fontWeight: fontWeights.medium },
  list: { flex: 1 },
  separator: { height: CARD_GAP },
  noResult: { textAlign: 'center', paddingVertical: 24 },
});

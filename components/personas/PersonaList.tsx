import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { BottomButton } from '@/components/ui/BottomButton';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { personasInDisplayOrder, usePersonas } from '@/hooks/personas';
import { useLocale } from '@/i18n';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';

import { PersonaCard } from './PersonaCard';
import { PersonaEditBottomSheet } from './PersonaEditBottomSheet';

/** The user's personas, the default first; create, edit, delete and choose the default. */
export function PersonaList() {
  const { t } = useLocale();
  const { theme } = useTheme();
  const personas = usePersonas();
  const { data } = personas;
  const createSheet = useRef<BottomSheetHandleRef>(null);
  const { defaultPersona, others } = personasInDisplayOrder(data);
  const texts = t.screens.personaList;

  return (
    <View style={styles.screen}>
      <Head title={texts.title()} />
      <ScreenOptions options={{ title: texts.title() }} />
      <FlatList
        accessibilityRole="list"
        data={others}
        keyExtractor={(persona) => persona.id}
        ListHeaderComponent={defaultPersona ? <PersonaCard persona={defaultPersona} /> : undefined}
        renderItem={({ item }) => <PersonaCard persona={item} />}
        ListEmptyComponent={
          defaultPersona ? undefined : hasFailedToLoad(personas) ? (
            <LoadFailure onRetry={personas.refetch} />
          ) : (
            <Text style={[styles.empty, { color: theme.colors.text.secondary }]}>{texts.noPersona()}</Text>
          )
        }
        contentContainerStyle={styles.content}
      />
      <BottomButton buttons={[{ children: texts.bottomButton(), onPress: () => createSheet.current?.present() }]} />
      <PersonaEditBottomSheet ref={createSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 8 },
  empty: { textAlign: 'center', marginTop: 48 },
});

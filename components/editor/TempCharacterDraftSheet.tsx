import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Character } from '@/api';
import { CharacterCardWithoutContextMenu } from '@/components/characters/CharacterCardWithoutContextMenu';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

export type TempCharacterDraftSheetProps = {
  ref?: Ref<BottomSheetHandleRef>;
  /** Opened for an existing character (else for a new one): picks the texts. */
  editing: boolean;
  /** The draft as its card shows it; none draws no body. */
  draft: Character | undefined;
  /** A new value draws a new card, even for a draft with the same id. */
  draftKey?: number;
  onDiscard: () => void;
  onLoad: () => void;
};

/** The draft sheet as it looks: title, the draft's card with its text, and the two choices. */
export function TempCharacterDraftSheet({ ref, editing, draft, draftKey, onDiscard, onLoad }: TempCharacterDraftSheetProps) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const texts = t.components.tempCharacterBottomSheet;

  const footer = (
    <View style={styles.buttons}>
      <Button
        mode="outlined"
        textColor={theme.colors.error.main}
        style={[styles.button, { borderColor: theme.colors.error.main }]}
        onPress={onDiscard}
      >
        {editing ? texts.button.newEdit() : texts.button.createNew()}
      </Button>
      <Button style={styles.button} onPress={onLoad}>
        {editing ? texts.button.continueEdit() : texts.button.load()}
      </Button>
    </View>
  );

  return (
    <BottomSheet
      ref={ref}
      modal={false}
      accessibilityLabel="Load Temporary Character"
      title={editing ? texts.titleEdit() : texts.titleNew()}
      footer={footer}
    >
      {draft ? (
        <View style={styles.body}>
          <CharacterCardWithoutContextMenu
            key={draftKey}
            character={draft}
            hideMessageCount
            accessibilityLabel="Temporary Character Card"
          />
          <Text>{editing ? texts.descriptionEdit() : texts.descriptionNew()}</Text>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 4 },
  button: { flex: 1 },
  body: { gap: 16 },
});

import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CharacterAudience } from '@/api';
import {
  LoadTempCharacterBottomSheet,
  type LoadTempCharacterBottomSheetRef,
} from '@/components/editor/LoadTempCharacterBottomSheet';
import { Avatar } from '@/components/ui/Avatar';
import { Button } from '@/components/ui/Button';
import { Chip } from '@/components/ui/Chip';
import { Dialog } from '@/components/ui/Dialog';
import { ListItem } from '@/components/ui/ListItem';
import type { Palette } from '@/components/ui/palette';
import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { prefetchCharacter, useCharacter } from '@/hooks/characters/useCharacter';
import { useLocale, type Translations } from '@/i18n';
import { recordError } from '@/services/reporting';

import { useDeleteOwnCharacter } from './useDeleteOwnCharacter';

export type MyCharacterListItemProps = {
  /** The character's profile picture; empty shows the person icon. */
  avatarUrl: string;
  characterId: string;
  /** The second line. */
  description: string;
  /** Edit and Delete buttons instead of the audience chip. */
  isEditStep: boolean;
  name: string;
};

const reportEditFailure = recordError('MyCharacterListItem.navigateToEdit');
const reportDeleteFailure = recordError('MyCharacterListItem.deleteCharacter');

type AudienceChip = { text: string; color: string };

/** The chip of an audience; none for a value the app does not know. */
function audienceChip(audience: CharacterAudience | undefined, t: Translations, colors: Palette): AudienceChip | undefined {
  switch (audience) {
    case 'public':
      return { text: t.common.audience.public(), color: colors.success.main };
    case 'private':
      return { text: t.common.audience.private(), color: colors.text.placeholder };
    case 'request-review':
      return { text: t.common.audience.underReview(), color: colors.warning.main };
    default:
      return undefined;
  }
}

/**
 * A row of the user's own characters. Normally it shows the character's audience; in the edit
 * step an Edit button (through the draft sheet into the editor) and a Delete button, which
 * deletes the character and every chat with it after a confirmation.
 */
export function MyCharacterListItem({ avatarUrl, characterId, description, isEditStep, name }: MyCharacterListItemProps) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const client = useQueryClient();
  const { setSnackbarMessage } = useSnackbar();
  const { data: character, error: characterError } = useCharacter(characterId);
  const { deleteOwnCharacter, isDeleting } = useDeleteOwnCharacter();
  const draftSheet = useRef<LoadTempCharacterBottomSheetRef>(null);
  const [deleteDialogVisible, setDeleteDialogVisible] = useState(false);

  const navigateToEdit = async () => {
    if (!character) {
      setSnackbarMessage(t.screens.characterDelete.failedToLoadCharacter());
      reportEditFailure(new Error('character is null'));
      return;
    }
    if (characterError) {
      setSnackbarMessage(t.screens.characterDelete.failedToLoadCharacter());
      reportEditFailure(new Error('characterError is not null'));
      return;
    }
    // The editor then opens on a fresh copy; a failed prefetch leaves the cached one.
    await prefetchCharacter(client, characterId);
    draftSheet.current?.navigateToCharacterEdit(characterId);
  };

  const handleDelete = async () => {
    try {
      // The row leaves with its character from the own list, and the dialog with it: hiding it
      // first would redraw the row, whose character query would then fetch the deleted record.
      await deleteOwnCharacter(characterId);
    } catch (error) {
      setSnackbarMessage(t.screens.characterDelete.error());
      reportDeleteFailure(error);
    }
  };

  const chip = audienceChip(character?.audience, t, colors);

  const right = ({ style }: { style: ViewStyle }) =>
    isEditStep ? (
      <View style={[style, styles.buttons]}>
        {[
          { label: t.components.dialog.edit(), onPress: () => void navigateToEdit().catch(reportEditFailure) },
          { label: t.components.dialog.delete(), onPress: () => setDeleteDialogVisible(true) },
        ].map(({ label, onPress }) => (
          <Button
            key={label}
            mode="text"
            compact
            textColor={colors.text.secondary}
            labelStyle={styles.buttonLabel}
            onPress={onPress}
          >
            {label}
          </Button>
        ))}
      </View>
    ) : chip ? (
      <View style={[style, styles.centred]}>
        <Chip
          mode="tinted"
          textColor={chip.color}
          textFontSize={12}
          disabled
          accessibilityLabel={chip.text}
          contentContainerStyle={styles.chip}
        >
          {chip.text}
        </Chip>
      </View>
    ) : null;

  return (
    <>
      <ListItem
        accessibilityLabel={`My Character List Item with ${name} name`}
        title={name}
        description={description}
        descriptionStyle={{ color: colors.text.secondary }}
        left={({ style }) => (
          <View style={[style, styles.centred]}>
            <Avatar size={48} src={avatarUrl} icon="person" />
          </View>
        )}
        right={right}
      />
      {isEditStep ? (
        <>
          <Dialog
            visible={deleteDialogVisible}
            title={t.screens.characterDelete.deleteCharacter()}
            onDismiss={() => setDeleteDialogVisible(false)}
            actionButtonText={t.screens.characterDelete.delete()}
            actionButtonVariant="error"
            actionButtonLoading={isDeleting}
            onActionPress={() => void handleDelete()}
          >
            <Text>{t.screens.characterDelete.deleteCharacterDialog()}</Text>
          </Dialog>
          <LoadTempCharacterBottomSheet ref={draftSheet} />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonLabel: { fontSize: fontSizes.subhead },
  chip: { borderRadius: 8 },
});

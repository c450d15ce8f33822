import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Persona } from '@/api';
import { Avatar } from '@/components/ui/Avatar';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';
import { Dialog } from '@/components/ui/Dialog';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useDeletePersona } from '@/hooks/personas';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { PersonaEditBottomSheet } from './PersonaEditBottomSheet';

/** One persona of the list: a press edits it; any but the default can be deleted. */
export function PersonaCard({ persona }: { persona: Persona }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const { setSnackbarMessage } = useSnackbar();
  const sheet = useRef<BottomSheetHandleRef>(null);
  const { mutateAsync: deletePersona, isPending } = useDeletePersona();
  const [dialogVisible, setDialogVisible] = useState(false);
  const deleting = useRef(false);
  const texts = t.screens.personaList;

  const onDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      // On success the persona leaves the list, and this card with it.
      await deletePersona(persona.id);
    } catch (error) {
      recordError('PersonaList.deletePersona')(error);
      setSnackbarMessage(t.error.failedToDelete());
    } finally {
      deleting.current = false;
    }
  };

  return (
    <>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={`Select ${persona.name} Persona`}
        borderRadius={12}
        onPress={() => sheet.current?.present()}
      >
        <View style={styles.row}>
          <Avatar size={48} src={persona.profileImageUrl || null} icon="person" />
          <View style={styles.text}>
            <Text numberOfLines={1}>{persona.name}</Text>
            {persona.content ? (
              <Text numberOfLines={1} style={[styles.content, { color: colors.text.secondary }]}>
                {persona.content}
              </Text>
            ) : null}
          </View>
          {persona.isDefault ? (
            <Text style={[styles.badge, { color: colors.accent.main }]}>{texts.isDefault()}</Text>
          ) : (
            <Button mode="text" compact accessibilityLabel="Show Delete Persona Dialog" onPress={() => setDialogVisible(true)}>
              {texts.delete()}
            </Button>
          )}
        </View>
      </TouchableRipple>
      <PersonaEditBottomSheet ref={sheet} persona={persona} />
      <Dialog
        visible={dialogVisible}
        title={texts.deleteDialog.title()}
        onDismiss={() => setDialogVisible(false)}
        actionButtonText={texts.deleteDialog.actionButton()}
        actionButtonVariant="error"
        actionButtonLoading={isPending}
        onActionPress={() => void onDelete()}
      >
        <Text>{texts.deleteDialog.description()}</Text>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  text: { flex: 1, gap: 2 },
  content: { fontSize: fontSizes.footnote },
  badge: { fontSize: fontSizes.footnote, fontWeight: fontWeights.semibold },
});

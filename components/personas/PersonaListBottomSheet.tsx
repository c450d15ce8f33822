/*
 * Lists the user's personas in a bottom sheet and acts on the tapped one according to a mode. The
 * parent calls one of the two present methods on the ref; that sets the mode, and an effect then
 * opens the sheet. In create mode a tap moves the check and the footer button starts the chat; in
 * update mode with a session a tap closes the sheet and sends the change. Dismissal puts the mode
 * back to null, ready for the next opening.
 */
import { useRouter } from 'expo-router';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Persona } from '@/api';
import { Avatar } from '@/components/ui/Avatar';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { IconButton } from '@/components/ui/IconButton';
import { Switch } from '@/components/ui/Switch';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { personasInDisplayOrder, usePersonas } from '@/hooks/personas';
import { useCreateSession, useUpdatePersonaOnSession } from '@/hooks/sessions';
import { openChat } from '@/hooks/sessions/openChat';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

export interface PersonaListBottomSheetRef {
  presentForCreate(): void;
  /**
   * Needs a sessionId to have an effect on a session: without one a tap only moves the check.
   */
  presentForUpdate(): void;
}

export interface PersonaListBottomSheetProps {
  /** The character of the chat to start; empty while it is unknown. */
  characterId?: string;
  /** The persona checked when nothing else is picked. */
  defaultPersona?: Persona;
  /** The current session, when opened from one. */
  sessionId?: string;
  ref?: Ref<PersonaListBottomSheetRef>;
}

/**
 * Null stands for a closed sheet: the opening effect skips it and the footer is not drawn for it.
 */
type Mode = 'create' | 'update' | null;

/** Picks the persona of a new chat (create) or changes the persona of the current session (update). */
export function PersonaListBottomSheet({ characterId = '', defaultPersona, sessionId, ref }: PersonaListBottomSheetProps) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const router = useRouter();
  const { setSnackbarMessage } = useSnackbar();
  const sheet = useRef<BottomSheetHandleRef>(null);
  const { data: personas } = usePersonas();
  const { mutateAsync: createSession } = useCreateSession();
  // The empty id is only a placeholder to keep the hook call unconditional; pick checks sessionId
  // before it calls the mutation.
  const { mutateAsync: updatePersonaOnSession } = useUpdatePersonaOnSession(sessionId ?? '');
  const [mode, setMode] = useState<Mode>(null);
  // The default is read at the first render only. One that arrives later still gets the check,
  // because an undefined pickedId matches no persona and selectedId falls back to the prop.
  const [pickedId, setPickedId] = useState<string | undefined>(defaultPersona?.id);
  const [keepMemories, setKeepMemories] = useState(false);
  const [busy, setBusy] = useState(false);
  const texts = t.components.personaListBottomSheet;

  // These methods set state and leave the opening to the effect, so the sheet is presented after a
  // render in which the footer and the modal setting already fit the mode.
  useImperativeHandle(ref, () => ({
    presentForCreate: () => setMode('create'),
    presentForUpdate: () => setMode('update'),
  }));

  useEffect(() => {
    // Runs when the mode changes, not on each present call. Asking again for the mode already set
    // changes nothing, so onDismiss has to reset it to null before the same mode can open the
    // sheet a second time.
    if (mode !== null) sheet.current?.present();
  }, [mode]);

  // The check follows the default until the user picks a persona that exists.
  const selectedId = personas?.some((p) => p.id === pickedId) ? pickedId : defaultPersona?.id;

  // listDefault comes from the loaded list and leads the rows; it is separate from the
  // defaultPersona prop, which decides the fallback check.
  const { defaultPersona: listDefault, others } = personasInDisplayOrder(personas);
  const rows = listDefault ? [listDefault, ...others] : others;

  const close = () => sheet.current?.dismiss();

  const pick = (persona: Persona) => {
    // In create mode this is all a tap does; startNewSession reads the choice later through
    // selectedId.
    setPickedId(persona.id);
    if (mode === 'update' && sessionId) {
      close();
      // Not awaited, since the sheet is already closing. The catch handles a rejection here, as no
      // caller waits for this promise.
      updatePersonaOnSession(persona).catch((error: unknown) => {
        recordError('PersonaListBottomSheet.updatePersonaOnSession')(error);
        setSnackbarMessage(t.screens.chat.error.personaChange());
      });
    }
  };

  const startNewSession = async () => {
    if (busy) return;
    setBusy(true);
    // Without a character or a loaded list there is nothing valid to send. This return lies
    // outside the try block, so it must release busy itself, and it leaves the sheet open.
    if (!characterId || !personas) {
      setSnackbarMessage(t.error.failedToStartNewChat());
      setBusy(false);
      return;
    }
    // With a sessionId the new chat is asked to copy from that session, and the switch decides
    // copyMemories; without one no copy options are sent.
    const options = sessionId ? { copyOptions: { sessionId, copyMemories: keepMemories } } : undefined;
    // Gives undefined when neither the picked id nor the default id is in the list; the session is
    // then requested without a persona.
    const userPersona = personas.find((p) => p.id === selectedId);
    try {
      const session = await createSession({ characterId, userPersona, options });
      openChat(router, { sessionId: session.id });
    } catch (error) {
      setSnackbarMessage(t.error.failedToStartNewChat());
      recordError('PersonaListBottomSheet.handleStartNewSession')(error);
    } finally {
      // Reached after success and failure alike, so a failed request closes the sheet too and the
      // snackbar carries the message.
      setBusy(false);
      close();
    }
  };

  const goToPersonaList = () => {
    // Dismissed before navigating, so the sheet is not left over the screen that opens.
    close();
    router.navigate(ScreenName.PersonaList);
  };

  // Update mode needs no button because the tap itself applies the choice. An unknown character
  // hides it as well, since startNewSession would refuse to run.
  const showFooter = mode === 'create' && characterId !== '';
  const footer = showFooter ? (
    <View style={styles.footer}>
      {sessionId ? (
        <View style={styles.switchRow}>
          <Text numberOfLines={1} style={styles.switchLabel}>
            {texts.keepMemory()}
          </Text>
          <Switch accessibilityLabel="Keep Memory" value={keepMemories} onValueChange={setKeepMemories} />
        </View>
      ) : null}
      <Button accessibilityLabel="Start New Chat" loading={busy} onPress={startNewSession}>
        {texts.button()}
      </Button>
    </View>
  ) : undefined;

  const title = (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{texts.title()}</Text>
      <IconButton
        accessibilityLabel="Go to Persona List"
        icon={<Icon source="settings-sharp" size={20} color={theme.colors.text.secondary} />}
        size={20}
        onPress={goToPersonaList}
      />
    </View>
  );

  // Rows are checked against selectedId, not pickedId, so the default shows as checked before any
  // tap. An empty profileImageUrl, which personaFormValues uses for a missing image, is turned
  // into undefined for the avatar.
  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel="Select Persona"
      modal={mode === 'update' || characterId === ''}
      title={title}
      footer={footer}
      onDismiss={() => setMode(null)}
    >
      {rows.map((persona) => (
        <SimpleListButton
          key={persona.id}
          accessibilityLabel={persona.name}
          accessibilityState={{ selected: persona.id === selectedId }}
          icon="checkmark-sharp"
          highlightIcon={persona.id === selectedId}
          value={persona.isDefault ? texts.isDefault() : undefined}
          onPress={() => pick(persona)}
        >
          <View style={styles.row}>
            <Avatar size={32} src={persona.profileImageUrl || undefined} icon="person" />
            <Text numberOfLines={1} style={styles.name}>
              {persona.name}
            </Text>
          </View>
        </SimpleListButton>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
  title: { flex: 1, fontSize: fontSizes.title3, fontWeight: fontWeights.bold },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flexShrink: 1 },
  footer: { gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  switchLabel: { flex: 1 },
});

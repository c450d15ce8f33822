import * as ImagePicker from 'expo-image-picker';
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Persona } from '@/api';
import { Avatar } from '@/components/ui/Avatar';
import { BottomSheet, BottomSheetTitle, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';
import { Switch } from '@/components/ui/Switch';
import { Text } from '@/components/ui/Text';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useCreatePersona, useUpdatePersona } from '@/hooks/personas';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';
import { uploadImage } from '@/services/upload/uploadImage';

import { checkPersonaForm, personaFormValues, type PersonaFormValues } from './personaForm';

export type PersonaEditBottomSheetProps = {
  /** Absent: the sheet creates a persona. */
  persona?: Persona;
  ref?: Ref<BottomSheetHandleRef>;
};

/** The form of one persona: picture, name, description and the default switch. */
export function PersonaEditBottomSheet({ persona, ref }: PersonaEditBottomSheetProps) {
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const sheet = useRef<BottomSheetHandleRef | null>(null);
  const { mutateAsync: createPersona, isPending: creating } = useCreatePersona();
  const { mutateAsync: updatePersona, isPending: updating } = useUpdatePersona();
  const [values, setValues] = useState<PersonaFormValues>(() => personaFormValues(persona));
  const [loadedFrom, setLoadedFrom] = useState(persona);
  const [uploading, setUploading] = useState(false);
  const saving = useRef(false);
  const texts = t.components.personaEditBottomSheet;

  // A changed record (an update reaching the cache) reloads the form.
  if (loadedFrom !== persona) {
    setLoadedFrom(persona);
    setValues(personaFormValues(persona));
  }

  const setRef = (instance: BottomSheetHandleRef | null) => {
    sheet.current = instance;
    if (typeof ref === 'function') ref(instance);
    else if (ref) (ref as { current: BottomSheetHandleRef | null }).current = instance;
  };

  const set = <K extends keyof PersonaFormValues>(key: K, value: PersonaFormValues[K]) => setValues((old) => ({ ...old, [key]: value }));

  const pickImage = async () => {
    setUploading(true);
    try {
      const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
      const asset = picked.canceled ? undefined : picked.assets[0];
      if (asset) set('profileImageUrl', await uploadImage(asset.uri, asset));
    } catch (error) {
      setSnackbarMessage(texts.error.failedToUploadImage());
      recordError('PersonaEditBottomSheet.pickImage')(error);
    } finally {
      setUploading(false);
    }
  };

  const onSubmit = async () => {
    if (saving.current) return;
    const checked = checkPersonaForm(values);
    if (!checked.ok) {
      setSnackbarMessage(texts.error[checked.error]?.() ?? texts.error.invalid());
      return;
    }
    saving.current = true;
    try {
      if (persona) await updatePersona({ personaId: persona.id, delta: checked.values });
      else await createPersona(checked.values);
      sheet.current?.dismiss();
    } catch (error) {
      recordError('PersonaEditBottomSheet.onSubmit')(error);
      setSnackbarMessage(t.error.failedToSave());
    } finally {
      saving.current = false;
    }
  };

  const footer = (
    <Button accessibilityLabel="Save Persona" loading={creating || updating} onPress={() => void onSubmit()}>
      {texts.save()}
    </Button>
  );

  // The picture stands with the title, above the fields: when they scroll it stays whole.
  const header = (
    <View>
      <BottomSheetTitle>{persona ? texts.title.edit() : texts.title.create()}</BottomSheetTitle>
      <TouchableRipple
        accessibilityRole="imagebutton"
        accessibilityLabel="Edit Persona Avatar"
        disabled={uploading}
        accessibilityState={{ disabled: uploading, busy: uploading }}
        borderRadius={48}
        style={styles.avatar}
        onPress={() => void pickImage()}
      >
        <Avatar size={96} src={values.profileImageUrl || null} icon="person" />
      </TouchableRipple>
    </View>
  );

  return (
    <BottomSheet
      ref={setRef}
      modal={false}
      accessibilityLabel="Edit Persona"
      keyboardBehavior="fillParent"
      title={header}
      footer={footer}
      // Every way of closing drops what was not saved.
      onDismiss={() => setValues(personaFormValues(persona))}
    >
      <View style={styles.body}>
        <InputWithLabel
          id="name"
          forBottomSheet
          accessibilityLabel={texts.name.title()}
          label={texts.name.title()}
          placeholder={texts.name.placeholder()}
          value={values.name}
          onChangeText={(text) => set('name', text)}
        />
        <InputWithLabel
          id="content"
          forBottomSheet
          multiline
          numberOfLines={4}
          accessibilityLabel={texts.description.title()}
          label={texts.description.title()}
          placeholder={texts.description.placeholder()}
          value={values.content}
          onChangeText={(text) => set('content', text)}
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{texts.default()}</Text>
          <Switch
            accessibilityLabel="Set as Default Persona"
            value={values.isDefault}
            disabled={persona?.isDefault === true}
            onValueChange={(on) => set('isDefault', on)}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, gap: 16, paddingBottom: 8 },
  avatar: { alignSelf: 'center', marginBottom: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  switchLabel: { flex: 1 },
});

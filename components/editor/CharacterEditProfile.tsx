/*
 * Edits the profile part of a character draft held in a shared react-hook-form control. Text
 * fields register themselves with their rules through `FormInput`, while picture, sex and language
 * are watched and written with `setValue`. Generation sends keywords and an appearance prompt to
 * the server and writes the answer over the same form fields. The sheets are opened through refs,
 * and `busy` locks the text inputs while a request runs.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useController, useWatch, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Language, Sex, type Character } from '@/api';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { InputWithLabel, type InputWithLabelProps } from '@/components/ui/textInput/InputWithLabel';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useCharacterTextLimits } from '@/hooks/characters';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';

import { AutoGenerateChip } from './AutoGenerateChip';
import { AddImage } from './AddImage';
import { descriptionLimit, greetingLimit, nameLimit } from './characterEditLimits';
import { agePattern, isTextNotSafe, profileImagePrompt, requiredText } from './characterEditRules';
import { ImageSourceBottomSheet, type ImageSourceBottomSheetHandle } from './ImageSourceBottomSheet';
import { useTempCharacter, type TempCharacterFormControl } from './useTempCharacter';

const reportGenerate = recordError('CharacterEditProfile.autoGenerateCharacterProfile');

/**
 * Each name is written in its own language and so isn't translated. `Language.none` has no entry,
 * which is why the record is partial and lookups need a fallback.
 */
const LANGUAGE_NAMES: Partial<Record<Language, string>> = { en: 'English', ko: '한국어', ja: '日本語' };

type FieldName = 'name' | 'description' | 'greeting' | 'age';

/**
 * Registers one form field and binds it to an input. `useController` subscribes here, so a
 * keystroke re-renders this input without `ProfileFields` having to watch the text. `value` and
 * `onChangeText` are left out of the props because the form owns them.
 */
function FormInput({
  control,
  name,
  rules,
  ...props
}: Omit<InputWithLabelProps, 'value' | 'onChangeText'> & {
  control: Control<Character>;
  name: FieldName;
  /**
   * In react-hook-form `true` passes, and a returned string fails the field with that string as
   * its message.
   */
  rules: { validate: (value: unknown) => true | string };
}) {
  const { field } = useController({ control, name, rules });
  // The input needs a string: null and undefined show as blank, a numeric age of 25 as '25'. After
  // an edit the form holds the typed string.
  const value = field.value === null || field.value === undefined ? '' : String(field.value);
  return <InputWithLabel {...props} value={value} onChangeText={field.onChange} onBlur={field.onBlur} />;
}

/** The profile tab: picture, name, introduction, greeting, age, sex and language of the draft. */
export function CharacterEditProfile() {
  const { formControl } = useTempCharacter('get');
  // Returns before `ProfileFields` mounts: hooks can't be skipped by a condition inside one
  // component, so those that need a control live in the child.
  if (!formControl) return null;
  return <ProfileFields formControl={formControl} />;
}

function ProfileFields({ formControl }: { formControl: TempCharacterFormControl }) {
  const { t, languageForServer } = useLocale();
  const texts = t.screens.characterEdit.profile;
  const { theme } = useTheme();
  const { colors } = theme;
  const { width } = useWindowDimensions();
  const { setSnackbarMessage } = useSnackbar();
  const { data: limits } = useCharacterTextLimits();
  const control = formControl.control;
  // Watched, not read once, so an image set by `ImageSourceBottomSheet` shows up here at once. A
  // null or undefined URL leads to the placeholder.
  const profileImageUrl = useWatch({ control, name: 'profileImageUrl' }) ?? '';
  const sex = useWatch({ control, name: 'sex' });
  const language = useWatch({ control, name: 'language' });
  // True from the press on generate until the request settles. The inputs are read-only meanwhile,
  // so the answer can't overwrite text typed during the wait, and the disabled button holds back a
  // second request.
  const [busy, setBusy] = useState(false);
  // Kept outside the form, so the keywords don't become a value of the character. They survive
  // closing the sheet, as nothing resets them.
  const [keywords, setKeywords] = useState('');
  const imageSource = useRef<ImageSourceBottomSheetHandle>(null);
  const sexSheet = useRef<BottomSheetHandleRef>(null);
  const languageSheet = useRef<BottomSheetHandleRef>(null);
  const generateSheet = useRef<BottomSheetHandleRef>(null);

  // Anything but male or female, undefined included, reads as the 'none' text. The row and the
  // sheet's options share this function, so their wording can't drift apart.
  const sexLabel = (value: unknown) => (value === Sex.male ? texts.sex.male() : value === Sex.female ? texts.sex.female() : texts.sex.none());
  // `Language.none` and an unset value both miss the table and get the 'none' text, while
  // `Language.ko` gives '한국어'.
  const languageLabel = (value: unknown) => LANGUAGE_NAMES[value as Language] ?? texts.language.none();
  // Side of the square picture: 32 less than the window, capped at 400. A width of 375 gives 343,
  // a width of 800 gives 400.
  const side = Math.min(width - 32, 400);

  const pickSex = (value: Sex) => {
    // `setValue` leaves the dirty state alone unless asked, so without `shouldDirty` this pick
    // wouldn't count as a change. The watch above then re-renders the row and the selected mark.
    formControl.setValue('sex', value, { shouldDirty: true });
    sexSheet.current?.dismiss();
  };
  const pickLanguage = (value: Language) => {
    formControl.setValue('language', value, { shouldDirty: true });
    languageSheet.current?.dismiss();
  };

  // Fills the profile from the keywords and the pictures' prompt. A failed request ends in a
  // message, with the sheet still open and the keywords intact for another try.
  const generate = async () => {
    setBusy(true);
    // `getValues` reads the assets at the moment of the press without subscribing to them. With
    // keywords 'shy, tall' the first line is 'Character info: shy, tall'; with none typed, the
    // label is sent alone.
    const hint = `Character info: ${keywords}\nAppearance keywords: ${profileImagePrompt(formControl.getValues('imageAssets'))}`;
    try {
      const { profile } = await apiClient.autoGenerateCharacterProfile(languageForServer, hint);
      // Thrown before the first `setValue`, so an answer without a profile takes the same path as
      // a failed request and leaves the draft as it was.
      if (!profile) throw new Error('The answer holds no profile');
      const options = { shouldDirty: true } as const;
      // Replaces what the user had typed in these fields. No `shouldValidate` is passed, so these
      // writes don't run the rules by themselves.
      formControl.setValue('name', profile.name, options);
      formControl.setValue('description', profile.description, options);
      formControl.setValue('greeting', profile.greeting, options);
      formControl.setValue('age', profile.age, options);
      formControl.setValue('sex', profile.sex, options);
      // The text was requested in this language, so the draft's language follows it rather than an
      // earlier pick.
      formControl.setValue('language', languageForServer, options);
      generateSheet.current?.dismiss();
    } catch (error) {
      // Refused text is something the user can change, so it gets its own message and no report.
      // Other errors are reported and shown as a general failure.
      if (isTextNotSafe(error)) {
        setSnackbarMessage(t.common.error.textNotSafe());
      } else {
        reportGenerate(error);
        setSnackbarMessage(texts.error.characterAutoGenerationFailed());
      }
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the inputs and the
      // button locked.
      setBusy(false);
    }
  };

  return (
    <View style={styles.column}>
      <TouchableRipple
        accessibilityLabel="Set Character Profile Image"
        accessibilityRole="imagebutton"
        borderRadius={16}
        style={[styles.picture, { width: side, height: side, backgroundColor: colors.background.surfaceContainer }]}
        // The pressable fills the frame: a picture is drawn absolutely and gives it no size.
        contentContainerStyle={styles.fill}
        onPress={() => imageSource.current?.present('profile')}
      >
        {profileImageUrl ? (
          <Image
            source={{ uri: profileImageUrl }}
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Character Profile Image"
          />
        ) : (
          <View style={styles.placeholder}>
            <AddImage size={100} />
            <Text style={{ color: colors.text.placeholder, textAlign: 'center' }}>{texts.imagePlaceholder()}</Text>
          </View>
        )}
      </TouchableRipple>
      <View style={styles.right}>
        <AutoGenerateChip accessibilityLabel="Auto Generate Character Profile" onPress={() => generateSheet.current?.present()}>
          {texts.autoGenerateButton()}
        </AutoGenerateChip>
      </View>
      <FormInput
        control={control}
        name="name"
        rules={{ validate: requiredText(nameLimit(limits), texts.formRules.name.required(), texts.formRules.name.maxLength({ maxLength: nameLimit(limits) })) }}
        nativeID="name"
        label={texts.name()}
        isNecessary
        placeholder={texts.namePlaceholder()}
        limit={nameLimit(limits)}
        editable={!busy}
      />
      <FormInput
        control={control}
        name="description"
        rules={{
          validate: requiredText(
            descriptionLimit(limits),
            texts.formRules.description.required(),
            texts.formRules.description.maxLength({ maxLength: descriptionLimit(limits) }),
          ),
        }}
        label={texts.description()}
        isNecessary
        placeholder={texts.descriptionPlaceholder()}
        multiline
        numberOfLines={3}
        limit={descriptionLimit(limits)}
        editable={!busy}
      />
      <FormInput
        control={control}
        name="greeting"
        rules={{
          validate: requiredText(
            greetingLimit(limits),
            texts.formRules.greeting.required(),
            texts.formRules.greeting.maxLength({ maxLength: greetingLimit(limits) }),
          ),
        }}
        label={texts.greeting()}
        isNecessary
        placeholder={texts.greetingPlaceholder()}
        multiline
        numberOfLines={3}
        limit={greetingLimit(limits)}
        editable={!busy}
      />
      <FormInput
        control={control}
        name="age"
        rules={{ validate: agePattern(texts.formRules.age.pattern()) }}
        label={texts.age()}
        placeholder={texts.agePlaceholder()}
        keyboardType="number-pad"
        editable={!busy}
      />
      <SimpleListButton icon="chevron-forward" value={sexLabel(sex)} onPress={() => sexSheet.current?.present()}>
        {texts.sex.title()}
      </SimpleListButton>
      <SimpleListButton icon="chevron-forward" value={languageLabel(language)} onPress={() => languageSheet.current?.present()}>
        {texts.language.title()}
      </SimpleListButton>
      <ImageSourceBottomSheet ref={imageSource} />
      <BottomSheet
        ref={sexSheet}
        title={texts.sex.title()}
        accessibilityLabel="Select Character Sex"
        items={[
          { text: sexLabel(Sex.none), selected: sex === Sex.none, onPress: () => pickSex(Sex.none) },
          { text: sexLabel(Sex.male), selected: sex === Sex.male, onPress: () => pickSex(Sex.male) },
          { text: sexLabel(Sex.female), selected: sex === Sex.female, onPress: () => pickSex(Sex.female) },
        ]}
      />
      <BottomSheet
        ref={languageSheet}
        title={texts.language.title()}
        accessibilityLabel="Select Character Language"
        items={[
          { text: languageLabel(Language.en), selected: language === Language.en, onPress: () => pickLanguage(Language.en) },
          { text: languageLabel(Language.ko), selected: language === Language.ko, onPress: () => pickLanguage(Language.ko) },
          { text: languageLabel(Language.ja), selected: language === Language.ja, onPress: () => pickLanguage(Language.ja) },
          { text: languageLabel(Language.none), selected: language === Language.none, onPress: () => pickLanguage(Language.none) },
        ]}
      />
      <BottomSheet
        ref={generateSheet}
        modal={false}
        title={texts.autoGenerationBottomSheet.title()}
        accessibilityLabel="Auto Generate Character Profile"
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        footer={
          <View style={styles.footer}>
            <Text style={styles.footerText}>{texts.autoGenerationBottomSheet.footerText()}</Text>
            <Button loading={busy} disabled={busy} onPress={() => void generate()}>
              {texts.autoGenerationBottomSheet.button()}
            </Button>
          </View>
        }
      >
        <View style={styles.sheetBody}>
          <Text size="callout" weight="light">{texts.autoGenerationBottomSheet.description()}</Text>
          <InputWithLabel
            nativeID="describe"
            forBottomSheet
            placeholder={texts.autoGenerationBottomSheet.keywordPlaceholder()}
            value={keywords}
            onChangeText={setKeywords}
            editable={!busy}
            accessibilityLabel="Character Keywords"
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely drawn picture to the rounded frame, and `placeholder`
 * centres its icon and text inside it.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  picture: { alignSelf: 'center', overflow: 'hidden', borderRadius: 16 },
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  footer: { gap: 12 },
  footerText: { fontSize: fontSizes.callout, fontWeight: fontWeights.semibold, textAlign: 'center' },
  sheetBody: { gap: 12 },
});

/*
 * Edits the response style and the prompt of a draft character. The exported component waits for
 * the shared form and then mounts an inner component that holds the hooks. A picked style goes
 * into both local state and the form, and it also sets the prompt's length limit and placeholder.
 * The prompt itself lives in the form through a controller, so typed text and generated text end
 * up in the same field. One busy flag ties the generate request to the input and the dialog, which
 * are locked while it runs.
 */
import { useRef, useState } from 'react';
import { useController } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { LLMResponseStyleId, type LLMResponseStyle } from '@/api';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Chip } from '@/components/ui/Chip';
import { Dialog } from '@/components/ui/Dialog';
import { barHeight } from '@/components/ui/keyboard/keyboardSpacing';
import { Text } from '@/components/ui/Text';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useCharacterTextLimits, useLLMResponseStyle } from '@/hooks/characters';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';

import { promptLimit } from './characterEditLimits';
import { hintLines, isTextNotSafe, profileImagePrompt, requiredText } from './characterEditRules';
import { useTempCharacter, type TempCharacterFormControl } from './useTempCharacter';

const reportGenerate = recordError('CharacterEditDetail.generatePrompt');

/** The style a new tab starts with: the form's, else the list's default, else its first, else "default". */
export function initialStyleId(formValue: LLMResponseStyleId | null | undefined, styles: LLMResponseStyle[] | undefined): LLMResponseStyleId {
  // Only null and undefined count as unset; another falsy id would still be returned as the form's
  // choice.
  if (formValue !== null && formValue !== undefined) return formValue;
  // With styles A and B where only B has isDefault, the result is B; with no default flagged it is
  // A. An empty or undefined list falls through to the enum's default.
  return styles?.find((style) => style.isDefault)?.id ?? styles?.[0]?.id ?? LLMResponseStyleId.default;
}

/** The detail tab: response style and prompt of the draft. */
export function CharacterEditDetail({ detailHeight }: { detailHeight: number }) {
  // The check for a missing form sits here because hooks may not follow a conditional return;
  // DetailFields can therefore rely on having a form control.
  const { formControl } = useTempCharacter('get');
  if (!formControl) return null;
  return <DetailFields formControl={formControl} detailHeight={detailHeight} />;
}

function DetailFields({ formControl, detailHeight }: { formControl: TempCharacterFormControl; detailHeight: number }) {
  const { t, languageForServer } = useLocale();
  const texts = t.screens.characterEdit.detail;
  const { theme } = useTheme();
  const { setSnackbarMessage } = useSnackbar();
  const { getLineHeight } = useAdjustedFontSize();
  const { data: limits } = useCharacterTextLimits();
  const { data: styleList } = useLLMResponseStyle();
  // getValues reads the form without subscribing to it, so the id is copied into state to make the
  // row, limit and placeholder render again after a pick. The initializer runs on the first render
  // only.
  const [styleId, setStyleId] = useState(() => initialStyleId(formControl.getValues('llmResponseStyleId'), styleList));
  const [busy, setBusy] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const sheet = useRef<BottomSheetHandleRef>(null);
  // The limit depends on the chosen style. The same number feeds the validator, its message and
  // the input's counter, so these must keep using this one value.
  const limit = promptLimit(limits, styleId);
  const selected = styleList?.find((style) => style.id === styleId);
  const prompt = useController({
    control: formControl.control,
    name: 'prompt',
    rules: {
      validate: requiredText(limit, texts.formRules.prompt.required(), texts.formRules.prompt.maxLength({ maxLength: limit })),
    },
  });

  // The keyboard's height is reported as a negative number while it is open, hence the sign change
  // in the box style. With detailHeight 600, a height of -300 and an accessory of 44, the box gets
  // 600 - 300 - 44 = 256. The outer Math.max stops a small page from giving a negative height.
  const keyboard = useReanimatedKeyboardAnimation();
  const accessory = barHeight(getLineHeight());
  // Until the page has been measured the box takes its content's height.
  const boxStyle = useAnimatedStyle(() =>
    detailHeight > 0 ? { height: Math.max(0, detailHeight - Math.max(0, -keyboard.height.get()) - accessory) } : {},
  );

  // State drives what this tab shows and the form holds what the draft keeps, so both are set
  // before the sheet closes.
  const pickStyle = (id: LLMResponseStyleId) => {
    setStyleId(id);
    formControl.setValue('llmResponseStyleId', id, { shouldDirty: true });
    sheet.current?.dismiss();
  };

  // Sends the draft's current values as hints and replaces the whole prompt with the answer. The
  // dialog stays open with a loading button until the request settles.
  const generate = async () => {
    if (busy) return;
    setBusy(true);
    // Read at the time of the press, so edits made on other tabs are included although this
    // component does not subscribe to those fields.
    const values = formControl.getValues();
    const hint = hintLines([
      ['name', values.name],
      ['description', values.description],
      ['greeting', values.greeting],
      ['sex', values.sex],
      ['age', values.age],
      ['language', values.language],
      ['appearance', profileImagePrompt(values.imageAssets)],
      ['existingPrompt', values.prompt],
    ]);
    try {
      const { profile } = await apiClient.autoGenerateCharacterProfile(languageForServer, hint);
      // Thrown inside the try on purpose: an answer without a profile takes the same path as a
      // failed request, and the existing prompt stays untouched.
      if (!profile) throw new Error('The answer holds no profile');
      // The controller for 'prompt' listens to the form, so the input shows the new text without
      // any local state.
      formControl.setValue('prompt', profile.prompt, { shouldDirty: true });
      setDialogVisible(false);
    } catch (error) {
      // Closes the dialog directly, since its own onDismiss does nothing while busy is still true.
      setDialogVisible(false);
      // A refusal because of the text's content gets its own message and is not reported; other
      // failures are recorded and shown as a general one.
      if (isTextNotSafe(error)) {
        setSnackbarMessage(t.common.error.textNotSafe());
      } else {
        reportGenerate(error);
        setSnackbarMessage(texts.error.autoGenerateFailed());
      }
    } finally {
      // Runs after success and failure alike; without it the input would stay read-only and the
      // dialog could not be dismissed.
      setBusy(false);
    }
  };

  // The input is not editable while busy, so nothing typed during a request is overwritten by the
  // answer. Names and guidelines are looked up by the server's language code, and a missing name
  // or description shows as an empty string.
  return (
    <View style={styles.column}>
      <SimpleListButton icon="chevron-forward" value={selected?.displayName[languageForServer] ?? ''} onPress={() => sheet.current?.present()}>
        {texts.llmResponseStyle()}
      </SimpleListButton>
      <View style={styles.right}>
        <Chip
          mode="tinted"
          textColor={theme.colors.accent.main}
          accessibilityLabel="Auto Generate Prompt"
          hitSlop={{ top: 8, bottom: 8 }}
          onPress={() => setDialogVisible(true)}
        >
          {texts.autoGenerateButton()}
        </Chip>
      </View>
      <Animated.View style={[styles.box, boxStyle]}>
        <InputWithLabel
          label={texts.details()}
          isNecessary
          limit={limit}
          multiline
          placeholder={selected?.guideline[languageForServer]}
          value={prompt.field.value ?? ''}
          onChangeText={prompt.field.onChange}
          onBlur={prompt.field.onBlur}
          editable={!busy}
          containerStyle={styles.fill}
          textInputContainerStyle={styles.fill}
        />
      </Animated.View>
      <BottomSheet
        ref={sheet}
        title={texts.llmResponseStyle()}
        accessibilityLabel="Select Response Style"
        items={(styleList ?? []).map((style) => ({
          text: (
            <View>
              <Text>{style.displayName[languageForServer] ?? ''}</Text>
              <Text style={[styles.styleDescription, { color: theme.colors.text.secondary }]}>
                {style.description[languageForServer] ?? ''}
              </Text>
            </View>
          ),
          selected: style.id === styleId,
          onPress: () => pickStyle(style.id),
        }))}
      />
      <Dialog
        visible={dialogVisible}
        title={texts.autoGenerateDialog.title()}
        dismissable={!busy}
        dismissableBackButton={!busy}
        onDismiss={() => {
          // Repeats the dismissable flags as a second guard, so a dismiss event during a request
          // cannot hide the dialog.
          if (!busy) setDialogVisible(false);
        }}
        actionButtonText={texts.autoGenerateDialog.actionButton()}
        actionButtonVariant="primary"
        actionButtonLoading={busy}
        onActionPress={() => void generate()}
      >
        <Text>{busy ? texts.autoGenerateDialog.generating() : texts.autoGenerateDialog.description()}</Text>
      </Dialog>
    </View>
  );
}

/**
 * The fill style is used on the input's two containers so that they stretch to the height of the
 * animated box.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  box: { marginBottom: 16 },
  fill: { flex: 1 },
  styleDescription: { fontSize: 14 },
});

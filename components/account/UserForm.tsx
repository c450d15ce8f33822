/*
 * Edits one user's profile and passes the finished record to the caller. There is no submit button
 * here: a parent calls `submit` through the ref, which runs the rules of `userFormRules` and then
 * either `handleComplete` or the snackbar. Name, id and referral code are written to the form
 * values as they are typed, while birth date, sex and language are picked in bottom sheets. A
 * single clock taken at mount bounds the date picker and sets the age limit, so both agree however
 * long the form stays open. The referral code travels beside the user, not inside it.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useController, useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { Language, Sex, type User } from '@/api';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { clampDate } from '@/components/ui/clampDate';
import { DatePicker } from '@/components/ui/DatePicker';
import { Text } from '@/components/ui/Text';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useRewardsList } from '@/hooks/points';
import { dayFormatter, displayNamesFormatter, useLocale, type Locale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';

import {
  ageLimitOf,
  isUnderAge,
  EARLIEST_BIRTH_DATE,
  referralCodeFromInput,
  validateDateOfBirth,
  validateDisplayName,
  validatePublicId,
  type FieldError,
} from './userFormRules';

/**
 * `referralCode` is not a field of `User`, so `submit` splits it off again before the record is
 * put together.
 */
type UserFormValues = Pick<User, 'displayName' | 'publicId' | 'dateOfBirth' | 'sex' | 'language'> & {
  referralCode: string | undefined;
};

/**
 * `referralCode` is undefined if it was neither prefilled nor typed, but an empty string once the
 * input has been edited and cleared, so a receiver has to handle both.
 */
export type UserFormResult = { user: User; referralCode: string | undefined };

/**
 * The promise also resolves when a field fails validation, so a resolved `submit` does not mean
 * that `handleComplete` ran. It rejects when the public-id check or `handleComplete` rejects.
 */
export type UserFormHandle = {
  /** Validates every field, then hands the edited record over or shows the first error. */
  submit(): Promise<void>;
};

export type UserFormProps = {
  /**
   * Turns on the automatic birth-date sheet and the referral card; the field rules are the same
   * either way.
   */
  isSignUp?: boolean;
  /**
   * May arrive after the form is on screen; an effect then copies it into the field.
   */
  initialReferralCode?: string;
  /**
   * Plays two parts: the inputs take their values from it once, at mount, whereas `submit` and the
   * own-id comparison read the latest one passed in. A later change here therefore does not show
   * in the inputs.
   */
  initialUser: User;
  /**
   * Awaited by `submit`, so a rejection reaches whoever called `submit`.
   */
  handleComplete: (result: UserFormResult) => Promise<void>;
  ref?: Ref<UserFormHandle>;
};

const SEX_CHOICES = [Sex.none, Sex.male, Sex.female] as const;
/**
 * `Language.none` is left out: a record may start with it, but nobody can choose it again.
 */
const LANGUAGE_CHOICES = [Language.ko, Language.ja, Language.en] as const;

// The sheet opens on a date it offers, even for a stored one outside its range.
const startingDateOf = (value: string | undefined, clock: Dayjs): Dayjs => {
  // An absent or empty value starts at the clock, and so does an unreadable one on the next line.
  // Confirming such a sheet unchanged stores today, which the age rule then refuses as under age.
  const start = value ? dayjs(value) : clock;
  return start.isValid() ? clampDate(start, EARLIEST_BIRTH_DATE, clock) : clock;
};

/**
 * Narrows a record's language to one the interface can be switched to; `Language.none`, for
 * example, must not reach `switchLanguage`.
 */
const isInterfaceLocale = (language: string): language is Locale => language === 'en' || language === 'ja' || language === 'ko';

/**
 * The profile form of sign-up and account editing. It edits a copy of `initialUser` and hands
 * the result to `handleComplete`; the only request it makes itself is the public-id check.
 */
export function UserForm({ isSignUp = false, initialReferralCode, initialUser, handleComplete, ref }: UserFormProps) {
  const { t, locale, switchLanguage, getDisplayName } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const { setSnackbarMessage } = useSnackbar();
  const { data: rewards } = useRewardsList();

  // Fixed for the life of the form: the starting values, its clock and the age limit.
  const [clock] = useState(() => dayjs());
  // A clock of 10 March 2026, 09:30 gives 10 March 2012, 09:30. Picked dates are set to the start
  // of their day, so someone whose 14th birthday is today passes at any hour.
  const ageLimit = ageLimitOf(clock);
  // The draft shown in the picker. It stays apart from the form value, so closing the sheet
  // without its button changes nothing in the record.
  const [pendingDate, setPendingDate] = useState<Dayjs>(() => startingDateOf(initialUser.dateOfBirth, clock));

  // Translates a rule's result for react-hook-form, where `true` passes and a string is the error.
  // A `{}` without a key is still a failure and gets the general message; only null passes.
  const messageOf = (error: FieldError | null): string | true =>
    error ? (error.key ? t.components.userForm.error[error.key]() : t.components.userForm.error.invalid()) : true;

  // The library's own focusing is off because the inputs are reached through the refs below, and
  // the failure callback of `submit` moves the focus itself.
  const { control, handleSubmit, setValue } = useForm<UserFormValues>({
    defaultValues: {
      displayName: initialUser.displayName,
      publicId: initialUser.publicId,
      dateOfBirth: initialUser.dateOfBirth,
      sex: initialUser.sex,
      language: initialUser.language,
      referralCode: initialReferralCode,
    },
    // Checked on submit only: the public-id check asks the server, never per keystroke.
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  const { field: displayName } = useController({
    control,
    name: 'displayName',
    rules: { validate: (value) => messageOf(validateDisplayName(value)) },
  });
  // Format errors return before any request, so the server is asked only about well-formed ids
  // that differ from the user's own.
  const { field: publicId } = useController({
    control,
    name: 'publicId',
    rules: {
      // The caller's current record is the own id; a failed check rejects the submit, showing nothing.
      validate: async (value) => messageOf(await validatePublicId(value, initialUser.publicId, (id) => apiClient.isPublicIdDuplicate(id))),
    },
  });
  const { field: dateOfBirth } = useController({
    control,
    name: 'dateOfBirth',
    rules: { validate: (value) => messageOf(validateDateOfBirth(value, ageLimit)) },
  });
  // These three fields have no rules, so `submit` accepts them as they stand, including a language
  // of `Language.none`.
  const { field: sex } = useController({ control, name: 'sex' });
  const { field: language } = useController({ control, name: 'language' });
  const { field: referralCode } = useController({ control, name: 'referralCode' });

  // A later code from the caller (the install referrer, say) replaces what was typed.
  useEffect(() => {
    // The guard keeps a typed code when the caller has none. On the first run this only repeats
    // the default value.
    if (initialReferralCode) setValue('referralCode', initialReferralCode);
  }, [initialReferralCode, setValue]);

  const displayNameInput = useRef<TextInputInstance>(null);
  const publicIdInput = useRef<TextInputInstance>(null);
  const birthDaySheet = useRef<BottomSheetHandleRef>(null);
  const sexSheet = useRef<BottomSheetHandleRef>(null);
  const languageSheet = useRef<BottomSheetHandleRef>(null);

  const openBirthDaySheet = (value: string | undefined) => {
    // Starts again from the form value, which drops a date picked earlier but never confirmed.
    setPendingDate(startingDateOf(value, clock));
    birthDaySheet.current?.present();
  };

  // A new account starts with an under-age date: ask for the real one straight away, once.
  const autoOpenChecked = useRef(false);
  useEffect(() => {
    // A ref outlives repeated effect runs on the same instance, such as those of StrictMode in
    // development, so the sheet is not presented twice.
    if (autoOpenChecked.current) return;
    autoOpenChecked.current = true;
    // The pending date already starts at the starting birth date.
    if (isSignUp && isUnderAge(initialUser.dateOfBirth, ageLimit)) birthDaySheet.current?.present();
    // Only the first showing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // There is no dependency list on purpose: the handle is rebuilt on each render, so `submit` sees
  // the current `initialUser` and `handleComplete`. An empty list would freeze those of the first
  // render.
  useImperativeHandle(ref, () => ({
    submit: handleSubmit(
      async ({ referralCode: code, ...values }) => {
        // The length rule measures the trimmed name, so 20 letters with spaces around them pass;
        // without this trim the spaces would be handed over too.
        const trimmedName = values.displayName.trim();
        const trimmedId = values.publicId.trim();
        // Written back before the await, so the inputs show exactly what was sent even if
        // `handleComplete` fails.
        setValue('displayName', trimmedName);
        setValue('publicId', trimmedId);
        // The caller's current record: its other fields pass through as they are now.
        await handleComplete({
          user: { ...initialUser, ...values, displayName: trimmedName, publicId: trimmedId },
          referralCode: code,
        });
      },
      (errors) => {
        // Follows the order on screen, so a bad name together with an under-age date shows only
        // the message about the name.
        const first = errors.displayName ?? errors.publicId ?? errors.dateOfBirth;
        // `||` rather than `??`, so that an empty message falls back to the general one as well.
        setSnackbarMessage(first?.message || t.components.userForm.error.invalid());
        // The birth date has no text input to focus; its failure shows the message alone.
        if (errors.displayName) displayNameInput.current?.focus();
        else if (errors.publicId) publicIdInput.current?.focus();
      },
    ),
  }));

  // Changes the interface at once, without waiting for `submit`. The switch comes first: if it
  // rejects, the form keeps its old language and the sheet stays open.
  const chooseLanguage = async (choice: Language) => {
    // The record's language and the interface's may differ, so picking the one already on screen
    // skips the switch but is still stored.
    if (isInterfaceLocale(choice) && choice !== locale) await switchLanguage(choice);
    language.onChange(choice);
    languageSheet.current?.dismiss();
  };

  const sexText = (value: Sex) => t.components.userForm.sex[value]();
  // The cast permits the comparison with an empty string, which the type rules out. Neither that
  // nor `Language.none` reaches the name lookup, and a code without a name is shown as it is.
  const languageText =
    language.value === Language.none || (language.value as string) === ''
      ? t.components.userForm.language.none()
      : (getDisplayName('language').of(language.value) ?? language.value);
  // Also false until the rewards have loaded. A prefilled code is handed over even while the card
  // is hidden.
  const showReferralCard = isSignUp && typeof rewards?.referee === 'number' && rewards.referee !== 0;

  return (
    <View style={styles.column}>
      <Card style={styles.card}>
        <InputWithLabel
          ref={displayNameInput}
          id="displayName"
          label={t.components.userForm.displayName()}
          value={displayName.value}
          onChangeText={displayName.onChange}
        />
        <InputWithLabel
          ref={publicIdInput}
          id="publicId"
          label={t.components.userForm.publicId()}
          value={publicId.value}
          onChangeText={(text) => publicId.onChange(text.trim())}
          autoCapitalize="none"
          autoCorrect={false}
          prefix={<Text style={{ color: colors.text.placeholder }}>@</Text>}
        />
        <View style={styles.rows}>
          <SimpleListButton
            icon="chevron-forward"
            value={dateOfBirth.value ? dayFormatter(dateOfBirth.value, 'LL') : ''}
            onPress={() => openBirthDaySheet(dateOfBirth.value)}
          >
            {t.components.userForm.birthDay.title()}
          </SimpleListButton>
          <SimpleListButton icon="chevron-forward" value={sexText(sex.value)} onPress={() => sexSheet.current?.present()}>
            {t.components.userForm.sex.title()}
          </SimpleListButton>
          <SimpleListButton icon="chevron-forward" value={languageText} onPress={() => languageSheet.current?.present()}>
            {t.components.userForm.language.title()}
          </SimpleListButton>
        </View>
      </Card>

      {showReferralCard ? (
        <Card style={styles.card}>
          <InputWithLabel
            id="referralCode"
            label={t.components.userForm.referralCode()}
            // The fixed label names the field, not the visible caption.
            accessibilityLabel="Enter Referral Code"
            accessibilityLabelledBy={undefined}
            value={referralCode.value ?? ''}
            onChangeText={(text) => referralCode.onChange(referralCodeFromInput(text))}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {initialReferralCode ? null : (
            <Text style={[styles.hint, { color: colors.text.secondary }]}>
              {t.components.userForm.referralCodeDescription()}
            </Text>
          )}
        </Card>
      ) : null}

      <BottomSheet
        ref={birthDaySheet}
        accessibilityLabel="Select Birth Day"
        modal={false}
        title={t.components.userForm.birthDay.placeholder()}
        footer={
          <Button
            onPress={() => {
              // A date still being typed into the browser's field may lie outside the range.
              dateOfBirth.onChange(clampDate(pendingDate, EARLIEST_BIRTH_DATE, clock).toISOString());
              // The stored text is in UTC: midnight of 2 January 2000 at UTC+9 becomes
              // 2000-01-01T15:00:00.000Z, which dayjs reads back as the same local day.
              birthDaySheet.current?.dismiss();
            }}
          >
            {t.components.userForm.birthDay.button()}
          </Button>
        }
      >
        <DatePicker
          date={pendingDate}
          minDate={EARLIEST_BIRTH_DATE}
          maxDate={clock}
          onChange={(picked) => setPendingDate(picked?.isValid() ? picked.startOf('day') : clock)}
        />
      </BottomSheet>

      <BottomSheet
        ref={sexSheet}
        accessibilityLabel="Select Sex"
        title={t.components.userForm.sex.title()}
        items={SEX_CHOICES.map((choice) => ({
          text: sexText(choice),
          selected: choice === sex.value,
          // Unlike the birth date, a tap is stored immediately, with no confirming button.
          onPress: () => {
            sex.onChange(choice);
            sexSheet.current?.dismiss();
          },
        }))}
      />

      <BottomSheet
        ref={languageSheet}
        accessibilityLabel="Select Language"
        title={t.components.userForm.language.title()}
        items={LANGUAGE_CHOICES.map((choice) => ({
          text: displayNamesFormatter(choice, choice, { type: 'language' }) ?? choice,
          selected: choice === language.value,
          onPress: () => {
            // Nothing awaits this promise, so without the catch a failed switch would be an
            // unhandled rejection.
            chooseLanguage(choice).catch(recordError('UserForm.switchLanguage'));
          },
        }))}
      />
    </View>
  );
}

/**
 * The margin of -16 on `rows` cancels the card's padding of 16, so the list buttons reach the
 * card's edges.
 */
const styles = StyleSheet.create({
  column: { gap: 16, padding: 16 },
  card: { padding: 16, gap: 8 },
  rows: { marginHorizontal: -16 },
  hint: { fontSize: fontSizes.caption, fontWeight: fontWeights.regular },
});

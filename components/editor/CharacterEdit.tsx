import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { FieldErrors } from 'react-hook-form';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { Character } from '@/api';
import { useAdRemoval } from '@/components/points/useAdRemoval';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { BottomButton, type BottomButtonHandle } from '@/components/ui/BottomButton';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import type { ButtonProps } from '@/components/ui/Button';
import { Dialog } from '@/components/ui/Dialog';
import { KeyboardAccessoryView } from '@/components/ui/keyboard/KeyboardAccessoryView';
import { KeyboardAvoidingView } from '@/components/ui/keyboard/KeyboardAvoidingView';
import { KeyboardAwareScrollView } from '@/components/ui/keyboard/KeyboardAwareScrollView';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { TabPager } from '@/components/ui/tabPager';
import { Text } from '@/components/ui/Text';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useCharacter, useCharacterTextLimits } from '@/hooks/characters';
import { useUgcPolicy } from '@/hooks/content/useUgcPolicy';
import { useLocale } from '@/i18n';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { recordError } from '@/services/reporting';

import { AttachTempCharacterForm, controlKey } from './AttachTempCharacterForm';
import { characterDraft } from './characterDraft';
import { tagLimit } from './characterEditLimits';
import { REPORTED_FIELDS, trimmedDelta } from './characterEditRules';
import { CharacterEditDetail } from './CharacterEditDetail';
import { CharacterEditImage } from './CharacterEditImage';
import { CharacterEditHeaderRight, type CharacterEditHeaderRightHandle } from './CharacterEditHeaderRight';
import { CharacterEditPost } from './CharacterEditPost';
import { CharacterEditProfile } from './CharacterEditProfile';
import { CharacterEditTabBar, type EditorTab } from './CharacterEditTabBar';
import { CharacterGuideSheet, UgcPolicySheet } from './CharacterGuideSheets';
import { useDraftAutosave } from './useDraftAutosave';
import { blankCharacter, useEditorTabKey } from './useEditorTabKey';
import { useSaveCharacter } from './useSaveCharacter';
import { useTempCharacter } from './useTempCharacter';

const reportSubmit = recordError('CharacterEdit.handleCharacterCreate');

type PageKey = 'profile' | 'image' | 'detail' | 'post';

/** The message of the first failing field the editor reports, if it has one. */
export function firstErrorMessage(errors: FieldErrors<Character>): string | undefined {
  for (const field of REPORTED_FIELDS) {
    const error = errors[field];
    if (!error) continue;
    const own = field === 'assets' ? ((error as { root?: { message?: string } }).root?.message ?? error.message) : error.message;
    return typeof own === 'string' && own !== '' ? own : undefined;
  }
  return undefined;
}

/** Creates a character or edits one over four tabs of the shared draft form, then opens its chat. */
export function CharacterEdit() {
  const params = useLocalSearchParams<{ characterId?: string }>();
  const characterId = params.characterId || undefined;
  const isEdit = characterId !== undefined;
  const { t } = useLocale();
  const texts = t.screens.characterEdit;
  const router = useRouter();
  const { theme } = useTheme();
  const { setSnackbarMessage } = useSnackbar();
  const { isAdRemovalExpired } = useAdRemoval();
  const characterQuery = useCharacter(characterId);
  const { data: character } = characterQuery;
  const { data: limits } = useCharacterTextLimits();
  const { data: policy } = useUgcPolicy();
  const save = useSaveCharacter(characterId);

  const startRecord = useMemo<Character>(
    () => characterDraft(characterId).read() ?? (isEdit && character ? character : blankCharacter()),
    [characterId, isEdit, character],
  );
  // Once the submit has gone through, the screen stops holding a form (it is on its way out).
  const [finished, setFinished] = useState(false);
  const { formControl, clear } = useTempCharacter('set', finished ? undefined : startRecord);

  const [index, setIndex] = useState(0);
  const [exitVisible, setExitVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const [detailHeight, setDetailHeight] = useState(0);
  const header = useRef<CharacterEditHeaderRightHandle>(null);
  const bottom = useRef<BottomButtonHandle>(null);
  const guideSheet = useRef<BottomSheetHandleRef>(null);
  const policySheet = useRef<BottomSheetHandleRef>(null);

  const { manualSave, cancel } = useDraftAutosave({
    formControl,
    characterId,
    onSaved: () => header.current?.showSaveAnimation(),
  });

  const tabKey = useEditorTabKey({
    formControl,
    startRecord,
    policyLoaded: !!policy,
    policySheet,
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setExitVisible(true);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const onValid = async (values: Character) => {
    if (!values.profileImageUrl) {
      setSnackbarMessage(texts.error.profileImageRequired());
      return;
    }
    const limit = tagLimit(limits);
    if (values.tags && values.tags.length > limit) {
      setSnackbarMessage(texts.error.tagLimit({ tagLimit: limit }));
      return;
    }
    setSaving(true);
    cancel();
    const delta = trimmedDelta(values);
    try {
      await save(delta);
      setFinished(true);
      clear();
      characterDraft(characterId).remove();
    } catch (error) {
      setSnackbarMessage(isEdit ? t.error.failedEditCharacter() : t.error.failedCreateCharacter());
      reportSubmit(error);
    } finally {
      setSaving(false);
    }
  };

  const onInvalid = (errors: FieldErrors<Character>) => {
    setSnackbarMessage(firstErrorMessage(errors) ?? texts.error.invalid());
  };

  const submit = () => {
    if (!formControl || saving) return;
    void formControl.handleSubmit(onValid, onInvalid)();
  };

  const tabs: (EditorTab & { key: PageKey })[] = [
    { key: 'profile', title: texts.profile.title() },
    { key: 'image', title: texts.image.title() },
    { key: 'detail', title: texts.detail.title() },
    { key: 'post', title: texts.post.title() },
  ];

  const showPage = (page: number) => setIndex(Math.max(0, Math.min(tabs.length - 1, page)));

  const renderPage = ({ key }: EditorTab) => {
    if (key === 'image') {
      return (
        <KeyboardAvoidingView hasKeyboardAccessory>
          <View style={[styles.root, styles.page]}>
            <CharacterEditImage key={tabKey} />
          </View>
        </KeyboardAvoidingView>
      );
    }
    return (
      <KeyboardAwareScrollView
        hasBottomButton
        hasTextAd={isAdRemovalExpired}
        contentContainerStyle={styles.page}
        onLayout={
          key === 'detail'
            ? (event) => setDetailHeight(event.nativeEvent.layout.height + (bottom.current?.getHeight() ?? 0))
            : undefined
        }
      >
        {key === 'profile' ? <CharacterEditProfile key={tabKey} /> : null}
        {key === 'detail' ? <CharacterEditDetail key={tabKey} detailHeight={detailHeight} /> : null}
        {key === 'post' ? <CharacterEditPost key={tabKey} /> : null}
      </KeyboardAwareScrollView>
    );
  };

  const last = tabs.length - 1;
  const prev: ButtonProps = {
    children: texts.step.prev(),
    buttonColor: theme.colors.background.surfaceContainer,
    textColor: theme.colors.text.primary,
    onPress: () => showPage(index - 1),
  };
  const placeholder: ButtonProps = { children: '', buttonColor: 'transparent', accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
  const next: ButtonProps = { children: texts.step.next(), onPress: () => showPage(index + 1) };
  const done: ButtonProps = { children: texts.step.done(), loading: saving, onPress: submit };
  const buttons = index === 0 ? [placeholder, next] : index === last ? [prev, done] : [prev, next];
  // A character that can't be loaded is not edited from a blank form: saving it would blank it.
  const loadFailed = isEdit && !character && hasFailedToLoad(characterQuery) && !characterDraft(characterId).read();

  return (
    <View style={styles.root}>
      <Head title={texts.title()} />
      <ScreenOptions
        options={{
          title: '',
          headerBackVisible: false,
          headerLeft: () => null,
          gestureEnabled: false,
          headerRight: () => (
            <CharacterEditHeaderRight
              ref={header}
              onSave={manualSave}
              onGuide={() => guideSheet.current?.present()}
              onClose={() => setExitVisible(true)}
            />
          ),
        }}
      />
      {loadFailed ? <LoadFailure style={styles.root} onRetry={characterQuery.refetch} /> : null}
      {formControl && !loadFailed ? <AttachTempCharacterForm key={controlKey(formControl)} formControl={formControl} /> : null}
      {loadFailed ? null : formControl ? (
        <TabPager
          routes={tabs}
          index={index}
          onIndexChange={setIndex}
          renderPage={renderPage}
          renderTabBar={(bar) => <CharacterEditTabBar {...bar} onSelect={showPage} />}
        />
      ) : (
        <View style={styles.root} />
      )}
      <KeyboardAccessoryView />
      {loadFailed ? null : <BottomButton ref={bottom} buttons={buttons} hasTextAd isAdRemovalExpired={isAdRemovalExpired} />}
      <Dialog
        visible={exitVisible}
        title={texts.dialog.exit.title()}
        onDismiss={() => setExitVisible(false)}
        actionButtonText={texts.dialog.exit.actionButton()}
        actionButtonVariant="error"
        onActionPress={() => {
          setExitVisible(false);
          router.back();
        }}
      >
        <Text>{texts.dialog.exit.description()}</Text>
      </Dialog>
      <CharacterGuideSheet ref={guideSheet} />
      <UgcPolicySheet ref={policySheet} onConfirm={() => policySheet.current?.dismiss()} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: 16 },
});

/*
 * Shows the current preferences as rows of a card, each opening its own bottom sheet through a
 * ref. Theme and language live in their app-wide hooks, whereas the send key is local state that
 * is written to storage alongside. A choice in a sheet updates its source, which re-renders both
 * the row's value and the sheet's selected mark, and then closes the sheet. The model sheet gets
 * the value and its setter and handles the choice itself.
 */
import { useRef, useState } from 'react';

import type { ModelPrice } from '@/api';
import { ModelBottomSheet, type ModelBottomSheetHandle } from '@/components/chat/ModelBottomSheet';
import { modelLabel } from '@/components/chat/modelDisplay';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Card } from '@/components/ui/Card';
import type { ThemeMode } from '@/components/ui/theme';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useShownModel } from '@/hooks/messages/useShownModel';
import { useModelPricing } from '@/hooks/points';
import { displayNamesFormatter, useLocale, type Locale } from '@/i18n';
import { recordError } from '@/services/reporting';
import { readSendKeyFromStorage, writeSendKeyToStorage, type SendKey } from '@/services/storage';

/**
 * The order here is the order of the rows in the sheet.
 */
const THEME_MODES: readonly ThemeMode[] = ['light', 'dark', 'auto'];
const LANGUAGES: readonly Locale[] = ['ko', 'en', 'ja'];

/** Each language by its own fixed name, whatever the interface language. */
export function localeName(locale: string): string {
  // Any code other than `ko` and `ja` falls through to English, so a language added to `LANGUAGES`
  // needs its own branch here as well.
  if (locale === 'ko') return '한국어';
  if (locale === 'ja') return '日本語';
  return 'English';
}

/**
 * The device's preferences: theme and language for everyone, send key and chat model for a
 * signed-in user. Each choice applies at once and is kept in the settings store.
 */
export function PreferencesCard({ isSignedIn }: { isSignedIn: boolean }) {
  const { t, locale, switchLanguage } = useLocale();
  const { themeMode, switchMode } = useTheme();
  const { setSnackbarMessage } = useSnackbar();
  const { data: pricing } = useModelPricing();
  // Read once, when the screen is first shown; afterwards they follow the sheets.
  const [sendKey, setSendKey] = useState<SendKey>(() => readSendKeyFromStorage() ?? '');
  const [model, setModel] = useShownModel();

  // Sheets are opened and closed by calls on these handles, not by state; the optional calls do
  // nothing while a handle is not attached.
  const themeSheet = useRef<BottomSheetHandleRef>(null);
  const languageSheet = useRef<BottomSheetHandleRef>(null);
  const sendKeySheet = useRef<BottomSheetHandleRef>(null);
  const modelSheet = useRef<ModelBottomSheetHandle>(null);

  const themeText = (mode: ThemeMode) => t.screens.setting.theme[mode]();

  const handleChangeLanguage = async (code: Locale) => {
    // Choosing the current language skips the switch, so nothing is stored, and just closes the
    // sheet. If the switch rejects, the close below is not reached: the sheet stays open and the
    // error goes to the caller's `catch`.
    if (code !== locale) await switchLanguage(code);
    languageSheet.current?.close();
  };

  const chooseSendKey = (value: SendKey) => {
    // Storage and state are written together because the state reads storage just once; leaving
    // out either would make the row and the stored value disagree.
    writeSendKeyToStorage(value);
    setSendKey(value);
    // Just Enter gets a message, since choosing it takes away the key's line break.
    if (value === 'enter') setSnackbarMessage(t.screens.setting.sendKey.noNewlineOnEnter());
    sendKeySheet.current?.close();
  };

  // The stored name may be one the price list doesn't know (yet): it is shown as it is.
  const pricedModel = (pricing as Partial<Record<string, ModelPrice>> | undefined)?.[model];
  // While prices load, or for a model they lack, the raw stored name goes through `modelLabel`;
  // once known, the display name does, so "claude sonnet 4" reads "Claude sonnet 4".
  const modelText = modelLabel(pricedModel?.displayName ?? model);

  // The sheets are siblings of the card and stay mounted even when signed out; the send key and
  // model sheets are then out of reach because their rows are not rendered.
  return (
    <>
      <Card>
        <SimpleListButton icon="chevron-forward" value={themeText(themeMode)} onPress={() => themeSheet.current?.present()}>
          {t.screens.setting.theme.title()}
        </SimpleListButton>
        <SimpleListButton icon="chevron-forward" value={localeName(locale)} onPress={() => languageSheet.current?.present()}>
          {t.screens.setting.language()}
        </SimpleListButton>
        {isSignedIn ? (
          <>
            <SimpleListButton
              icon="chevron-forward"
              value={sendKey === 'enter' ? t.screens.setting.sendKey.enter() : t.screens.setting.sendKey.none()}
              onPress={() => sendKeySheet.current?.present()}
            >
              {t.screens.setting.sendKey.title()}
            </SimpleListButton>
            <SimpleListButton icon="chevron-forward" value={modelText} onPress={() => modelSheet.current?.present()}>
              {t.screens.setting.model()}
            </SimpleListButton>
          </>
        ) : null}
      </Card>

      <BottomSheet
        ref={themeSheet}
        title={t.screens.setting.theme.title()}
        items={THEME_MODES.map((mode) => ({
          text: themeText(mode),
          selected: themeMode === mode,
          onPress: () => {
            // The mode is applied before the sheet closes, so the new theme is already requested
            // while the sheet is still up.
            switchMode(mode);
            themeSheet.current?.close();
          },
        }))}
      />
      <BottomSheet
        ref={languageSheet}
        title={t.screens.setting.language()}
        items={LANGUAGES.map((code) => ({
          text: displayNamesFormatter(code, code, { type: 'language' }) ?? localeName(code),
          selected: locale === code,
          onPress: () => {
            // The press handler does not wait for the promise, so a failed switch is caught here
            // and reported under a name that includes the language code.
            handleChangeLanguage(code).catch(recordError(`Setting.handleChangeLanguage.${code}`));
          },
        }))}
      />
      <BottomSheet
        ref={sendKeySheet}
        title={t.screens.setting.sendKey.title()}
        items={[
          { text: t.screens.setting.sendKey.enter(), selected: sendKey === 'enter', onPress: () => chooseSendKey('enter') },
          { text: t.screens.setting.sendKey.none(), selected: sendKey === '', onPress: () => chooseSendKey('') },
        ]}
      />
      <ModelBottomSheet ref={modelSheet} selectedModel={model} setSelectedModel={setModel} />
    </>
  );
}

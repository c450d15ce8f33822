import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyUserForm } from '@/components/forms/LazyUserForm';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { BottomButton } from '@/components/ui/BottomButton';
import { KeyboardAccessoryView } from '@/components/ui/keyboard/KeyboardAccessoryView';
import { KeyboardAwareScrollView } from '@/components/ui/keyboard/KeyboardAwareScrollView';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useUpdateUser, useUser } from '@/hooks/user';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import type { UserFormHandle, UserFormResult } from './UserForm';

const reportEdit = recordError('AccountEdit.handleUserEdit');
const reportSubmit = recordError('AccountEdit.submit');

/**
 * Edits the signed-in user's profile with the shared user form. A saved edit returns to the
 * account screen; a failed one says so and keeps the form as the user left it.
 */
export function AccountEditScreen() {
  const { t } = useLocale();
  const router = useRouter();
  const { setSnackbarMessage } = useSnackbar();
  const { data: user, isFetchedAfterMount } = useUser();
  const { mutateAsync: updateUser } = useUpdateUser();
  const [loading, setLoading] = useState(false);
  const form = useRef<UserFormHandle>(null);

  // The server no longer knows the user (or nothing was cached when the fetch failed).
  const isMissing = isFetchedAfterMount && !user;
  useEffect(() => {
    if (!isMissing) return;
    setSnackbarMessage(t.screens.userInfo.error.userNotFound());
    if (router.canGoBack()) router.back();
    // Only a change of the record's presence counts, not a new dictionary.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMissing]);

  const handleUserEdit = async ({ user: edited }: UserFormResult) => {
    setLoading(true);
    try {
      const { displayName, language, publicId, sex, dateOfBirth } = edited;
      await updateUser({ displayName, language, publicId, sex, dateOfBirth });
    } catch (error) {
      setSnackbarMessage(t.screens.accountEdit.error.failedEdit());
      reportEdit(error);
      setLoading(false);
      return;
    }
    setLoading(false);
    router.back();
  };

  const submit = () => {
    // Only the public-id check can reject here (the save handles its own failure).
    form.current?.submit().catch((error: unknown) => {
      setSnackbarMessage(t.screens.accountEdit.error.failedEdit());
      reportSubmit(error);
    });
  };

  return (
    <View style={styles.root}>
      <Head title={t.screens.accountEdit.editingMyInfo()} />
      <ScreenOptions options={{ title: t.screens.accountEdit.editingMyInfo() }} />
      {user ? (
        <>
          <KeyboardAccessoryView />
          <KeyboardAwareScrollView hasBottomButton hasKeyboardAccessory style={styles.root}>
            <LazyUserForm ref={form} initialUser={user} handleComplete={handleUserEdit} />
          </KeyboardAwareScrollView>
          <BottomButton buttons={[{ children: t.screens.accountEdit.done(), loading, disabled: loading, onPress: submit }]} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

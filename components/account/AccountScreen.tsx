import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Sex } from '@/api';
import { shareLink } from '@/components/characters/shareLink';
import { uploadPickedImage } from '@/components/images/uploadPickedImage';
import { referralLink } from '@/components/points/referralLink';
import { Head } from '@/components/shell/Head';
import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { Avatar } from '@/components/ui/Avatar';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { Icon } from '@/components/ui/Icon';
import { IconButton } from '@/components/ui/IconButton';
import { SimpleListItem } from '@/components/ui/SimpleListItem';
import { Text } from '@/components/ui/Text';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useRewardsList } from '@/hooks/points';
import { useReferralCode, useUpdateUser, useUser } from '@/hooks/user';
import { useLocale } from '@/i18n';
import { updateProfile } from '@/services/identity';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

const reportPickImage = recordError('Account.pickImage');
const reportShare = recordError('Account.shareReferralCode');
const reportCopy = recordError('Account.copyReferralCode');

/** The signed-in user's profile: a new picture on tap, the facts, and the referral code to share. */
export function AccountScreen() {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const { setSnackbarMessage } = useSnackbar();
  const { data: user } = useUser();
  const { data: referralCode } = useReferralCode();
  const { data: rewards } = useRewardsList();
  const { mutateAsync: updateUser } = useUpdateUser();
  const [uploading, setUploading] = useState(false);

  const pickImage = async () => {
    let picked: ImagePicker.ImagePickerResult;
    try {
      picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      });
    } catch (error) {
      reportPickImage(error);
      return;
    }
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return;
    setUploading(true);
    try {
      const photoUrl = await uploadPickedImage(asset);
      await updateUser({ photoUrl });
      await updateProfile({ photoURL: photoUrl });
    } catch (error) {
      setSnackbarMessage(t.screens.account.error.failedUpload());
      reportPickImage(error);
    } finally {
      setUploading(false);
    }
  };

  const shareReferralCode = async (code: string) => {
    try {
      await shareLink(referralLink(code));
    } catch (error) {
      if (error instanceof Error && error.message.includes('canceled')) return;
      setSnackbarMessage(t.screens.account.error.failedShare());
      reportShare(error);
    }
  };

  const copyReferralCode = async (code: string) => {
    if (await Clipboard.setStringAsync(code)) {
      setSnackbarMessage(t.screens.account.copiedSuccess(), { mode: 'success' });
    }
  };

  const sexText =
    user?.sex === Sex.female
      ? t.screens.account.sex.female()
      : user?.sex === Sex.male
        ? t.screens.account.sex.male()
        : t.screens.account.sex.none();
  const showReferral = !!referralCode && typeof rewards?.referrer === 'number' && rewards.referrer !== 0;

  return (
    <>
      <Head title={t.screens.account.info()} />
      <ScreenOptions
        options={{
          title: t.screens.account.info(),
          headerRight: () => (
            <HeaderComponentWrapper>
              <HeaderButton
                accessibilityLabel="Go to Account Edit Page"
                onPress={() => router.push(ScreenName.AccountEdit)}
              >
                {t.screens.account.edit()}
              </HeaderButton>
            </HeaderComponentWrapper>
          ),
        }}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pick Image for Account"
          accessibilityState={{ disabled: uploading }}
          disabled={uploading}
          onPress={() => {
            pickImage().catch(reportPickImage);
          }}
        >
          <Avatar size={80} src={user?.photoUrl} icon="person" />
          <View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.badge, { backgroundColor: colors.primary.main, borderColor: colors.background.default }]}
          >
            <Icon source="add" size={16} color={colors.primary.onText} />
          </View>
        </Pressable>
        <SimpleListItem label={t.screens.account.displayName()}>{user?.displayName ?? ''}</SimpleListItem>
        {user?.publicId ? <SimpleListItem label={t.screens.account.publicId()}>{`@${user.publicId}`}</SimpleListItem> : null}
        <SimpleListItem label={t.screens.account.email()}>{user?.email ?? ''}</SimpleListItem>
        <SimpleListItem label={t.screens.account.sex.title()}>{sexText}</SimpleListItem>
        {showReferral ? (
          <SimpleListItem label={t.screens.account.referralCode()}>
            <View style={styles.referral}>
              <IconButton
                icon="share-outline"
                accessibilityLabel="Share Referral Code link"
                onPress={() => {
                  shareReferralCode(referralCode).catch(reportShare);
                }}
                style={styles.share}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Copy Referral Code"
                onPress={() => {
                  copyReferralCode(referralCode).catch(reportCopy);
                }}
              >
                <Text selectable numberOfLines={1} style={{ color: colors.text.secondary }}>
                  {referralCode}
                </Text>
              </Pressable>
            </View>
          </SimpleListItem>
        ) : null}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 16 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  referral: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  share: { margin: 0 },
});

/*
 * Renders the bar above a chat: a back control, a pressable avatar and name that open the chat
 * settings, and Cancel or the model chip at the far end. It takes the native stack's header props
 * along with the chat's own, so screen options still count: a headerLeft given there replaces the
 * default back button, and headerStyle is merged into the row. Opening the settings also logs the
 * tap for a signed-in user, without holding up the navigation.
 */
import { useCanGoBack, useRouter } from 'expo-router';
import type { NativeStackHeaderProps } from 'expo-router/native-stack';
import { HeaderBackButton } from 'expo-router/react-navigation';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClientSideUserCharacterInteractionType } from '@/api';
import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { Avatar } from '@/components/ui/Avatar';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { ScreenName } from '@/services/navigation/screens';

import { ModelChip } from './ModelChip';

export type ChatHeaderProps = NativeStackHeaderProps & {
  name: string;
  profileImageUrl: string;
  sessionId: string;
  /** Empty while the session has not loaded. */
  characterId: string;
  isSelectionMode: boolean;
  onPressCancel: () => void;
};

/**
 * With the 40-point avatar, 2 points above and below give a press area 44 high.
 */
const CHARACTER_HIT_SLOP = { top: 2, bottom: 2 };

/** The chat's top bar: back, the character (to the chat settings), and the model chip or, while selecting, Cancel. */
export function ChatHeader({
  name,
  profileImageUrl,
  sessionId,
  characterId,
  isSelectionMode,
  onPressCancel,
  navigation,
  options,
  back,
}: ChatHeaderProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const { uid } = useAuth();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // Handed to a custom headerLeft only; goBack asks the navigation object itself at the moment of
  // the press.
  const canGoBack = useCanGoBack();
  const goBack = () => {
    // A chat opened with nothing beneath it leads home.
    if (navigation.canGoBack()) navigation.goBack();
    else router.navigate(ScreenName.Home);
  };
  // The fallback applies when headerLeft is missing and also when it returns null, so returning
  // null does not remove the back button.
  const left = options.headerLeft?.({ canGoBack, tintColor: options.headerTintColor }) ?? (
    <HeaderBackButton
      displayMode="minimal"
      accessibilityLabel="Go Back"
      allowFontScaling={false}
      tintColor={options.headerTintColor}
      href={back?.href}
      onPress={goBack}
    />
  );

  // The push comes first and the log call is not awaited, so a slow or failing request cannot
  // delay the settings; a failure ends as a console warning.
  const openSettings = () => {
    router.push({ pathname: ScreenName.ChatSettings, params: { sessionId } });
    if (!uid) return;
    apiClient
      .logClientInteraction({ characterId, type: ClientSideUserCharacterInteractionType.clickCharacterAvatarInChat })
      .catch((error: unknown) => console.warn('Failed to log click character avatar in chat, but ignoring', error));
  };

  // paddingTop stands last so that it wins over one in headerStyle; a top inset of 47 gives 55.
  return (
    <View
      accessibilityRole="header"
      style={[styles.row, options.headerStyle as StyleProp<ViewStyle>, { paddingTop: insets.top + 8 }]}
    >
      {left}
      <TouchableRipple
        accessibilityLabel="Go to Chat Settings"
        accessibilityRole="button"
        borderRadius={20}
        ripple={false}
        hitSlop={CHARACTER_HIT_SLOP}
        onPress={openSettings}
        style={styles.character}
        contentContainerStyle={styles.characterContent}
      >
        <Avatar size={40} src={profileImageUrl} icon="person" />
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Icon source="chevron-forward" size={20} color={colors.text.secondary} />
      </TouchableRipple>
      <View style={styles.spacer} />
      {isSelectionMode ? (
        <HeaderButton accessibilityLabel="Cancel Selection" onPress={onPressCancel}>
          {t.screens.chat.header.cancel()}
        </HeaderButton>
      ) : (
        <ModelChip />
      )}
    </View>
  );
}

/**
 * The name shrinks and is cut to one line while the spacer takes any free width, which keeps the
 * last control at the edge for short and long names alike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8, gap: 4 },
  character: { flexShrink: 1 },
  characterContent: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 4 },
  name: { fontWeight: fontWeights.semibold, flexShrink: 1 },
  spacer: { flexGrow: 1 },
});

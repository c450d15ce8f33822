/*
 * Shows one chat either as a list row or as a tile, and wraps both in the same context menu. A tap
 * opens the chat, while a long press offers four actions, the last of which opens a confirmation
 * dialog for leaving. Confirming deletes the session: success closes the dialog, and failure keeps
 * it open, shows a snackbar and records the error. A ref guards the deletion against a second
 * press.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/ui/Avatar';
import { ContextMenu, type ContextMenuAction } from '@/components/ui/ContextMenu';
import { Dialog } from '@/components/ui/Dialog';
import { Icon } from '@/components/ui/Icon';
import { ListItem } from '@/components/ui/ListItem';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useDeleteSession } from '@/hooks/sessions';
import { openChat } from '@/hooks/sessions/openChat';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

import type { ChatListItemIdentity } from './chatListItemProps';
import { formatChatListTime } from './chatListTime';

export type ChatListItemProps = ChatListItemIdentity & {
  /**
   * Undefined and empty differ: without a message the row shows the no-message text, while an
   * empty string leaves the description out.
   */
  message?: string;
  /**
   * Takes precedence over message, whose text is then not shown.
   */
  isPhoto?: boolean;
  /** ISO 8601. */
  time?: string;
  /**
   * Leave undefined for no badge; any other value, 0 included, is drawn inside one.
   */
  unread?: string | number;
  /** Avatar and name only. */
  brief?: boolean;
  /** A tile: avatar above the name. */
  vertical?: boolean;
};

/**
 * Positions in the actions array below. The menu reports a press by index alone, so reordering one
 * without the other would run the wrong action.
 */
const [CHAT, CHARACTER_INFO, CREATOR_INFO, EXIT] = [0, 1, 2, 3];
/**
 * Also the width of the name under the avatar, which keeps long names from widening the tile.
 */
const TILE_AVATAR = 56;

/** One chat of the user's lists: a tap opens it, a long press offers its actions and leaving. */
export function ChatListItem({
  sessionId,
  characterId,
  characterName,
  characterProfileImageUrl,
  creatorUserId,
  message,
  isPhoto,
  time,
  unread,
  brief,
  vertical,
}: ChatListItemProps) {
  const router = useRouter();
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const { fontScale, getFontSize } = useAdjustedFontSize();
  const { setSnackbarMessage } = useSnackbar();
  // mutateAsync gives a promise, which leave needs in order to close the dialog after the deletion
  // has succeeded and not before.
  const { mutateAsync: deleteSession, isPending: deleting } = useDeleteSession();
  const [leaving, setLeaving] = useState(false);
  // The dialog's action stays pressable for a moment before the pending flag redraws it.
  const deletingNow = useRef(false);

  const actions = useMemo<ContextMenuAction[]>(
    () => [
      { title: t.components.bottomSheet.chat(), icon: 'chatbubble-ellipses' },
      { title: t.components.bottomSheet.viewCharacterInfo(), icon: 'information-circle' },
      { title: t.components.bottomSheet.viewCreatorInfo(), icon: 'person-circle' },
      { title: t.components.bottomSheet.exit(), icon: 'trash' },
    ],
    [t],
  );

  const open = () => openChat(router, { sessionId });

  const onActionPress = (index: number) => {
    if (index === CHAT) open();
    else if (index === CHARACTER_INFO) router.navigate({ pathname: ScreenName.CharacterProfile, params: { characterId } });
    else if (index === CREATOR_INFO) router.navigate({ pathname: ScreenName.UserInfo, params: { userId: creatorUserId } });
    else if (index === EXIT) setLeaving(true);
  };

  const leave = async () => {
    // The check and the assignment follow each other with no await between them, so two quick
    // presses cannot both get through.
    if (deletingNow.current) return;
    deletingNow.current = true;
    try {
      await deleteSession(sessionId);
      setLeaving(false);
    } catch (error) {
      // The dialog is left open here, so the user can press again; the finally block has freed the
      // guard by then.
      setSnackbarMessage(t.error.failedToDeleteChat());
      recordError('ChatListItem.deleteChat')(error);
    } finally {
      deletingNow.current = false;
    }
  };

  // An empty URL becomes null, so an empty string is not handed on as an image source.
  const avatar = (size: number) => <Avatar size={size} src={characterProfileImageUrl || null} icon="person" />;

  let body;
  // Checked first, so brief, message, time and unread have no effect on a tile. The name's box has
  // a fixed height, 39.6 at a font scale of 1.5, so one-line and two-line names give tiles of
  // equal height.
  if (vertical) {
    body = (
      <View style={styles.tile}>
        {avatar(TILE_AVATAR)}
        <View style={[styles.tileName, { height: 26.4 * fontScale }]}>
          <Text numberOfLines={2} style={styles.tileNameText}>
            {characterName}
          </Text>
        </View>
      </View>
    );
  } else {
    // The first match decides: brief, then photo, then an empty message, then the text or its
    // no-message substitute. A photo with the message "ignored" therefore shows the photo label.
    const description = brief
      ? undefined
      : isPhoto
        ? () => (
            <View style={styles.photo}>
              <Icon source="image" size={getFontSize(fontSizes.footnote)} color={colors.text.secondary} />
              <Text style={[styles.small, { color: colors.text.secondary }]}>{t.screens.home.chats.photoPreview()}</Text>
            </View>
          )
        : message === ''
          ? undefined
          : (message ?? t.screens.home.noMessage());
    // In the right column an empty View replaces a missing time, and the badge's box is drawn even
    // without a count. With two children, space-between keeps the badge at the bottom.
    body = (
      <ListItem
        title={characterName}
        description={description}
        descriptionStyle={{ fontWeight: message === undefined ? fontWeights.thin : fontWeights.regular }}
        left={({ style }) => <View style={[style, styles.left]}>{avatar(48)}</View>}
        right={
          brief
            ? undefined
            : () => (
                <View style={styles.right}>
                  {time ? <Text style={[styles.time, { color: colors.text.secondary }]}>{formatChatListTime(time)}</Text> : <View />}
                  <View style={[styles.badge, unread !== undefined && { backgroundColor: colors.primary.main }]}>
                    {unread !== undefined ? <Text style={[styles.time, { color: colors.primary.onText }]}>{unread}</Text> : null}
                  </View>
                </View>
              )
        }
      />
    );
  }

  // The dialog is a sibling of the menu, not a child, so presses in it are not presses on the row.
  // The promise from leave can be dropped because leave catches a failed deletion itself.
  return (
    <>
      <ContextMenu
        // eslint-disable-next-line react-native-a11y/has-valid-accessibility-role -- React Native and the web know "listitem"; the plugin's list is older
        accessibilityRole="listitem"
        accessibilityLabel={`Chat List Item with ${characterName} name`}
        borderRadius={12}
        title={characterName}
        actions={actions}
        onPress={open}
        onActionPress={onActionPress}
      >
        {body}
      </ContextMenu>
      <Dialog
        visible={leaving}
        title={characterName}
        onDismiss={() => setLeaving(false)}
        actionButtonText={t.components.dialog.exit()}
        actionButtonVariant="error"
        actionButtonLoading={deleting}
        onActionPress={() => void leave()}
      >
        <Text>{t.components.dialog.confirmExit()}</Text>
      </Dialog>
    </>
  );
}

/**
 * The badge is a 20-point circle for a short count, and its minWidth and padding let it widen into
 * a pill for a longer one.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 8, padding: 6 },
  tileName: { width: TILE_AVATAR },
  // The kit's Text reads lineHeight as a multiple of the font size.
  tileNameText: { fontSize: fontSizes.caption, lineHeight: 1.1, textAlign: 'center' },
  left: { justifyContent: 'center' },
  photo: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: fontSizes.footnote },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch' },
  time: { fontSize: fontSizes.caption },
  badge: { height: 20, minWidth: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});

/*
 * Shows a past chat as a pressable card: a preview bubble of its last message, when there is one,
 * above the time it was last touched. A press sends the session's id to the activation mutation,
 * and that mutation's pending flag in turn gates further presses. The card keeps no state of its
 * own.
 */
import { StyleSheet, View } from 'react-native';

import type { Session } from '@/api';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useActivateSession } from '@/hooks/sessions';
import { recordError } from '@/services/reporting';

import { formatChatListTime } from './chatListTime';
import { MessageBubble } from './MessageBubble';

/** One earlier chat with a character: a tap makes it the active one again and opens it. */
export function SessionListItem({ session }: { session: Session }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { mutateAsync: activate, isPending } = useActivateSession();

  const resume = () => {
    // A second tap while the first activation is still running would start another one, so it is
    // dropped.
    if (isPending) return;
    // `mutateAsync` rejects on failure; without this catch the rejection would go unhandled.
    activate(session.id).catch(recordError('CharacterSessionList.activateSession'));
  };
  // With `||`, an empty `updatedAt` falls back to the creation time just as a missing one does.
  const time = session.updatedAt || session.createdAt;

  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel="Continue Chat with This History"
      borderRadius={16}
      style={[styles.card, { backgroundColor: colors.background.surface }]}
      onPress={resume}
    >
      <View style={styles.row}>
        <View style={styles.body}>
          {session.lastMessage ? <MessageBubble item={session.lastMessage} isSelectionMode={false} isPreview /> : null}
          <Text style={[styles.time, { color: colors.text.secondary }]}>{formatChatListTime(time)}</Text>
        </View>
        <Icon source="chevron-forward" size={24} color={colors.text.secondary} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  body: { flex: 1, gap: 8 },
  time: { fontSize: fontSizes.callout },
});

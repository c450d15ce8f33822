/*
 * Draws the chat named by the route and turns what its header, list and footer ask for into
 * requests. Session and messages come from two queries; the message pages are flattened newest
 * first and go to the list through `useShownMessages`. The selection lives here because header,
 * list and footer all depend on it. Refs reach the other way: the list is asked which version of a
 * reply is on show, and the footer is told to take back unsent text. Failed sends, rerolls and
 * image requests meet in `showFailure`, while deleting and paging handle their own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import type { NativeStackHeaderProps } from 'expo-router/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LastMessageInfo, Message } from '@/api';
import { useRefreshOnFocus } from '@/components/home/useRefreshOnFocus';
import { TEXT_AD_HEIGHT, TextAd, useAdRemoval } from '@/components/points';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { withAlpha } from '@/components/ui/colorAlpha';
import { Dialog } from '@/components/ui/Dialog';
import { KeyboardAvoidingView } from '@/components/ui/keyboard/KeyboardAvoidingView';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { Text } from '@/components/ui/Text';
import { useEscapeKey } from '@/components/ui/useEscapeKey';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import {
  unsentTextOf,
  useDeleteMessages,
  useMessages,
  useRefreshNewestMessages,
  useRequestImage,
  useRerollMessage,
  useSendMessage,
} from '@/hooks/messages';
import { useSession } from '@/hooks/sessions';
import { useLocale } from '@/i18n';
import { crashReports } from '@/services/crashReports';
import { reportFetchFailure } from '@/services/query/fetchFailure';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { recordError } from '@/services/reporting';

import { ChatBody, type ChatBodyHandle } from './ChatBody';
import { canRequestImage, imageServiceOf } from './chatCharacter';
import { imageFailure, sendFailure, type ChatFailure } from './chatErrors';
import { ChatFooter, type ChatFooterHandle } from './ChatFooter';
import { ChatHeader } from './ChatHeader';
import { useOpenedOnce } from './useOpenedOnce';
import { useShownMessages } from './useShownMessages';

/**
 * A parameter repeated in the URL arrives as an array, which is why each type allows one.
 */
type ChatParams = { sessionId?: string | string[]; characterName?: string | string[]; characterProfileUrl?: string | string[] };

/**
 * Made once at module level, so the reporters keep their identity and the callbacks below needn't
 * list them as dependencies.
 */
const reportSend = recordError('Chat.sendMessage');
const reportImage = recordError('Chat.requestImage');
const reportDelete = recordError('Chat.deleteSelectedMessages');
const reportFetchNextPage = recordError('Chat.fetchNextPage');

/** The strip at the top that the messages fade under: it holds the text ad while ads are shown. */
const STRIP = 20;

/**
 * A repeated parameter counts as absent: `?characterName=A&characterName=B` gives undefined, not
 * 'A'.
 */
const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

/** One chat with a character: the messages, the footer to write and the header, and what they ask for. */
export function ChatScreen() {
  const params = useLocalSearchParams<ChatParams>();
  // Falls back to an empty string so that the hooks below, which must run on every render, still
  // get a string.
  const sessionId = single(params.sessionId) ?? '';
  const routeName = single(params.characterName);
  const routePicture = single(params.characterProfileUrl);

  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const { bottom } = useSafeAreaInsets();
  const { setSnackbarMessage } = useSnackbar();
  const { isAdRemovalExpired } = useAdRemoval();

  // Two separate queries, so either can load, fail or be retried on its own; the screen combines
  // their states further down.
  const session = useSession(sessionId);
  const messagesQuery = useMessages(sessionId);
  const refreshMessages = useRefreshNewestMessages(sessionId);
  // Every mutation is bound to the chat of the route: a message typed before the session has
  // loaded goes to this chat, never to none or to the chat shown before.
  const { mutateAsync: sendMessage, isPending: sending } = useSendMessage(sessionId);
  const { mutateAsync: rerollMessage, isPending: rerolling } = useRerollMessage(sessionId);
  const { mutateAsync: requestImage, isPending: generatingImage } = useRequestImage(sessionId);
  const { mutateAsync: deleteMessages } = useDeleteMessages(sessionId);

  const { data: pages, hasNextPage, isFetching, fetchNextPage } = messagesQuery;
  // Pages [3, 2] and [1] become [3, 2, 1], so index 0 is the newest message of all. Before the
  // first page arrives the result is undefined, not an empty list, which keeps "not loaded" apart
  // from "no messages".
  const messages = useMemo<Message[] | undefined>(() => pages?.pages.flatMap((page) => page.records), [pages]);
  const shownMessages = useShownMessages(messages);

  // The mode and the checked ids are separate: unchecking the last message leaves the mode on.
  // `cancelSelection` resets both together.
  const [isSelectionMode, setSelectionMode] = useState(false);
  const [selectedMessages, setSelectedMessages] = useState<string[]>([]);
  const [deleteDialogVisible, setDeleteDialogVisible] = useState(false);
  // Separate from visibility, because the dialog stays open with its button loading until the
  // deletion settles.
  const [deleteBusy, setDeleteBusy] = useState(false);
  const body = useRef<ChatBodyHandle>(null);
  const footer = useRef<ChatFooterHandle>(null);

  // Handlers read the newest message when they run: a send right after a reply uses that reply.
  const latest = useRef<Message | undefined>(messages?.[0]);
  // Layout effects run as part of the commit, before the passive ones, so a press right after new
  // messages appear doesn't read the previous newest one.
  useLayoutEffect(() => {
    latest.current = messages?.[0];
  }, [messages]);

  // Undefined until the session arrives, so what derives from it needs a fallback: the character
  // id is an empty string until then.
  const record = session.data;
  const character = record?.character;
  const characterId = record?.characterId ?? '';
  // Loaded once it has answered: a query waiting on the restoring cache (or the network) isn't fetching, yet not loaded.
  const sessionLoaded = !session.isPending;
  // An unknown chat, or one that can't be loaded now, shows the failure: never an empty "(Unknown)" chat.
  const sessionFailed = hasFailedToLoad(session);
  // One failed query is enough to replace the whole chat, since either half alone wouldn't make a
  // usable screen.
  const failed = sessionFailed || hasFailedToLoad(messagesQuery);
  // A missing character closes the footer only once the session has loaded; before that it just
  // means the answer isn't here yet.
  const footerDisabled = sessionLoaded && !character;
  // While a send, a reroll or an image request is running, no new message can be sent.
  const sendDisabled = sending || rerolling || generatingImage;

  // The loaded character comes first, then the name from the route. The "unknown" text needs a
  // session that has loaded and not failed; until then the name is empty. So a chat opened with
  // characterName=Aria shows 'Aria' while loading, and a loaded one with neither shows
  // "(Unknown)".
  const name = character?.name ?? routeName ?? (sessionLoaded && !sessionFailed ? t.components.chatListItem.noCharacterName() : '');
  // Uses || where the name uses ??, so an empty picture URL also falls through to the route's
  // picture.
  const picture = character?.profileImageUrl || routePicture || '';

  useRefreshOnFocus(
    // Told to throw: a refetch otherwise resolves with its failure, which the focus refresh would miss.
    useCallback(() => Promise.all([session.refetch({ throwOnError: true }), refreshMessages()]), [session, refreshMessages]),
  );

  // Runs again when the session loads, replacing the empty character id with the real one.
  useEffect(() => {
    crashReports.setTags({ character_id: characterId, session_id: sessionId });
  }, [characterId, sessionId]);
  // A separate effect with no dependencies, so its cleanup runs on unmount alone. As a cleanup of
  // the effect above it would also clear the tags each time an id changed.
  useEffect(() => () => crashReports.setTags({ character_id: null, session_id: null }), []);

  // The user sees a text for every failure passed in, but only those marked `report` reach error
  // reporting. An expected one, such as too few points, is shown and goes no further.
  const showFailure = useCallback(
    (failure: ChatFailure, error: unknown, report: (error: unknown) => void) => {
      setSnackbarMessage(failure.text);
      if (failure.report) report(error);
    },
    [setSnackbarMessage],
  );

  const onPressSendButton = useCallback(
    (content: string) => {
      // Read from the ref, not from `messages`, so this callback keeps its identity when messages
      // arrive and still sees the newest.
      const newest = latest.current;
      // Version info is sent only when the newest message is a reply. If message-3 shows its
      // second version, this is { id: 'message-3', selectedContentIndex: 1 }. When the list can't
      // say, index 0 is used; when the user's own message is newest, it is undefined.
      const lastMessageInfo: LastMessageInfo | undefined =
        newest?.role === 'assistant' ? { id: newest.id, selectedContentIndex: body.current?.getSelectedIndex(newest.id) ?? 0 } : undefined;
      sendMessage({ content, lastMessageInfo }).catch((error: unknown) => {
        // Not every failure carries unsent text; without it the footer is left alone. When there
        // is some, the footer decides what to do with it, as the user may have typed something new
        // meanwhile.
        const unsent = unsentTextOf(error);
        if (unsent) footer.current?.restoreUnsentText(unsent);
        showFailure(sendFailure(error, t), error, reportSend);
      });
    },
    [sendMessage, showFailure, t],
  );

  // A reroll uses the send's failure texts and reporter, so its reports appear under
  // 'Chat.sendMessage'.
  const onReroll = useCallback(() => {
    rerollMessage().catch((error: unknown) => showFailure(sendFailure(error, t), error, reportSend));
  }, [rerollMessage, showFailure, t]);

  const onRequestImage = useCallback(() => {
    const newest = latest.current;
    // In a chat without messages the request goes out with an empty id and index 0.
    requestImage({ id: newest?.id ?? '', selectedContentIndex: newest ? (body.current?.getSelectedIndex(newest.id) ?? 0) : 0 }).catch((error: unknown) =>
      showFailure(imageFailure(error, t), error, reportImage),
    );
  }, [requestImage, showFailure, t]);

  // Clears the ids along with the mode; otherwise the next selection would start with the old
  // messages checked.
  const cancelSelection = useCallback(() => {
    setSelectionMode(false);
    setSelectedMessages([]);
  }, []);
  const onMessageSelectStart = useCallback(() => setSelectionMode(true), []);
  // Keeps each id at most once. When nothing changes it returns the same array, so React has no
  // new state to render: selecting 'message-2' in ['message-2'] gives that very array back. The
  // updater form lets several calls in one batch build on each other.
  const onMessageSelected = useCallback((id: string, selected: boolean) => {
    setSelectedMessages((current) => {
      if (selected) return current.includes(id) ? current : [...current, id];
      return current.includes(id) ? current.filter((entry) => entry !== id) : current;
    });
  }, []);
  const hasSelection = selectedMessages.length > 0;

  // Guards the dialog itself, besides the disabled button, so it can't open for an empty
  // selection.
  const onDeleteMessages = useCallback(() => {
    if (hasSelection) setDeleteDialogVisible(true);
  }, [hasSelection]);

  // Deletes the ids checked at the time of this render. The dialog stays open and busy until the
  // request settles; then the last step closes it and ends selection mode, after success and
  // failure alike. Because the failure is caught first, the chain ends without a rejection.
  const confirmDelete = () => {
    setDeleteBusy(true);
    deleteMessages(selectedMessages)
      .catch((error: unknown) => {
        setSnackbarMessage(t.screens.chat.error.unknown());
        reportDelete(error);
      })
      .finally(() => {
        setDeleteBusy(false);
        setDeleteDialogVisible(false);
        cancelSelection();
      });
  };

  // While selecting, the back button only ends the selection.
  useFocusEffect(
    useCallback(() => {
      // No handler exists outside selection mode, so back then leaves the chat as usual.
      if (!isSelectionMode) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        cancelSelection();
        return true;
      });
      // Runs when the selection ends and when the screen loses focus, so a chat lying under
      // another screen doesn't catch its back presses.
      return () => subscription.remove();
    }, [isSelectionMode, cancelSelection]),
  );
  useEscapeKey(cancelSelection);

  // The list gets nothing to wait for, and no message is set here for the user: a failed older
  // page goes to the reporter under 'Chat.fetchNextPage'.
  const loadOlder = useCallback(() => {
    void reportFetchFailure(fetchNextPage(), reportFetchNextPage);
  }, [fetchNextPage]);

  // The navigator calls this as a function, so a new identity is what makes the header redraw.
  // Every value it shows must therefore be a dependency, or the header would keep an old one.
  const renderHeader = useCallback(
    (props: NativeStackHeaderProps) => (
      <ChatHeader
        {...props}
        name={name}
        profileImageUrl={picture}
        sessionId={sessionId}
        characterId={characterId}
        isSelectionMode={isSelectionMode}
        onPressCancel={cancelSelection}
      />
    ),
    [name, picture, sessionId, characterId, isSelectionMode, cancelSelection],
  );

  // A new options object on every render would set the screen's options again each time,
  // redrawing the navigator and the header with every message.
  // The title names the chat to the screens above it (their back button) and to the navigator.
  const screenOptions = useMemo(() => ({ header: renderHeader, title: name }), [renderHeader, name]);

  // While ads are shown the strip grows by the ad's height. The gradient below is solid for the
  // first 60 percent and then fades out: at the bare height of 20, that is 12 solid and 8 fading.
  const stripHeight = isAdRemovalExpired ? STRIP + TEXT_AD_HEIGHT : STRIP;
  const background = colors.background.default;
  // The same element while its inputs stay: a message written redraws only the list.
  const strip = useMemo(
    () => (
      <LinearGradient
        colors={[background, background, withAlpha(background, 0)]}
        locations={[0, 0.6, 1]}
        style={[styles.strip, { height: stripHeight }]}
      >
        <TextAd />
      </LinearGradient>
    ),
    [background, stripHeight],
  );
  // Mounting and showing are separate: this value decides whether the dialog is rendered at all,
  // and `deleteDialogVisible` whether it is open.
  const deleteDialogMounted = useOpenedOnce(deleteDialogVisible);
  // The two functions are picked out so that `retryLoad` depends on them and not on the query
  // results, which change with each update.
  const { refetch: refetchSession } = session;
  const { refetch: refetchMessages } = messagesQuery;
  // Fetches both again, whichever one failed. Without `throwOnError` another failure doesn't
  // reject here; it stays in the query, and the failure view remains.
  const retryLoad = useCallback(() => Promise.all([refetchSession(), refetchMessages()]), [refetchSession, refetchMessages]);

  // On failure the list and footer aren't mounted, so their refs are null, which is why the
  // handlers reach them with `?.`. The header stays, as it belongs to the screen options.
  return (
    <>
      <Head title={character?.name ?? routeName} image={picture || undefined} />
      <ScreenOptions options={screenOptions} />
      <View style={[styles.screen, { paddingBottom: bottom, backgroundColor: background }]}>
        {failed ? (
          <LoadFailure style={styles.screen} onRetry={retryLoad} />
        ) : (
          <KeyboardAvoidingView>
            <ChatBody
              ref={body}
              messages={shownMessages}
              hasNextPage={hasNextPage}
              isFetching={isFetching}
              fetchNextPage={loadOlder}
              isGeneratingImage={generatingImage}
              isSelectionMode={isSelectionMode}
              selectedMessages={selectedMessages}
              onMessageSelectStart={onMessageSelectStart}
              onMessageSelected={onMessageSelected}
              onReroll={onReroll}
            />
            <ChatFooter
              ref={footer}
              disabled={footerDisabled}
              disableSendButton={sendDisabled}
              disableRequestImageButton={!canRequestImage(character)}
              imageService={imageServiceOf(character)}
              isSelectionMode={isSelectionMode}
              deleteButtonDisabled={!hasSelection}
              onDeleteMessages={onDeleteMessages}
              onPressSendButton={onPressSendButton}
              onRequestImage={onRequestImage}
            />
          </KeyboardAvoidingView>
        )}
        {failed ? null : strip}
      </View>
      {deleteDialogMounted ? (
        <Dialog
          visible={deleteDialogVisible}
          title={t.screens.chat.dialog.delete()}
          actionButtonText={t.screens.chat.dialog.delete()}
          actionButtonVariant="error"
          actionButtonLoading={deleteBusy}
          onActionPress={confirmDelete}
          onDismiss={() => setDeleteDialogVisible(false)}
        >
          <Text>{t.screens.chat.dialog.deleteConfirm()}</Text>
        </Dialog>
      ) : null}
    </>
  );
}

/**
 * The strip lies over the top of the list. With 'box-none' it takes no touches itself, so messages
 * under it can still be pressed, while the ad inside it can be too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
});

import { MaterialIcons } from '../../ui/icons';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { apiClientProvider, bodyStyle, keptIntentKey, kindPrefix, palette, usePageShown, bodySize, radius, space, log } from 'dravo_core';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { GrowingTextInput } from '../../ui/GrowingTextInput';
import { CentredSpinner, PlainPage } from '../../ui/PlainPage';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useBottomControl } from '../../ui/useBottomControl';
import { useRefreshing } from '../../ui/useRefreshing';
import { MessageBubble } from './MessageBubble';
import { isResolved, loadThread, postReply, sendReply, threadMessages, threadSubject, type TicketMessage, type TicketThread } from './ticketChat';

/** One ticket as a chat, with a composer to reply. */
export function TicketChatScreen({ ticketId }: { ticketId: number }) {
  const store = useStore();
  const shown = usePageShown();
  const [thread, setThread] = useState<TicketThread | null>(null);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const list = useRef<FlatList<TicketMessage>>(null);
  const [sending, setSending] = useState(false);
  const [composer, setComposerState] = useState('');
  const composerBar = useBottomControl();
  // A reply sent again after a failure, on this page or after coming back, is posted once.
  const replyIntent = keptIntentKey(store, `support reply ${ticketId}`);
  const composerNow = useRef('');
  const setComposer = useCallback((text: string) => {
    composerNow.current = text;
    setComposerState(text);
  }, []);

  const client = () => store.get(apiClientProvider);
  const load = useCallback(
    () =>
      loadThread(store.get(apiClientProvider), kindPrefix(store), ticketId).then(
        (loaded) => {
          if (shown()) setThread(loaded);
        },
        () => {
          // A failed load leaves the page as it was; before any thread it offers Retry.
          if (shown()) setFirstLoadFailed(true);
        },
      ),
    [store, ticketId, shown],
  );
  const { refreshing, onRefresh } = useRefreshing(load);

  useEffect(() => {
    void load();
  }, [load]);

  const view = useMemo(() => {
    if (thread === null) return null;
    try {
      return { subject: threadSubject(thread), newestFirst: [...threadMessages(thread)].reverse(), resolved: isResolved(thread) };
    } catch (error) {
      log.debug('Ticket thread unreadable:', error);
      return null;
    }
  }, [thread]);

  const retry = () => {
    setRetrying(true);
    void load().finally(() => {
      if (shown()) setRetrying(false);
    });
  };

  const send = () =>
    void sendReply({
      composer: () => composerNow.current,
      setComposer,
      send: (message) => postReply(client(), kindPrefix(store), ticketId, message, replyIntent),
      setThread: (sent) => {
        setThread(sent);
        // The reply shows at the bottom even when the customer had scrolled back.
        list.current?.scrollToOffset({ offset: 0, animated: false });
      },
      setSending,
      isShown: shown,
    });

  let body;
  if (view === null) {
    // A malformed thread is a failed load too.
    body = firstLoadFailed || thread !== null ? (
      <ErrorRetry reloading={retrying} onRetry={retry} />
    ) : (
      <CentredSpinner />
    );
  } else {
    body = (
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        {/* Inverted: it opens at the newest message and stays there as messages come. */}
        <FlatList
          ref={list}
          inverted
          testID="chat-list"
          style={styles.fill}
          data={view.newestFirst}
          keyExtractor={(_message, index) => String(view.newestFirst.length - index)}
          renderItem={({ item }) => <MessageBubble message={item} />}
          contentContainerStyle={styles.thread}
          ListHeaderComponent={
            view.resolved ? (
              <Text style={[bodyStyle(bodySize.md, palette.hint), styles.note]}>Marked resolved. Reply below if you still need help.</Text>
            ) : undefined
          }
          refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={palette.brand} />}
        />
        <View ref={composerBar} collapsable={false} style={styles.composer}>
          <GrowingTextInput
            style={[styles.input, bodyStyle(bodySize.lg)]}
            lineHeight={20}
            maxLines={4}
            placeholder="Type a message"
            placeholderTextColor={palette.hint}
            aria-label="Type a message"
            value={composer}
            onChangeText={setComposer}
          />
          <IconButton
            mode="contained"
            containerColor={palette.brand}
            icon={({ size }) => <MaterialIcons name="send" size={size} color={palette.white} />}
            disabled={sending}
            onPress={send}
            accessibilityLabel="Send"
          />
        </View>
      </SafeAreaView>
    );
  }

  return <PlainPage title={view?.subject ?? 'Support'}>{body}</PlainPage>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thread: { padding: space.lg },
  note: { textAlign: 'center', marginTop: space.md },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
  input: {
    flex: 1,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.smPlus,
    borderRadius: radius.xl,
    backgroundColor: palette.pageGrey,
  },
});

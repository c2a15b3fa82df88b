import { MaterialIcons } from '@expo/vector-icons';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { apiClientProvider, bodyStyle, kindPrefix, palette } from 'dravo_core';
import { usePageShown } from 'dravo_core/src/signin/pageShown';
import { CentredSpinner, PlainPage, RetryButton } from '../../ui/PlainPage';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useRefreshing } from '../../ui/useRefreshing';
import { MessageBubble } from './MessageBubble';
import { isResolved, loadThread, postReply, sendReply, threadMessages, threadSubject, type TicketThread } from './ticketChat';

const LINE_HEIGHT = 20;

/** One ticket as a chat, with a composer to reply. */
export function TicketChatScreen({ ticketId }: { ticketId: number }) {
  const store = useStore();
  const shown = usePageShown();
  const [thread, setThread] = useState<TicketThread | null>(null);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [sending, setSending] = useState(false);
  const [composer, setComposerState] = useState('');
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
      return { subject: threadSubject(thread), messages: threadMessages(thread), resolved: isResolved(thread) };
    } catch {
      return null;
    }
  }, [thread]);

  const send = () =>
    void sendReply({
      composer: () => composerNow.current,
      setComposer,
      send: (message) => postReply(client(), kindPrefix(store), ticketId, message),
      setThread,
      setSending,
      isShown: shown,
    });

  let body;
  if (view === null) {
    // A malformed thread is a failed load too.
    body = firstLoadFailed || thread !== null ? (
      <RetryButton
        onRetry={() => {
          setFirstLoadFailed(false);
          setThread(null);
          void load();
        }}
      />
    ) : (
      <CentredSpinner />
    );
  } else {
    body = (
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <FlatList
          style={styles.fill}
          data={view.messages}
          keyExtractor={(_message, index) => String(index)}
          renderItem={({ item }) => <MessageBubble message={item} />}
          contentContainerStyle={styles.thread}
          ListFooterComponent={
            view.resolved ? (
              <Text style={[bodyStyle(13, palette.hint), styles.note]}>Marked resolved. Reply below if you still need help.</Text>
            ) : undefined
          }
          refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={palette.brand} />}
        />
        <View style={styles.composer}>
          <TextInput
            style={[styles.input, bodyStyle(15)]}
            placeholder="Type a message"
            placeholderTextColor={palette.hint}
            accessibilityLabel="Type a message"
            value={composer}
            onChangeText={setComposer}
            multiline
          />
          <IconButton
            mode="contained"
            containerColor={palette.brand}
            icon={({ size }) => <MaterialIcons name="send" size={size} color={palette.white} />}
            disabled={sending}
            onPress={send}
            accessibilityLabel="Send"
            accessibilityRole="button"
            accessibilityState={{ disabled: sending }}
          />
        </View>
      </SafeAreaView>
    );
  }

  return <PlainPage title={view?.subject ?? 'Support'}>{body}</PlainPage>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thread: { padding: 16 },
  note: { textAlign: 'center', marginTop: 12 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
  input: {
    flex: 1,
    minHeight: LINE_HEIGHT + 20,
    maxHeight: 4 * LINE_HEIGHT + 20,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#F6F6F8',
  },
});

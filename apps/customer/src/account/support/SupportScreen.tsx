import { MaterialIcons } from '../../ui/icons';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { bodyStyle, displayStyle, palette, showSnack, usePageShown, bodySize, displaySize, radius, space, log } from 'dravo_core';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { CentredSpinner, PlainPage } from '../../ui/PlainPage';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useRefreshing } from '../../ui/useRefreshing';
import { openTicket, startNewTicket } from './openSupport';
import {
  discardSupportTicketsAtom,
  supportTicketsProvider,
  ticketsOf,
  ticketStatus,
  topicsOf,
  type SupportTicket,
  type SupportTicketList,
} from './supportTickets';

/** The customer's support tickets, and new requests (about an order when opened from one). */
export function SupportScreen({ orderId, orderCode }: { orderId: number | null; orderCode: string | null }) {
  const store = useStore();
  const shown = usePageShown();
  const list = useAtomValue(supportTicketsProvider.atom);
  const discard = useSetAtom(discardSupportTicketsAtom);
  const reload = useCallback(() => supportTicketsProvider.refresh(store), [store]);
  const { refreshing, onRefresh } = useRefreshing(reload);

  const tickets = useMemo(() => (list.status === 'data' ? readOrNull(() => ticketsOf(list.value)) : null), [list]);
  const held: SupportTicketList | undefined = list.value;

  const newRequest = () => {
    if (held === undefined) return;
    const topics = readOrNull(() => topicsOf(held));
    // A malformed topic list cannot start a request; say so rather than do nothing.
    if (topics === null) return showSnack('Something went wrong. Please try again.', true);
    void startNewTicket(store, { topics, orderId, orderCode }, shown);
  };

  let body;
  if (list.status === 'loading') body = <CentredSpinner />;
  else if (tickets === null) body = <ErrorRetry reloading={list.reloading} onRetry={discard} />;
  else if (tickets.length === 0) body = <NoTickets />;
  else {
    body = (
      <FlatList
        data={tickets}
        keyExtractor={(ticket) => String(ticket.id)}
        renderItem={({ item }) => <TicketRow ticket={item} onPress={() => void openTicket(store, item.id)} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={palette.brand} />}
      />
    );
  }

  return (
    <PlainPage title="Help & support">
      {body}
      {held !== undefined ? (
        <FAB
          icon={({ size, color }) => <MaterialIcons name="add-comment" size={size} color={color} />}
          label="New request"
          color={palette.white}
          style={styles.fab}
          onPress={newRequest}
          accessibilityLabel="New request"
        />
      ) : null}
    </PlainPage>
  );
}

function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    // The page shows the failure; the reader's own message is for the developer.
    log.debug('Support list unreadable:', error);
    return null;
  }
}

function NoTickets() {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="support-agent" size={72} color={palette.brand} />
      <Text style={displayStyle(displaySize._4xl)}>How can we help?</Text>
      <Text style={[bodyStyle(bodySize.base, palette.secondaryText), styles.centred]}>
        Start a chat with our team about an order, payment or your account. We usually reply within a few hours.
      </Text>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function TicketRow({ ticket, onPress }: { ticket: SupportTicket; onPress: () => void }) {
  const status = ticketStatus(ticket.status);
  return (
    <Pressable style={styles.card} onPress={onPress} role="button" aria-label={ticket.subject} testID="ticket-row">
      <View style={styles.texts}>
        <Text style={bodyStyle(bodySize.lg, palette.ink, 700)}>{ticket.subject}</Text>
        <Text style={bodyStyle(bodySize.md, palette.secondaryText)}>{`${ticket.category} · #${ticket.code}`}</Text>
      </View>
      <Text style={bodyStyle(bodySize.md, status.color, 700)}>{status.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.lg, paddingBottom: 96 },
  separator: { height: 10 },
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md, backgroundColor: palette.white, borderRadius: radius.mdPlus, padding: space.lg },
  texts: { flex: 1, gap: space.xs },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space._4xl },
  centred: { textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: palette.brand },
});

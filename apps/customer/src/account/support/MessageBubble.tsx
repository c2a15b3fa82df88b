import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, palette, bodySize, radius, space } from 'dravo_core';
import { useScreenWidth } from '../../ui/PhoneColumn';
import { shortDateTime } from '../../ui/shortDateTime';
import type { TicketMessage } from './ticketChat';

/** One chat message: the customer's on the right in brand red, everyone else's on the left in white. */
export function MessageBubble({ message }: { message: TicketMessage }) {
  const width = useScreenWidth();
  const mine = message.from === 'me';
  return (
    <View
      testID={mine ? 'bubble-me' : 'bubble-other'}
      style={[styles.bubble, { maxWidth: width * 0.78 }, mine ? styles.mine : styles.theirs]}
    >
      {message.from === 'support' ? <Text style={bodyStyle(bodySize.xs, palette.brand, 700)}>Varnel support</Text> : null}
      <Text style={bodyStyle(bodySize.base, mine ? palette.white : palette.ink)}>{message.body}</Text>
      <Text style={bodyStyle(bodySize.xs, mine ? 'rgba(255,255,255,0.7)' : palette.hint)}>{shortDateTime(message.at)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: radius.lg, paddingHorizontal: space.mdPlus, paddingVertical: space.smPlus, gap: space.xs, marginVertical: space.xs },
  mine: { alignSelf: 'flex-end', backgroundColor: palette.brand },
  theirs: { alignSelf: 'flex-start', backgroundColor: palette.white },
});

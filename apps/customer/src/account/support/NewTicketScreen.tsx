import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiClientProvider, keptIntentKey, kindPrefix, palette, usePageShown, space } from 'dravo_core';
import { ChoiceChip } from '../../ui/ChoiceChip';
import { answer } from '../../router/carrier';
import { FormPage } from './FormPage';
import { LabeledField } from '../../ui/LabeledField';
import { sendNewTicket, type FieldErrors } from './newTicketForm';
import { SectionLabel } from './SectionLabel';
import { defaultTopic, submitTicket, type Topics } from './supportTickets';

export const SUBJECT_MAX = 120;
export const MESSAGE_MAX = 2000;

type Props = {
  topics: Topics;
  orderId: number | null;
  orderCode: string | null;
  /** The navigation id to answer the new ticket's id on. */
  navId: string | undefined;
};

/** A new support request: topic chips, subject and message; answers the new ticket's id. */
export function NewTicketScreen({ topics, orderId, orderCode, navId }: Props) {
  const store = useStore();
  const shown = usePageShown();
  const [topic, setTopic] = useState(() => defaultTopic(topics, orderId));
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  // The same request sent again after a failure, here or after coming back, opens one ticket.
  const intent = keptIntentKey(store, 'support request');

  const edit = (field: 'subject' | 'message', set: (text: string) => void) => (text: string) => {
    set(text);
    if (errors[field] !== undefined) setErrors(({ [field]: _cleared, ...rest }) => rest);
  };

  const submit = () =>
    void sendNewTicket({
      send: () => submitTicket(store.get(apiClientProvider), kindPrefix(store), { category: topic, subject, message, orderId }, intent),
      isShown: shown,
      setBusy,
      setErrors,
      close: (id) => {
        answer(navId, id);
        router.back();
      },
    });

  return (
    <FormPage
      title="New request"
      note={orderCode ? `About order #${orderCode}` : null}
      submitLabel="Send"
      loading={busy}
      onSubmit={submit}
    >
      <SectionLabel text="Topic" />
      <View style={styles.chips}>
        {topics.map(([key, label]) => {
          const selected = key === topic;
          return (
            <ChoiceChip
              key={key}
              label={label}
              role="radio"
              selected={selected}
              onPress={() => setTopic(key)}
              style={[styles.chip, selected ? styles.selected : styles.plain]}
            />
          );
        })}
      </View>
      <LabeledField
        label="Subject"
        value={subject}
        onChangeText={edit('subject', setSubject)}
        error={errors.subject}
        maxLength={SUBJECT_MAX}
        autoCapitalize="none"
      />
      <LabeledField
        label="Tell us what happened"
        value={message}
        onChangeText={edit('message', setMessage)}
        error={errors.message}
        // All six lines stand open: the browser's box does not grow as the text does.
        minLines={6}
        maxLines={6}
        maxLength={MESSAGE_MAX}
        autoCapitalize="none"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { borderWidth: 1 },
  selected: { backgroundColor: palette.brandTint, borderColor: palette.brand },
  plain: { backgroundColor: palette.white, borderColor: palette.hairline },
});

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton, bodyStyle, displayStyle, palette, phoneEntry, showSnack, bodySize, displaySize, radius, space } from 'dravo_core';
import { SheetTextInput } from '../../ui/SheetTextInput';
import { useBottomControl } from '../../ui/useBottomControl';
import { ContactPickerError, pickPhone } from '../../platform/contacts';
import { CONTACTS_FAILED_TEXT, fieldsFromContact, saveRecipient, type Recipient } from './recipient';

type Props = { initial: Recipient | null; onSave: (recipient: Recipient) => void; pick?: typeof pickPhone };

/** The recipient's name and mobile number, typed or taken from the phone's contacts. */
export function RecipientSheet({ initial, onSave, pick = pickPhone }: Props) {
  const insets = useSafeAreaInsets();
  const saveBar = useBottomControl();
  const [name, setName] = useState(initial?.name ?? '');
  const [phone, setPhone] = useState(initial?.phone ?? '');
  const [nameError, setNameError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const pickContact = async () => {
    let contact;
    try {
      contact = await pick();
    } catch (error) {
      if (!(error instanceof ContactPickerError)) throw error;
      if (open.current) showSnack(CONTACTS_FAILED_TEXT, true);
      return;
    }
    if (contact === null || !open.current) return;
    const fields = fieldsFromContact(contact, name);
    setName(fields.name.slice(0, 60));
    setPhone(fields.phone);
    setPhoneError(fields.phoneError);
  };

  const save = () => {
    const result = saveRecipient(name, phone);
    if ('recipient' in result) {
      onSave(result.recipient);
      return;
    }
    setNameError(result.nameError);
    setPhoneError(result.phoneError);
  };

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="recipient-sheet">
      <Text style={displayStyle(displaySize._3xl)}>Ordering for someone else?</Text>
      <Text style={bodyStyle(bodySize.md, palette.secondaryText)}>The delivery partner will call them, and you can share the delivery OTP with them.</Text>
      <Button
        mode="outlined"
        icon="contacts"
        textColor={palette.brand}
        style={styles.contacts}
        onPress={() => void pickContact()}
        accessibilityLabel="Choose from contacts"
      >
        Choose from contacts
      </Button>
      <View>
        <TextInput
          mode="outlined"
          render={(props) => <SheetTextInput {...props} />}
          label="Receiver's name"
          value={name}
          onChangeText={(text) => {
            setName(text);
            setNameError(null);
          }}
          autoCapitalize="words"
          maxLength={60}
          error={nameError !== null}
          aria-label="Receiver's name"
          testID="receiver-name"
        />
        {nameError !== null ? <HelperText type="error">{nameError}</HelperText> : null}
      </View>
      <View>
        <TextInput
          mode="outlined"
          render={(props) => <SheetTextInput {...props} />}
          label="Receiver's mobile number"
          value={phone}
          onChangeText={(text) => {
            // The text as written: cutting it at ten characters first would keep a "+91 …" prefix's digits.
            setPhone(phoneEntry(text).text);
            setPhoneError(null);
          }}
          left={<TextInput.Affix text="+91 " />}
          keyboardType="phone-pad"
          error={phoneError !== null}
          aria-label="Receiver's mobile number"
          testID="receiver-phone"
        />
        {phoneError !== null ? <HelperText type="error">{phoneError}</HelperText> : null}
      </View>
      <View ref={saveBar} collapsable={false}>
        <PrimaryButton label="Save" onPressed={save} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: space.xl, paddingTop: space.sm, gap: space.md },
  contacts: { borderColor: palette.brand, borderRadius: radius.md },
});

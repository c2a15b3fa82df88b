import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput as NativeInput, View } from 'react-native';
import { Appbar, Chip, HelperText, IconButton, TextInput, Tooltip } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appBarTitleStyle, ApiException, customerMessage, PrimaryButton, bodyStyle, palette, showSnack, useAppTheme, usePageShown } from 'dravo_core';
import { answer, release } from '../../router/carrier';
import type { ResolvedPlace } from '../LocationService';
import {
  addressLabelChoices,
  areaTextOf,
  buildAddressBody,
  CUSTOM_LABEL_MAX_LENGTH,
  emptyAddressForm,
  saveFailure,
  searchQuery,
  validateAddress,
  type AddressForm,
} from './addressForm';
import { findPlace } from './findPlace';
import { LocationStatusCard } from './LocationStatusCard';
import { adoptSavedAddress, noteAddressSavedAfterLeaving, postAddress } from './saveAddress';

type Props = {
  /** The one-time id of a push that awaits the saved address (checkout), if any. */
  resultId?: string;
};

/** Finds the customer's place, takes the address details and saves the address. */
export function AddAddressScreen({ resultId }: Props) {
  const store = useStore();
  const shown = usePageShown();
  const [search, setSearch] = useState('');
  const [form, setForm] = useState<AddressForm>(emptyAddressForm);
  const [place, setPlace] = useState<ResolvedPlace | null>(null);
  const [serviceable, setServiceable] = useState<boolean | null>(null);
  const [saving, setSaving] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  // The newest lookup wins: a fix that lands after a later search changes nothing.
  const lookup = useRef(0);
  const savingNow = useRef(false);

  // Leaving without saving answers nothing to the screen that pushed this one.
  useEffect(() => () => release(resultId), [resultId]);

  // Opening locates at once, so the page starts out locating.
  const [locating, setLocating] = useState(true);

  const lookUp = useCallback(
    async (query: string | null) => {
      const ticket = ++lookup.current;
      const outcome = await findPlace(store, query);
      if (!shown() || ticket !== lookup.current) return;
      if (outcome.kind === 'found') {
        setPlace(outcome.place);
        setServiceable(outcome.serviceable);
        setForm((f) => ({ ...f, area: areaTextOf(outcome.place) }));
      } else if (outcome.kind === 'failed') {
        showSnack(outcome.message, true);
      }
      setLocating(false);
    },
    [store, shown],
  );

  const locate = (query: string | null) => {
    setLocating(true);
    void lookUp(query);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only after the lookup's await
    void lookUp(null);
  }, [lookUp]);

  const edit = (key: keyof AddressForm, errorKey: string | null) => (text: string) => {
    setForm((f) => ({ ...f, [key]: text }));
    if (errorKey !== null && errors[errorKey] !== undefined) {
      setErrors(({ [errorKey]: _cleared, ...rest }) => rest);
    }
  };

  const saveAddress = async () => {
    if (place === null || savingNow.current) return;
    const problems = validateAddress(form);
    if (Object.keys(problems).length > 0) {
      setErrors(problems as Record<string, string>);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    setErrors({});
    try {
      const address = await postAddress(store, buildAddressBody(form, place));
      if (!shown()) {
        noteAddressSavedAfterLeaving(store);
        return;
      }
      showSnack('Address saved');
      answer(resultId, address);
      if (router.canGoBack()) router.back();
      adoptSavedAddress(store, address);
    } catch (error) {
      if (error instanceof ApiException && shown()) {
        const failure = saveFailure(error);
        setErrors(failure.errors);
        if (failure.snack !== null) showSnack(failure.snack, true);
      } else if (shown()) {
        showSnack(customerMessage(error), true);
      }
    } finally {
      savingNow.current = false;
      if (shown()) setSaving(false);
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <Appbar.Header style={styles.bar}>
        {router.canGoBack() ? <Appbar.BackAction onPress={() => router.back()} accessibilityLabel="Back" /> : null}
        <Appbar.Content title="Add address" titleStyle={appBarTitleStyle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <SearchField
              value={search}
              onChangeText={setSearch}
              onSubmit={() => {
                const query = searchQuery(search);
                if (query !== null) locate(query);
              }}
            />
          </View>
          <Tooltip title="Use current location">
            <IconButton
              icon={({ size, color }) => <MaterialIcons name="my-location" size={size} color={color} />}
              iconColor={palette.brand}
              disabled={locating}
              onPress={() => locate(null)}
              accessibilityLabel="Use current location"
              testID="locate-button"
            />
          </Tooltip>
        </View>
        <LocationStatusCard place={place} serviceable={serviceable} locating={locating} />
        {place !== null ? (
          <View>
            <Text style={styles.heading}>Address details</Text>
            <Field
              label="Flat / House no. / Floor / Building *"
              value={form.house}
              onChangeText={edit('house', 'house')}
              error={errors.house}
              autoCapitalize="words"
              testID="house-input"
            />
            <Field
              label="Area / Sector / Locality *"
              value={form.area}
              onChangeText={edit('area', 'area')}
              error={errors.area}
              multiline
              testID="area-input"
            />
            <Field label="Nearby landmark (optional)" value={form.landmark} onChangeText={edit('landmark', null)} testID="landmark-input" />
            <Text style={styles.small}>Save address as</Text>
            <View style={styles.chips}>
              {addressLabelChoices.map((choice) => {
                const selected = form.label === choice.key;
                return (
                  <Chip
                    key={choice.key}
                    selected={selected}
                    showSelectedCheck={false}
                    onPress={() => setForm((f) => ({ ...f, label: choice.key }))}
                    icon={() => <MaterialIcons name={choice.icon} size={18} color={selected ? palette.brand : palette.hint} />}
                    accessibilityLabel={choice.text}
                    accessibilityRole="radio"
                    accessibilityState={{ selected, checked: selected }}
                    style={[styles.chip, selected ? styles.chipSelected : null]}
                    textStyle={styles.chipText}
                  >
                    {choice.text}
                  </Chip>
                );
              })}
            </View>
            {form.label === 'other' ? (
              <Field
                placeholder="e.g. Mom's place"
                value={form.customLabel}
                onChangeText={edit('customLabel', 'custom_label')}
                error={errors.custom_label}
                maxLength={CUSTOM_LABEL_MAX_LENGTH}
                accessibilityLabel="Custom label"
                testID="custom-label-input"
              />
            ) : null}
            <View style={styles.save}>
              <PrimaryButton label="Save address" loading={saving} onPressed={() => void saveAddress()} testID="save-address" />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

function SearchField({ value, onChangeText, onSubmit }: { value: string; onChangeText: (text: string) => void; onSubmit: () => void }) {
  const { app } = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, focused ? app.input.focused : app.input.enabled]}>
      <MaterialIcons name="search" size={22} color={palette.hint} />
      <NativeInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        placeholder="Search area, street, landmark…"
        placeholderTextColor={palette.hint}
        accessibilityLabel="Search area, street, landmark"
        testID="place-search"
        style={styles.searchInput}
      />
    </View>
  );
}

type FieldProps = {
  label?: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  multiline?: boolean;
  autoCapitalize?: 'words';
  maxLength?: number;
  accessibilityLabel?: string;
  testID: string;
};

function Field({ label, placeholder, value, onChangeText, error, multiline, autoCapitalize, maxLength, accessibilityLabel, testID }: FieldProps) {
  const { app } = useAppTheme();
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        error={error !== undefined}
        multiline={multiline}
        // The area grows from one line to two, no further.
        style={multiline ? styles.twoLinesAtMost : undefined}
        autoCapitalize={autoCapitalize}
        maxLength={maxLength}
        outlineColor={app.input.enabled.borderColor}
        activeOutlineColor={palette.ink}
        outlineStyle={{ borderRadius: app.input.enabled.borderRadius }}
        accessibilityLabel={accessibilityLabel ?? label}
        testID={testID}
      />
      {error !== undefined ? (
        <HelperText type="error" visible testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white },
  list: { padding: 16, paddingBottom: 32 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  searchField: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 52 },
  searchInput: { ...bodyStyle(15), flex: 1, marginLeft: 8, height: '100%' },
  heading: { ...bodyStyle(16, palette.ink, 700), marginTop: 22, marginBottom: 6 },
  field: { marginTop: 10 },
  twoLinesAtMost: { maxHeight: 84 },
  small: { ...bodyStyle(13, palette.secondaryText, 600), marginTop: 18, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.hairline },
  chipSelected: { backgroundColor: palette.brandTint, borderColor: palette.brand },
  chipText: bodyStyle(14, palette.ink, 600),
  save: { marginTop: 22 },
});

import { ChoiceChip } from '../../ui/ChoiceChip';
import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput as NativeInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Tooltip } from '../../ui/Tooltip';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PrimaryButton, bodyStyle, palette, showSnack, useAppTheme, bodySize, space } from 'dravo_core';
import { answer, release } from '../../router/carrier';
import { goBackOrHome } from '../../router/goBack';
import { addressLabelChoices, CUSTOM_LABEL_MAX_LENGTH, type AddressForm } from './addressForm';
import { createAddAddressController, START_ADD_ADDRESS, type AddAddressState } from './addAddressController';
import { LocationStatusCard } from './LocationStatusCard';
import { LabeledField } from '../../ui/LabeledField';
import { PageHeader } from '../../ui/PageHeader';

type Props = {
  /** The one-time id of a push that awaits the saved address (checkout), if any. */
  resultId?: string;
};

/** Finds the customer's place, takes the address details and saves the address. */
export function AddAddressScreen({ resultId }: Props) {
  const store = useStore();
  const [state, setState] = useState<AddAddressState>(START_ADD_ADDRESS);
  const [page] = useState(() =>
    createAddAddressController({
      store,
      render: setState,
      snack: showSnack,
      leave: (address) => {
        answer(resultId, address);
        goBackOrHome();
      },
    }),
  );
  useEffect(() => {
    void page.open();
    return () => page.close();
  }, [page]);

  // Leaving without saving answers nothing to the screen that pushed this one.
  useEffect(() => () => release(resultId), [resultId]);

  const { search, form, place, serviceable, locating, saving, errors } = state;
  const edit = (key: keyof AddressForm, errorKey: string | null) => (text: string) => page.edit(key, errorKey, text);

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      {/* Opened on its own (a reload, a link) there is nothing behind it: closing goes home, or back to the welcome page. */}
      <PageHeader title="Add address" colour={palette.white} leave={router.canGoBack() ? 'back' : 'close'} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <SearchField
              value={search}
              onChangeText={page.setSearch}
              onSubmit={() => void page.submitSearch()}
            />
          </View>
          <Tooltip title="Use current location">
            <IconButton
              icon={({ size, color }) => <MaterialIcons name="my-location" size={size} color={color} />}
              iconColor={palette.brand}
              disabled={locating}
              onPress={() => void page.useCurrentLocation()}
              accessibilityLabel="Use current location"
              testID="locate-button"
            />
          </Tooltip>
        </View>
        <LocationStatusCard place={place} serviceable={serviceable} locating={locating} />
        {place !== null ? (
          <View>
            <Text style={styles.heading}>Address details</Text>
            <LabeledField
              label="Flat / House no. / Floor / Building *"
              labelInside
              value={form.house}
              onChangeText={edit('house', 'house')}
              error={errors.house}
              autoCapitalize="words"
              testID="house-input"
              style={styles.field}
            />
            {/* The area grows from one line to two, no further. */}
            <LabeledField
              label="Area / Sector / Locality *"
              labelInside
              value={form.area}
              onChangeText={edit('area', 'area')}
              error={errors.area}
              maxLines={2}
              testID="area-input"
              style={styles.field}
            />
            <LabeledField
              label="Nearby landmark (optional)"
              labelInside
              value={form.landmark}
              onChangeText={edit('landmark', null)}
              testID="landmark-input"
              style={styles.field}
            />
            <Text style={styles.small}>Save address as</Text>
            <View style={styles.chips}>
              {addressLabelChoices.map((choice) => {
                const selected = form.label === choice.key;
                return (
                  <ChoiceChip
                    key={choice.key}
                    label={choice.text}
                    role="radio"
                    selected={selected}
                    onPress={() => page.chooseLabel(choice.key)}
                    icon={<MaterialIcons name={choice.icon} size={18} color={selected ? palette.brand : palette.hint} />}
                    style={[styles.chip, selected ? styles.chipSelected : null]}
                    textStyle={styles.chipText}
                  />
                );
              })}
            </View>
            {form.label === 'other' ? (
              <LabeledField
                placeholder="e.g. Mom's place"
                value={form.customLabel}
                onChangeText={edit('customLabel', 'custom_label')}
                error={errors.custom_label}
                maxLength={CUSTOM_LABEL_MAX_LENGTH}
                aria-label="Custom label"
                testID="custom-label-input"
                style={styles.field}
              />
            ) : null}
            <View style={styles.save}>
              <PrimaryButton label="Save address" loading={saving} onPressed={() => void page.save()} testID="save-address" />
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
        aria-label="Search area, street, landmark"
        testID="place-search"
        style={styles.searchInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { padding: space.lg, paddingBottom: space._4xl },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.mdPlus },
  searchField: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md, height: 52 },
  searchInput: { ...bodyStyle(bodySize.lg), flex: 1, marginLeft: space.sm, height: '100%' },
  heading: { ...bodyStyle(bodySize.xl, palette.ink, 700), marginTop: space.xlPlus, marginBottom: space.xsPlus },
  field: { marginTop: space.smPlus },
  small: { ...bodyStyle(bodySize.md, palette.secondaryText, 600), marginTop: space.lgPlus, marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.hairline },
  chipSelected: { backgroundColor: palette.brandTint, borderColor: palette.brand },
  chipText: bodyStyle(bodySize.base, palette.ink, 600),
  save: { marginTop: space.xlPlus },
});

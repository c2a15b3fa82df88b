import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, RadioButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton, QuantityStepper, VegMark, bodyStyle, displayStyle, palette, showSnack } from 'dravo_core';
import { isVeg, type Item, type ItemOption, type OptionGroup } from '../models';
import type { CartLine } from '../../ordering/cart';
import { buildCartLine } from './buildCartLine';
import {
  addButtonState,
  groupRuleText,
  initialSelection,
  isSingleChoice,
  optionPriceText,
  sheetQuantity,
  toggleOption,
} from './optionsSheetRules';
import type { OptionSelection } from './unitPrice';

type Props = { item: Item; onAdd: (line: CartLine) => void };

/** A dish's variants, add-ons and quantity; adding hands back the finished cart line. */
export function ItemOptionsSheet({ item, onAdd }: Props) {
  const [selection, setSelection] = useState<OptionSelection>(() => initialSelection(item));
  const [quantity, setQuantity] = useState(1);
  const insets = useSafeAreaInsets();
  const button = addButtonState(item, selection, quantity);

  const tap = (group: OptionGroup, option: ItemOption) => {
    const result = toggleOption(selection, group, option);
    if (result.refusal !== null) showSnack(result.refusal, true);
    else setSelection(result.selection);
  };

  return (
    <View style={styles.sheet} testID="item-options-sheet">
      <BottomSheetScrollView contentContainerStyle={styles.list}>
        <View style={styles.header}>
          <Text style={styles.name}>{item.name}</Text>
          <VegMark isVeg={isVeg(item)} size={14} />
        </View>
        {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
        {item.optionGroups.map((group) => (
          <View key={group.id} style={styles.group}>
            <Text style={styles.groupName}>{group.name}</Text>
            <Text style={styles.rule}>{groupRuleText(group)}</Text>
            {group.options.map((option) => (
              <OptionRow
                key={option.id}
                group={group}
                option={option}
                chosen={selection.get(group.id)?.has(option.id) ?? false}
                onTap={() => tap(group, option)}
              />
            ))}
          </View>
        ))}
      </BottomSheetScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        <QuantityStepper quantity={quantity} onChanged={(value) => setQuantity(sheetQuantity(value))} />
        <View style={styles.button}>
          <PrimaryButton
            label={button.label}
            onPressed={button.enabled ? () => onAdd(buildCartLine(item, selection, quantity)) : undefined}
            testID="options-add-button"
          />
        </View>
      </View>
    </View>
  );
}

type RowProps = { group: OptionGroup; option: ItemOption; chosen: boolean; onTap: () => void };

function OptionRow({ group, option, chosen, onTap }: RowProps) {
  const single = isSingleChoice(group);
  const status = chosen ? 'checked' : 'unchecked';
  const price = optionPriceText(group, option);
  const name = option.inStock ? option.name : `${option.name} (sold out)`;
  return (
    <Pressable
      onPress={option.inStock ? onTap : undefined}
      disabled={!option.inStock}
      android_ripple={option.inStock ? { color: 'rgba(0, 0, 0, 0.08)' } : undefined}
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityLabel={`${name}, ${price}`}
      accessibilityState={{ checked: chosen, disabled: !option.inStock }}
      style={styles.row}
    >
      {option.foodType !== null ? (
        <View style={styles.rowMark}>
          <VegMark isVeg={isVeg(option)} size={12} />
        </View>
      ) : null}
      <Text style={[styles.optionName, !option.inStock && styles.soldOut]}>{name}</Text>
      <Text style={styles.price}>{price}</Text>
      <View style={styles.mark} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        {single ? (
          <RadioButton.Android value={String(option.id)} status={status} color={palette.brand} uncheckedColor={palette.hint} />
        ) : (
          <Checkbox.Android status={status} color={palette.brand} uncheckedColor={palette.hint} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  name: { ...displayStyle(20, palette.ink), flex: 1, marginRight: 8 },
  description: { ...bodyStyle(13, palette.secondaryText), marginTop: 6 },
  group: { marginTop: 16, backgroundColor: palette.white, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 12 },
  groupName: bodyStyle(15.5, palette.ink, 700),
  rule: { ...bodyStyle(12, palette.secondaryText), marginTop: 2, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rowMark: { marginRight: 8 },
  optionName: { ...bodyStyle(14.5, palette.ink, 600), flex: 1 },
  soldOut: { color: palette.hint },
  price: bodyStyle(13.5, palette.ink, 600),
  mark: { marginLeft: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  button: { flex: 1, marginLeft: 12 },
});

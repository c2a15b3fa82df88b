import { atom, useAtom, type PrimitiveAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton, QuantityStepper, VegMark, bodyStyle, displayStyle, palette, showSnack, bodySize, displaySize, radius, space } from 'dravo_core';
import { isVeg, type Item, type ItemOption, type OptionGroup } from '../models';
import type { CartLine } from '../../ordering/cart';
import { CheckMark, RadioMark } from '../../ui/choiceMarks';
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

type SheetState = { selection: OptionSelection; quantity: number };

/** The sheet's choices, shared by its scrolling list and its pinned bar; lives as long as the sheet. */
export function itemOptionsState(item: Item): PrimitiveAtom<SheetState> {
  return atom<SheetState>({ selection: initialSelection(item), quantity: 1 });
}

type Props = { item: Item; state: PrimitiveAtom<SheetState> };

/** The dish's name, description and option groups. */
export function ItemOptionsList({ item, state }: Props) {
  const [{ selection }, setState] = useAtom(state);

  const tap = (group: OptionGroup, option: ItemOption) => {
    const result = toggleOption(selection, group, option);
    if (result.refusal !== null) showSnack(result.refusal, true);
    else setState((current) => ({ ...current, selection: result.selection }));
  };

  return (
    <View style={styles.list} testID="item-options-sheet">
      <View style={styles.header}>
        <Text style={styles.name} role="heading">
          {item.name}
        </Text>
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
    </View>
  );
}

/** The quantity and the add button, pinned to the bottom of the sheet. */
export function ItemOptionsBar({ item, state, onAdd }: Props & { onAdd: (line: CartLine) => void }) {
  const [{ selection, quantity }, setState] = useAtom(state);
  const insets = useSafeAreaInsets();
  const button = addButtonState(item, selection, quantity);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
      <QuantityStepper
        quantity={quantity}
        onChanged={(value) => setState((current) => ({ ...current, quantity: sheetQuantity(value) }))}
      />
      <View style={styles.button}>
        <PrimaryButton
          label={button.label}
          onPressed={button.enabled ? () => onAdd(buildCartLine(item, selection, quantity)) : undefined}
          testID="options-add-button"
        />
      </View>
    </View>
  );
}

type RowProps = { group: OptionGroup; option: ItemOption; chosen: boolean; onTap: () => void };

function OptionRow({ group, option, chosen, onTap }: RowProps) {
  const single = isSingleChoice(group);
  const price = optionPriceText(group, option);
  const name = option.inStock ? option.name : `${option.name} (sold out)`;
  return (
    <Pressable
      onPress={option.inStock ? onTap : undefined}
      disabled={!option.inStock}
      android_ripple={option.inStock ? { color: 'rgba(0, 0, 0, 0.08)' } : undefined}
      role={single ? 'radio' : 'checkbox'}
      aria-label={`${name}, ${price}`}
      aria-checked={chosen}
      aria-disabled={!option.inStock}
      style={styles.row}
    >
      {option.foodType !== null ? (
        <View style={styles.rowMark}>
          <VegMark isVeg={isVeg(option)} size={12} />
        </View>
      ) : null}
      <Text style={[styles.optionName, !option.inStock && styles.soldOut]}>{name}</Text>
      <Text style={styles.price}>{price}</Text>
      <View style={styles.mark}>{single ? <RadioMark checked={chosen} /> : <CheckMark checked={chosen} />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The host keeps the pinned bar's height free below the last group.
  list: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: space.xs },
  name: { ...displayStyle(displaySize._3xl, palette.ink), flex: 1, marginRight: space.sm },
  description: { ...bodyStyle(bodySize.md, palette.secondaryText), marginTop: space.xsPlus },
  group: { marginTop: space.lg, backgroundColor: palette.white, borderRadius: radius.lgPlus, paddingHorizontal: space.mdPlus, paddingVertical: space.md },
  groupName: bodyStyle(bodySize.lgPlus, palette.ink, 700),
  rule: { ...bodyStyle(bodySize.sm, palette.secondaryText), marginTop: space._2xs, marginBottom: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rowMark: { marginRight: space.sm },
  // A long name ("… (sold out)") wraps short of its price instead of running into it.
  optionName: { ...bodyStyle(bodySize.basePlus, palette.ink, 600), flex: 1, minWidth: 0, marginRight: space.sm },
  soldOut: { color: palette.hint },
  price: bodyStyle(bodySize.mdPlus, palette.ink, 600),
  mark: { marginLeft: space.xsPlus },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
  },
  button: { flex: 1, marginLeft: space.md },
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { readItem, type Item } from '../models';
import { renderInApp } from '../../testing/app.testing';
import { groupJson, itemJson, optionJson } from '../catalogue.testing';
import type { CartLine } from '../../ordering/cart';
import { openItemOptionsSheet } from './openItemOptionsSheet';
import { useSheetOpener, type SheetOpener } from '../../ui/SheetHost';

const biryani: Item = readItem(
  itemJson({
    id: 9,
    name: 'Chicken Biryani',
    price: 220,
    food_type: 'non_veg',
    option_groups: [
      groupJson({
        id: 2,
        name: 'Add-ons',
        type: 'addon',
        min_select: 0,
        max_select: 2,
        options: [
          optionJson({ id: 21, name: 'Raita', price: 30, food_type: 'veg' }),
          optionJson({ id: 22, name: 'Salan', price: 40 }),
          optionJson({ id: 23, name: 'Egg', price: 20, food_type: 'egg' }),
        ],
      }),
      groupJson({
        id: 1,
        name: 'Quantity',
        type: 'variant',
        options: [
          optionJson({ id: 11, name: 'Regular', price: 220, in_stock: false }),
          optionJson({ id: 12, name: 'Large', price: 400 }),
        ],
      }),
    ],
  }),
);

let opener: SheetOpener;
function Grab({ onOpener }: { onOpener: (value: SheetOpener) => void }) {
  const value = useSheetOpener();
  useEffect(() => onOpener(value), [onOpener, value]);
  return <Text>menu</Text>;
}

async function open(item: Item) {
  await renderInApp(<Grab onOpener={(value) => (opener = value)} />);
  let answer!: Promise<CartLine | undefined>;
  await act(async () => {
    answer = openItemOptionsSheet(opener, item);
  });
  // Wrapped, so that awaiting open() does not wait for the answer.
  return { answer };
}

describe('ItemOptionsSheet', () => {
  it('opens at 75 % and drags between 25 % and 95 %', async () => {
    await open(biryani);
    const { snapPoints, index } = screen.getByTestId('bottom-sheet').props;
    expect([snapPoints[0], snapPoints[index], snapPoints.at(-1)]).toEqual(['25%', '75%', '95%']);
    expect(screen.getByText('Regular (sold out)')).toBeTruthy();
    expect(screen.getByLabelText('Large, ₹400').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('closes with the line in group and option order, whatever the order of taps', async () => {
    const { answer } = await open(biryani);
    await fireEvent.press(screen.getByLabelText('Salan, + ₹40'));
    await fireEvent.press(screen.getByLabelText('Raita, + ₹30'));
    await fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(screen.getByLabelText('Add item · ₹940')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Add item · ₹940'));
    await expect(answer).resolves.toEqual({
      item: biryani,
      optionIds: [21, 22, 12],
      quantity: 2,
      unitPrice: 470,
      optionsLabel: 'Raita, Salan, Large',
    });
    expect(screen.queryByTestId('item-options-sheet')).toBeNull();
  });

  it('refuses a third add-on with the snack and keeps the two', async () => {
    await open(biryani);
    for (const label of ['Raita, + ₹30', 'Salan, + ₹40', 'Egg, + ₹20']) await fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByText('You can pick up to 2 in Add-ons')).toBeTruthy();
    expect(screen.getByLabelText('Egg, + ₹20').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByLabelText('Add item · ₹470')).toBeTruthy();
  });

  it('keeps the quantity at 1 or more', async () => {
    await open(biryani);
    await fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(screen.getByLabelText('Quantity 1')).toBeTruthy();
  });

  it('answers nothing when dismissed', async () => {
    const { answer } = await open(biryani);
    await fireEvent.press(screen.getByLabelText('Dismiss sheet'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('item-options-sheet')).toBeNull();
  });
});

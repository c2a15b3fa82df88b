import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fetchProvider, overrideAppKind, tokenStoreProvider } from 'dravo_core';
import { createStore } from 'jotai';
import { renderInApp } from '../../testing/app.testing';
import { CouponSheet } from './CouponSheet';
import { AvailableCoupon, typedCouponCode } from './coupons';

function answering(data: unknown, status = 200) {
  const store = createStore();
  overrideAppKind(store, 'customer');
  const urls: string[] = [];
  store.set(fetchProvider, async (request: Request) => {
    urls.push(request.url);
    return new Response(JSON.stringify(status === 200 ? { data } : { message: 'down' }), { status });
  });
  return { store, urls };
}

async function open(data: unknown, status = 200) {
  const { store, urls } = answering(data, status);
  await store.get(tokenStoreProvider).saveToken('t');
  const codes: string[] = [];
  await renderInApp(<CouponSheet storeId={7} itemTotal={360} deliveryFee={25.5} onCode={(c) => codes.push(c)} />, { store });
  return { codes, urls };
}

describe('CouponSheet', () => {
  it('asks for the order\'s coupons and returns a picked code as the server gave it', async () => {
    const { codes, urls } = await open([
      { code: 'SAVE50', title: '50% off', usable: true, saving: 100 },
      { code: 'Feast20', title: '20% off', usable: true, saving: 0 },
      { code: 'FRESH75', title: '₹75 off', usable: false, saving: 75, reason: 'Valid on grocery orders only', description: 'Groceries only.' },
    ]);
    await screen.findByText('50% off');
    expect(new URL(urls[0]!).search).toBe('?restaurant_id=7&item_total=360&delivery_fee=25.5');
    expect(screen.getByText('Save ₹100 on this order')).toBeTruthy();
    expect(screen.queryByText('Save ₹75 on this order')).toBeNull();
    expect(screen.getByText('Valid on grocery orders only')).toBeTruthy();
    expect(screen.queryByLabelText('Apply FRESH75')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Apply Feast20'));
    expect(codes).toEqual(['Feast20']);
  });

  it('says when there are no offers', async () => {
    await open([]);
    await screen.findByText('No offers right now');
  });

  it('keeps the placeholder after a failed list, and a typed code still works', async () => {
    const { codes } = await open(null, 503);
    await waitFor(() => expect(screen.queryByText('No offers right now')).toBeNull());
    await fireEvent.changeText(screen.getByLabelText('Enter coupon code'), '  save50 ');
    await fireEvent(screen.getByLabelText('Enter coupon code'), 'submitEditing');
    expect(codes).toEqual(['SAVE50']);
    // The field's own button does the same, and a blank field does nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Apply typed code' }));
    await fireEvent.changeText(screen.getByLabelText('Enter coupon code'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply typed code' }));
    expect(codes).toEqual(['SAVE50', 'SAVE50']);
  });
});

describe('coupon rules', () => {
  it.each<[string, string | null]>([
    ['  save50 ', 'SAVE50'],
    ['   ', null],
    ['', null],
  ])('typed %p -> %p', (text, code) => {
    expect(typedCouponCode(text)).toBe(code);
  });

  it('shows no saving for a usable coupon that saves 0', () => {
    expect(new AvailableCoupon({ code: 'X', title: 't', usable: true, saving: 0 }).savingText).toBeNull();
    expect(new AvailableCoupon({ code: 'X', title: 't', usable: true, saving: 60.5 }).savingText).toBe('Save ₹60.50 on this order');
  });
});

import type { JsonObject } from 'dravo_core';
import type { Cart } from '../cart';
import type { PaymentMethod } from './quote';

export type QuoteInput = {
  cart: Cart;
  addressId: number;
  couponCode: string | null;
  useWallet: boolean;
  tip: number;
};

export type OrderInput = QuoteInput & {
  paymentMethod: PaymentMethod;
  instructions: string | null;
  recipient: { name: string; phone: string } | null;
};

/** The cart as the quote endpoint takes it; keys in the server's order, "coupon_code" only with a code. */
export function buildQuoteBody({ cart, addressId, couponCode, useWallet, tip }: QuoteInput): JsonObject {
  if (cart.store === null) throw new Error('An empty cart has nothing to quote');
  return {
    restaurant_id: cart.store.id,
    address_id: addressId,
    items: cart.lines.map((line) => ({
      menu_item_id: line.item.id,
      quantity: line.quantity,
      option_ids: [...line.optionIds],
    })),
    tip,
    ...(couponCode ? { coupon_code: couponCode } : {}),
    use_wallet: useWallet,
  };
}

/** The quote body with the method, the note (always sent, null when blank) and the recipient's two keys together. */
export function buildOrderBody(input: OrderInput): JsonObject {
  const note = input.instructions?.trim() ?? '';
  return {
    ...buildQuoteBody(input),
    payment_method: input.paymentMethod,
    instructions: note === '' ? null : note,
    ...(input.recipient ? { receiver_name: input.recipient.name, receiver_phone: input.recipient.phone } : {}),
  };
}

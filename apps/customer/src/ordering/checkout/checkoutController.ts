import { customerMessage, apiClientProvider, showSnack, type Store } from 'dravo_core';
import type { SheetOpener } from '../../ui/SheetHost';
import { currentDeliveryLocation } from '../../location/deliveryLocationProvider';
import type { SavedAddress } from '../../location/savedAddress';
import { savedAddressesProvider } from '../../location/savedAddressesProvider';
import { orderPath, type PagePath } from '../../router/paths';
import { cartProvider } from '../cart';
import { openCouponSheet } from '../coupons/openCouponSheet';
import { requestQuote, type PaymentMethod, type Quote } from '../quote';
import { openRecipientSheet } from '../recipient/openRecipientSheet';
import type { Recipient } from '../recipient/recipient';
import { chooseCheckoutAddress, choosePaymentMethod, orderCouponCode } from './checkoutRules';
import { openDeliverToSheet } from './DeliverToSheet';
import { followPlacement, landOrder, placeOrder, preparePlacement, PLACED_AWAY_TEXT, PLACED_AWAY_UNPAID_TEXT, type PlacementOutcome } from './placeOrder';
import { createQuoteRunner } from './quoteRunner';

/** Where checkout goes; tests replace it. */
export type CheckoutNavigation = {
  back(): void;
  replace(path: PagePath): void;
  /** Leaves the whole stack for this path. */
  resetTo(path: string): void;
  openGold(): void;
  addAddress(): Promise<SavedAddress | undefined>;
  openPayment(url: string): Promise<boolean>;
};

export type CheckoutForm = Readonly<{
  address: SavedAddress | null;
  /** Until the first answer of the address book. */
  addressesLoading: boolean;
  /** Why the address book did not load; the card offers Retry then. */
  addressError: string | null;
  tip: number;
  couponCode: string | null;
  useWallet: boolean;
  paymentMethod: PaymentMethod | null;
  quote: Quote | null;
  quoteError: string | null;
  /** The server refused the last bill asked for: the card shows its reason without Retry. */
  quoteRefused: boolean;
  /** From a change until the latest quote has answered. */
  quoting: boolean;
  recipient: Recipient | null;
  /** The note the store reads with the order. */
  note: string;
}>;

export const START_FORM: CheckoutForm = Object.freeze({
  address: null,
  addressesLoading: true,
  addressError: null,
  tip: 0,
  couponCode: null,
  useWallet: false,
  paymentMethod: null,
  quote: null,
  quoteError: null,
  quoteRefused: false,
  quoting: false,
  recipient: null,
  note: '',
});

type Deps = {
  store: Store;
  navigation: CheckoutNavigation;
  openSheet: SheetOpener;
  /** Redraws the screen with the new form. */
  render(form: CheckoutForm): void;
  /** How long a change waits for the next before it is quoted; the quote runner's own wait when left out. */
  quoteDelayMs?: number;
};

/** Checkout's state and operations, made when the page opens and released when it closes. */
export function createCheckoutController({ store, navigation, openSheet, render, quoteDelayMs }: Deps) {
  let form = START_FORM;
  let shown = false;
  let unsubscribeCart: (() => void) | null = null;

  const update = (patch: Partial<CheckoutForm> | ((f: CheckoutForm) => Partial<CheckoutForm>)) => {
    form = Object.freeze({ ...form, ...(typeof patch === 'function' ? patch(form) : patch) });
    if (shown) render(form);
  };

  const runner = createQuoteRunner({
    store,
    input: () => {
      const cart = store.get(cartProvider);
      const { address, couponCode, useWallet, tip } = form;
      if (cart.lines.length === 0 || address === null) return null;
      return { cart, addressId: address.id, couponCode, useWallet, tip };
    },
    request: (input) => requestQuote(store.get(apiClientProvider), input),
    applyQuote: (quote) =>
      update((f) => ({ quote, quoteError: null, quoteRefused: false, paymentMethod: choosePaymentMethod(f.paymentMethod, quote.paymentOptions) })),
    // A refused bill no longer holds: its amount and time leave the page with it. After any
    // other failure the last bill may still be right, and stays for the next answer.
    failQuote: (message, refused) => update(refused ? { quoteError: message, quoteRefused: true, quote: null } : { quoteError: message, quoteRefused: false }),
    setQuoting: (quoting) => update({ quoting }),
  }, quoteDelayMs);
  const scheduleQuote = () => runner.scheduleQuote();

  /**
   * Acts on a placement's outcome: a failure is said and quoted again; a placed order goes
   * through its payment page, is landed, and replaces checkout with the order page. A customer
   * who left checkout meanwhile is told where the order is. Null: another page reports it.
   */
  async function reportPlacement(outcome: PlacementOutcome | null): Promise<void> {
    if (outcome === null) return;
    if (outcome.kind === 'failed') {
      if (shown) {
        showSnack(outcome.message, true);
        scheduleQuote();
      }
      return;
    }
    // The payment page's answer is not looked at: the order page shows whether it went through.
    if (outcome.paymentUrl !== null && shown) await navigation.openPayment(outcome.paymentUrl);
    landOrder(store);
    if (shown) {
      navigation.replace(orderPath(outcome.orderId));
      if (outcome.message !== null) showSnack(outcome.message);
    } else {
      showSnack(outcome.paymentUrl === null ? PLACED_AWAY_TEXT : PLACED_AWAY_UNPAID_TEXT);
    }
  }

  async function loadCheckoutAddresses(): Promise<void> {
    const addresses = await savedAddressesProvider.read(store);
    const deliveryId = currentDeliveryLocation(store)?.addressId ?? null;
    if (!shown) return;
    update({ address: chooseCheckoutAddress(addresses, deliveryId), addressesLoading: false, addressError: null });
    scheduleQuote();
  }

  // A failed load must not read as "no address": the card shows why, with Retry.
  async function loadAddressesOrSayWhy(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      if (shown) update({ addressesLoading: false, addressError: customerMessage(error) });
    }
  }

  return {
    get form(): CheckoutForm {
      return form;
    },
    open(): void {
      shown = true;
      unsubscribeCart = store.sub(cartProvider, scheduleQuote);
      // A placement still on its way from an earlier visit shows here as busy, and reports here.
      void followPlacement(store)?.then(reportPlacement);
      if (store.get(cartProvider).lines.length > 0) preparePlacement(store);
      void loadAddressesOrSayWhy(loadCheckoutAddresses);
    },
    retryAddresses(): Promise<void> {
      update({ addressesLoading: true, addressError: null });
      return loadAddressesOrSayWhy(async () => {
        await savedAddressesProvider.refresh(store);
        await loadCheckoutAddresses();
      });
    },
    close(): void {
      shown = false;
      unsubscribeCart?.();
      runner.dispose();
    },
    /** Asks for the bill again after a failed quote, with everything as chosen. */
    retryQuote(): void {
      scheduleQuote();
    },
    setNote(note: string): void {
      update({ note });
    },
    setTip(tip: number): void {
      update({ tip });
      scheduleQuote();
    },
    setUseWallet(useWallet: boolean): void {
      update({ useWallet });
      scheduleQuote();
    },
    setPaymentMethod(paymentMethod: PaymentMethod): void {
      update({ paymentMethod });
    },
    clearCouponCode(): void {
      update({ couponCode: null });
      scheduleQuote();
    },
    clearRecipient(): void {
      update({ recipient: null });
    },

    async openAddressSheet(): Promise<void> {
      const addresses = await savedAddressesProvider.read(store);
      if (!shown) return;
      const result = await openDeliverToSheet(openSheet, addresses, form.address?.id ?? null);
      if (!shown || result === undefined) return;
      if (result === 'new') {
        const added = await navigation.addAddress();
        if (!shown) return;
        if (added) {
          update({ address: added });
          scheduleQuote();
        } else {
          savedAddressesProvider.invalidate(store);
          await loadCheckoutAddresses();
        }
      } else if (result === 'deleted') {
        const chosen = form.address;
        if (chosen) {
          const left = await savedAddressesProvider.read(store);
          if (!shown) return;
          if (!left.some((a) => a.id === chosen.id)) update({ address: null, quote: null });
        }
        await loadCheckoutAddresses();
      } else {
        update({ address: result });
        scheduleQuote();
      }
    },

    async openCouponSheet(): Promise<void> {
      const cart = store.get(cartProvider);
      if (form.quote === null || cart.store === null) return;
      const code = await openCouponSheet(openSheet, {
        storeId: cart.store.id,
        itemTotal: form.quote.bill.amountOf('item_total'),
        deliveryFee: form.quote.bill.amountOf('delivery_fee'),
      });
      if (code === undefined || !shown) return;
      update({ couponCode: code });
      scheduleQuote();
    },

    async openRecipientSheet(): Promise<void> {
      const recipient = await openRecipientSheet(openSheet, form.recipient);
      if (recipient !== undefined && shown) update({ recipient });
    },

    async placeOrder(): Promise<void> {
      const cart = store.get(cartProvider);
      const { address, quote } = form;
      if (cart.lines.length === 0 || address === null) return;
      const outcome = await placeOrder(store, {
        cart,
        addressId: address.id,
        couponCode: orderCouponCode(quote),
        useWallet: form.useWallet,
        tip: form.tip,
        paymentMethod: form.paymentMethod ?? 'online',
        instructions: form.note,
        recipient: form.recipient,
      }, quote?.bill.amountDue ?? null);
      await reportPlacement(outcome);
    },
  };
}

export type CheckoutController = ReturnType<typeof createCheckoutController>;

import { ApiException, customerMessage, type Store } from 'dravo_core';
import type { ResolvedPlace } from '../LocationService';
import type { SavedAddress } from '../savedAddress';
import { areaTextOf, buildAddressBody, emptyAddressForm, saveFailure, searchQuery, validateAddress, type AddressForm, type AddressLabelKey } from './addressForm';
import { findPlace } from './findPlace';
import { adoptSavedAddress, noteAddressSavedAfterLeaving, postAddress } from './saveAddress';

export type AddAddressState = Readonly<{
  /** What the place search field holds. */
  search: string;
  form: AddressForm;
  place: ResolvedPlace | null;
  serviceable: boolean | null;
  locating: boolean;
  saving: boolean;
  errors: Readonly<Record<string, string>>;
}>;

// Opening locates at once, so the page starts out locating.
export const START_ADD_ADDRESS: AddAddressState = Object.freeze({
  search: '',
  form: emptyAddressForm,
  place: null,
  serviceable: null,
  locating: true,
  saving: false,
  errors: Object.freeze({}),
});

export type SaveOutcome =
  /** A save already runs, or there is no place yet: nothing was sent. */
  | { kind: 'ignored' }
  /** The form has errors; they show under their fields. */
  | { kind: 'invalid' }
  | { kind: 'saved'; address: SavedAddress }
  /** Saved while the page had been left: nothing is shown. */
  | { kind: 'savedAfterLeaving'; address: SavedAddress }
  | { kind: 'failed' };

export type AddAddressDeps = Readonly<{
  store: Store;
  /** Redraws the page with the new state. */
  render(state: AddAddressState): void;
  snack(message: string, error: boolean): void;
  /** The address is saved and the page still shown: hand it back and leave. */
  leave(address: SavedAddress): void;
}>;

/** The add-address page's flow: locating or searching the place, the form, and one save at a time. */
export function createAddAddressController(deps: AddAddressDeps) {
  const { store } = deps;
  let state = START_ADD_ADDRESS;
  let shown = false;
  // The newest lookup wins: a fix that lands after a later search changes nothing.
  let lookup = 0;
  // Two taps can land before the redraw that shows the spinner.
  let savingNow = false;

  const update = (patch: Partial<AddAddressState> | ((s: AddAddressState) => Partial<AddAddressState>)) => {
    state = Object.freeze({ ...state, ...(typeof patch === 'function' ? patch(state) : patch) });
    if (shown) deps.render(state);
  };

  async function lookUp(query: string | null, tapped: boolean): Promise<void> {
    const ticket = ++lookup;
    const outcome = await findPlace(store, query, tapped);
    if (!shown || ticket !== lookup) return;
    if (outcome.kind === 'found') {
      update((s) => ({ place: outcome.place, serviceable: outcome.serviceable, form: { ...s.form, area: areaTextOf(outcome.place) } }));
    } else if (outcome.kind === 'failed') {
      deps.snack(outcome.message, true);
    }
    update({ locating: false });
  }

  function locate(query: string | null): Promise<void> {
    update({ locating: true });
    return lookUp(query, true);
  }

  return {
    get state(): AddAddressState {
      return state;
    },
    /** The page is shown: it locates the phone at once. */
    open(): Promise<void> {
      shown = true;
      return lookUp(null, false);
    },
    close(): void {
      shown = false;
    },
    setSearch(search: string): void {
      update({ search });
    },
    /** The keyboard's search action; a text too short to search does nothing. */
    submitSearch(): Promise<void> {
      const query = searchQuery(state.search);
      return query === null ? Promise.resolve() : locate(query);
    },
    useCurrentLocation(): Promise<void> {
      return locate(null);
    },
    /** Typing into a field clears that field's error. */
    edit(key: keyof AddressForm, errorKey: string | null, text: string): void {
      update((s) => {
        const form = { ...s.form, [key]: text };
        if (errorKey === null || s.errors[errorKey] === undefined) return { form };
        const { [errorKey]: _cleared, ...errors } = s.errors;
        return { form, errors };
      });
    },
    chooseLabel(label: AddressLabelKey): void {
      update((s) => ({ form: { ...s.form, label } }));
    },

    async save(): Promise<SaveOutcome> {
      const { place, form } = state;
      if (place === null || savingNow) return { kind: 'ignored' };
      const problems = validateAddress(form);
      if (Object.keys(problems).length > 0) {
        update({ errors: problems as Record<string, string> });
        return { kind: 'invalid' };
      }
      savingNow = true;
      update({ saving: true, errors: {} });
      try {
        const address = await postAddress(store, buildAddressBody(form, place));
        if (!shown) {
          noteAddressSavedAfterLeaving(store);
          return { kind: 'savedAfterLeaving', address };
        }
        deps.snack('Address saved', false);
        deps.leave(address);
        adoptSavedAddress(store, address);
        return { kind: 'saved', address };
      } catch (error) {
        if (error instanceof ApiException && shown) {
          const failure = saveFailure(error);
          update({ errors: failure.errors });
          if (failure.snack !== null) deps.snack(failure.snack, true);
        } else if (shown) {
          deps.snack(customerMessage(error), true);
        }
        return { kind: 'failed' };
      } finally {
        savingNow = false;
        update({ saving: false });
      }
    },
  };
}

export type AddAddressController = ReturnType<typeof createAddAddressController>;

import { waitFor } from '@testing-library/react-native';
import { fetchProvider, sessionProvider, sessionSummaryProvider, valueOf } from 'dravo_core';
import { deliveryLocationProvider, locationSummaryProvider } from './location/deliveryLocationProvider';
import { flush, sandboxRequest, sandboxStore } from './testing/app.testing';
import { appStore, openAppStore } from './store';


describe('openAppStore', () => {
  it("loads the signed-in user and then the addresses before any page watches them, and the router's watch asks for nothing more", async () => {
    const t = await sandboxStore({ signedIn: true });
    const made = await sandboxRequest(t.sandbox, 'POST', '/customer/addresses', {
      token: t.token,
      body: { label: 'home', house: '12', area: 'Koramangala', formatted_address: 'Koramangala, Bengaluru', latitude: 12.9352, longitude: 77.6245, is_default: true },
    });
    expect(made.status).toBeLessThan(300);
    const asked = () => t.sandbox.state().log.filter((e) => e.method === 'GET').map((e) => e.path);
    openAppStore(t.store);
    await waitFor(() => expect(valueOf(t.store.get(deliveryLocationProvider.atom))).toMatchObject({ latitude: 12.9352 }));
    expect(asked()).toEqual(['/customer/me', '/customer/addresses']);

    // The redirect's watches, as the first page draws.
    t.store.sub(sessionSummaryProvider, () => undefined);
    t.store.sub(locationSummaryProvider, () => undefined);
    await flush();
    expect(asked()).toEqual(['/customer/me', '/customer/addresses']);
    expect(valueOf(t.store.get(sessionProvider.atom))).toMatchObject({ name: 'Asha Rao' });
    expect(appStore()).toBe(t.store);
  });

  it('leaves a start without network in the error state the splash shows', async () => {
    const t = await sandboxStore({ signedIn: true });
    t.store.set(fetchProvider, () => Promise.reject(new TypeError('Failed to fetch')));
    openAppStore(t.store);
    await flush();
    expect(t.store.get(sessionProvider.atom).status).toBe('error');
  });
});

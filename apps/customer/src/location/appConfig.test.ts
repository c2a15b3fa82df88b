import { createStore } from 'jotai';
import { fetchProvider } from 'dravo_core';
import { appConfigProvider, mapSettingsProvider } from './appConfig';
import { DEFAULT_MAP_SETTINGS } from './mapSettings';
import { flush } from '../testing/app.testing';


function storeAnswering(status: number, body: unknown) {
  const requests: string[] = [];
  const answer = (request: Request) => {
    requests.push(new URL(request.url).pathname);
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  };
  const store = createStore();
  store.set(fetchProvider, answer);
  return { store, requests };
}

describe('mapSettingsProvider', () => {
  it('uses the default tiles until the configuration arrives, then the configured ones', async () => {
    const { store, requests } = storeAnswering(200, { settings: { maps: { tile_url: 'https://t.example.in/{z}/{x}/{y}.png' } } });
    store.sub(mapSettingsProvider, () => undefined);
    expect(store.get(mapSettingsProvider)).toBe(DEFAULT_MAP_SETTINGS);
    await flush();
    expect(store.get(mapSettingsProvider)).toEqual({ tileUrl: 'https://t.example.in/{z}/{x}/{y}.png', attribution: '' });
    expect(requests).toEqual(['/api/v1/config']);
  });

  it.each([
    ['a failed request', 500, { message: 'down' }],
    ['an answer without settings', 200, {}],
    ['a malformed maps member', 200, { settings: { maps: { tile_url: 42 } } }],
  ])('keeps the default tiles after %s', async (_case, status, body) => {
    const { store } = storeAnswering(status, body);
    store.sub(mapSettingsProvider, () => undefined);
    await flush();
    expect(store.get(mapSettingsProvider)).toBe(DEFAULT_MAP_SETTINGS);
  });

  it('fails the configuration load when "settings" is not an object', async () => {
    const { store } = storeAnswering(200, { settings: [] });
    store.sub(appConfigProvider.atom, () => undefined);
    await flush();
    expect(store.get(appConfigProvider.atom).status).toBe('error');
  });
});

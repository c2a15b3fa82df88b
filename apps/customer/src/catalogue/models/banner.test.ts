import { readList } from 'dravo_core';
import { readBanner } from './banner';
import { readCuisine } from './cuisine';
import { parseFailure } from '../../testing/app.testing';

const bannerJson = (extra: Record<string, unknown> = {}) => ({ id: 1, title: 'Biryani week', image: 'https://img/b.jpg', ...extra });

describe('readBanner', () => {
  it.each([
    [undefined, 1],
    [0.2, 0.5],
    [7, 4],
    [2, 2],
    [1.6, 1.6],
  ])('holds "aspect_ratio" %p as %p', (aspectRatio, held) => {
    expect(readBanner(bannerJson({ aspect_ratio: aspectRatio })).aspectRatio).toBe(held);
  });

  it('reads the action, a missing vertical counting as food', () => {
    const banner = readBanner(bannerJson({ link_url: 'https://x', action: { type: 'search', value: 'cake', title: 'Cakes' } }));
    expect(banner).toMatchObject({ linkUrl: 'https://x', action: { type: 'search', value: 'cake', title: 'Cakes', vertical: 'food' } });
    expect(readBanner(bannerJson()).action).toBeNull();
  });

  it('parses an action of an unknown type', () => {
    expect(readBanner(bannerJson({ action: { type: 'teleport', vertical: 'grocery' } })).action).toEqual({
      type: 'teleport',
      value: null,
      title: null,
      vertical: 'grocery',
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['missing "id"', { id: undefined }, 'id'],
    ['fraction for "id"', { id: 1.5 }, 'id'],
    ['missing "image"', { image: undefined }, 'image'],
    ['text for "aspect_ratio"', { aspect_ratio: 'wide' }, 'aspect_ratio'],
    ['"action" not an object', { action: 'offers' }, 'action'],
    ['action without "type"', { action: { value: 'x' } }, 'action.type'],
  ])('fails on %s', (_, extra, path) => {
    expect(parseFailure(() => readBanner(bannerJson(extra))).path).toBe(path);
  });
});

describe('readCuisine', () => {
  it('reads a cuisine and defaults its image', () => {
    expect(readCuisine({ id: 4, name: 'Biryani', slug: 'biryani' })).toEqual({ name: 'Biryani', slug: 'biryani', image: null });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['missing "slug"', { id: 4, name: 'Biryani' }, 'data[1].slug'],
    ['fraction for "id"', { id: 4.5, name: 'Biryani', slug: 'b' }, 'data[1].id'],
    ['"image" of another type', { id: 4, name: 'Biryani', slug: 'b', image: false }, 'data[1].image'],
  ])('fails the whole list on one cuisine with %s', (_, bad, path) => {
    const data = [{ id: 1, name: 'Thai', slug: 'thai' }, bad];
    expect(parseFailure(() => readList(data, 'data', readCuisine)).path).toBe(path);
  });
});

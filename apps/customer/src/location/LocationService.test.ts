import type { Coordinates, LocationPermission, Placemark } from '../platform/locationDevice';
import { FakeLocationDevice } from '../testing/app.testing';
import { LocationService, POSITION_TIME_LIMIT_MS, PositionTimeoutError } from './LocationService';
import { LocationException, locationFailureMessage } from './locationFailure';

type FakeOptions = {
  serviceOn?: boolean;
  permission?: LocationPermission;
  requestAnswer?: LocationPermission;
  position?: () => Promise<Coordinates>;
  placemarks?: Placemark[] | Error;
  found?: Coordinates[] | Error;
};

/** A device that records what was asked of it, in order. */
function fakeDevice(options: FakeOptions = {}) {
  const device = new FakeLocationDevice();
  device.enabled = options.serviceOn ?? true;
  device.permission = options.permission ?? 'granted';
  device.afterRequest = options.requestAnswer ?? 'granted';
  device.position = options.position ?? (async () => ({ latitude: 12.93, longitude: 77.62 }));
  const { found, placemarks } = options;
  device.found = async () => {
    if (found instanceof Error) throw found;
    return found ?? [];
  };
  device.names = () => {
    if (placemarks instanceof Error) throw placemarks;
    return placemarks ?? [];
  };
  return { device, calls: device.calls };
}

async function failureOf(promise: Promise<unknown>) {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(LocationException);
  return (error as LocationException).kind;
}

describe('currentPlace', () => {
  it('reports the service off before any permission is checked or asked', async () => {
    const { device, calls } = fakeDevice({ serviceOn: false, permission: 'denied' });
    expect(await failureOf(new LocationService(device).currentPlace())).toBe('serviceDisabled');
    expect(calls).toEqual(['service']);
  });

  it.each([
    ['denied', 'denied', 'denied', ['service', 'check', 'request']],
    ['denied', 'deniedForever', 'deniedForever', ['service', 'check', 'request']],
    ['deniedForever', 'granted', 'deniedForever', ['service', 'check']],
  ] as const)('a check of %s and a request answered %s give %s', async (permission, requestAnswer, kind, calls) => {
    const fake = fakeDevice({ permission, requestAnswer });
    expect(await failureOf(new LocationService(fake.device).currentPlace())).toBe(kind);
    expect(fake.calls).toEqual(calls);
  });

  it('asks once after a denial and takes the fix with the fixed settings when granted', async () => {
    const fake = fakeDevice({ permission: 'denied', requestAnswer: 'granted', placemarks: [{ subLocality: 'Koramangala' }] });
    const place = await new LocationService(fake.device).currentPlace();
    expect(place).toEqual({ latitude: 12.93, longitude: 77.62, title: 'Koramangala', subtitle: '' });
    expect(fake.calls).toEqual([
      'service',
      'check',
      'request',
      `position ${JSON.stringify({ highAccuracy: true, distanceFilter: 0, timeLimitMs: 15000 })}`,
    ]);
  });

  it('gives up on the fix after 15 s with the platform error, not a LocationException', async () => {
    jest.useFakeTimers();
    try {
      const fake = fakeDevice({ position: () => new Promise<Coordinates>(() => undefined) });
      const outcome = new LocationService(fake.device).currentPlace().then(
        () => 'resolved',
        (e: unknown) => e,
      );
      await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
      let settled: unknown = 'pending';
      void outcome.then((v) => (settled = v));
      await Promise.resolve();
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(PositionTimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes an error of the position request through unchanged', async () => {
    const lost = new Error('provider unavailable');
    const fake = fakeDevice({ position: () => Promise.reject(lost) });
    await expect(new LocationService(fake.device).currentPlace()).rejects.toBe(lost);
  });
});

describe('placeAt', () => {
  it.each<[string, Placemark[] | Error, string, string]>([
    ['a blank sub-locality is skipped', [{ subLocality: '   ', thoroughfare: 'MG Road', locality: 'Bengaluru' }], 'MG Road', 'Bengaluru'],
    ['sub-locality comes first', [{ subLocality: 'Indiranagar', thoroughfare: 'MG Road', featureName: '12' }], 'Indiranagar', ''],
    ['feature name before locality', [{ featureName: 'Phoenix Mall', locality: 'Pune' }], 'Phoenix Mall', 'Pune'],
    [
      'the locality as title is left out of the subtitle',
      [{ locality: 'Pune', administrativeArea: 'Maharashtra', postalCode: '411001' }],
      'Pune',
      'Maharashtra, 411001',
    ],
    ['the chosen title keeps its spaces', [{ thoroughfare: ' MG Road ', locality: 'Bengaluru' }], ' MG Road ', 'Bengaluru'],
    ['blank subtitle parts are dropped', [{ subLocality: 'HSR', locality: ' ', administrativeArea: 'Karnataka', postalCode: '' }], 'HSR', 'Karnataka'],
    ['only the first placemark counts', [{ subLocality: 'HSR' }, { subLocality: 'BTM' }], 'HSR', ''],
    ['a placemark with no names', [{ country: 'India', isoCountryCode: 'IN' }], 'Current location', ''],
    ['no placemark at all', [], 'Current location', ''],
    ['a failed lookup', new Error('geocoder down'), 'Current location', ''],
  ])('%s', async (_case, placemarks, title, subtitle) => {
    const place = await new LocationService(fakeDevice({ placemarks }).device).placeAt(18.52, 73.85);
    expect(place).toEqual({ latitude: 18.52, longitude: 73.85, title, subtitle });
  });
});

describe('searchPlace', () => {
  it('appends the country and names the found coordinates, not the query', async () => {
    const fake = fakeDevice({ found: [{ latitude: 12.935, longitude: 77.624 }, { latitude: 1, longitude: 2 }], placemarks: [{ subLocality: 'Koramangala 4th Block' }] });
    const place = await new LocationService(fake.device).searchPlace('Koramangala');
    expect(fake.calls).toEqual(['lookup Koramangala, India']);
    expect(place).toEqual({ latitude: 12.935, longitude: 77.624, title: 'Koramangala 4th Block', subtitle: '' });
  });

  it.each([
    ['no result', []],
    ['a failed lookup', new Error('offline')],
  ])('answers null for %s', async (_case, found) => {
    await expect(new LocationService(fakeDevice({ found }).device).searchPlace('Nowhere')).resolves.toBeNull();
  });
});

describe('openSettings', () => {
  it.each([
    ['serviceDisabled', 'location settings'],
    ['denied', 'app settings'],
    ['deniedForever', 'app settings'],
  ] as const)('%s opens the %s', async (kind, page) => {
    const fake = fakeDevice();
    await new LocationService(fake.device).openSettings(kind);
    expect(fake.calls).toEqual([page]);
  });
});

it.each([
  ['serviceDisabled', 'Your device location is off. Turn it on to find restaurants near you.'],
  ['denied', 'Location permission is needed to show restaurants that deliver to you.'],
  ['deniedForever', 'Location permission is blocked. Enable it from Settings.'],
] as const)('the %s failure reads "%s"', (kind, message) => {
  expect(locationFailureMessage(kind)).toBe(message);
  expect(String(new LocationException(kind).message)).toBe(`LocationFailure.${kind}`);
});

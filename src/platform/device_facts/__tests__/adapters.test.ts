/*
 * Checks the phone and web adapters that report a device's id, model and system. The phone cases
 * run on mocked Expo modules while Platform.OS is switched; the web cases run on a fake
 * localStorage and page address placed on globalThis, which are removed again after each test.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { createDeviceFacts } from '../index.native';
import type { DeviceFactsPort } from '../port';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  getIosIdForVendorAsync: jest.fn(async () => 'F1E2D3C4-0000-4000-8000-00000000ABCD'),
}));
// One mocked device serves both systems: the Android case reads brand and modelName, the iOS case
// modelId.
jest.mock('expo-device', () => ({ brand: 'Google', modelName: 'Pixel 8', modelId: 'iPhone15,2', osVersion: '17.4.1' }));

describe('device facts on the phone', () => {
  it.each([
    ['android', { deviceId: 'a1b2c3d4e5f60718', modelName: 'Google Pixel 8' }],
    ['ios', { deviceId: 'F1E2D3C4-0000-4000-8000-00000000ABCD', modelName: 'iPhone15,2' }],
  ] as const)('%s: %j', async (os, facts) => {
    // Set before the port is made, because createDeviceFacts reads Platform.OS once, at creation.
    jest.replaceProperty(Platform, 'OS', os);
    const port = createDeviceFacts();
    await expect(port.read()).resolves.toEqual(facts);
    expect([port.os, port.osVersion]).toEqual([os, '17.4.1']);
  });

  it('an iOS device without its vendor id yet cannot give its facts', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Holds for one call only; later calls get the mocked id again.
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null);
    await expect(createDeviceFacts().read()).rejects.toThrow('identifier for vendor');
  });
});

describe('device facts on web', () => {
  // The web file itself (jest would pick index.native.ts for the folder).
  const web = () => jest.requireActual<{ createDeviceFacts: () => DeviceFactsPort }>('../index.ts').createDeviceFacts();
  // Backs the fake localStorage and is emptied before each test, so the first read has to invent
  // an id.
  const stored = new Map<string, string>();

  beforeEach(() => {
    stored.clear();
    Object.assign(globalThis, {
      localStorage: { getItem: (k: string) => stored.get(k) ?? null, setItem: (k: string, v: string) => stored.set(k, v) },
    });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
    Reflect.deleteProperty(globalThis, 'location');
  });

  it('invents one id per browser and keeps it; the model is the stand-in', async () => {
    const first = await web().read();
    expect(first).toEqual({ deviceId: expect.stringMatching(/^web-[0-9a-f]{16}$/), modelName: 'web stand-in' });
    // A second port gives the same id, so it comes from storage and not from the port object.
    await expect(web().read()).resolves.toEqual(first);
  });

  it.each([
    ['', 'web', ''],
    ['?os=ios&osVersion=13.0', 'ios', '13.0'],
    ['?os=plan9', 'web', ''],
  ])('the address %j plays %s %j', (search, os, version) => {
    // The address must be in place first, since the port parses it when made; "plan9" is neither
    // known system, so it falls back to web.
    Object.assign(globalThis, { location: { search } });
    const port = web();
    expect([port.os, port.osVersion]).toEqual([os, version]);
  });
});

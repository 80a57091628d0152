import type { DeviceFactsPort, DeviceOs } from './port';

export type { DeviceFacts, DeviceFactsPort, DeviceOs } from './port';

/** Where the web stand-in keeps its invented device id. */
export const WEB_DEVICE_ID_KEY = 'webDevDeviceId';
export const WEB_MODEL_NAME = 'web stand-in';

/**
 * Web: a browser has no device id, so the stand-in invents one per browser
 * profile and keeps it. The page address may pretend another system for the
 * browser journeys: "?os=ios&osVersion=13.0".
 */
export function createDeviceFacts(): DeviceFactsPort {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const pretended = query.get('os');
  const os: DeviceOs = pretended === 'ios' || pretended === 'android' ? pretended : 'web';
  return {
    os,
    osVersion: query.get('osVersion') ?? '',
    async read() {
      const storage = globalThis.localStorage;
      let deviceId = storage.getItem(WEB_DEVICE_ID_KEY);
      if (deviceId === null) {
        const bytes = globalThis.crypto.getRandomValues(new Uint8Array(8));
        deviceId = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
        storage.setItem(WEB_DEVICE_ID_KEY, deviceId);
      }
      return { deviceId, modelName: WEB_MODEL_NAME };
    },
  };
}

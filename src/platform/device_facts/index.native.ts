/*
 * Reads a phone's id and model name, from different sources on Android and iOS. The system is
 * settled once, when the port is made, and each read branches on it.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFactsPort } from './port';

export type { DeviceFacts, DeviceFactsPort, DeviceOs } from './port';

export function createDeviceFacts(): DeviceFactsPort {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return {
    os,
    osVersion: Device.osVersion ?? String(Platform.Version),
    async read() {
      if (os === 'android') {
        return { deviceId: Application.getAndroidId(), modelName: `${Device.brand ?? ''} ${Device.modelName ?? ''}` };
      }
      const vendorId = await Application.getIosIdForVendorAsync();
      // Rejecting here keeps a null from being reported as the device id; a later read asks again.
      if (vendorId === null) throw new Error('the identifier for vendor is not available yet');
      const machine: unknown = Device.modelId;
      return { deviceId: vendorId, modelName: typeof machine === 'string' ? machine : '' };
    },
  };
}

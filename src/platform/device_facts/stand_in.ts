import type { DeviceFacts, DeviceFactsPort, DeviceOs } from './port';

/** Fixed facts for tests; `reads` counts the reads, `failWith` makes them reject. */
export class StandInDeviceFacts implements DeviceFactsPort {
  facts: DeviceFacts = { deviceId: 'standin-device-1', modelName: 'Google Pixel 8' };
  reads = 0;
  failWith: Error | undefined;

  constructor(
    readonly os: DeviceOs = 'android',
    readonly osVersion = '14',
  ) {}

  async read(): Promise<DeviceFacts> {
    this.reads += 1;
    if (this.failWith) throw this.failWith;
    return { ...this.facts };
  }
}

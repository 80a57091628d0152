import type { DeviceFactsPort } from '../platform/ports';

/** The device facts as a sign-in request carries them. */
export interface DeviceFields {
  device_id: string;
  modelName: string;
}

/** The device's id and model name, read once at the first need and kept for the holder's life. */
export class KnownDevice {
  deviceId: string | null = null;
  modelName: string | null = null;

  constructor(private readonly port: DeviceFactsPort) {}

  /** Rejects when the facts cannot be read (they stay unset, to be read next time). */
  async fields(): Promise<DeviceFields> {
    if (this.deviceId === null || this.modelName === null) {
      const facts = await this.port.read();
      this.deviceId = facts.deviceId;
      this.modelName = facts.modelName;
    }
    return { device_id: this.deviceId, modelName: this.modelName };
  }
}

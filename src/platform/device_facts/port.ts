export interface DeviceFacts {
  /** Android: the Android id; iOS: the identifier for vendor. */
  deviceId: string;
  /** Android: brand, a blank, model; iOS: the machine name ("iPhone15,2"). */
  modelName: string;
}

export type DeviceOs = 'android' | 'ios' | 'web';

/** What the sign-ins tell the server about the device, and what the sign-in screens ask of the system. */
export interface DeviceFactsPort {
  /** Rejects when a fact cannot be read. */
  read(): Promise<DeviceFacts>;
  readonly os: DeviceOs;
  /** The system's version as it writes it, e.g. "17.4.1"; '' when unknown. */
  readonly osVersion: string;
}

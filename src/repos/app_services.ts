import type { PlatformPorts } from '../platform/ports';

/** What every holder is built with: where the API server is, and the device's ports. */
export interface AppServices {
  baseUrl: string;
  platform: PlatformPorts;
}

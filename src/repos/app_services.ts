import type { PlatformPorts } from '../platform/ports';

/** What every holder is built with: where the API server is, and the device's ports. */
export interface AppServices {
  baseUrl: string;
  platform: PlatformPorts;
  /** The total deadline of every request the holders make; the client's own (30 s) when not given. Tests shorten it. */
  requestTimeoutMs?: number;
}

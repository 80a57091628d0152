/*
 * Answers the launcher port for tests without opening anything: each call is appended to one
 * shared list, so a test can read back both the addresses and their order.
 */
import type { UrlLauncherPort } from './port';

const PREFIXES = { android: 'fb://page/', ios: 'fb://profile/', other: null } as const;

/** Records tests and openings in order ("can:…", "open:…", "browser:…"); `canOpen` answers the tests. */
export class RecordingUrlLauncher implements UrlLauncherPort {
  readonly calls: string[] = [];
  canOpen: (url: string) => boolean = () => true;

  constructor(private readonly device: keyof typeof PREFIXES) {}

  get facebookAppPrefix(): string | null {
    return PREFIXES[this.device];
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.calls.push(`can:${url}`);
    // The call is already recorded here, so a `canOpen` that throws still leaves its "can:" entry.
    return this.canOpen(url);
  }

  async openURL(url: string): Promise<void> {
    this.calls.push(`open:${url}`);
  }

  async openBrowser(url: string): Promise<void> {
    this.calls.push(`browser:${url}`);
  }
}

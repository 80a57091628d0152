import { useEffect, useState } from 'react';

import { LocalizationRoot } from './localization/localization_root';
import { MyApp } from './my_app';
import { createPlatform, type PlatformPorts } from './platform';
import { noAnalytics } from './platform/analytics/silent';
import { noMessaging } from './platform/messaging/silent';
import type { AppServices } from './repos/app_services';
import { debugLog, describeError } from './repos/debug_log';
import { RestartBoundary } from './restart_boundary';
import { apiBaseUrl } from './values/app_settings';

/**
 * Start-up: wait for Firebase, ask for portrait without waiting, then run the
 * root. A Firebase that cannot start leaves the app running without push
 * messages and analytics rather than blank.
 */
export async function startUp(platform: PlatformPorts, baseUrl: string): Promise<AppServices> {
  let ports = platform;
  try {
    await platform.firebaseApp.initialize();
  } catch (error) {
    debugLog('firebase start-up failed: ', describeError(error));
    ports = { ...platform, analytics: noAnalytics, messaging: noMessaging };
  }
  platform.orientation.lockPortrait().catch(() => undefined);
  return { baseUrl, platform: ports };
}

/** The whole tree: restart boundary, localization root, app object. */
export function AppRoot({ services }: { services: AppServices }) {
  return (
    <RestartBoundary>
      <LocalizationRoot>
        <MyApp services={services} />
      </LocalizationRoot>
    </RestartBoundary>
  );
}

/** The registered root component; the app is laid out right to left from its first frame. */
export function Main() {
  const [services, setServices] = useState<AppServices | null>(null);
  useEffect(() => {
    const platform = createPlatform();
    platform.document.setDirection('rtl');
    void startUp(platform, apiBaseUrl()).then(setServices);
  }, []);
  return services === null ? null : <AppRoot services={services} />;
}

import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import type { UrlLauncherPort } from '../../../platform/ports';
import { debugLog, describeError } from '../../../repos/debug_log';

type FeatherName = ComponentProps<typeof Feather>['name'];

/** The services the panel links to, with their glyphs; any other key gets `OTHER_LINK_ICON`. */
export const SOCIAL_ICONS = {
  Facebook: 'facebook',
  Instagram: 'instagram',
  Twitter: 'twitter',
  Linkedin: 'linkedin',
  Youtube: 'youtube',
} as const satisfies Record<string, FeatherName>;

export type SocialService = keyof typeof SOCIAL_ICONS;
export const OTHER_LINK_ICON: FeatherName = 'link';

/** One button of the social row: a known service with the panel's account there, or a key the app has no road for. */
export type SocialButton = { service: SocialService; value: string } | { service: null; value: string };

const isService = (key: unknown): key is SocialService => typeof key === 'string' && Object.hasOwn(SOCIAL_ICONS, key);

/**
 * The buttons of the social row, in list order. The entries arrive unchecked: one whose "value" is "0" (no
 * account there) or is not text at all takes no room.
 */
export function socialButtons(entries: readonly unknown[]): SocialButton[] {
  return entries.flatMap((entry): SocialButton[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { key, value } = entry as { key?: unknown; value?: unknown };
    if (typeof value !== 'string' || value === '0') return [];
    return [{ service: isService(key) ? key : null, value }];
  });
}

/**
 * The account name as one piece of an address: whatever the server sends stays inside its segment (no "/",
 * "?" or "#" of its own); dotted names stay as they are. "." and ".." are no account names and, escaped or
 * not, every URL reader takes them as steps up the path: they, like the empty text, give no address at all.
 */
export function linkComponent(value: string): string | null {
  if (value === '' || value === '.' || value === '..') return null;
  return encodeURIComponent(value);
}

/** The addresses each service opens, the account name already encoded. */
export const socialAddresses = {
  facebookApp: (appPrefix: string, v: string) => `${appPrefix}${v}/`,
  facebookWeb: (v: string) => `https://www.facebook.com/${v}/`,
  instagram: (v: string) => `https://www.instagram.com/${v}/`,
  twitterApp: (v: string) => `twitter://user?screen_name=${v}`,
  twitterWeb: (v: string) => `https://twitter.com/${v}`,
  linkedin: (v: string) => `https://www.linkedin.com/in/${v}/`,
  youtubeApp: (v: string) => `youtube://www.youtube.com/${v}`,
  youtubeWeb: (v: string) => `https://www.youtube.com/${v}`,
} as const;

/** The app link if something on the device opens it, else the web address. */
async function appOrWeb(launcher: UrlLauncherPort, app: string, web: string): Promise<void> {
  await launcher.openURL((await launcher.canOpenURL(app)) ? app : web);
}

/**
 * Opens the panel's account `value` on `service`, each test and opening in turn. An address the device
 * cannot open ends it there, unreported.
 */
export async function openSocialLink(launcher: UrlLauncherPort, service: SocialService, value: string): Promise<void> {
  const v = linkComponent(value);
  if (v === null) return;
  const a = socialAddresses;
  try {
    switch (service) {
      case 'Facebook': {
        const prefix = launcher.facebookAppPrefix;
        if (prefix !== null) await appOrWeb(launcher, a.facebookApp(prefix, v), a.facebookWeb(v));
        return;
      }
      case 'Instagram': {
        const address = a.instagram(v);
        debugLog('instagram: ', address);
        if (await launcher.canOpenURL(address)) await launcher.openBrowser(address);
        else await launcher.openURL(address);
        return;
      }
      case 'Twitter':
        return await appOrWeb(launcher, a.twitterApp(v), a.twitterWeb(v));
      case 'Linkedin':
        return await launcher.openURL(a.linkedin(v));
      case 'Youtube':
        return await appOrWeb(launcher, a.youtubeApp(v), a.youtubeWeb(v));
    }
  } catch (error) {
    debugLog('social link: ', describeError(error));
  }
}

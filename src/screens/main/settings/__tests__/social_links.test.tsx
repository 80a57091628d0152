import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { fakeDelays } from '../../../../../jest/holder_trail';
import { flush, openSettingsTab, settle } from '../../../../../jest/settings_tab_harness';
import { SOCIAL_APP_SCHEMES } from '../../../../platform/url_launcher/port';
import { RecordingUrlLauncher } from '../../../../platform/url_launcher/stand_in';
import { SocialLinksRepo } from '../../../../repos/social_links_repo';
import { socialLinksGetAPI } from '../../../../values/api_values';
import { linkComponent, openSocialLink, socialButtons, type SocialService } from '../social_links';

/**
 * Facebook is the one service whose result depends on the device: "other" opens nothing there,
 * while the remaining services share the same rows on all three.
 */
type Device = 'android' | 'ios' | 'other';

/** What a tap opens, by service, device and the answer of the can-open test (the account "velkor.panel"). */
const OPENINGS: [SocialService, Device, boolean, string[]][] = [
  ['Facebook', 'android', true, ['can:fb://page/velkor.panel/', 'open:fb://page/velkor.panel/']],
  ['Facebook', 'android', false, ['can:fb://page/velkor.panel/', 'open:https://www.facebook.com/velkor.panel/']],
  ['Facebook', 'ios', true, ['can:fb://profile/velkor.panel/', 'open:fb://profile/velkor.panel/']],
  ['Facebook', 'ios', false, ['can:fb://profile/velkor.panel/', 'open:https://www.facebook.com/velkor.panel/']],
  ['Facebook', 'other', true, []],
  ['Facebook', 'other', false, []],
  ...(['android', 'ios', 'other'] as const).flatMap((device): [SocialService, Device, boolean, string[]][] => [
    ['Instagram', device, true, ['can:https://www.instagram.com/velkor.panel/', 'browser:https://www.instagram.com/velkor.panel/']],
    ['Instagram', device, false, ['can:https://www.instagram.com/velkor.panel/', 'open:https://www.instagram.com/velkor.panel/']],
    ['Twitter', device, true, ['can:twitter://user?screen_name=velkor.panel', 'open:twitter://user?screen_name=velkor.panel']],
    ['Twitter', device, false, ['can:twitter://user?screen_name=velkor.panel', 'open:https://twitter.com/velkor.panel']],
    ['Linkedin', device, true, ['open:https://www.linkedin.com/in/velkor.panel/']],
    ['Linkedin', device, false, ['open:https://www.linkedin.com/in/velkor.panel/']],
    ['Youtube', device, true, ['can:youtube://www.youtube.com/velkor.panel', 'open:youtube://www.youtube.com/velkor.panel']],
    ['Youtube', device, false, ['can:youtube://www.youtube.com/velkor.panel', 'open:https://www.youtube.com/velkor.panel']],
  ]),
];

describe('opening a link', () => {
  it.each(OPENINGS)('%s on %s, can open %s: %j', async (service, device, canOpen, calls) => {
    const launcher = new RecordingUrlLauncher(device);
    launcher.canOpen = () => canOpen;
    await openSocialLink(launcher, service, 'velkor.panel');
    // The comparison covers order and number, so a second question or a second opening fails too.
    // Linkedin's rows hold no "can:" entry because that service opens without asking.
    expect(launcher.calls).toEqual(calls);
  });

  it('a failing test or opening ends there, unreported', async () => {
    const launcher = new RecordingUrlLauncher('android');
    // Replacing canOpenURL itself, not just the answer in canOpen, makes the question reject
    // before anything is recorded. The empty list below therefore shows that no fallback opening
    // followed.
    launcher.canOpenURL = async () => {
      throw new Error('cannot ask');
    };
    await expect(openSocialLink(launcher, 'Twitter', 'x')).resolves.toBeUndefined();
    expect(launcher.calls).toEqual([]);
  });

  // A "/", "?" or "#" in an account value would start a new segment, query or fragment, so it has
  // to be escaped. Dots stay as they are when they are only part of a name, as in "..a".
  it.each([
    ['a/b', 'a%2Fb'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['x#top', 'x%23top'],
    ['a/../b?c=1#d', 'a%2F..%2Fb%3Fc%3D1%23d'],
    ['velkor panel', 'velkor%20panel'],
    ['ڤێلکۆر', '%DA%A4%DB%8E%D9%84%DA%A9%DB%86%D8%B1'],
    ['velkor.panel', 'velkor.panel'],
    ['..a', '..a'],
  ])('%j stays inside its segment as %s', async (value, component) => {
    expect(linkComponent(value)).toBe(component);
    const launcher = new RecordingUrlLauncher('android');
    // With the answer no, Instagram ends in an "open:" call instead of a "browser:" one, so
    // calls[0] is the question and calls[1] the address whose prefix is cut off below.
    launcher.canOpen = () => false;
    await openSocialLink(launcher, 'Instagram', value);
    const opened = new URL(launcher.calls[1]!.replace(/^open:/, ''));
    // The URL parser resolves dot segments, which makes it a good judge: unescaped, "a/../b?c=1#d"
    // would come out with the path "/b", the query "?c=1" and a fragment, not as one segment.
    expect([opened.host, opened.pathname, opened.search, opened.hash]).toEqual(['www.instagram.com', `/${component}/`, '', '']);
    expect(decodeURIComponent(opened.pathname.split('/')[1]!)).toBe(value);
  });

  // Escaping cannot help with dots: encodeURIComponent leaves them alone, and URL parsers read
  // even "%2E%2E" as a step up. Such values have to be refused before an address is built.
  it.each(['.', '..', ''])('%j is no account name: nothing opens (a URL reader would climb the path)', async (value) => {
    const launcher = new RecordingUrlLauncher('ios');
    // The device is iOS because Facebook opens nothing on "other" whatever the value, which would
    // prove nothing here. One launcher collects the calls of all five services.
    for (const service of ['Facebook', 'Instagram', 'Twitter', 'Linkedin', 'Youtube'] as const) await openSocialLink(launcher, service, value);
    expect(launcher.calls).toEqual([]);
  });
});

describe('the schemes asked about', () => {
  // iOS, and Android since its package visibility rules, answer no for an app scheme that was not
  // declared at build time. A scheme missing from the plugin would send taps to the web page
  // although the app is installed.
  it('every app link the tab tests is declared to Android and iOS by the config plugin', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const declared = (require('../../../../../plugins/with_social_queries.js') as { SCHEMES: string[] }).SCHEMES;
    expect(declared).toEqual([...SOCIAL_APP_SCHEMES]);
    const launcher = new RecordingUrlLauncher('android');
    const tested = OPENINGS.flatMap(([, , , calls]) => calls).filter((call) => call.startsWith('can:')).map((call) => new URL(call.slice(4)).protocol.slice(0, -1));
    // "https" drops out because Instagram asks about its web address, which is no app scheme. Both
    // sides are sorted, as the table's order differs from the declared one.
    expect([...new Set(tested)].filter((scheme) => scheme !== 'https').sort()).toEqual([...declared].sort());
    expect(launcher.facebookAppPrefix?.startsWith('fb://')).toBe(true);
  });
});

describe('the buttons of the row', () => {
  it('a value "0", or one that is not text, takes no room; any other key keeps its place', () => {
    // Nine entries leave four. An entry without a key still counts, with the service null like an
    // unknown key, because its value is text; the Twitter entry without a value does not.
    const entries: unknown[] = [
      { key: 'Facebook', value: 'x' },
      { key: 'Instagram', value: '0' },
      { key: 'Tiktok', value: 'velkor' },
      { key: 'Youtube', value: { id: 7 } },
      null,
      'Twitter',
      { key: 'Twitter' },
      { value: 'y' },
      { key: 'Linkedin', value: 'velkor-panel' },
    ];
    expect(socialButtons(entries)).toEqual([
      { service: 'Facebook', value: 'x' },
      { service: null, value: 'velkor' },
      { service: null, value: 'y' },
      { service: 'Linkedin', value: 'velkor-panel' },
    ]);
  });
});

describe('the social row on the tab', () => {
  const server = devServerTwin();
  beforeEach(() => fakeDelays());

  async function withLinks(entries: unknown, os: 'android' | 'ios' | 'web' = 'android') {
    // The answer is forced before the tab opens, so that any request made from then on gets these
    // entries.
    server.force(socialLinksGetAPI, { status: 200, body: JSON.stringify(entries) });
    const tab = openSettingsTab(server, { os });
    const links = tab.registry.get(SocialLinksRepo);
    await settle(() => links.socialLinksStatus === 'Loaded', () => links.gatSocialLinks());
    return tab;
  }

  it('[Facebook "x", Instagram "0", Youtube "y"] gives two buttons that share the row equally', async () => {
    const tab = await withLinks([
      { key: 'Facebook', value: 'x' },
      { key: 'Instagram', value: '0' },
      { key: 'Youtube', value: 'y' },
    ]);
    const row = screen.getByTestId('settings-social-row');
    // Reads the row's own children rather than looking buttons up by id, so that an empty slot
    // left for the "0" entry would show up as a third child.
    const buttons = row.children as unknown as { props: { testID: string; style: StyleProp<ViewStyle> } }[];
    expect(buttons.map((b) => b.props.testID)).toEqual(['social-Facebook', 'social-Youtube']);
    expect(buttons.map((b) => StyleSheet.flatten(b.props.style)?.flex)).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('social-Youtube'));
    await flush();
    expect(tab.platform.urlLauncher.calls).toEqual(['can:youtube://www.youtube.com/y', 'open:youtube://www.youtube.com/y']);
    tab.result.unmount();
  });

  it("a key the app does not know shows the glyph of a link, whose tap opens nothing", async () => {
    const tab = await withLinks([{ key: 'Tiktok', value: 'velkor' }], 'ios');
    fireEvent.press(screen.getByTestId('social-other'));
    await flush();
    expect(tab.platform.urlLauncher.calls).toEqual([]);
    tab.result.unmount();
  });

  it('"a/../b?c=1#d" and Kurdish letters open inside their segment', async () => {
    const tab = await withLinks([
      { key: 'Linkedin', value: 'a/../b?c=1#d' },
      { key: 'Twitter', value: 'ڤێلکۆر' },
    ], 'web');
    // Only web addresses can be opened here, so Twitter's app link is asked about and refused, and
    // its web address follows. Linkedin goes straight to its address.
    tab.platform.urlLauncher.canOpen = (url) => url.startsWith('https:');
    fireEvent.press(screen.getByTestId('social-Linkedin'));
    fireEvent.press(screen.getByTestId('social-Twitter'));
    await flush();
    expect(tab.platform.urlLauncher.calls).toEqual([
      'open:https://www.linkedin.com/in/a%2F..%2Fb%3Fc%3D1%23d/',
      'can:twitter://user?screen_name=%DA%A4%DB%8E%D9%84%DA%A9%DB%86%D8%B1',
      'open:https://twitter.com/%DA%A4%DB%8E%D9%84%DA%A9%DB%86%D8%B1',
    ]);
    tab.result.unmount();
  });
});

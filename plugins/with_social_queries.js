// The settings tab asks whether the Facebook, Twitter and YouTube apps can open their links, and whether a
// browser opens a web address. Android 11 and later answer only for what the manifest declares in <queries>;
// iOS only for the schemes listed under LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SCHEMES = ['fb', 'twitter', 'youtube'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

function withSocialQueries(config) {
  config = withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const wanted = [...SCHEMES, 'https'];
    const queries = (manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    const missing = wanted.filter(
      (scheme) => !queries.some((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme)),
    );
    if (missing.length > 0) manifest.queries = [...(manifest.queries ?? []), { intent: missing.map(viewIntent) }];
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    const listed = modConfig.modResults.LSApplicationQueriesSchemes ?? [];
    modConfig.modResults.LSApplicationQueriesSchemes = [...listed, ...SCHEMES.filter((scheme) => !listed.includes(scheme))];
    return modConfig;
  });
}

module.exports = withSocialQueries;
module.exports.SCHEMES = SCHEMES;

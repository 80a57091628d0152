// @ts-check
// Plain JavaScript (type-checked from its JSDoc) because app.config.ts imports it, and Expo's
// config loader compiles only that file: what it imports runs in Node as it is.

const HOST_NAME = /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/**
 * Checks the API_BASE_URL build setting: http or https, a host, an optional
 * port and nothing after it but one optional "/". Returns it without that
 * slash; a malformed value throws, naming what is wrong (never echoing a
 * user name or password it may carry).
 *
 * @param {string} value
 * @returns {string}
 */
export function checkApiBaseUrl(value) {
  /** @param {string} reason @returns {never} */
  const fail = (reason) => {
    throw new Error(
      `API_BASE_URL ${reason}: give a scheme, a host and an optional port only, ` +
        'for example https://api.example.com or http://127.0.0.1:8787',
    );
  };
  if (value === '') fail('is empty');
  if (/\s/.test(value)) fail('contains white space');
  const schemeMatch = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(.*)$/.exec(value);
  if (schemeMatch === null) return fail('does not start with http:// or https://');
  const rawScheme = schemeMatch[1] ?? '';
  const rest = schemeMatch[2] ?? '';
  const scheme = rawScheme.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') fail(`has the scheme "${rawScheme}", not http or https`);

  const authorityEnd = rest.search(/[/?#]/);
  const authority = authorityEnd === -1 ? rest : rest.slice(0, authorityEnd);
  const after = authorityEnd === -1 ? '' : rest.slice(authorityEnd);
  if (authority.includes('@')) fail('carries a user name or password');
  if (after.startsWith('?') || after.startsWith('/?')) fail('has a query');
  if (after.startsWith('#') || after.startsWith('/#')) fail('has a fragment');
  if (after !== '' && after !== '/') fail(`has a path (${after.replace(/[?#].*$/, '')})`);

  const hostMatch = /^(\[[0-9A-Fa-f:.]+\]|[^:[\]]*)(?::(.*))?$/.exec(authority);
  const host = hostMatch?.[1] ?? '';
  const port = hostMatch?.[2];
  if (hostMatch === null || host === '') fail('has no host');
  if (!host.startsWith('[') && !HOST_NAME.test(host)) fail(`has a malformed host "${host}"`);
  if (port !== undefined && (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535)) {
    fail(`has a malformed port "${port}"`);
  }
  return `${scheme}://${authority}`;
}

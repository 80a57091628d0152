/**
 * How a request that must not follow redirects is sent. A browser's XHR
 * always follows them, so on web such a request goes through fetch, which
 * hands a redirect back unopened (a status of 0) instead of following it.
 */
export const noRedirectAdapter: 'fetch' | undefined = 'fetch';

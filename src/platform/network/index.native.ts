/**
 * On phones the default transport stays. React Native's networking follows
 * redirects by itself on both Android (OkHttp) and iOS (NSURLSession), so
 * "no redirects" holds only where the transport honours it (Node).
 */
export const noRedirectAdapter: 'fetch' | undefined = undefined;

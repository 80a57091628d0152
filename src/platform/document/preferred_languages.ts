/** The browser's languages, most preferred first, as language codes ("ckb-IQ" gives "ckb"). */
export function preferredLanguageCodes(): (string | null)[] {
  const tags = globalThis.navigator?.languages ?? [];
  return tags.map((tag) => tag.split('-')[0]?.toLowerCase() || null);
}

/**
 * The account-closure form, when the setting is an absolute https address; anything else (a
 * path, another scheme, text that is no address) opens nothing.
 */
export function closureFormLink(setting: string): string | undefined {
  let url: URL;
  try {
    url = new URL(setting.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
}

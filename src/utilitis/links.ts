/**
 * Addresses that come in a reply (videos, pictures, attached files) are data: before a screen
 * opens or embeds one, it must be a plain web address, never `javascript:`, `data:`, `file:`
 * or an app scheme. A relative address is taken relative to the page, as the browser would.
 *
 * Yields the absolute address to use, or undefined when the text is not an http(s) address.
 */
export function safeLink(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address, globalThis.location?.href);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
}

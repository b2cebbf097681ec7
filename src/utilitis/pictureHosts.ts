/**
 * Where pictures may come from besides the page itself and the centre's service, as the build's
 * Content-Security-Policy names them. A picture from anywhere else is refused by the browser and
 * shown as the picture widgets' failed-picture fallback.
 */

/** Video thumbnails and channel pictures of YouTube. */
export const youtubePictureOrigins: readonly string[] = ['https://i.ytimg.com', 'https://yt3.ggpht.com'];

/**
 * The origins named in VITE_PICTURE_HOSTS (separated by commas or blanks), and the entries that
 * are not https origins (a path, another scheme): the build refuses those.
 */
export function pictureHostsOf(text: string): {
  readonly origins: readonly string[];
  readonly refused: readonly string[];
} {
  const origins: string[] = [];
  const refused: string[] = [];
  for (const entry of text.split(/[\s,]+/).filter(Boolean)) {
    let url: URL | undefined;
    try {
      url = new URL(entry);
    } catch {
      url = undefined;
    }
    if (url?.protocol === 'https:' && url.origin === entry.replace(/\/$/, '')) origins.push(url.origin);
    else refused.push(entry);
  }
  return { origins, refused };
}

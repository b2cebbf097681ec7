/** The 11 characters of a YouTube video id. */
const ID = '([_\\-a-zA-Z0-9]{11})';

/**
 * The link forms a video id is taken from, tried in this order. Only https links count,
 * letter case must match, and anything may follow the id.
 */
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}.*$`),
  new RegExp(`^https://youtu\\.be/${ID}.*$`),
];

/**
 * The video id of a YouTube link or bare id; '' when the text is neither, in which case
 * the player shows its box with nothing to play.
 */
export function youtubeVideoId(videoUrl: string): string {
  if (!videoUrl.includes('http') && videoUrl.length === 11) return videoUrl;
  const link = videoUrl.trim();
  for (const form of LINK_FORMS) {
    const id = form.exec(link)?.[1];
    if (id !== undefined) return id;
  }
  return '';
}

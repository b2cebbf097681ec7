/**
 * The app's settings, fixed at build time from VITE_* variables.
 * An empty host means the page's own origin (the app and the service are served together).
 */
function trimTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

const env = import.meta.env;

export const settings = {
  serviceHost: trimTrailingSlash(env.VITE_SERVICE_HOST ?? ''),
  youtubeApiHost: trimTrailingSlash(env.VITE_YOUTUBE_API_HOST ?? ''),
  youtubeApiKey: env.VITE_YOUTUBE_API_KEY ?? '',
  youtubeChannelId: env.VITE_YOUTUBE_CHANNEL_ID ?? '',
  centreEmail: env.VITE_CENTRE_EMAIL ?? '',
} as const;

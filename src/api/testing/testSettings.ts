/** Settings that tests put in place of the build's, so that every address shows its host. */
export const settings = {
  serviceHost: 'https://centre.example',
  youtubeApiHost: 'https://youtube.example',
  youtubeApiKey: 'test-youtube-key',
  youtubeChannelId: 'UCtestChannel',
  centreEmail: 'contact@centre.example',
} as const;

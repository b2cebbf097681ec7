import { defineRecord, type RecordType, rules } from './record';

/** A video of the channel, read from the "snippet" of one playlist item. */
export const Video = defineRecord('Video', {
  id: [['resourceId', 'videoId'], rules.requiredText],
  title: ['title', rules.requiredText],
  thumbnailUrl: [['thumbnails', 'high', 'url'], rules.requiredText],
});
export type Video = RecordType<typeof Video>;

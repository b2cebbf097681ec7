import { defineRecord, type RecordType, rules } from './record';
import { Video } from './Video';

/**
 * The YouTube channel whose uploads the teacher browses, read from one item of the channels reply.
 * The API sends no videos with it, so a channel starts with none.
 */
export const Channel = defineRecord('Channel', {
  id: ['id', rules.requiredText],
  title: [['snippet', 'title'], rules.requiredText],
  pictureUrl: [['snippet', 'thumbnails', 'default', 'url'], rules.requiredText],
  subscriberCount: [['statistics', 'subscriberCount'], rules.requiredText],
  videoCount: [['statistics', 'videoCount'], rules.requiredText],
  uploadsPlaylistId: [['contentDetails', 'relatedPlaylists', 'uploads'], rules.requiredText],
  videos: ['videos', rules.arrayOrEmpty(Video)],
});
export type Channel = RecordType<typeof Channel>;

/** Published items carry "status" "1"; their "status_name" is the Arabic word for it. */
export const PUBLISHED = '1';

/** The kind of the doctor's videos. */
export const HEALTH_VIDEO_TYPE = 'توعية صحية';

export function statusName(status: string): string {
  return status === PUBLISHED ? 'فعال' : 'غير فعال';
}

const youtubeLink = new RegExp(
  '^https://(?:' +
    [
      '(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?v=',
      '(?:www\\.|m\\.)?youtube\\.com/(?:shorts|embed)/',
      '(?:www\\.)?youtube-nocookie\\.com/embed/',
      'youtu\\.be/',
    ].join('|') +
    ')[A-Za-z0-9_-]{11}$',
);

/** A link to one YouTube video in one of the forms the app's player takes apart, with nothing after the id. */
export function isYoutubeVideoLink(text: string): boolean {
  return youtubeLink.test(text);
}

export function watchLink(videoId: string): string {
  return `https://www.youtube.com/watch?v=${videoId}`;
}

interface RoomMediaRow {
  readonly id: number;
  readonly room_id: number;
  readonly status: string;
}

export function roomImageJson(row: RoomMediaRow & { readonly image: string }, address: (path: string) => string) {
  return {
    id: row.id,
    room_id: String(row.room_id),
    image: address(row.image),
    status: row.status,
    status_name: statusName(row.status),
  };
}

export function roomVideoJson(row: RoomMediaRow & { readonly youtube_url: string }) {
  return {
    id: row.id,
    room_id: String(row.room_id),
    youtube_url: row.youtube_url,
    video: null,
    status: row.status,
    status_name: statusName(row.status),
  };
}

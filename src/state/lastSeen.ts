import { z } from 'zod/mini';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { parsedEntry } from './savedEntries';

/** The session key of what the parent last saw of one child's areas. */
export const lastSeenKey = (childId: number) => `PrefKey.lastSeen.${childId}`;

const newestIdByRoom = z.record(z.string(), z.number());

const lastSeenSchema = z.readonly(
  z.object({
    roomPictures: z.optional(newestIdByRoom),
    roomVideos: z.optional(newestIdByRoom),
    teacherVideos: z.optional(z.number()),
    ratings: z.optional(z.number()),
    attendance: z.optional(z.string()),
  }),
);

/**
 * The newest of each area the parent has seen for one child: picture and video ids by room id,
 * the newest enrichment and rating ids, the newest attendance day ("2024-03-09"). An area not
 * there was never looked at.
 */
export type LastSeen = z.infer<typeof lastSeenSchema>;

const nothingSeen: LastSeen = Object.freeze({});

/** The last reading of each child's kept text: the same text reads as the same value. */
const readings = new Map<number, { readonly text: string; readonly seen: LastSeen }>();

/**
 * What the parent last saw of child `childId`'s areas, kept in the session store (so sign-out
 * forgets it); nothing when it was never kept, or is not of its shape (an older build's).
 */
export function lastSeenOf(childId: number): LastSeen {
  const text = SharedPerfController.instance.savedEntry(lastSeenKey(childId));
  const held = readings.get(childId);
  if (held?.text === text) return held.seen;
  const seen = parsedEntry(text, lastSeenSchema) ?? nothingSeen;
  readings.set(childId, { text, seen });
  return seen;
}

export function saveLastSeen(childId: number, seen: LastSeen): Promise<void> {
  return SharedPerfController.instance.saveEntry(lastSeenKey(childId), JSON.stringify(seen));
}

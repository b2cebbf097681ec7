import { useCallback, useEffect, useRef, useState } from 'react';
import type { AttendanceStudent } from '../../models/AttendanceStudent';
import type { Review } from '../../models/Review';
import { useChosenChild } from '../../session/useChosenChild';
import { type LastSeen, lastSeenOf, saveLastSeen } from '../../state/lastSeen';
import type { LoadState } from '../../state/members';
import { useTiloraController } from '../../state/TiloraController';
import { type LoadedSlot, useLoaded } from '../../state/useLoaded';
import { type AreaLists, firstLook, type NewsLine, newsSince } from '../../state/whatIsNew';

const nothingSeen: LastSeen = Object.freeze({});

/**
 * What the parent last saw of child `childId`'s areas, read as the screen draws: an area marked
 * seen on another screen shows when this one is drawn again (its reads come back as it is shown).
 */
function lastSeenFor(childId: number | undefined): LastSeen {
  return childId === undefined ? nothingSeen : lastSeenOf(childId);
}

/**
 * Marks an area of the chosen child seen once its screen's load has answered: `mark` moves what
 * was seen up to what the screen shows.
 */
export function useMarkSeen<T>(slot: LoadedSlot<T>, mark: (seen: LastSeen, value: T) => LastSeen): void {
  const { id } = useChosenChild();
  const latestMark = useRef(mark);
  latestMark.current = mark;
  const { state, value } = slot;
  useEffect(() => {
    if (id === undefined || state !== 'loaded') return;
    const seen = lastSeenOf(id);
    const next = latestMark.current(seen, value);
    if (JSON.stringify(next) !== JSON.stringify(seen)) void saveLastSeen(id, next);
  }, [id, state, value]);
}

/** A slot's value once its load has answered; held data stays while the same selection reloads. */
function answered<T extends readonly unknown[]>(slot: LoadedSlot<T>): T | undefined {
  if (slot.state === 'loaded') return slot.value;
  return slot.value.length > 0 ? slot.value : undefined;
}

/** How often, at most, coming back to the foreground checks again. */
export const foregroundCheckInterval = 60_000;

/** A load the screen can run again. */
export interface Reloadable {
  readonly state: LoadState;
  readonly retry: () => void;
}

/** The stack hides a screen that another covers with this class, and takes it off when it is back on top. */
const coveredClass = 'ion-page-hidden';

/**
 * Loads `slots` again each time the screen comes back on top after another covered it, and when
 * the app comes back to the foreground while it is on top, at most once a
 * `foregroundCheckInterval`. A load still on its way is not asked for twice. The screen is found
 * from an element of it, which the returned ref is given.
 */
export function useReloadWhenShown(slots: readonly Reloadable[]): (element: HTMLElement | null) => void {
  const latest = useRef(slots);
  latest.current = slots;
  // The screen's own address: the stack shows a covered screen for a moment while another comes on top.
  const [address] = useState(() => window.location.pathname);
  const onTop = useCallback(() => window.location.pathname === address, [address]);
  const [page, setPage] = useState<Element | null>(null);
  const anchor = useCallback((element: HTMLElement | null) => setPage(element?.closest('.ion-page') ?? null), []);
  const lastCheck = useRef(useTiloraController.getState().now().getTime());
  const reloadSettled = useCallback(() => {
    lastCheck.current = useTiloraController.getState().now().getTime();
    for (const slot of latest.current) if (slot.state !== 'loading') slot.retry();
  }, []);

  useEffect(() => {
    if (!page) return;
    let covered = page.classList.contains(coveredClass);
    const watcher = new MutationObserver(() => {
      const coveredNow = page.classList.contains(coveredClass);
      if (covered && !coveredNow && onTop()) reloadSettled();
      covered = coveredNow;
    });
    watcher.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => watcher.disconnect();
  }, [page, reloadSettled, onTop]);

  useEffect(() => {
    const backInFront = () => {
      if (document.visibilityState !== 'visible' || !onTop()) return;
      if (useTiloraController.getState().now().getTime() - lastCheck.current < foregroundCheckInterval) return;
      reloadSettled();
    };
    document.addEventListener('visibilitychange', backInFront);
    return () => document.removeEventListener('visibilitychange', backInFront);
  }, [reloadSettled, onTop]);

  return anchor;
}

export interface WhatIsNew {
  /** Newest first. */
  readonly lines: readonly NewsLine[];
  /** Loaded once something is new; until then loading while a read is on its way, failed when one failed. */
  readonly state: LoadState;
  /** The reads behind it, which the home passes on to today's card. */
  readonly reviews: LoadedSlot<readonly Review[]>;
  readonly attendance: LoadedSlot<readonly AttendanceStudent[]>;
  /** The reads, for loading them again. */
  readonly reads: readonly Reloadable[];
  /** Loads every read again. */
  readonly reload: () => void;
}

/**
 * What is new for the chosen child since the parent last looked, from the reads the areas make
 * themselves (the rooms with their pictures and videos, the enrichments, the ratings, the
 * attendance). The first look at an area takes all it holds as seen.
 */
export function useWhatIsNew(): WhatIsNew {
  const { id } = useChosenChild();
  const rooms = useLoaded('rooms');
  const teacherVideos = useLoaded('teacherVideos', id);
  const reviews = useLoaded('studentReviews', id);
  const attendance = useLoaded('attendanceStudents', id);
  const seen = lastSeenFor(id);
  const today = useTiloraController.getState().todayDateText();

  const lists: AreaLists = {
    rooms: answered(rooms),
    teacherVideos: answered(teacherVideos),
    ratings: answered(reviews),
    attendance: answered(attendance),
  };
  // Only what the service has just answered makes a first look, never a failed read's empty list.
  const firstLists: AreaLists = {
    rooms: rooms.state === 'loaded' ? rooms.value : undefined,
    teacherVideos: teacherVideos.state === 'loaded' ? teacherVideos.value : undefined,
    ratings: reviews.state === 'loaded' ? reviews.value : undefined,
    attendance: attendance.state === 'loaded' ? attendance.value : undefined,
  };
  const looked = firstLook(seen, firstLists);
  useEffect(() => {
    if (looked && id !== undefined) void saveLastSeen(id, looked);
  }, [looked, id]);

  const { retry: reloadRooms } = rooms;
  const { retry: reloadVideos } = teacherVideos;
  const { retry: reloadReviews } = reviews;
  const { retry: reloadAttendance } = attendance;
  const reload = useCallback(() => {
    reloadRooms();
    reloadVideos();
    reloadReviews();
    reloadAttendance();
  }, [reloadRooms, reloadVideos, reloadReviews, reloadAttendance]);

  const lines = newsSince(looked ?? seen, lists, today);
  const states = [rooms.state, teacherVideos.state, reviews.state, attendance.state];
  // With nothing new to show, a read still on its way or failed leaves the answer open.
  const state: LoadState =
    lines.length > 0
      ? 'loaded'
      : states.includes('loading')
        ? 'loading'
        : states.includes('failed')
          ? 'failed'
          : 'loaded';
  return { lines, state, reviews, attendance, reads: [rooms, teacherVideos, reviews, attendance], reload };
}

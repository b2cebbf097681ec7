/*
 * Runs the parent's home, its news list and the per-child areas against canned replies, with the
 * date fixed on a Sunday. `dayReplies` describes one full day, and tests spread it and replace
 * single paths to make a variant. `openHome` renders the home and can first store what the parent
 * had already seen; `card`, `part` and `tile` then find the pieces to check. Reloads are proved by
 * counting the paths in `sent`, so adding a read to the home or its card can change the expected
 * counts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch } from '../../api/http';
import type { SentRequest } from '../../api/testing/fakeFetch';
import { directScreenPaths, RouteName } from '../../navigation';
import { type LastSeen, lastSeenOf, saveLastSeen } from '../../state/lastSeen';
import { useTiloraController } from '../../state/TiloraController';
import { attendanceJson, childJson, listReply, videoJson } from '../../testing/fixtures';
import { expectOnTop, type ReplyTable, renderScreen, sentPaths } from '../../testing/renderScreen';
import { failedText } from '../../texts/loadStates';
import {
  attendanceNotRecordedText,
  fridayMealsText,
  noMealsTodayText,
  noRatingText,
  nothingNewText,
  switchChildText,
} from '../../texts/parentDay';
import { closeSideMenus } from '../../ui/testing/sessionScreens';

const child = { id: '4', levelId: '1', firstName: 'ليان', gender: 'female' };
/** Sunday 10 March 2024, nine in the morning: the second school day of the week. */
const sunday = new Date(2024, 2, 10, 9, 0);

/**
 * The picture and video ids matter beyond identity: what is new is counted by ids above the last
 * one seen.
 */
function roomJson(id: number, name: string, pictureIds: readonly number[], videoIds: readonly number[] = []) {
  return {
    id,
    name,
    description: null,
    room_everydayConcept: null,
    room_images: pictureIds.map((picture) => ({ id: picture, room_id: String(id), image: `/p/${picture}.png` })),
    room_videos: videoIds.map((video) => ({ id: video, room_id: String(id), youtube_url: 'https://youtu.be/x' })),
  };
}

const reviewJson = (id: number, date: string) => ({ id, student_id: '4', user_id: '2', date });
/**
 * `review` is the mark itself and not the id of a review: the marks 4 and 5 give the average of
 * 4.5 expected on the card.
 */
const markJson = (id: number, review: number) => ({
  id,
  review,
  reason_id: String(id),
  reason_ar_title: `سبب ${id}`,
  reason_en_title: `Reason ${id}`,
});
/**
 * Each record carries the same `day`, so that field cannot tell them apart; the tests rely on
 * their place in the list.
 */
const mealJson = (id: number, breakfast: string | null, snack: string | null, lunch: string | null) => ({
  id,
  day: 'saturday',
  menu_id_breakfast: breakfast,
  menu_id_snack: snack,
  menu_id_lunch: lunch,
});
const departureJson = (id: number, date: string) => ({
  id,
  attendance_id: String(id),
  student_id: '4',
  semester_id: '1',
  attendance_time: '07:45',
  checkout_time: '13:10',
  checkout_time_with: 'الأب',
  note: null,
  attendance_data: { id, day: 'الأحد', date },
});

/** The service's answers for a child with a full day on Sunday 10 March 2024. */
const dayReplies: ReplyTable = {
  '/api/v1/get-students': listReply('students', [childJson(4, { first_name: 'ليان' }), childJson(5)]),
  '/api/v1/get-rooms': listReply('rooms', [roomJson(2, 'غرفة الفنون', [20, 21, 22], [7])]),
  '/api/v1/get-teacher-videos/4': listReply('teacher videos', [videoJson(30), videoJson(31)]),
  '/api/v1/get-student-reviews/4': listReply('review', [reviewJson(8, '2024-03-04'), reviewJson(9, '2024-03-09')]),
  '/api/v1/get-single-review/9': listReply('review', [markJson(1, 4), markJson(2, 5)]),
  '/api/v1/student-attendance/4': listReply('attendance student', [
    attendanceJson(50, '2024-03-10', 'الأحد', 'حاضر'),
    attendanceJson(49, '2024-03-09', 'السبت', 'غائب'),
  ]),
  '/api/v1/student-departures_times/4': listReply('departures times', [departureJson(50, '2024-03-10')]),
  '/api/v1/food-schedule/4/1': listReply('Food Schedule', [
    mealJson(1, 'فول', 'تمر', 'كبسة'),
    mealJson(2, 'بيض', 'موز', 'مرقوق'),
  ]),
};

/**
 * The parent's home over `replies`. What was `seen` before is kept once the session is there (the
 * test kit signs in afresh), with every reply held until then.
 */
async function openHome(replies: ReplyTable = dayReplies, seen?: LastSeen) {
  // The promise callback runs at once and puts the real resolver in here; the empty function only
  // gives the variable a value before that.
  let release: () => void = () => undefined;
  const kept = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Wraps each reply so that a request is accepted right away but answered only after `release`.
  // Without this the home could finish its first check before the earlier look is stored, and
  // would take everything as seen.
  const held: ReplyTable = Object.fromEntries(
    Object.entries(replies).map(([path, reply]) => [
      path,
      async (request: SentRequest) => {
        await kept;
        // A reply given as a function is called only now, after the wait, so it can still depend
        // on the request.
        return typeof reply === 'function' ? reply(request) : reply;
      },
    ]),
  );
  // With no earlier look to store there is nothing to wait for, so the replies go in unwrapped and
  // the later release has no effect.
  const setup = await renderScreen(RouteName.homeScreen, { child, replies: seen ? held : replies });
  if (seen) await saveLastSeen(4, seen);
  await act(async () => release());
  await expectOnTop('اهلا بك');
  return setup;
}

/**
 * The region is found by the card's heading, which holds the child's first name, so this also
 * fails if the card names another child.
 */
function card(): HTMLElement {
  return screen.getByRole('region', { name: 'يوم ليان' });
}

/**
 * The heading's parent is the whole part, which keeps a search inside it from matching the same
 * text in a neighbouring part.
 */
function part(title: string): HTMLElement {
  return within(card()).getByRole('heading', { level: 3, name: title }).parentElement!;
}

/**
 * Matches the start of the text because a badge may follow the title. When no button matches, the
 * result is undefined despite the type.
 */
function tile(title: string): HTMLElement {
  return screen.getAllByRole('button').find((button) => button.textContent?.startsWith(title))!;
}

beforeEach(() => {
  // Only `Date` is replaced. Timers stay real, so `waitFor` and the user events can still wait
  // while the day stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(sunday);
});

afterEach(async () => {
  vi.useRealTimers();
  resetFetch();
  await closeSideMenus();
});

describe("the parent's home", () => {
  // The list of children alone decides the switch: two entries bring the button, one leaves it
  // out.
  it.each([
    ['one child', false, [childJson(4, { first_name: 'ليان' })]],
    ['two children', true, [childJson(4, { first_name: 'ليان' }), childJson(5)]],
  ])('names the chosen child; a parent of %s is offered the switch: %s', async (_who, offered, children) => {
    await openHome({ ...dayReplies, '/api/v1/get-students': listReply('students', children) });
    expect(screen.getByText('ليان', { selector: 'p' })).toBeVisible();
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: switchChildText })).toHaveLength(offered ? 1 : 0),
    );
    if (!offered) return;
    await userEvent.click(screen.getByRole('button', { name: switchChildText }));
    await waitFor(() => expect(window.location.pathname).toBe(RouteName.studentsUser));
  });

  it("shows no child's day on a home reached without a chosen child (after a password reset)", async () => {
    const { sent } = await renderScreen(RouteName.homeScreen, { replies: dayReplies });
    await expectOnTop('اهلا بك');
    // The eight picture buttons of the home remain even though there is no child to show a day
    // for.
    expect(screen.getAllByRole('button').filter((button) => button.querySelector('img'))).toHaveLength(8);
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByRole('button', { name: switchChildText })).toBeNull();
    // Reads tied to a child or a review end in a number, as in `/get-teacher-videos/4`; without a
    // chosen child none may be sent.
    expect(sentPaths(sent).filter((path) => /\/\d+$/.test(path))).toEqual([]);
  });

  it("shows today's attendance with its times, today's meals and the newest rating, which opens", async () => {
    const { sent } = await openHome();
    // The part stays in its loading state until both attendance and departures have answered, so
    // once the mark shows, the times can be read without another wait.
    await waitFor(() => expect(within(part('الحضور اليوم')).getByText('حاضر')).toBeVisible());
    const attendance = within(part('الحضور اليوم'));
    // The absence belongs to 9 March in the same reply, so seeing it would mean the record was not
    // picked by today's date.
    expect(attendance.queryByText('غائب')).toBeNull();
    // `getByText` throws when a text is missing, so a failure here names the text instead of
    // returning false.
    expect(['07:45', '13:10', 'الأب'].every((text) => attendance.getByText(text))).toBe(true);

    const meals = within(part('وجبات اليوم'));
    // Sunday is the second record; Saturday's meals are not today's.
    await waitFor(() => expect(meals.getByText('مرقوق')).toBeVisible());
    expect(['بيض', 'موز'].every((text) => meals.getByText(text))).toBe(true);
    expect(meals.queryByText('كبسة')).toBeNull();

    // Review 9 of 9 March is newer than review 8 of 4 March, and its marks give (4 + 5) / 2 = 4.5.
    const rating = await within(part('آخر تقييم')).findByRole('button', { name: '2024-03-09 المعدل 4.5 من 5' });
    await userEvent.click(rating);
    await waitFor(() => expect(window.location.pathname).toBe(RouteName.ratingStudentDetailsScreen));
    // The details screen is reached without a route argument; the choice of review travels through
    // the store.
    expect(useTiloraController.getState().selectedReviewId).toBe(9);
    expect(sentPaths(sent)).toContain('/api/v1/get-single-review/9');
  });

  // Each case replaces some replies of the full day and names the text expected per part. In the
  // first, attendance has only Saturday's record and the meals list stops after its first entry,
  // so Sunday finds nothing in either. The last has two parts fail while the rating still loads,
  // which shows that one failure does not spread.
  it.each<[string, ReplyTable, Date, Record<string, string>]>([
    [
      'nothing recorded today, no meals planned, no rating yet',
      {
        '/api/v1/student-attendance/4': listReply('attendance student', [
          attendanceJson(49, '2024-03-09', 'السبت', 'غائب'),
        ]),
        '/api/v1/food-schedule/4/1': listReply('Food Schedule', [mealJson(1, 'فول', null, null)]),
        '/api/v1/get-student-reviews/4': listReply('review', []),
      },
      sunday,
      { 'الحضور اليوم': attendanceNotRecordedText, 'وجبات اليوم': noMealsTodayText, 'آخر تقييم': noRatingText },
    ],
    ['a Friday', {}, new Date(2024, 2, 15, 9, 0), { 'وجبات اليوم': fridayMealsText }],
    [
      'failed attendance and meals beside a rating that loads',
      {
        '/api/v1/student-attendance/4': { status: 500, json: {} },
        '/api/v1/food-schedule/4/1': { status: 500, json: {} },
      },
      sunday,
      { 'الحضور اليوم': failedText, 'وجبات اليوم': failedText, 'آخر تقييم': '2024-03-09' },
    ],
  ])('gives each part its own state: %s', async (_case, replies, today, shown) => {
    // Has to come before the render, because the card takes today's date and weekday from the
    // clock while rendering.
    vi.setSystemTime(today);
    await openHome({ ...dayReplies, ...replies });
    for (const [title, text] of Object.entries(shown)) {
      await waitFor(() => expect(within(part(title)).getByText(text)).toBeVisible());
    }
  });

  it("a failed part's retry loads that part again, and the others stay", async () => {
    // The reply below is a function reading this variable, so assigning it later changes what the
    // next request gets.
    let attendanceReply = { status: 500, json: {} };
    const { sent } = await openHome({ ...dayReplies, '/api/v1/student-attendance/4': () => attendanceReply });
    const attendance = within(part('الحضور اليوم'));
    await waitFor(() => expect(attendance.getByText(failedText)).toBeVisible());
    await waitFor(() => expect(within(part('وجبات اليوم')).getByText('مرقوق')).toBeVisible());
    attendanceReply = dayReplies['/api/v1/student-attendance/4'] as typeof attendanceReply;
    // In the failed state the retry is the part's only button, which is why it needs no name here.
    await userEvent.click(attendance.getByRole('button'));
    await waitFor(() => expect(attendance.getByText('حاضر')).toBeVisible());
    // One failed read and one retry make two; a higher count would mean something else had read
    // attendance again.
    expect(sentPaths(sent).filter((path) => path === '/api/v1/student-attendance/4')).toHaveLength(2);
  });

  // No earlier look is passed, so the first check stores the newest of each area: picture 22 out
  // of 20 to 22, teacher video 31 over 30, and the latest attendance date.
  it('takes all it first finds as seen: no badge, and the bell says nothing is new', async () => {
    await openHome();
    await waitFor(() =>
      expect(lastSeenOf(4)).toEqual({
        roomPictures: { '2': 22 },
        roomVideos: { '2': 7 },
        teacherVideos: 31,
        ratings: 9,
        attendance: '2024-03-10',
      }),
    );
    expect(screen.queryByText(/جديد/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'الإشعارات' }));
    await expectOnTop('الجديد – ليان');
    expect(await screen.findByText(nothingNewText)).toBeVisible();
  });

  // With picture 20 as the last seen, 21 and 22 count as two. Teacher video 31 and rating 9 add
  // one each, while room video 7 and the attendance of 10 March are already seen and add nothing.
  it('counts on each tile what is newer than the last look, and the bell lists it newest first', async () => {
    await openHome(dayReplies, {
      roomPictures: { '2': 20 },
      roomVideos: { '2': 7 },
      teacherVideos: 30,
      ratings: 8,
      attendance: '2024-03-10',
    });
    await waitFor(() => expect(tile('الغرف')).toHaveAccessibleName(/2 جديد/));
    expect(tile('اثراءات')).toHaveAccessibleName(/1 جديد/);
    expect(tile('تقييم')).toHaveAccessibleName(/1 جديد/);
    expect(tile('الحضور')).not.toHaveAccessibleName(/جديد/);

    // The bell carries the sum over the areas: 2 + 1 + 1 = 4.
    await userEvent.click(screen.getByRole('button', { name: 'الإشعارات، 4 جديد' }));
    await expectOnTop('الجديد – ليان');
    const lines = await screen.findAllByRole('listitem');
    // Areas with nothing new get no line, so room videos and attendance are absent here.
    expect(lines.map((line) => line.textContent)).toEqual([
      'صور جديدة في غرفة الفنون: 2',
      'اثراءات جديدة من المعلمات: 1',
      'تقييمات جديدة: 1',
    ]);
    await userEvent.click(within(lines[0]!).getByRole('button'));
    await waitFor(() => expect(window.location.pathname).toBe(RouteName.galleryScreen));
    // Opening a room's line must also select that room, since the path does not say which one it
    // is.
    expect(useTiloraController.getState().selectedRoomId).toBe(2);
  });

  it('opening an area marks what it showed as seen, for this child only', async () => {
    // Holds the ratings back until the earlier looks are stored; otherwise the screen could mark
    // them seen first and the saves below would overwrite that.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const reviews = dayReplies['/api/v1/get-student-reviews/4'] as { status: number; json: unknown };
    await renderScreen(RouteName.menuScreen7, {
      child,
      replies: { ...dayReplies, '/api/v1/get-student-reviews/4': () => answered.then(() => reviews) },
    });
    await expectOnTop('التقييم – ليان');
    await saveLastSeen(4, { ratings: 8, teacherVideos: 3 });
    await saveLastSeen(5, { ratings: 1 });
    await act(async () => answer());
    // Only the area that was opened moves, from 8 to 9. Teacher videos stay at 3, and the other
    // child's record is left as it was.
    await waitFor(() => expect(lastSeenOf(4)).toEqual({ ratings: 9, teacherVideos: 3 }));
    expect(lastSeenOf(5)).toEqual({ ratings: 1 });
  });

  it('checks again, the card too, each time the home comes back on top', async () => {
    const { sent } = await openHome();
    await waitFor(() => expect(sentPaths(sent)).toContain('/api/v1/student-departures_times/4'));
    // Counts one read of the home's own check and one of the card together, so each round adds two
    // and a missing half would show.
    const reads = () => sentPaths(sent).filter((path) => /get-rooms|departures_times/.test(path)).length;
    expect(reads()).toBe(2);
    await userEvent.click(tile('الجدول الدراسي'));
    await waitFor(() => expect(window.location.pathname).toBe(RouteName.menuScreen0));
    await expectOnTop('الجدول الدراسي');
    // Goes back through the browser's history, so the home returns to the top instead of being
    // opened anew by a tile.
    await act(async () => window.history.back());
    await expectOnTop('اهلا بك');
    await waitFor(() => expect(reads()).toBe(4));
  });

  it('pulling the home down loads the whole card again', async () => {
    const { sent } = await openHome();
    // Five paths feed the card: attendance, departures, meals, the ratings, and the marks of the
    // newest rating. The last is sent only once the ratings have named a review.
    const cardReads = /student-attendance|departures_times|food-schedule|get-student-reviews|get-single-review/;
    await waitFor(() => expect(sentPaths(sent).filter((path) => cardReads.test(path))).toHaveLength(5));
    const refreshers = document.querySelectorAll('ion-refresher');
    // The home must have a single refresher, the one the card renders, as the pull below goes to
    // the first one found.
    expect(refreshers).toHaveLength(1);
    act(() => {
      // The event Ionic sends at the end of a pull is dispatched directly, since the test makes no
      // real gesture.
      refreshers[0]!.dispatchEvent(new CustomEvent('ionRefresh'));
    });
    await waitFor(() => expect(sentPaths(sent).filter((path) => cardReads.test(path))).toHaveLength(10));
  });

  it('checks again when the app comes back to the front, at most once a minute', async () => {
    const { sent } = await openHome();
    await waitFor(() => expect(sentPaths(sent)).toContain('/api/v1/get-rooms'));
    const roomReads = () => sentPaths(sent).filter((path) => path === '/api/v1/get-rooms').length;
    // Seconds count from the start time and not from the previous call, so 30, 61 and 100 are
    // points on one clock.
    const backInFront = (seconds: number) =>
      act(() => {
        vi.setSystemTime(new Date(sunday.getTime() + seconds * 1000));
        document.dispatchEvent(new Event('visibilitychange'));
      });
    backInFront(30);
    expect(roomReads()).toBe(1);
    // Now 61 seconds have passed since the first read, so a new one is due; the ignored return at
    // 30 did not restart the minute.
    backInFront(61);
    await waitFor(() => expect(roomReads()).toBe(2));
    // Only 39 seconds after the read at 61, so the count stays at two.
    backInFront(100);
    expect(roomReads()).toBe(2);
  });
});

describe('screens of the chosen child', () => {
  it.each([
    ['parents', RouteName.menuScreen4, 'الجدول الوجبات الغذائية – ليان'],
    ['parents', directScreenPaths.newsScreen, 'الجديد – ليان'],
    ['teacher', RouteName.menuScreen6, 'الوحدات التعليمية'],
  ])('name the child in their title and the document title (a %s on %s)', async (as, route, title) => {
    await renderScreen(route, { as, child, replies: dayReplies });
    await expectOnTop(title);
    // The document title is the screen's title followed by the application's name, and it is
    // awaited because it may be set after the screen is on top.
    await waitFor(() => expect(document.title).toBe(`${title.trim()} – تيلورا`));
  });
});

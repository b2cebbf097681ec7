/*
 * Checks the enrichment videos of each of the parent's children against the service's list, then
 * the request for a new video by mail, and last the area's waiting, empty and failed states. Links
 * that the app opens are recorded, so the tests can read the address asked for. Each round of the
 * first test goes back to the choice of child, where the next round and the mail request begin.
 */
import {
  chooseChild,
  demoParentChildren,
  expectAreaStates,
  expectSettledAt,
  goBackTo,
  openEntry,
  parentEntries,
  shownScreen,
} from './support/chosenChild';
import { openedLinks, openSideMenu, recordOpenedLinks, serviceRead } from './support/homes';
import { expect, test } from './support/test';

/**
 * The entry's path and title are kept together, so the second test can spread them straight into
 * its options.
 */
const enrichments = { path: '/menu_screen2', title: 'اثراءات المعلم' };

test.describe("the teachers' enrichments", () => {
  test("each child's enrichment videos open on YouTube; a video is asked for by mail with the child's name", async ({
    app,
    page,
    request,
  }) => {
    const { authorization, children } = await demoParentChildren(request);
    const top = () => shownScreen(page);
    // Recording is set up before the app starts, so that it is in place for the first link
    // pressed.
    await recordOpenedLinks(page);
    const opened = () => openedLinks(page);
    const titles: string[][] = [];

    await app.startSignedInAs('parent');
    for (const child of children) {
      const videos = (
        await serviceRead<{ data: { 'teacher videos': { ar_title: string; youtube_url: string }[] } }>(
          request,
          authorization,
          `/api/v1/get-teacher-videos/${child.id}`,
        )
      ).data['teacher videos'];
      titles.push(videos.map((video) => video.ar_title));
      await chooseChild(app, child);
      await openEntry(app, parentEntries.enrichments, enrichments.path, enrichments.title);
      const links = top().getByRole('button', { name: /^التوجه الي يوتيبوب >> / });
      // The links share one visible text, so this checks their number: three videos ask for three
      // links.
      await expect(links).toHaveText(videos.map(() => 'التوجه الي يوتيبوب >>'));
      // As the visible text is the same on each link, the video's title is found in the accessible
      // name.
      await expect(links.first()).toHaveAttribute('aria-label', `التوجه الي يوتيبوب >> ${videos[0]!.ar_title}`);
      // The label was checked on the first link and the address is checked on the last, so a list
      // in another order than the service's would show.
      await links.last().click();
      // The record grows over both rounds, so the latest link is the last entry.
      expect((await opened()).at(-1)).toBe(videos.at(-1)!.youtube_url);
      await goBackTo(app, '/home_screen');
      await goBackTo(app, '/students_user');
    }
    // If both children had the same videos, the loop would pass even with one child's list shown
    // to the other.
    expect(titles[0]).not.toEqual(titles[1]);

    const child = children[1]!;
    await chooseChild(app, child);
    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'طلب تصوير فيديو', exact: true }).click();
    await expectSettledAt(app, '/request_video_screeen');
    await app.button('طلب تصوير فيديو').click();
    await app.expectSnackbar('تم ارسال الرسالة بنجاح', 'success');
    // Parsing the address also decodes the subject, so it can be compared as plain Arabic text
    // with the child's first name.
    const mail = new URL((await opened()).at(-1)!);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.searchParams.get('subject')).toBe(`طلب تصوير فيديو - ${child.first_name}`);
  });

  test('wait for a slow service, say when there are none, and recover from a failure', async ({ app, request }) => {
    const { children } = await demoParentChildren(request);
    const child = children[0]!;
    await app.startSignedInAs('parent');
    await chooseChild(app, child);
    await expectAreaStates(app, request, {
      entry: parentEntries.enrichments,
      ...enrichments,
      read: `/api/v1/get-teacher-videos/${child.id}`,
      payload: 'teacher videos',
      readByHome: true,
      // Several videos give several matching links, and an expectation on a single element fails
      // on more than one, hence the first.
      shown: (page) =>
        shownScreen(page)
          .getByRole('button', { name: /^التوجه الي يوتيبوب >> / })
          .first(),
    });
  });
});

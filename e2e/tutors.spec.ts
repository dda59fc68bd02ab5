/*
 * Opens the tutor and service-organisation screens in a browser and compares what they draw with
 * what the API answers to the same query, so most expected rows are fetched rather than written
 * down. The tests share one row shape, a reader of drawn texts and a recorder of tutor requests;
 * the last group aborts requests to see how the screens end without data. Order matters: the
 * recorder is attached before the screen opens, or the first page's request would be missed, and
 * requests are cut only once the app has started.
 */
import type { Page, Request } from '@playwright/test';
import { expect, expectStack, navigateTo, openApp, pressBack, scrollToEnd, stackRoutes, test } from './fixtures';
import { api, openRoute } from './browsingHelpers';

/**
 * The fields read from both tutor and organisation rows. The type is only asserted on the parsed
 * answers, so a field the server leaves out shows up as a failed expectation, not as a type error.
 */
interface Row {
  id: number;
  name: string;
  /**
   * Comma-separated; the detail test takes the part before the first comma as the text of a tag it
   * expects to see.
   */
  tags: string;
  /**
   * Drawn twice on a card: a score of 90 reads "90分" and also 4.5 stars, which is 90 / 20.
   */
  score: number;
  province: string;
  city: string;
  district: string;
  introduction: string;
}

/**
 * Reads the texts once, in document order, without waiting for any to appear. Callers wrap it in
 * `expect.poll`, which reads again until the rows have arrived.
 */
const names = (page: Page, testId: string) => page.getByTestId(testId).allTextContents();

/** Paths of the tutor-list requests the page sends from now on. */
function tutorRequests(page: Page): string[] {
  // Handed out while the listener goes on pushing to it, so a caller's array keeps growing and can
  // be read again after each step.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Keeps the path with its query but not the origin, in the form '/tutor/page?page=2&size=20'.
    // The query stays percent-encoded, and detail requests under /tutor/ are recorded too.
    if (url.pathname.startsWith('/tutor/')) seen.push(url.pathname + url.search);
  });
  return seen;
}

test.describe('tutors', () => {
  test('the score control switches between the plain and the score ordering, each paging on its own', async ({ page }) => {
    const plain: Row[] = (await api(page, '/tutor/page?page=1&size=20')).content;
    const scored: Row[] = (await api(page, '/tutor/score?page=1&size=20')).content;
    // Without a difference between the two orderings, the checks below would pass even if the
    // control did nothing.
    expect(plain.map((t) => t.name)).not.toEqual(scored.map((t) => t.name));
    const seen = tutorRequests(page);
    await openRoute(page, 'Tutor');
    const control = page.getByTestId('tutor-score-control');
    await expect.poll(() => names(page, 'tutor-name')).toEqual(plain.map((t) => t.name));
    await page.screenshot({ path: 'test-results/tutors-list.png' });

    await control.click();
    await expect.poll(() => names(page, 'tutor-name')).toEqual(scored.map((t) => t.name));
    await expect(control).toHaveAttribute('aria-selected', 'true');
    await scrollToEnd(page, 'tutor-list');
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    expect(seen).toContain('/tutor/score?page=2&size=20');
    // Scrolling under the score ordering must not advance the plain one as well: page 2 was asked
    // of /tutor/score alone.
    expect(seen.filter((p) => p.startsWith('/tutor/page?page=2'))).toEqual([]);
    // The first page's 20 rows stay and page 2 adds the remaining 10.
    await expect(page.getByTestId('tutor-card')).toHaveCount(30);

    await control.click();
    await expect(control).toHaveAttribute('aria-selected', 'false');
    // Page 1 of the plain ordering replaces the rows (the list, still scrolled down, may go on to page 2).
    await expect.poll(async () => (await names(page, 'tutor-name')).slice(0, 20)).toEqual(plain.map((t) => t.name));
  });

  test('a hot tag with "&", "#", "%" or a space narrows the list, which then asks no further page', async ({ page }) => {
    const seen = tutorRequests(page);
    await openRoute(page, 'Tutor');
    await expect(page.getByTestId('tutor-card')).toHaveCount(20);
    await page.getByTestId('tutor-tag-control').click();
    const sheet = page.getByTestId('hot-tag-sheet');
    await expect(sheet).toBeVisible();

    // Put into a query unencoded, "&" would end the value (the name would arrive as "科学"), "#"
    // would cut off the rest of the address, and "%" would start an escape.
    for (const tag of ['STEM 创客', 'C#编程', '100%户外', '科学&技术']) {
      const expected: Row[] = (await api(page, `/tutor/search?name=${encodeURIComponent(tag)}`)).content;
      const chip = sheet.getByTestId('hot-tag-chip').filter({ hasText: tag });
      await chip.click();
      await expect.poll(() => names(page, 'tutor-name')).toEqual(expected.map((t) => t.name));
      await expect(chip).toHaveAttribute('aria-selected', 'true');
      // The recorder still holds the searches of the earlier tags, so the newest one is taken.
      const asked = seen.filter((p) => p.startsWith('/tutor/search?')).at(-1)!;
      // Compared after one decoding, so either way of writing a space passes, while a tag encoded
      // twice would come back with its escapes and fail.
      expect(new URLSearchParams(asked.split('?')[1]).get('name')).toBe(tag);
    }
    // The sheet stays open over the narrowed list.
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: 'test-results/tutors-tag-sheet.png' });
    await page.getByTestId('hot-tag-confirm').click();
    await expect(sheet).toBeHidden();

    // Marks the end of what was recorded so far; `seen.slice(before)` then holds only the requests
    // sent after the tags were tried.
    const before = seen.length;
    await scrollToEnd(page, 'tutor-list', { mayFit: true });
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    // A request that should not come cannot be waited for, so a late one gets half a second to
    // show up.
    await page.waitForTimeout(500);
    expect(seen.slice(before)).toEqual([]);

    // The score control pages again, in its ordering; the chip stays marked in the sheet.
    await page.getByTestId('tutor-score-control').click();
    await expect(page.getByTestId('tutor-card')).toHaveCount(20);
    await scrollToEnd(page, 'tutor-list');
    await expect(page.getByTestId('tutor-card')).toHaveCount(30);
    expect(seen.slice(before)).toContain('/tutor/score?page=2&size=20');
    await page.getByTestId('tutor-tag-control').click();
    // The loop's last tag is still marked although the list is no longer narrowed by it: the score
    // control changes the rows, not the chip.
    await expect(sheet.getByTestId('hot-tag-chip').filter({ hasText: '科学&技术' })).toHaveAttribute('aria-selected', 'true');
  });

  test('"重置" shows the plain ordering, clears the mark and leaves the score control on; back closes the sheet first', async ({
    page,
  }) => {
    const plain: Row[] = (await api(page, '/tutor/page?page=1&size=20')).content;
    await openRoute(page, 'Tutor');
    await page.getByTestId('tutor-score-control').click();
    await page.getByTestId('tutor-tag-control').click();
    await page.getByTestId('hot-tag-chip').first().click();
    await expect(page.getByTestId('hot-tag-chip').first()).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('hot-tag-reset').click();
    // The rows go back to the plain ordering while the score control stays marked, so after a
    // reset the mark does not tell which ordering is shown.
    await expect.poll(() => names(page, 'tutor-name')).toEqual(plain.map((t) => t.name));
    await expect(page.getByTestId('hot-tag-chip').first()).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('tutor-score-control')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tutor-tag-control')).toHaveAttribute('aria-selected', 'false');

    // The first back only closes the sheet and leaves the stack as it was; the second one leaves
    // the screen.
    await pressBack(page);
    await expect(page.getByTestId('hot-tag-sheet')).toBeHidden();
    await expectStack(page, ['Tab', 'Tutor']);
    await pressBack(page);
    await expectStack(page, ['Tab']);
  });

  test('a card opens the detail with its rating, tags, introduction and pictures', async ({ page }) => {
    // Both pages joined in the order the list draws them, so an index in this array is also the
    // position of the card.
    const all: Row[] = [
      ...(await api(page, '/tutor/page?page=1&size=20')).content,
      ...(await api(page, '/tutor/page?page=2&size=20')).content,
    ];
    const ninety = all.find((t) => t.score === 90)!;
    const index = all.indexOf(ninety);
    // Only the first page is drawn without scrolling, so a card at index 20 or later would not be
    // there to tap.
    expect(index).toBeLessThan(20);
    const detail = await api(page, `/tutor/detaill/${ninety.id}`);
    await openRoute(page, 'Tutor');
    const card = page.getByTestId('tutor-card').nth(index);
    await expect(card.getByTestId('tutor-score')).toHaveText('90分');
    await expect(card.getByTestId('tutor-stars')).toHaveAttribute('aria-label', '4.5星');
    await card.click();
    // Looks at the top of the stack only, and lets the route carry more than the name and id given
    // here.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toMatchObject({ name: 'TutorDetail', params: { id: ninety.id } });
    await expect(page.getByTestId('tutor-detail-name')).toHaveText(ninety.name);
    await expect(page.getByTestId('tutor-detail-tags').getByText(ninety.tags.split(',')[0])).toBeVisible();
    await expect(page.getByTestId('tutor-photo')).toHaveCount(detail.imgs.length);
    // The introduction's box takes the height its page reports.
    await expect.poll(async () => (await page.getByTestId('tutor-intro').boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/tutors-detail.png' });
  });

  test('a tutor without tags shows no chips, "0" activities on its card, and an empty introduction on its detail', async ({ page }) => {
    const all: Row[] = [
      ...(await api(page, '/tutor/page?page=1&size=20')).content,
      ...(await api(page, '/tutor/page?page=2&size=20')).content,
    ];
    const index = all.findIndex((t) => t.tags === '');
    // `findIndex` gives -1 when no tutor lacks tags, and `nth(-1)` would quietly pick the last
    // card instead.
    expect(index).toBeGreaterThanOrEqual(0);
    await openRoute(page, 'Tutor');
    const card = page.getByTestId('tutor-card').nth(index);
    await expect(card.getByTestId('tutor-name')).toHaveText(all[index].name);
    await expect(card.getByTestId('tutor-tags')).toHaveCount(0);
    // `num` is not part of `Row`, hence the cast. A tutor who has led nothing must read "0次", not
    // a blank where the number belongs.
    const nothingLed = all.findIndex((t) => (t as unknown as { num: number }).num === 0);
    await expect(page.getByTestId('tutor-card').nth(nothingLed).getByTestId('tutor-num')).toHaveText('已带研学活动0次');

    // Its detail has an empty introduction: a low strip of the page's spacing, then the other sections.
    await card.click();
    await expect(page.getByTestId('tutor-detail-name')).toHaveText(all[index].name);
    // Waits for some height first; otherwise the upper bound below would also pass for a box that
    // has not been laid out yet.
    await expect.poll(async () => (await page.getByTestId('tutor-intro').boundingBox())?.height ?? 0).toBeGreaterThan(0);
    expect((await page.getByTestId('tutor-intro').boundingBox())!.height).toBeLessThan(60);
    await expect(page.getByText('导师资质')).toBeVisible();
  });
});

test.describe('service organisations', () => {
  // Where province and city have the same name it is written once: 北京市, 北京市, 朝阳区 gives 北京市朝阳区,
  // while 广东省, 广州市, 天河区 keeps all three parts.
  const place = (m: Row) => (m.province === m.city ? m.province + m.district : m.province + m.city + m.district);

  test('the list shows place and rating, pages to its end and opens the detail', async ({ page }) => {
    const first: Row[] = (await api(page, '/Mechanism/page?page=1&size=20')).content;
    await openRoute(page, 'Mechanism');
    await expect.poll(() => names(page, 'mechanism-place')).toEqual(first.map(place));
    await page.screenshot({ path: 'test-results/mechanism-list.png' });
    await scrollToEnd(page, 'mechanism-list');
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    const all: Row[] = [...first, ...(await api(page, '/Mechanism/page?page=2&size=20')).content];
    await expect.poll(() => names(page, 'mechanism-place')).toEqual(all.map(place));

    await page.getByTestId('mechanism-card').nth(1).click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toMatchObject({ name: 'MechanismDetail', params: { id: all[1].id } });
    await expect(page.getByTestId('mechanism-detail-name')).toHaveText(all[1].name);
  });

  // The expected texts are spelled out here, so the rule is checked without `place`, which the
  // list test uses to build its own expectation.
  for (const [province, city, district, text] of [
    ['北京市', '北京市', '朝阳区', '北京市朝阳区'],
    ['广东省', '广州市', '天河区', '广东省广州市天河区'],
  ]) {
    test(`the detail of an organisation in ${province}${city}${district} reads ${text}`, async ({ page }) => {
      const rows: Row[] = (await api(page, '/Mechanism/page?page=1&size=30')).content;
      const org = rows.find((m) => m.province === province && m.city === city && m.district === district)!;
      await openRoute(page, 'MechanismDetail', { id: org.id });
      await expect(page.getByTestId('mechanism-detail-place')).toHaveText(text);
      await expect(page.getByTestId('mechanism-detail-name')).toHaveText(org.name);
    });
  }

  test('the detail shows "暂无简介" for an empty introduction', async ({ page }) => {
    const rows: Row[] = (await api(page, '/Mechanism/page?page=1&size=30')).content;
    const bare = rows.find((m) => m.introduction === '')!;
    await openRoute(page, 'MechanismDetail', { id: bare.id });
    await expect(page.getByTestId('mechanism-detail-intro')).toHaveText('暂无简介');
    await expect(page.getByTestId('mechanism-detail-name')).toHaveText(bare.name);
  });

  test(
    "the detail's header fades in as the page scrolls, turning dark past half way, while the logo fades out",
    { tag: '@latin-fonts' },
    async ({ page }) => {
      const rows: Row[] = (await api(page, '/Mechanism/page?page=1&size=8')).content;
      const details = await Promise.all(rows.map((m) => api(page, `/Mechanism/${m.id}`)));
      // Takes the organisation with the most pictures, to make the page long. On a tie the earlier
      // one stays, as with counts 2, 5, 5, where the second is chosen.
      const most = details.reduce((a, b) => (b.otherimgs.length > a.otherimgs.length ? b : a));
      // A lower window, so that the page scrolls past 120 however tall its fonts draw the text.
      await page.setViewportSize({ width: 390, height: 600 });
      await openRoute(page, 'MechanismDetail', { id: most.id });
      await expect(page.getByTestId('mechanism-photo')).toHaveCount(most.otherimgs.length);
      await page.waitForTimeout(500);
      await page.screenshot({ path: 'test-results/mechanism-detail.png' });

      const title = page.getByTestId('fading-header-title');
      const header = page.getByTestId('fading-header');
      const scrollTo = (y: number) =>
        page.getByTestId('mechanism-scroll').evaluate((el, to) => {
          // Set directly, because the checks below need exact offsets such as 50 and 51.
          el.scrollTop = to;
        }, y);
      // At 50 the background is half opaque and the title still white; at 51 the title is black.
      // The switch therefore comes after 50, not at it.
      await scrollTo(50);
      await expect(header).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.5)');
      await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
      await scrollTo(51);
      await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
      await scrollTo(120);
      // A computed colour without an alpha part is fully opaque.
      await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(page.getByTestId('mechanism-logo')).toHaveCSS('opacity', '0');
      await page.screenshot({ path: 'test-results/mechanism-detail-scrolled.png' });
    },
  );
});

test.describe('with the stand-in out of reach', () => {
  /** Every request of these screens fails, as when the server is stopped; the app's own files still load. */
  async function cutServer(page: Page): Promise<void> {
    // The name must stand between two slashes, as in /tutor/page. Only requests made after this
    // call are caught, so whatever the app loaded at its start is kept.
    await page.route(/\/(tutor|Mechanism|member|api)\//, (route) => route.abort());
  }

  test('each list and detail ends its loading and shows its empty frame, without a message', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['Tab']);
    await cutServer(page);

    await navigateTo(page, 'Tutor');
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(page.getByTestId('loading-bar')).toHaveCount(0);
    await expect(page.getByTestId('tutor-card')).toHaveCount(0);
    await page.getByTestId('tutor-tag-control').click();
    await expect(page.getByTestId('hot-tag-confirm')).toBeVisible();
    await expect(page.getByTestId('hot-tag-chip')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByTestId('hot-tag-sheet')).toBeHidden();

    await navigateTo(page, 'TutorDetail', { id: 1 });
    for (const title of ['导师简介', '导师资质', '形象照片']) await expect(page.getByText(title)).toBeVisible();
    // With no data the number stays blank, unlike the "0次" of a loaded tutor who has led nothing.
    await expect(page.getByTestId('tutor-detail-num')).toHaveText('已带研学活动次');

    await navigateTo(page, 'Mechanism');
    // Searched within this page because the tutor list, lower in the stack, ended with the same
    // words.
    await expect(page.getByTestId('mechanism-page').getByText('没有更多数据了')).toBeVisible();

    await navigateTo(page, 'MechanismDetail', { id: 1 });
    await expect(page.getByTestId('mechanism-detail-intro')).toHaveText('暂无简介');
    await expect(page.getByTestId('mechanism-detail-score')).toHaveText('分');
    await expect(page.getByTestId('mechanism-detail-stars')).toHaveAttribute('aria-label', '0星');

    await navigateTo(page, 'SearchAll');
    await page.getByTestId('search-input').fill('草海');
    await page.getByTestId('search-submit').click();
    // No card is on the page before the search either, so the failed request gets time to end
    // before the count means anything.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('search-line-card')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('a double tap on a card opens its detail once', async ({ page }) => {
    await openRoute(page, 'Tutor');
    await page.getByTestId('tutor-card').first().dblclick();
    // A second tap that got through would put TutorDetail on the stack twice.
    await expect.poll(async () => (await stackRoutes(page)).map((r) => r.name)).toEqual(['Tab', 'Tutor', 'TutorDetail']);
    await pressBack(page);
    await expectStack(page, ['Tab', 'Tutor']);
  });
});

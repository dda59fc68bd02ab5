// The page a server HTML fragment is shown in, inside the browser's sandboxed frame: what height
// it reports, that broken markup still reports, and that nothing in it reaches the app.
import { test, expect, serverUrl } from './fixtures';
import type { Page } from '@playwright/test';
import { FRAME_SANDBOX, framedPage, pageText, type HtmlPageStyle } from '../src/components/htmlPageText';

/**
 * Both the layout width handed to pageText and the viewport width. The iframe's style below
 * repeats 390px as a literal, so the two must change together.
 */
const WIDTH = 390;

/** Frames the page on the app's own origin and collects what the frame posts. */
async function frame(page: Page, fragment: string | null, style: HtmlPageStyle) {
  // The app's origin has to be loaded first: the evaluate below writes to that origin's
  // localStorage and makes its document the parent of the frame.
  await page.goto(serverUrl());
  const srcdoc = framedPage(pageText(fragment, style, WIDTH), true);
  await page.evaluate(
    ([doc, sandbox]) => {
      // Gives the storage probe in the last but one test a real value to find, and is read back
      // there.
      window.localStorage.setItem('token', 'app-secret');
      const w = window as unknown as { posted: { data: unknown; at: number }[]; loadedAt: number };
      w.posted = [];
      w.loadedAt = 0;
      document.body.innerHTML = '';
      const f = document.createElement('iframe');
      // Set before src and before the frame is attached, because sandbox flags take effect when a
      // document is loaded, not on one already there.
      f.setAttribute('sandbox', sandbox);
      f.style.cssText = 'border:0;width:390px;height:0;display:block';
      window.addEventListener('message', (e) => {
        // Messages from any other window would otherwise be counted as reports of this frame.
        if (e.source !== f.contentWindow) return;
        // The test page's own mark of its load, on the shared clock (see `tall`).
        if (typeof e.data === 'string' && e.data.startsWith('loaded:')) return void (w.loadedAt = Number(e.data.slice(7)));
        // The sum of timeOrigin and now() is comparable between documents, where now() alone
        // counts from each document's own start.
        w.posted.push({ data: e.data, at: performance.timeOrigin + performance.now() });
        // A height such as '1536' resizes the frame. A message that is an object yields an invalid
        // length, which the browser ignores, so the height stays.
        f.style.height = `${e.data}px`;
      });
      // As the app's frame does: the page as a document of its own.
      f.src = URL.createObjectURL(new Blob([doc], { type: 'text/html;charset=utf-8' }));
      // Attaching starts the load, so the listener is already in place and the first report cannot
      // be missed.
      document.body.appendChild(f);
    },
    [srcdoc, FRAME_SANDBOX] as const,
  );
  return {
    posted: () => page.evaluate(() => (window as unknown as { posted: { data: unknown }[] }).posted.map((p) => p.data)),
    // Needs one report in posted and a fragment that marks its load. A load at 1000 and a report
    // at 1302 give 302.
    delay: () =>
      page.evaluate(() => {
        const w = window as unknown as { posted: { at: number }[]; loadedAt: number };
        return w.posted[0].at - w.loadedAt;
      }),
    inner: page.frameLocator('iframe'),
  };
}

test.describe('the framed HTML page', () => {
  test.use({ viewport: { width: WIDTH, height: 844 } });

  // Marks its own load on a clock the framing page shares, however late the framing page hears of it.
  const tall =
    '<div style="height:1500px">内容</div>' +
    "<script>addEventListener('load', function () { parent.postMessage('loaded:' + (performance.timeOrigin + performance.now()), '*'); });</script>";
  // Expected heights are strings because the frame posts strings, and toEqual does not convert.
  for (const [style, expected] of [
    ['WindowWidth', '1500'],
    // 10px of spacing above and below and the body's default 8px margins, in quirks mode
    ['SpacedImages', '1536'],
    ['BaseIntro', '1536'],
  ] as const) {
    test(`a page of 1500 CSS pixels in ${style} reports ${expected}, once, about 300 ms after loading`, async ({ page }) => {
      const f = await frame(page, tall, style);
      await expect.poll(f.posted).toEqual([expected]);
      // Ten milliseconds under the nominal 300 leave room for timer and clock rounding.
      expect(await f.delay()).toBeGreaterThanOrEqual(290);
      // Twice the nominal delay, so that a second report would have arrived before the list is
      // compared again.
      await page.waitForTimeout(600);
      expect(await f.posted()).toEqual([expected]);
    });
  }

  // The 36 is what remains of the 1536 above without its 1500 of content: 20 of spacing and 16 of
  // margins.
  for (const [name, fragment, style, expected] of [
    ['missing, WindowWidth', null, 'WindowWidth', '0'],
    ['empty, FullWidthImages', '', 'FullWidthImages', '36'],
  ] as const) {
    test(`an empty fragment (${name}) reports ${expected}`, async ({ page }) => {
      const f = await frame(page, fragment, style);
      await expect.poll(f.posted).toEqual([expected]);
    });
  }

  // Each fragment ends inside an open construct, which an HTML parser carries on into whatever
  // markup comes after it.
  for (const [name, fragment] of [
    ['unclosed tags', '<p>简介<b>未闭合<div><img src="'],
    ['an unclosed script', '<p>前</p><script>var x = 1;'],
    ['an unclosed comment', '<p>前</p><!-- 后面都成了注释'],
  ]) {
    test(`broken markup (${name}) still reports a height`, async ({ page }) => {
      const f = await frame(page, fragment, 'SpacedImages');
      await expect.poll(async () => (await f.posted()).length).toBe(1);
      // The exact height depends on fonts, so only the 36 of spacing and margins is the floor.
      // Text that is no number becomes NaN and fails too.
      expect(Number((await f.posted())[0])).toBeGreaterThanOrEqual(36);
    });
  }

  test('pictures: 250 high in FixedHeightImages, never wider than the page in BaseIntro', async ({ page }) => {
    // The height attribute and the inline width both compete with the style's own rules, so each
    // style has to override them.
    const picture = '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="2000" height="40" style="width:2000px">';
    // Every call of frame() loads the page anew, so the locator for 'iframe' still matches a
    // single element on the second call.
    let f = await frame(page, picture, 'FixedHeightImages');
    expect(await f.inner.locator('img').evaluate((i) => i.getBoundingClientRect().height)).toBe(250);
    f = await frame(page, picture, 'BaseIntro');
    const box = await f.inner.locator('img').evaluate((i) => [i.getBoundingClientRect().width, document.body.clientWidth]);
    expect(box[0]).toBeLessThanOrEqual(box[1]);
  });

  test("a script in the fragment reaches neither the app's storage nor its page", async ({ page }) => {
    // Each read has its own try, so one that throws does not hide the others. A read that succeeds
    // puts its value in the text, as in 'storage:app-secret'.
    const probe = `<p id="out">?</p><script>
      var seen = [];
      try { seen.push('storage:' + window.localStorage.getItem('token')); } catch (e) { seen.push('storage blocked'); }
      try { seen.push('parent:' + window.parent.document.title); } catch (e) { seen.push('parent blocked'); }
      try { seen.push('cookie:' + document.cookie); } catch (e) { seen.push('cookie blocked'); }
      document.getElementById('out').textContent = seen.join('|');
    </script>`;
    const f = await frame(page, probe, 'SpacedImages');
    await expect(f.inner.locator('#out')).toHaveText('storage blocked|parent blocked|cookie blocked');
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe('app-secret');
  });

  test('a link tap asks the app to open the address and leaves the frame on its page', async ({ page }) => {
    const f = await frame(page, `<a id="go" href="${serverUrl()}/"><b>外部链接</b></a>`, 'SpacedImages');
    // The height report comes first: it gives the frame a size to click in and makes the link
    // message entry 1.
    await expect.poll(async () => (await f.posted()).length).toBe(1);
    // The tap lands on the b inside the link, so the target of the event is not the anchor itself.
    await f.inner.locator('#go b').click();
    await expect.poll(async () => (await f.posted())[1]).toEqual({ type: 'open-link', href: `${serverUrl()}/` });
    await expect(f.inner.locator('#go')).toBeVisible();
  });
});

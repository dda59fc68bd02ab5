/*
 * Asks the server for content channels, articles, share settings, banners, push messages, About
 * links and regions, and checks the replies field by field. The tests share one seeded server, so
 * the expected row counts and last pages are fixed numbers that must follow the seed. Channel
 * requests go through one address helper, and ids or addresses found in one reply are often used
 * for the next request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isFailure, serverForSuite } from './helpers';

/**
 * Channel, size and page also take strings, so that the refusal test can send malformed values and
 * the search test an empty page.
 */
const pageUrl = (channel: number | string, size: number | string, page: number | string, title = '') =>
  `/content/page?channelIds=${channel}&size=${size}&title=${encodeURIComponent(title)}&page=${page}`;

describe('content channels', () => {
  const s = serverForSuite();

  it('pages every channel in the PageEnvelope shape, numbered from 1', async () => {
    // channel, rows expected at size 20
    const channels: [number, number][] = [
      [1747, 46],
      [2291, 25],
      [2292, 25],
      [2293, 8],
      [1749, 30],
    ];
    for (const [channel, rows] of channels) {
      // With 46 rows this gives 3 pages: two of 20 and a last one of 46 - 40 = 6. A channel with 8
      // rows has a single page that is both first and last.
      const pages = Math.ceil(rows / 20);
      const seen = new Set<number>();
      for (let p = 1; p <= pages; p++) {
        const res = await s.call('GET', pageUrl(channel, 20, p));
        assert.equal(res.body.code, 200);
        const d = res.body.data;
        assert.equal(d.totalPages, pages, `${channel}`);
        assert.equal(d.first, p === 1);
        assert.equal(d.last, p === pages);
        assert.equal(d.content.length, p < pages ? 20 : rows - 20 * (pages - 1));
        // The page lengths already add up to the expected rows, so a row served on two pages would
        // leave fewer distinct ids than rows.
        for (const row of d.content) seen.add(row.id);
      }
      assert.equal(seen.size, rows, `${channel} pages overlap or miss rows`);
    }
  });

  it('gives the row fields the screens read', async () => {
    const news = (await s.call('GET', pageUrl(1747, 1, 1))).body.data.content[0];
    assert.ok(news.title && news.shortTitle && news.releaseTimeString);
    assert.equal(typeof news.views, 'number');
    assert.match(news.attr.biaotitu.path, /^http:\/\/localhost(:80)?\/media\/articles\/.+\.png$/);
    const reflection = (await s.call('GET', pageUrl(2291, 1, 1))).body.data.content[0];
    assert.ok(reflection.contentExt.author);
    const lesson = (await s.call('GET', pageUrl(1749, 1, 1))).body.data.content[0];
    assert.match(lesson.iconUrl, /^\/media\/classroom\/lesson-\d+\.png$/, 'relative on purpose');
    assert.match(lesson.attr.videoSrc.path, /^http:\/\/.+\/media\/clips\/.+\.webm$/);
  });

  it('searches titles, treating LIKE wildcards as text, and pages an empty page parameter as 1', async () => {
    const found = (await s.call('GET', pageUrl(1749, 10, '', '喀斯特'))).body.data;
    assert.ok(found.content.length >= 1 && found.content.every((r: { title: string }) => r.title.includes('喀斯特')));
    // As a wildcard, % would match every title. An empty result has 0 pages, yet page 1 is still
    // answered, as both first and last, and not refused as out of range.
    const none = (await s.call('GET', pageUrl(1749, 10, '', '%'))).body.data;
    assert.deepEqual([none.content.length, none.totalPages, none.first, none.last], [0, 0, true, true]);
  });

  it('refuses bad paging and channel values', async () => {
    // Each case breaks one rule and keeps the other values valid, so the message can only come
    // from that rule. The values sit just past the limits: page 4 of the 3 pages that 46 rows
    // fill, 101 rows per page, 51 characters in a title.
    const cases: [string, string][] = [
      [pageUrl(1747, 20, 4), '页码超出范围，共3页'],
      [pageUrl(1747, 20, 0), '页码必须从1开始'],
      [pageUrl(1747, 20, 'x'), '页码格式错误'],
      [pageUrl(1747, 101, 1), '每页条数应在1到100之间'],
      [pageUrl(9999, 20, 1), '栏目不存在'],
      [pageUrl('', 20, 1), '缺少栏目'],
      [pageUrl('1747;drop', 20, 1), '栏目格式错误'],
      [pageUrl(1747, 20, 1, '长'.repeat(51)), '标题不能超过50个字符'],
    ];
    for (const [url, msg] of cases) {
      const res = await s.call('GET', url);
      assert.ok(isFailure(res), url);
      assert.equal(res.body.msg, msg, url);
    }
  });

  it("answers an article with its body, counts the read, and fills picture addresses with the server's origin", async () => {
    // The Host header names another host on purpose: the picture addresses must still start with
    // the server's own origin, not with what the request claims.
    const first = await s.call('GET', '/content/1', { headers: { host: 'phone.test:4321' } });
    assert.equal(first.body.code, 200);
    assert.match(first.body.data.txt, /<img src="http:\/\/localhost\/media\/articles\//);
    assert.doesNotMatch(first.body.data.txt, /\{\{origin\}\}/);
    const second = await s.call('GET', '/content/1');
    // The second read shows exactly one view more, so the first reply has to carry the count as it
    // stood for that read, and nothing else may read article 1 in between.
    assert.equal(second.body.data.views, first.body.data.views + 1);
    for (const url of ['/content/99999', '/content/abc', '/content/share/99999']) assert.ok(isFailure(await s.call('GET', url)), url);
  });

  it('keeps the odd rows on the last page: no summary, picture, body or author', async () => {
    // Page 3 is the last for the 46 rows of this channel, and page 2 below is the last for the 25
    // rows of channel 2291. If the seed grows past a page boundary, these numbers must change too.
    const lastNews = (await s.call('GET', pageUrl(1747, 20, 3))).body.data.content;
    const brief = lastNews[lastNews.length - 1];
    assert.deepEqual([brief.shortTitle, brief.attr], ['', {}]);
    assert.equal((await s.call('GET', `/content/${brief.id}`)).body.data.txt, '');
    const lastReflections = (await s.call('GET', pageUrl(2291, 20, 2))).body.data.content;
    const anonymous = lastReflections[lastReflections.length - 1];
    assert.deepEqual([anonymous.contentExt.author, anonymous.attr], ['', {}]);
  });

  it('gives share settings whose page exists', async () => {
    const share = (await s.call('GET', '/content/share/2')).body.data;
    assert.ok(share.title && share.description);
    assert.match(share.thumbData, /^http:\/\/.+\.png$/);
    // The share address is absolute, but the request is injected into the app, so only its path is
    // used.
    const page = await s.app.inject({ method: 'GET', url: new URL(share.webpageUrl).pathname });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
    assert.ok(page.body.includes(share.title));
    const titleScript = await s.app.inject({ method: 'GET', url: '/share/page-title.js' });
    assert.match(titleScript.headers['content-type'] as string, /javascript/);
    assert.ok(page.body.includes('<script src="/share/page-title.js"></script>'));
  });

  it('lists banners, messages by system, About links and regions', async () => {
    const banners = (await s.call('GET', '/index/banner')).body;
    assert.equal(banners.code, 200);
    assert.equal(banners.data.length, 3);
    assert.ok(banners.data.every((b: { mImageUrl: string }) => /^http:\/\//.test(b.mImageUrl)));
    assert.ok(banners.data.some((b: { mUrl: string }) => b.mUrl === ''));

    const android = (await s.call('GET', '/member/pushMsg?system=Android')).body.data.map((m: { content: string }) => m.content);
    const ios = (await s.call('GET', '/member/pushMsg?system=IOS')).body.data.map((m: { content: string }) => m.content);
    // Both directions are checked, since a list that ignored the system would still contain the
    // right message.
    assert.ok(android.some((c: string) => c.includes('安卓')) && !android.some((c: string) => c.includes('iOS')));
    assert.ok(ios.some((c: string) => c.includes('iOS')) && !ios.some((c: string) => c.includes('安卓')));
    assert.ok(isFailure(await s.call('GET', '/member/pushMsg?system=Symbian')));

    const links = (await s.call('GET', '/public/bottomLink?category=2')).body.data;
    assert.ok(links.length >= 3 && links[0].des && links[0].content && links[2].title);

    const guizhou = (await s.call('GET', '/api/user/address/region?pid=29')).body;
    // The region replies use 20000 as their success code, where the content replies use 200.
    assert.equal(guizhou.code, 20000);
    assert.ok(guizhou.data.some((r: { name: string }) => r.name === '遵义市'));
    const provinces = (await s.call('GET', '/api/user/address/region?pid=0')).body.data;
    assert.equal(provinces.length, 34);
    const gy = guizhou.data.find((r: { name: string }) => r.name === '贵阳市');
    // The id of a region is the pid of its children, so the test walks from the province to the
    // city and on to the areas below it.
    assert.ok((await s.call('GET', `/api/user/address/region?pid=${gy.id}`)).body.data.length >= 5);
    assert.ok(isFailure(await s.call('GET', '/api/user/address/region?pid=abc')));
    // A well-formed pid without children gives an empty list and no failure, unlike the malformed
    // one above.
    assert.deepEqual((await s.call('GET', '/api/user/address/region?pid=123456')).body.data, []);
  });
});

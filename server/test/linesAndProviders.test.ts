/*
 * Checks the read side of theme lines, tutors and service organisations over HTTP: paging,
 * sorting, filters, details, refusals and the record that belongs to an account. Each describe
 * block has one server for its tests, and these only read or log in, so they do not depend on each
 * other's order. Ids for the detail requests are mostly taken from a list answered just before,
 * while the exact counts and the accounts rest on the seeded data. Changing the seed can therefore
 * break an expectation here without any change to a route.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isFailure, serverForSuite, walkPages } from './helpers';

describe('theme lines', () => {
  const s = serverForSuite();

  it('pages category 1 by type, 20 to a page without gap or overlap', async () => {
    const types = (await s.call('GET', '/api/subjectLine/type')).body.data;
    assert.ok(types.length >= 4);
    // The sort parameters are present but empty, which the server must treat as no sorting chosen
    // and not as an unknown sort.
    const url = (page: number) => `/api/subjectLine?category=1&typeId=${types[0].id}&page=${page}&size=20&sortName=&sortDirection=`;
    const pages = [];
    for (const p of [1, 2, 3]) pages.push((await s.call('GET', url(p))).body);
    assert.ok(pages.every((p) => p.code === 200));
    // Type 1 of the list has 45 lines, giving pages of 20, 20 and 5. The last flag may turn true
    // on the third page only.
    assert.deepEqual(
      pages.map((p) => [p.data.content.length, p.data.totalPages, p.data.last]),
      [
        [20, 3, false],
        [20, 3, false],
        [5, 3, true],
      ],
    );
    // The three pages hold 45 rows together, so 45 different ids mean that no row came twice.
    const ids = new Set(pages.flatMap((p) => p.data.content.map((r: { id: number }) => r.id)));
    assert.equal(ids.size, 45);
    assert.ok(isFailure(await s.call('GET', url(4))), 'no page past the last');
    const p1 = pages[0];
    const row = p1.data.content[0];
    for (const f of ['id', 'name', 'coverUrl', 'platformPublish', 'startTime', 'baseCampName', 'price']) assert.ok(row[f] !== undefined, f);
    assert.ok(p1.data.content.some((r: { platformPublish: number }) => r.platformPublish === 1));
    assert.ok(p1.data.content.some((r: { platformPublish: number }) => r.platformPublish === 0));
  });

  it('pages each order and filter without gap or overlap, ties by id', async () => {
    type Row = { id: number; price: number; startTime: string; days: number };
    // Pairs each query with a comparator for the expected order. Equal prices or times fall back
    // to ascending id, also when the sort is descending. The unsorted query compares everything as
    // equal, and since sorting is stable its check always holds; for that query only the
    // comparison of page sizes says something.
    const cases: [string, (a: Row, b: Row) => number][] = [
      ['category=1', () => 0],
      ['category=1&sortName=price&sortDirection=asc', (a, b) => a.price - b.price || a.id - b.id],
      ['category=1&sortName=price&sortDirection=desc', (a, b) => b.price - a.price || a.id - b.id],
      ['category=2&sortName=startTime&sortDirection=asc', (a, b) => a.startTime.localeCompare(b.startTime) || a.id - b.id],
      ['category=2&days=2&sortName=startTime&sortDirection=desc', (a, b) => b.startTime.localeCompare(a.startTime) || a.id - b.id],
    ];
    for (const [query, order] of cases) {
      const url = (page: number, size: number) => `/api/subjectLine?${query}&page=${page}&size=${size}`;
      // The walk in pages of 100 is the reference, and the walk in pages of 7 must give the same
      // ids in the same sequence. Without a fixed order among ties, rows of equal price could swap
      // between two requests and be repeated or lost at a page edge.
      const whole = await walkPages<Row>(s, url, 100);
      assert.ok(whole.length > 0, query);
      assert.deepEqual(
        (await walkPages<Row>(s, url, 7)).map((r) => r.id),
        whole.map((r) => r.id),
        `${query}: pages of 7`,
      );
      // Sorts a copy, because sort works in place and would otherwise rearrange the very list it
      // is compared with.
      assert.deepEqual(
        whole.map((r) => r.id),
        [...whole].sort(order).map((r) => r.id),
        query,
      );
      if (query.includes('days=2'))
        assert.ok(
          whole.every((r) => r.days === 2),
          query,
        );
    }
  });

  it('filters recommended lines by the day values it lists', async () => {
    const days = (await s.call('GET', '/api/subjectLine/days?category=2')).body.data;
    assert.ok(days.length >= 3 && days.every((d: unknown) => typeof d === 'number'));
    // A days value of 0 means no filter, so this is the full list that the single day values are
    // measured against.
    const all = (await s.call('GET', '/api/subjectLine?category=2&size=100&days=0&page=1')).body.data;
    assert.ok(all.content.length > 20);
    let total = 0;
    for (const d of days) {
      const rows = (await s.call('GET', `/api/subjectLine?category=2&size=100&days=${d}&page=1`)).body.data.content;
      assert.ok(rows.length > 0 && rows.every((r: { days: number }) => r.days === d));
      total += rows.length;
    }
    // The groups must add up to the full list: a day value missing from the answer makes the sum
    // too small, one listed twice makes it too large. This needs the category to fit on one page
    // of 100.
    assert.equal(total, all.content.length);
  });

  it('answers the detail with organisations and template files that can be fetched', async () => {
    const rows = (await s.call('GET', '/api/subjectLine?category=1&typeId=1&page=1&size=20')).body.data.content;
    const details = await Promise.all(rows.map(async (r: { id: number }) => (await s.call('GET', `/api/subjectLine/${r.id}`)).body.data));
    const platform = details.find((d) => d.platformPublish === 1 && d.mechanismList.length > 0);
    assert.ok(platform);
    assert.ok(platform.mechanismList[0].mechanismId && platform.mechanismList[0].mechanismMap.name);
    // An order for a platform line is refused without an organisation, so a platform line with an
    // empty list could not be booked.
    assert.ok(
      details.filter((d) => d.platformPublish === 1).every((d) => d.mechanismList.length > 0),
      'every platform line can be booked',
    );
    assert.ok(
      details.some((d) => d.platformPublish === 1 && d.mechanismList.length === 1),
      'a platform line with one organisation',
    );
    assert.ok(
      details.some((d) => d.protocolTemplateUrl === ''),
      'a line without templates',
    );
    // A line without templates answers empty strings, which count as false here and are passed
    // over.
    const withTemplates = details.find((d) => d.protocolTemplateUrl && d.personTemplateUrl)!;
    for (const u of [withTemplates.protocolTemplateUrl, withTemplates.personTemplateUrl]) {
      // The template address is absolute, and new URL would throw on a relative one. Only its path
      // is requested, since inject hands the request to the app directly.
      const file = await s.app.inject({ method: 'GET', url: new URL(u).pathname });
      assert.equal(file.statusCode, 200, u);
      assert.ok(file.rawPayload.length > 50);
    }
    for (const f of ['endTime', 'imgs', 'options', 'introduction']) assert.ok(withTemplates[f] !== undefined, f);
  });

  it('refuses bad list parameters', async () => {
    // Pairs each address with its exact message. An id such as 123456 is well formed but unknown,
    // while words, fractions and negative numbers are already refused for their format.
    const cases: [string, string][] = [
      ['/api/subjectLine?typeId=1&page=1&size=20', '缺少线路类别'],
      ['/api/subjectLine?category=3', '线路类别不正确'],
      ['/api/subjectLine?category=1&typeId=999', '线路类型不存在'],
      ['/api/subjectLine?category=1&sortName=name', '排序方式不正确'],
      ['/api/subjectLine?category=2&days=-1', '天数超出范围'],
      ['/api/subjectLine/123456', '线路不存在'],
      ['/api/subjectLine/abc', '线路编号格式错误'],
      ['/api/subjectLine/1.5', '线路编号格式错误'],
      ['/api/subjectLine/-3', '线路编号格式错误'],
    ];
    for (const [url, msg] of cases) {
      const res = await s.call('GET', url);
      assert.ok(isFailure(res), url);
      assert.equal(res.body.msg, msg, url);
    }
  });
});

describe('tutors and service organisations', () => {
  const s = serverForSuite();

  it('pages tutors plainly and by score', async () => {
    const plain = (await s.call('GET', '/tutor/page?page=1&size=20')).body;
    assert.equal(plain.code, 200);
    assert.deepEqual([plain.data.content.length, plain.data.totalPages, plain.data.last], [20, 2, false]);
    for (const f of ['id', 'name', 'coverUrl', 'score', 'tags', 'num']) assert.ok(f in plain.data.content[0], f);
    // Joins both pages before comparing, so the falling order must also hold from the end of page
    // 1 to the start of page 2. Only scores are compared; the order among equal scores is left
    // open.
    const scored = [
      ...(await s.call('GET', '/tutor/score?page=1&size=20')).body.data.content,
      ...(await s.call('GET', '/tutor/score?page=2&size=20')).body.data.content,
    ].map((t: { score: number }) => t.score);
    assert.deepEqual(
      scored,
      [...scored].sort((a, b) => b - a),
    );
  });

  it('lists hot tags and finds tutors by an exact tag, "&" included', async () => {
    const tags = (await s.call('GET', '/tutor/hottags')).body.data.content.map((t: { tagName: string }) => t.tagName);
    assert.ok(tags.includes('科学&技术'));
    // The tag has to be encoded, because a bare "&" would end the parameter and the search would
    // look for 科学 alone.
    const found = (await s.call('GET', `/tutor/search?name=${encodeURIComponent('科学&技术')}`)).body.data.content;
    // The tags arrive as one comma-separated string. Splitting it checks for the whole tag, where
    // a plain substring test would also accept a longer one.
    assert.ok(found.length > 0 && found.every((t: { tags: string }) => t.tags.split(',').includes('科学&技术')));
    // Searches for 科学, which is only the first part of the tag above, and must find nobody.
    assert.deepEqual((await s.call('GET', '/tutor/search?name=%E7%A7%91%E5%AD%A6')).body.data.content, [], 'no partial matches');
    const detail = (await s.call('GET', `/tutor/detaill/${found[0].id}`)).body;
    assert.equal(detail.code, 200);
    for (const f of ['coverUrl', 'name', 'score', 'tags', 'num', 'introduction', 'licenceUrl', 'imgs']) assert.ok(f in detail.data, f);
    assert.ok(isFailure(await s.call('GET', '/tutor/detaill/99999'), 404));
  });

  it('pages organisations and answers their detail', async () => {
    const p1 = (await s.call('GET', '/Mechanism/page?page=1&size=20')).body;
    assert.equal(p1.code, 200);
    assert.equal(p1.data.totalPages, 2);
    // Both pages are joined because the special rows looked for next may stand on either of them.
    const rows = [...p1.data.content, ...(await s.call('GET', '/Mechanism/page?page=2&size=20')).body.data.content];
    assert.ok(
      rows.some((m: { province: string; city: string }) => m.province === m.city),
      'a city that is its own province',
    );
    assert.ok(rows.some((m: { introduction: string }) => m.introduction === ''));
    for (const f of ['id', 'coverImg', 'name', 'province', 'city', 'district', 'score', 'introduction']) assert.ok(f in rows[0], f);
    const detail = (await s.call('GET', `/Mechanism/${rows[0].id}`)).body.data;
    // The detail names its picture coverUrl, where the list row has coverImg, so the two field
    // lists cannot be shared.
    for (const f of ['coverUrl', 'name', 'score', 'province', 'city', 'district', 'introduction', 'licenseUrl', 'otherimgs'])
      assert.ok(f in detail, f);
    assert.ok(isFailure(await s.call('GET', '/Mechanism/99999'), 404));
  });

  it("answers each provider's own record by the token's account", async () => {
    // None of these addresses carries an id, so the token alone decides whose record comes back.
    // Two accounts share /tutor/info to show that the answer follows the account and not the
    // address.
    const cases: [string, string, string[]][] = [
      ['13800000002', '/unitSettledIn/info', ['address', 'contactPerson', 'contactPhone', 'id', 'name']],
      ['13800000003', '/Mechanism/mechanismInfo', ['addressDetail', 'contacts', 'id', 'name', 'tel']],
      ['13800000005', '/tutor/info', ['id', 'name', 'perId', 'tel']],
      ['13800000006', '/tutor/info', ['id', 'name', 'perId', 'tel']],
    ];
    const names = new Set<string>();
    for (const [phone, url, fields] of cases) {
      const res = await s.call('GET', url, { token: await s.login(phone) });
      assert.equal(res.body.code, 200, `${phone} ${url}`);
      // Compares the complete set of keys, so an additional field fails as well as a missing one.
      // The expected names must be written in sorted order.
      assert.deepEqual(Object.keys(res.body.data).sort(), fields);
      names.add(res.body.data.name);
    }
    assert.equal(names.size, cases.length, 'each account sees its own record');
    // This account has no provider record: it is signed in, yet each of the three addresses
    // answers 404.
    const ordinary = await s.login('13800000001');
    for (const url of ['/unitSettledIn/info', '/Mechanism/mechanismInfo', '/tutor/info']) {
      assert.ok(isFailure(await s.call('GET', url, { token: ordinary }), 404), url);
    }
  });
});

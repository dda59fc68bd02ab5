/*
 * Exercises the base camp routes over HTTP: type lists, orders, paging, search, details and the
 * owner's record. The first suite changes no camp and takes its type ids from a request made
 * before its tests. The second suite renames and moves a camp, so it has its own server handle. It
 * writes both through the endpoint and straight into the database file, and expects the next list
 * replies to show either change. Success is 20000 on the list and detail routes, but 200 for the
 * search and the owner's record.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { distanceKm } from '../src/shared/geo';
import { isFailure, serverForSuite, walkPages } from './helpers';

/**
 * Sends every parameter, the unset ones as empty strings, so the server must treat an empty value
 * like no choice. The spread comes last and lets the caller override: list({ page: 2 }) keeps size
 * 50 and no type. URLSearchParams escapes the comma in a location.
 */
const list = (q: Record<string, string | number>) => {
  const query = { typeId: '', page: 1, size: 50, sortName: '', sortDirection: '', currentLocation: '', ...q };
  return `/api/baseCamp?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;
};

describe('base camps', () => {
  const s = serverForSuite();
  let types: { id: number; name: string }[];
  // The ids are known only once this hook has run, so types may be read inside test bodies but not
  // while the suite is being declared.
  before(async () => {
    types = (await s.call('GET', '/api/baseCamp/type')).body.data;
  });

  it('lists types, the first with more than one page of 50, and an empty one', async () => {
    assert.ok(types.length >= 4);
    const p1 = (await s.call('GET', list({ typeId: types[0].id }))).body;
    assert.equal(p1.code, 20000);
    // Two pages of 50 mean that the first type holds 51 to 100 camps. Other tests rely on this
    // when they ask for its page 2 or expect page 3 to be refused.
    assert.deepEqual([p1.data.content.length, p1.data.totalPages, p1.data.first, p1.data.last], [50, 2, true, false]);
    const p2 = (await s.call('GET', list({ typeId: types[0].id, page: 2 }))).body.data;
    assert.equal(p2.last, true);
    // An id found on both pages would be counted once and make the set smaller than the sum.
    const ids = new Set([...p1.data.content, ...p2.content].map((r: { id: number }) => r.id));
    assert.equal(ids.size, 50 + p2.content.length);
    const row = p1.data.content[0];
    for (const f of ['id', 'name', 'coverUrl', 'score', 'subTitle']) assert.ok(f in row, f);
    assert.ok(!('distance' in row), 'distance only in the nearby order');
    // The last type has no camps. Its page 1 is still a valid reply that calls itself the last
    // page.
    const empty = (await s.call('GET', list({ typeId: types[types.length - 1].id }))).body.data;
    assert.deepEqual([empty.content.length, empty.last], [0, true]);
  });

  it('orders by score and by distance from the given location', async () => {
    const byScore = (await s.call('GET', list({ typeId: types[0].id, sortName: 'score', sortDirection: 'desc' }))).body.data.content;
    const scores = byScore.map((r: { score: number }) => r.score);
    // The copy matters: sort works in place and would otherwise compare the array with itself.
    // Ties cannot be seen here, since only scores are compared.
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );

    const here = { lng: 106.63, lat: 26.647 };
    const near = (
      await s.call(
        'GET',
        list({ typeId: types[0].id, sortName: 'location', sortDirection: 'asc', currentLocation: `${here.lng},${here.lat}` }),
      )
    ).body.data;
    const d = near.content.map((r: { distance: number }) => r.distance);
    assert.deepEqual(
      d,
      [...d].sort((a, b) => a - b),
    );
    const page2 = (
      await s.call(
        'GET',
        list({ typeId: types[0].id, page: 2, sortName: 'location', sortDirection: 'asc', currentLocation: `${here.lng},${here.lat}` }),
      )
    ).body.data;
    // Shows that sorting happens before the cut into pages: nothing on page 2 may be nearer than
    // the farthest camp of page 1.
    assert.ok(page2.content[0].distance >= d[d.length - 1], 'page 2 continues the nearby order');
    const detail = (await s.call('GET', `/api/baseCamp/${near.content[0].id}`)).body.data;
    const [lng, lat] = detail.location.split(',').map(Number);
    // The location text holds longitude first, then latitude. The tolerance of 0.2 km leaves room
    // for the rounding of the distance in the reply.
    assert.ok(Math.abs(distanceKm(here, { lng, lat }) - d[0]) < 0.2);
    // A nearby order without a stored position falls back to the default order.
    const noPos = (await s.call('GET', list({ typeId: types[0].id, sortName: 'location', sortDirection: 'asc' }))).body;
    assert.equal(noPos.code, 20000);
  });

  it('pages every order without gap or overlap, ties in the list order, bases without a position at the far end', async () => {
    type Row = { id: number; score: number; distance?: number | null };
    const here = '106.63,26.647';
    const all = (q: Record<string, string>) => walkPages<Row>(s, (page, size) => list({ ...q, page, size }), 100);
    // Maps each id to its place in the default order, which is the reference for breaking ties in
    // all the other orders.
    const listOrder = new Map((await all({})).map((r, i) => [r.id, i]));
    assert.ok(listOrder.size > 50);
    const rank = (r: Row) => listOrder.get(r.id)!;
    // Puts camps without a distance at one end. For the nearest order, a null against 12 km gives
    // 1 - 0, so the null goes last; for the farthest order it gives -1 - 0, so it goes first. Two
    // nulls give 0 here and 0 again in the distance subtraction, which leaves the decision to the
    // list order.
    const far = (r: Row, nullsFirst: boolean) => (r.distance === null ? (nullsFirst ? -1 : 1) : 0);
    // Each case holds a name, the query and the order expected of it. The best score case sends no
    // direction, so it also fixes descending as the default for scores.
    const cases: [string, Record<string, string>, (a: Row, b: Row) => number][] = [
      ['list order', {}, (a, b) => rank(a) - rank(b)],
      ['best score', { sortName: 'score' }, (a, b) => b.score - a.score || rank(a) - rank(b)],
      ['lowest score', { sortName: 'score', sortDirection: 'asc' }, (a, b) => a.score - b.score || rank(a) - rank(b)],
      [
        'nearest',
        { sortName: 'location', sortDirection: 'asc', currentLocation: here },
        (a, b) => far(a, false) - far(b, false) || a.distance! - b.distance! || rank(a) - rank(b),
      ],
      [
        'farthest',
        { sortName: 'location', sortDirection: 'desc', currentLocation: here },
        (a, b) => far(a, true) - far(b, true) || b.distance! - a.distance! || rank(a) - rank(b),
      ],
    ];
    for (const [name, q, order] of cases) {
      const whole = await all(q);
      // Small pages put many cuts through the list, some of them possibly between tied rows. An
      // order that varied between requests would repeat or lose rows at such a cut.
      const paged = await walkPages<Row>(s, (page, size) => list({ ...q, page, size }), 7);
      assert.deepEqual(
        paged.map((r) => r.id),
        whole.map((r) => r.id),
        `${name}: pages of 7`,
      );
      // Ranks are unique, so the comparator leaves just one valid arrangement of the rows.
      assert.deepEqual(
        whole.map((r) => r.id),
        [...whole].sort(order).map((r) => r.id),
        name,
      );
      // Needed besides the order check, because a list with a row missing or repeated can still be
      // correctly sorted.
      assert.equal(new Set(whole.map((r) => r.id)).size, listOrder.size, name);
    }
    const recommended = (page: number, size: number) => `/api/baseCamp?recommend=1&page=${page}&size=${size}`;
    const strip = await walkPages<Row>(s, recommended, 100);
    // With more than three rows, pages of two below must cross at least one page boundary.
    assert.ok(strip.length > 3);
    assert.deepEqual(
      (await walkPages<Row>(s, recommended, 2)).map((r) => r.id),
      strip.map((r) => r.id),
      'the recommended strip in pages of 2',
    );
  });

  it('keeps odd records readable: coordinates missing, unreadable or padded, no pictures, no introduction', async () => {
    // The test depends on the order of the types: the fourth one holds the four odd records looked
    // up by name below.
    const science = types[3].id;
    const here = '106.63,26.647';
    const near = (await s.call('GET', list({ typeId: science, sortName: 'location', sortDirection: 'asc', currentLocation: here }))).body
      .data.content;
    const byName = new Map<string, { id: number; distance: number | null }>(near.map((r: { name: string }) => [r.name, r]));
    // A name not in the list gives undefined in spite of the non-null mark, so the next check has
    // to come before any use of these rows.
    const odd = ['铜仁自然科普馆', '安顺航空科普园', '六盘水气象科普站', '黔西南天文科普站'].map((n) => byName.get(n)!);
    assert.ok(odd.every(Boolean), 'all four listed');
    assert.ok(odd[0].distance! > 200, 'a padded location still gives a distance');
    // Camps without usable coordinates come last, without a distance.
    assert.deepEqual(
      near.slice(-3).map((r: { distance: unknown }) => r.distance),
      [null, null, null],
    );
    const details = await Promise.all(odd.map(async (r) => (await s.call('GET', `/api/baseCamp/${r.id}`)).body.data));
    // The detail returns location and phone as stored, blanks and prefix included, even where no
    // distance can be worked out. Expected values taken from details itself match whatever is
    // there; they fill columns that do not matter for that record.
    assert.deepEqual(
      details.map((d) => [d.location, d.otherImgs.length, d.tel]),
      [
        [' 109.19 , 27.72 ', 0, 'Tel: 0856-5238888'],
        ['abc', 2, '+86 851 3321 5678'],
        ['', details[2].otherImgs.length, ''],
        ['104.9,25.09,7', 3, details[3].tel],
      ],
    );
    assert.deepEqual([details[0].coverUrl, details[0].introduction, details[0].score], ['', '', 90]);
    assert.equal(details[3].coverUrl, '');
  });

  it('refuses bad list parameters', async () => {
    // Each case overrides the defaults of list, so one parameter is wrong at a time. A longitude
    // of 200 is outside the range of -180 to 180, and page 3 is one past the end of the first
    // type.
    const cases: [Record<string, string | number>, string][] = [
      [{ typeId: 'abc' }, '基地类型格式错误'],
      [{ typeId: 99999 }, '基地类型不存在'],
      [{ sortName: 'name' }, '排序方式不正确'],
      [{ sortDirection: 'up' }, '排序方向不正确'],
      [{ sortName: 'location', currentLocation: '200,30' }, '当前位置格式错误'],
      [{ typeId: types[0].id, page: 3 }, '页码超出范围，共2页'],
    ];
    for (const [q, msg] of cases) assert.equal((await s.call('GET', list(q))).body.msg, msg, JSON.stringify(q));
  });

  it('answers the recommended strip and the detail', async () => {
    const rec = (await s.call('GET', '/api/baseCamp?recommend=1')).body;
    assert.equal(rec.code, 20000);
    assert.ok(rec.data.content.length >= 4);
    assert.ok(rec.data.content.every((r: { address: string; coverUrl: string }) => r.address && r.coverUrl));

    // Both pages are joined to reach every camp of the type, since one page stops at 50.
    const all = [
      ...(await s.call('GET', list({ typeId: types[0].id }))).body.data.content,
      ...(await s.call('GET', list({ typeId: types[0].id, page: 2 }))).body.data.content,
    ];
    const details = await Promise.all(all.map(async (r: { id: number }) => (await s.call('GET', `/api/baseCamp/${r.id}`)).body));
    assert.ok(details.every((d) => d.code === 20000));
    const withoutCover = details.find((d) => d.data.coverUrl === '' && d.data.otherImgs.length > 0);
    assert.ok(withoutCover, 'a camp without cover but with pictures');
    const full = details.find((d) => d.data.otherImgs.length > 0)!.data;
    for (const f of ['name', 'score', 'openTime', 'businessHours', 'tel', 'address', 'location', 'introduction'])
      assert.ok(full[f] !== undefined, f);
    assert.match(full.otherImgs[0].url, /^http:\/\//);
    assert.match(full.location, /^\d+\.\d+,\d+\.\d+$/);
    // Zero, an unknown id and an id that is not a number must each fail.
    for (const url of ['/api/baseCamp/0', '/api/baseCamp/99999', '/api/baseCamp/x1']) assert.ok(isFailure(await s.call('GET', url)), url);
  });

  it('searches camps and theme lines together', async () => {
    const res = (await s.call('GET', `/api/baseCamp/appSearch?key=${encodeURIComponent('梵净山')}`)).body;
    assert.equal(res.code, 200);
    assert.ok(res.data.baseCamps.length > 0 && res.data.subjectLines.length > 0);
    assert.ok('businessHours' in res.data.baseCamps[0] && 'baseCampName' in res.data.subjectLines[0]);
    // The key decodes to a single percent sign. Taken as an SQL wildcard it would match every
    // name, so two empty lists show that it is searched for literally.
    const none = (await s.call('GET', '/api/baseCamp/appSearch?key=%25')).body.data;
    assert.deepEqual([none.baseCamps.length, none.subjectLines.length], [0, 0]);
    assert.equal((await s.call('GET', '/api/baseCamp/appSearch?key=')).body.msg, '请输入关键字');
  });

  it("answers the base user's own record only to its owner", async () => {
    const owner = await s.login('13800000004');
    const mine = await s.call('GET', '/api/baseCamp/info?userid=4', { token: owner });
    assert.equal(mine.body.code, 200, mine.raw);
    assert.deepEqual(Object.keys(mine.body.data).sort(), ['address', 'contact', 'contactPhone', 'id', 'location', 'name']);
    const other = await s.login('13800000006');
    // Proves that user 6 has a record, so the 403 below is about ownership and not about a missing
    // camp.
    assert.equal((await s.call('GET', '/api/baseCamp/info?userid=6', { token: other })).body.code, 200);
    assert.ok(isFailure(await s.call('GET', '/api/baseCamp/info?userid=6', { token: owner }), 403));
    assert.ok(isFailure(await s.call('GET', '/api/baseCamp/info?userid=', { token: owner }), 400));
    const ordinary = await s.login('13800000001');
    // A user may ask for their own id and still get 404 when no camp belongs to them.
    assert.ok(isFailure(await s.call('GET', '/api/baseCamp/info?userid=1', { token: ordinary }), 404));
  });
});

describe('list pages after a change', () => {
  const s = serverForSuite();

  it('answer the change, made by the owner or written by another process', async () => {
    // Reads only the first 50 camps of the default order, so the owner's camp has to be among
    // them.
    const names = async () =>
      new Map<number, string>((await s.call('GET', list({}))).body.data.content.map((r: { id: number; name: string }) => [r.id, r.name]));
    const lines = async () =>
      (await s.call('GET', '/api/subjectLine?category=1&page=1&size=5')).body.data.content.map((l: { name: string }) => l.name);
    const owner = await s.login('13800000004');
    const own = (await s.call('GET', '/api/baseCamp/info?userid=4', { token: owner })).body.data;
    // The names and lines are read once before any change. If the server keeps list replies, the
    // old ones are then already held, and the later reads show whether they are dropped.
    assert.equal((await names()).get(own.id), own.name);
    const before = await lines();

    const edit = await s.call('PUT', '/api/baseCamp', { body: { id: own.id, name: '改名后的基地' }, token: owner });
    assert.equal(edit.body.code, 20000, edit.raw);
    assert.equal((await names()).get(own.id), '改名后的基地');

    // A second connection to the server's database file changes rows without going through any
    // endpoint, so the server has to notice the change by itself.
    const db = new Database(join(s.dir, 'kestrova.db'));
    db.prepare("UPDATE base_camps SET name = '库里改的名字' WHERE id = ?").run(own.id);
    // In SQL the double bar joins text. Each line gets the same suffix, so the expected list is
    // the old one with the suffix added, in the same order.
    db.prepare("UPDATE subject_lines SET name = name || '（已更新）'").run();
    db.close();
    assert.equal((await names()).get(own.id), '库里改的名字');
    assert.deepEqual(
      await lines(),
      before.map((n: string) => `${n}（已更新）`),
    );

    // A new position moves the camp in the nearby order.
    const near = async () =>
      (await s.call('GET', list({ sortName: 'location', sortDirection: 'asc', currentLocation: '104.0,30.0', size: 100 }))).body.data
        .content[0];
    // Another camp must be nearest before the move, or the check after it would prove nothing.
    assert.notEqual((await near()).id, own.id);
    const moved = await s.call('PUT', '/api/baseCamp', { body: { id: own.id, location: '104.001,30.001' }, token: owner });
    assert.equal(moved.body.code, 20000, moved.raw);
    // The new position is 0.001 degrees away in both directions, about 0.1 km east and 0.11 km
    // north. That makes roughly 0.15 km in a straight line, which the reply gives as 0.1.
    assert.deepEqual([(await near()).id, (await near()).distance], [own.id, 0.1]);
  });
});

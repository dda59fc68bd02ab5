import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { distanceKm } from '../src/shared/geo';
import { isFailure, serverForSuite } from './helpers';

const list = (q: Record<string, string | number>) => {
  const query = { typeId: '', page: 1, size: 50, sortName: '', sortDirection: '', currentLocation: '', ...q };
  return `/api/baseCamp?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;
};

describe('base camps', () => {
  const s = serverForSuite();
  let types: { id: number; name: string }[];
  before(async () => {
    types = (await s.call('GET', '/api/baseCamp/type')).body.data;
  });

  it('lists types, the first with more than one page of 50, and an empty one', async () => {
    assert.ok(types.length >= 4);
    const p1 = (await s.call('GET', list({ typeId: types[0].id }))).body;
    assert.equal(p1.code, 20000);
    assert.deepEqual([p1.data.content.length, p1.data.totalPages, p1.data.first, p1.data.last], [50, 2, true, false]);
    const p2 = (await s.call('GET', list({ typeId: types[0].id, page: 2 }))).body.data;
    assert.equal(p2.last, true);
    const ids = new Set([...p1.data.content, ...p2.content].map((r: { id: number }) => r.id));
    assert.equal(ids.size, 50 + p2.content.length);
    const row = p1.data.content[0];
    for (const f of ['id', 'name', 'coverUrl', 'score', 'subTitle']) assert.ok(f in row, f);
    assert.ok(!('distance' in row), 'distance only in the nearby order');
    const empty = (await s.call('GET', list({ typeId: types[types.length - 1].id }))).body.data;
    assert.deepEqual([empty.content.length, empty.last], [0, true]);
  });

  it('orders by score and by distance from the given location', async () => {
    const byScore = (await s.call('GET', list({ typeId: types[0].id, sortName: 'score', sortDirection: 'desc' }))).body.data.content;
    const scores = byScore.map((r: { score: number }) => r.score);
    assert.deepEqual(scores, [...scores].sort((a, b) => b - a));

    const here = { lng: 106.63, lat: 26.647 };
    const near = (await s.call('GET', list({ typeId: types[0].id, sortName: 'location', sortDirection: 'asc', currentLocation: `${here.lng},${here.lat}` }))).body.data;
    const d = near.content.map((r: { distance: number }) => r.distance);
    assert.deepEqual(d, [...d].sort((a, b) => a - b));
    const page2 = (await s.call('GET', list({ typeId: types[0].id, page: 2, sortName: 'location', sortDirection: 'asc', currentLocation: `${here.lng},${here.lat}` }))).body.data;
    assert.ok(page2.content[0].distance >= d[d.length - 1], 'page 2 continues the nearby order');
    const detail = (await s.call('GET', `/api/baseCamp/${near.content[0].id}`)).body.data;
    const [lng, lat] = detail.location.split(',').map(Number);
    assert.ok(Math.abs(distanceKm(here, { lng, lat }) - d[0]) < 0.2);
    // A nearby order without a stored position falls back to the default order.
    const noPos = (await s.call('GET', list({ typeId: types[0].id, sortName: 'location', sortDirection: 'asc' }))).body;
    assert.equal(noPos.code, 20000);
  });

  it('refuses bad list parameters', async () => {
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

    const all = [
      ...(await s.call('GET', list({ typeId: types[0].id }))).body.data.content,
      ...(await s.call('GET', list({ typeId: types[0].id, page: 2 }))).body.data.content,
    ];
    const details = await Promise.all(all.map(async (r: { id: number }) => (await s.call('GET', `/api/baseCamp/${r.id}`)).body));
    assert.ok(details.every((d) => d.code === 20000));
    const withoutCover = details.find((d) => d.data.coverUrl === '' && d.data.otherImgs.length > 0);
    assert.ok(withoutCover, 'a camp without cover but with pictures');
    const full = details.find((d) => d.data.otherImgs.length > 0)!.data;
    for (const f of ['name', 'score', 'openTime', 'businessHours', 'tel', 'address', 'location', 'introduction']) assert.ok(full[f] !== undefined, f);
    assert.match(full.otherImgs[0].url, /^http:\/\//);
    assert.match(full.location, /^\d+\.\d+,\d+\.\d+$/);
    for (const url of ['/api/baseCamp/0', '/api/baseCamp/99999', '/api/baseCamp/x1']) assert.ok(isFailure(await s.call('GET', url)), url);
  });

  it('searches camps and theme lines together', async () => {
    const res = (await s.call('GET', `/api/baseCamp/appSearch?key=${encodeURIComponent('梵净山')}`)).body;
    assert.equal(res.code, 200);
    assert.ok(res.data.baseCamps.length > 0 && res.data.subjectLines.length > 0);
    assert.ok('businessHours' in res.data.baseCamps[0] && 'baseCampName' in res.data.subjectLines[0]);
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
    assert.equal((await s.call('GET', '/api/baseCamp/info?userid=6', { token: other })).body.code, 200);
    assert.ok(isFailure(await s.call('GET', '/api/baseCamp/info?userid=6', { token: owner }), 403));
    assert.ok(isFailure(await s.call('GET', '/api/baseCamp/info?userid=', { token: owner }), 400));
    const ordinary = await s.login('13800000001');
    assert.ok(isFailure(await s.call('GET', '/api/baseCamp/info?userid=1', { token: ordinary }), 404));
  });
});

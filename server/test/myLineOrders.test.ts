/*
 * Exercises what a buyer can do with saved theme-line orders: list them by tab, open one, cancel,
 * delete, urge and rate. Requests go through a small wrapper that adds the current token and
 * returns the reply body, and results are read back through the order detail or the list. The
 * seeded orders are shared by the tests of a block, and some tests change them for good. The
 * changing tests therefore use different order numbers from one another, and a new test should not
 * rely on an order that another one cancels or deletes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForSuite } from './helpers';

const BUYER = '13800000001';
const UNIT = '13800000002';
// Seeded orders of the buyer (see db/seed/lineOrders.ts) and one of the unit user.
const SN = {
  unpaid: 'L2026SEED0001',
  signedUp: 'L2026SEED0002',
  grouped: 'L2026SEED0003',
  closed: 'L2026SEED0005',
  completed: 'L2026SEED0008',
  cancelled: 'L2026SEED0009',
  unpaid2: 'L2026SEED0010',
  signedUp2: 'L2026SEED0011',
  grouped2: 'L2026SEED0012',
  othersUnpaid: 'L2026UNIT0004',
  othersSignedUp: 'L2026UNIT0005',
  othersGrouped: 'L2026UNIT0006',
};

type Call = (method: 'GET' | 'POST', url: string) => Promise<{ code: number; msg: string; data: any }>;

/**
 * Takes the token as a function and calls it for each request. The wrapper is created while the
 * describe body runs, so a token set on the suite later is still picked up.
 */
function calls(s: ReturnType<typeof serverForSuite>, token = () => s.token): Call {
  return async (method, url) => (await s.call(method, url, { token: token() })).body;
}

describe("the buyer's order lists", () => {
  const s = serverForSuite({}, BUYER);
  const api = calls(s);
  const list = (status: number, page: number) => api('GET', `/api/subjectLine/order/getOrders?status=${status}&page=${page}`);

  it('pages "all" by the more-flags, every order the buyer\'s own and none twice', async () => {
    const pages = [await list(0, 1), await list(0, 2), await list(0, 3)];
    // The 24 orders fill pages of 10, 10 and 4. In this reply total is 3, the number of pages and
    // not of orders, while sort.sorted and first are true as long as another page follows.
    assert.deepEqual(
      pages.map((p) => [p.code, p.data.records.length, p.data.total, p.data.sort.sorted, p.data.first]),
      [
        [20000, 10, 3, true, true],
        [20000, 10, 3, true, true],
        [20000, 4, 3, false, false],
      ],
    );
    const sns = pages.flatMap((p) => p.data.records.map((r: { orderSn: string }) => r.orderSn));
    // 24 different numbers out of 10 + 10 + 4 rows mean that no order was repeated across the
    // pages.
    assert.equal(new Set(sns).size, 24);
    assert.ok(sns.every((sn) => sn.startsWith('L2026SEED')));
    assert.equal((await list(0, 4)).code, 400);
    const row = pages[0].data.records.find((r: { orderSn: string }) => r.orderSn === SN.unpaid);
    assert.deepEqual([row.count, row.price, row.statusName, typeof row.subjectLineMap.coverUrl], [3, 120, '待付款', 'string']);
  });

  // Gives the tab, the status names it may show and the stored statuses behind them. Tab 1 covers
  // two statuses, 1 and 8, under the same name.
  for (const [status, names, states] of [
    [1, ['待付款'], [1, 8]],
    [2, ['已报名'], [2]],
    [3, ['已成团'], [3]],
  ] as const) {
    it(`tab ${status} holds only its orders`, async () => {
      const rows = (await list(status, 1)).data.records as { statusName: string; status: number }[];
      assert.ok(rows.length > 0);
      assert.deepEqual([...new Set(rows.map((r) => r.statusName))], names);
      // Equality asks for more than membership: each listed status must also occur on the first
      // page, so tab 1 needs both a 1 and an 8 in the seed.
      assert.deepEqual([...new Set(rows.map((r) => r.status))].sort(), [...states]);
    });
  }

  it('refuses an unknown tab, a missing one and a request without a valid token', async () => {
    assert.equal((await list(5, 1)).code, 400);
    assert.equal((await api('GET', '/api/subjectLine/order/getOrders?page=1')).code, 400);
    assert.equal((await s.call('GET', '/api/subjectLine/order/getOrders?status=0&page=1', { token: 'nope' })).body.code, 401);
  });

  it("answers the buyer's own order and refuses someone else's or an unknown one", async () => {
    const own = await api('GET', `/api/subjectLine/order/${SN.grouped}`);
    assert.equal(own.code, 20000);
    for (const f of ['orderSn', 'createTime', 'tutor', 'tutorNames', 'personUrl', 'protocolUrl', 'mechanismName'])
      assert.ok(f in own.data, f);
    assert.match(own.data.personUrl, /^http:\/\/.+\/media\/templates\//);
    // An order without an organisation answers an empty name instead of leaving the field out.
    assert.equal((await api('GET', '/api/subjectLine/order/L2026SEED0004')).data.mechanismName, '');
    // Someone else's order gives 403 and an unknown number 404, so the two refusals stay
    // distinguishable.
    assert.equal((await api('GET', `/api/subjectLine/order/${SN.othersGrouped}`)).code, 403);
    assert.equal((await api('GET', '/api/subjectLine/order/L0000')).code, 404);
  });
});

describe('changes to an order', () => {
  const s = serverForSuite({}, BUYER);
  const api = calls(s);
  const detail = async (sn: string) => (await api('GET', `/api/subjectLine/order/${sn}`)).data;

  // Lists a name, the method, the address and the expected code. In these cases 400 stands for a
  // malformed request, 403 for another user's order and 409 for an order whose state does not
  // allow the step.
  const cases: [string, string, string, number][] = [
    ["cancel: someone else's unpaid order", 'POST', `/api/subjectLine/order/updateStatus?orderSn=${SN.othersUnpaid}&status=4`, 403],
    ['cancel: a paid order', 'POST', `/api/subjectLine/order/updateStatus?orderSn=${SN.signedUp}&status=4`, 409],
    ['cancel: another status than 4', 'POST', `/api/subjectLine/order/updateStatus?orderSn=${SN.unpaid2}&status=2`, 400],
    ['cancel: no order number', 'POST', '/api/subjectLine/order/updateStatus?status=4', 400],
    ['delete: an unpaid order', 'POST', `/api/subjectLine/order/delete?orderSn=${SN.unpaid2}`, 409],
    ['delete: a signed-up order', 'POST', `/api/subjectLine/order/delete?orderSn=${SN.signedUp}`, 409],
    ["delete: someone else's formed group", 'POST', `/api/subjectLine/order/delete?orderSn=${SN.othersGrouped}`, 403],
    ['urge: a formed group', 'POST', `/api/subjectLine/order/urgeStatus/${SN.grouped}/2`, 409],
    ["urge: someone else's order", 'POST', `/api/subjectLine/order/urgeStatus/${SN.othersSignedUp}/2`, 403],
    ['urge: another state than 2', 'POST', `/api/subjectLine/order/urgeStatus/${SN.signedUp}/3`, 400],
    ['rate: 0', 'GET', `/api/subjectLine/order/updateScore?orderSn=${SN.grouped}&tutorScore=0`, 400],
    ['rate: 50, not a step of 20', 'GET', `/api/subjectLine/order/updateScore?orderSn=${SN.grouped}&tutorScore=50`, 400],
    ['rate: 120', 'GET', `/api/subjectLine/order/updateScore?orderSn=${SN.grouped}&tutorScore=120`, 400],
    ['rate: two scores at once', 'GET', `/api/subjectLine/order/updateScore?orderSn=${SN.grouped}&tutorScore=40&baseCampScore=40`, 400],
    ['rate: no score', 'GET', `/api/subjectLine/order/updateScore?orderSn=${SN.grouped}`, 400],
    ['rate: no order number', 'GET', '/api/subjectLine/order/updateScore?tutorScore=40', 400],
    ['rate: a signed-up order', 'GET', `/api/subjectLine/order/updateScore?orderSn=${SN.signedUp}&tutorScore=40`, 409],
    ["rate: someone else's formed group", 'GET', `/api/subjectLine/order/updateScore?orderSn=${SN.othersGrouped}&tutorScore=40`, 403],
  ];
  for (const [name, method, url, code] of cases) {
    it(`refuses ${name} (${code}) and changes nothing`, async () => {
      // The number stands either in the query or in the path. Splitting
      // /api/subjectLine/order/urgeStatus/L2026SEED0003/2 at "/" gives an empty first part, which
      // puts the number at index 5. Addresses without a number have no such part, sn stays
      // undefined and the comparison is skipped.
      const sn = new URL(url, 'http://x').searchParams.get('orderSn') ?? url.split('/')[5];
      // The buyer may not read the unit user's orders, so the state before and after is read with
      // the owner's token, while the refused request itself is sent as the buyer.
      const owner = sn?.startsWith('L2026UNIT') ? await s.login(UNIT) : s.token;
      const before = sn ? (await s.call('GET', `/api/subjectLine/order/${sn}`, { token: owner })).body.data : null;
      const reply = await api(method as 'GET' | 'POST', url);
      assert.equal(reply.code, code);
      assert.ok(reply.msg.length > 0);
      if (sn) assert.deepEqual((await s.call('GET', `/api/subjectLine/order/${sn}`, { token: owner })).body.data, before);
    });
  }

  it('cancels an unpaid order, also one past its time to pay, and only once', async () => {
    for (const sn of [SN.unpaid, SN.closed]) {
      const reply = await api('POST', `/api/subjectLine/order/updateStatus?orderSn=${sn}&status=4`);
      assert.deepEqual([reply.code, reply.msg], [20000, '取消成功']);
      assert.deepEqual([(await detail(sn)).status, (await detail(sn)).statusName], [4, '已取消']);
    }
    // A second cancellation meets an order that is already in status 4 and is refused as a
    // conflict.
    assert.equal((await api('POST', `/api/subjectLine/order/updateStatus?orderSn=${SN.unpaid}&status=4`)).code, 409);
  });

  it("removes a formed group, a cancelled and a completed order from the buyer's lists", async () => {
    for (const sn of [SN.grouped2, SN.cancelled, SN.completed]) {
      assert.equal((await api('POST', `/api/subjectLine/order/delete?orderSn=${sn}`)).code, 20000);
      assert.equal((await api('GET', `/api/subjectLine/order/${sn}`)).code, 404);
    }
    const all = (await api('GET', '/api/subjectLine/order/getOrders?status=0&page=1')).data;
    assert.ok(!all.records.some((r: { orderSn: string }) => r.orderSn === SN.grouped2));
    // After deletion the order counts as unknown to the buyer, so deleting it again gives 404,
    // where cancelling twice gives 409.
    assert.equal((await api('POST', `/api/subjectLine/order/delete?orderSn=${SN.grouped2}`)).code, 404);
  });

  it('urges a signed-up order each time it is asked', async () => {
    // Two requests in a row must both succeed, so having urged once does not block the next time.
    for (let k = 0; k < 2; k++) assert.equal((await api('POST', `/api/subjectLine/order/urgeStatus/${SN.signedUp2}/2`)).code, 20000);
  });

  it('keeps one rating of each kind per order, a later one replacing the earlier', async () => {
    const rate = (q: string) => api('GET', `/api/subjectLine/order/updateScore?orderSn=${SN.grouped}&${q}`);
    // Sends one score per request, since two at once are refused, and uses steps of 20 up to 100.
    // The organisation is rated 100 and then 40, so 40 must remain, and the later scores of other
    // kinds must not wipe it out.
    for (const q of ['mechanismScore=100', 'mechanismScore=40', 'baseCampScore=20', 'tutorScore=100'])
      assert.equal((await rate(q)).code, 20000);
    const o = await detail(SN.grouped);
    assert.deepEqual([o.baseCampScore, o.mechanismScore, o.tutorScore], [20, 40, 100]);
  });
});

// Saving theme-line orders, the time left to pay, and payment: parameters, the sandbox cashier and
// the signed notification that alone marks an order paid.
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, it } from 'node:test';
import { setting } from '../src/db/database';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { multipart, MULTIPART_BOUNDARY, readDb, serverForSuite, type SuiteServer } from './helpers';

const ORDINARY = '13800000001';
const OTHER = '13800000002';

/**
 * Holds the fields of a line's detail that these tests read. A platformPublish of 1 marks a
 * platform line, whose buyer has to pick one entry of mechanismList; for other lines an order is
 * saved without a mechanismId.
 */
interface Line {
  id: number;
  price: number;
  platformPublish: number;
  mechanismList: { mechanismId: number }[];
}

/**
 * Reads one page of category 1, type 1, then fetches the detail of each row, because the helpers
 * below choose a line by its mechanismList as well as its price. A line beyond the first 20 of
 * that type is not seen.
 */
async function lines(s: SuiteServer): Promise<Line[]> {
  const rows = (await s.call('GET', '/api/subjectLine?category=1&typeId=1&page=1&size=20')).body.data.content;
  return Promise.all(rows.map(async (r: { id: number }) => (await s.call('GET', `/api/subjectLine/${r.id}`)).body.data));
}

/**
 * Prefers a line whose price has a fraction, so that the conversion to fen is exercised with
 * something other than whole numbers. Without one, a second read takes the first line that is not
 * a platform line.
 */
const orgLine = async (s: SuiteServer) =>
  (await lines(s)).find((l) => l.platformPublish !== 1 && l.price % 1 !== 0) ?? (await lines(s)).find((l) => l.platformPublish !== 1)!;
/**
 * Asks for more than one organisation because the test below books the second entry, at index 1.
 */
const platformLine = async (s: SuiteServer) => (await lines(s)).find((l) => l.platformPublish === 1 && l.mechanismList.length > 1)!;

const TEMPLATES = join(__dirname, '..', 'assets', 'templates');

/** Uploads one of the order templates as the user; its resource id. */
async function uploaded(s: SuiteServer, file: 'traveller-table.xlsx' | 'disclaimer-agreement.docx', token = s.token): Promise<number> {
  // The body is built around MULTIPART_BOUNDARY, and the content type must name the same boundary
  // or the server cannot split the parts.
  const payload = multipart(readFileSync(join(TEMPLATES, file)), file);
  const reply = (
    await s.call('POST', '/member/upload/o_upload', { payload, contentType: `multipart/form-data; boundary=${MULTIPART_BOUNDARY}`, token })
  ).body;
  // An upload reports success as 200, while saving an order reports 20000, so the two checks are
  // not interchangeable.
  assert.equal(reply.code, 200, reply.msg);
  return reply.data.resourceId;
}

/** The two documents of a sign-up, uploaded by the user. */
async function documents(s: SuiteServer, token = s.token) {
  return { personId: await uploaded(s, 'traveller-table.xlsx', token), protocolId: await uploaded(s, 'disclaimer-agreement.docx', token) };
}

/**
 * Returns the reply unchecked, so that tests of refusals can look at its code and message. The
 * default token applies only when the argument is left out: an empty string is passed on as it is.
 */
async function save(s: SuiteServer, body: Record<string, unknown>, token = s.token) {
  return (await s.call('POST', '/api/subjectLine/order/save', { body, token })).body;
}

/**
 * Creates a valid order and fails at once if the server refuses it. The documents are uploaded
 * with the same token that saves the order, since files uploaded by another account are answered
 * as missing.
 */
async function newOrder(s: SuiteServer, count = 2, token = s.token) {
  const line = await orgLine(s);
  const reply = await save(s, { idSubjectLine: line.id, tutor: '请安排罗老师', count, ...(await documents(s, token)) }, token);
  assert.equal(reply.code, 20000, reply.msg);
  return { sn: reply.data.orderSn as string, line };
}

/**
 * Takes the key from the server's own settings, so a notification signed here passes the same
 * check as a real one.
 */
const notifyKey = (s: SuiteServer) => readDb(s, (db) => setting(db, 'pay_notify_key')!);
const orderCount = (s: SuiteServer) => readDb(s, (db) => (db.prepare('SELECT count(*) AS n FROM line_orders').get() as { n: number }).n);
const rowOf = (s: SuiteServer, sn: string) => readDb(s, (db) => db.prepare('SELECT * FROM line_orders WHERE order_sn = ?').get(sn) as any);

/**
 * Builds the text to sign by dropping empty members, sorting the names and joining the pairs: { b:
 * '2', a: '1', c: '' } becomes "a=1&b=2". The result still carries c, because only the signed text
 * leaves it out. The members must not contain a sign yet, or it would be signed too.
 */
function signed(key: string, members: Record<string, string>) {
  const text = Object.keys(members)
    .filter((k) => members[k] !== '')
    .sort()
    .map((k) => `${k}=${members[k]}`)
    .join('&');
  return { ...members, sign: createHmac('sha256', key).update(text).digest('hex') };
}

async function alipayParams(s: SuiteServer, sn: string, token = s.token) {
  return (await s.call('POST', '/api/pay/app/subjectLine', { body: { payType: 1, orderSn: sn }, token })).body;
}

/**
 * Splits the order string at "&" and "=" and decodes the values, so that single parameters can be
 * compared and copied into a notification.
 */
const orderString = (params: string) => Object.fromEntries(new URLSearchParams(params));

/**
 * Sends the members form-encoded and without a user token; what vouches for a notification is its
 * signature.
 */
async function notify(s: SuiteServer, members: Record<string, string>) {
  return (
    await s.call('POST', '/api/pay/notify', {
      payload: new URLSearchParams(members).toString(),
      contentType: 'application/x-www-form-urlencoded',
    })
  ).body;
}

describe('saving a theme-line order', () => {
  const s = serverForSuite({}, ORDINARY);

  it('computes the total from the line price and the head count, ignoring any figure of the client', async () => {
    const line = await orgLine(s);
    const docs = await documents(s);
    // The remark of two blanks is deliberate: it counts as filled in and is stored untrimmed,
    // unlike the empty remark refused further down. The last three members are figures the server
    // has to disregard.
    const reply = await save(s, { idSubjectLine: line.id, tutor: '  ', count: 3, ...docs, price: 0.01, total: 1, totalPrice: 1 });
    assert.equal(reply.code, 20000, reply.msg);
    const row = rowOf(s, reply.data.orderSn);
    // The price is rounded to fen before it is multiplied. For a price of 19.99, floating point
    // gives 1998.9999999999998, which rounds to 1999, and three people make 5997.
    assert.equal(row.total_fen, Math.round(line.price * 100) * 3);
    assert.equal(row.price_fen, Math.round(line.price * 100));
    assert.equal(row.status, 1);
    assert.equal(row.tutor, '  ');
    assert.equal(row.expires_at - row.created_at, 30 * 60 * 1000);
    assert.match(reply.data.orderSn, /^L\d{20}$/);
    // The stored name is 32 hex digits plus the extension, so nothing of the uploaded file's own
    // name but its ending appears in the path.
    assert.match(row.person_path, /^\/resources\/[0-9a-f]{32}\.xlsx$/);
    assert.match(row.protocol_path, /^\/resources\/[0-9a-f]{32}\.docx$/);
  });

  it('takes the chosen organisation of a platform line, and refuses one the line does not offer', async () => {
    const line = await platformLine(s);
    // Leaves out mechanismId on purpose: saved as it stands, it must produce the request to choose
    // an organisation, and the two spreads add a valid or an unknown one.
    const base = { idSubjectLine: line.id, tutor: '备注', count: 1, ...(await documents(s)) };
    const good = await save(s, { ...base, mechanismId: line.mechanismList[1].mechanismId });
    assert.equal(good.code, 20000);
    assert.equal(rowOf(s, good.data.orderSn).mechanism_id, line.mechanismList[1].mechanismId);
    assert.deepEqual(
      [(await save(s, base)).msg, (await save(s, { ...base, mechanismId: 999999 })).msg],
      ['请选择服务机构', '该线路不提供所选服务机构'],
    );
  });

  // Each entry is a name, the change made to an otherwise valid body, and the expected message.
  // Changing one field at a time ties the message to that field. A head count of 1.5 fails on its
  // format, whereas 0 and 10000 fail on the range of 1 to 999.
  const BAD: [string, Record<string, unknown>, RegExp][] = [
    ['no body at all', {}, /线路编号/],
    ['unknown line', { idSubjectLine: 999999 }, /线路不存在/],
    ['line id as words', { idSubjectLine: 'abc' }, /线路编号格式错误/],
    ['head count 0', { count: 0 }, /人数应在1到999之间/],
    ['head count -1', { count: -1 }, /人数应在1到999之间/],
    ['head count 1.5', { count: 1.5 }, /人数格式错误/],
    ['head count 10000', { count: 10000 }, /人数应在1到999之间/],
    ['head count missing', { count: undefined }, /请选择人数/],
    ['empty remark', { tutor: '' }, /请输入备注导师/],
    ['remark of 51 characters', { tutor: '导'.repeat(51) }, /备注不能超过50个字符/],
    ['remark as an object', { tutor: { a: 1 } }, /备注格式错误/],
    ['no traveller list', { personId: 0 }, /请上传人员信息/],
    ['no agreement', { protocolId: '' }, /请上传协议/],
    ['a resource id with a path', { personId: '../x' }, /文件编号格式错误/],
    ['a traveller list never uploaded', { personId: 999999 }, /人员信息文件不存在/],
    ['an agreement never uploaded', { protocolId: 'abc' }, /协议文件不存在/],
  ];
  for (const [name, change, msg] of BAD) {
    it(`refuses ${name} with a clear message and writes nothing`, async () => {
      const line = await orgLine(s);
      const before = orderCount(s);
      // The change is spread last so that it overrides the valid value before it.
      const body = { idSubjectLine: line.id, tutor: '备注', count: 1, ...(await documents(s)), ...change };
      // An empty change would leave a valid body and create an order, so this case is sent without
      // a body instead.
      const reply =
        name === 'no body at all' ? (await s.call('POST', '/api/subjectLine/order/save', { token: s.token })).body : await save(s, body);
      // Accepts 400 or 404; the message pattern on the next line tells the cases apart.
      assert.equal(reply.code, reply.code === 404 ? 404 : 400, JSON.stringify(reply));
      assert.match(reply.msg, msg);
      assert.equal(orderCount(s), before);
    });
  }

  it('needs a signed-in buyer, and documents the buyer uploaded', async () => {
    const line = await orgLine(s);
    const docs = await documents(s);
    assert.equal((await save(s, { idSubjectLine: line.id, tutor: 'x', count: 1, ...docs }, '')).code, 401);
    const other = await s.login(OTHER);
    // Both files belong to the first user. The reply names the traveller list and uses the wording
    // for a missing file, so it does not reveal that the file exists.
    const theirs = await save(s, { idSubjectLine: line.id, tutor: 'x', count: 1, ...docs }, other);
    assert.deepEqual([theirs.code, theirs.msg], [400, '人员信息文件不存在，请重新上传']);
  });
});

describe('time left and payment of an order', () => {
  const s = serverForSuite({}, ORDINARY);

  it('counts the time left down to zero, and shows it to the buyer only', async () => {
    const { sn } = await newOrder(s);
    assert.deepEqual((await s.call('GET', `/api/subjectLine/order/expireTime/${sn}`, { token: s.token })).body.data, {
      min: 30,
      second: 0,
    });
    // Of 1800 seconds, 1738.5 remain, which is 28 minutes and 58.5 seconds; the half second is
    // dropped.
    s.advance(61_500);
    assert.deepEqual((await s.call('GET', `/api/subjectLine/order/expireTime/${sn}`, { token: s.token })).body.data, {
      min: 28,
      second: 58,
    });
    const other = await s.login(OTHER);
    assert.equal((await s.call('GET', `/api/subjectLine/order/expireTime/${sn}`, { token: other })).body.code, 403);
    assert.equal((await alipayParams(s, sn, other)).code, 403);
    assert.equal((await s.call('GET', '/api/subjectLine/order/expireTime/L000', { token: s.token })).body.code, 404);
    // Now the end lies 61.5 seconds in the past, and the answer must stay at zero instead of
    // turning negative.
    s.advance(30 * 60 * 1000);
    assert.deepEqual((await s.call('GET', `/api/subjectLine/order/expireTime/${sn}`, { token: s.token })).body.data, { min: 0, second: 0 });
  });

  it('answers signed parameters for both methods, and only the signed notification marks the order paid', async () => {
    const { sn } = await newOrder(s, 2);
    const row = rowOf(s, sn);
    const ali = await alipayParams(s, sn);
    assert.equal(ali.code, 200);
    const info = orderString(ali.data);
    assert.equal(info.out_trade_no, sn);
    assert.equal(Number(info.total_amount) * 100, row.total_fen);
    assert.match(info.sign, /^[0-9a-f]{64}$/);
    const wx = (await s.call('POST', '/api/pay/app/subjectLine', { body: { payType: 2, orderSn: sn }, token: s.token })).body;
    assert.deepEqual(Object.keys(wx.data).sort(), ['nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp']);
    assert.equal((await s.call('POST', '/api/pay/app/subjectLine', { body: { payType: 3, orderSn: sn }, token: s.token })).body.code, 400);

    const key = notifyKey(s);
    // The prepay_id and total_amount come from the parameters just issued, which ties the
    // notification to the trade opened for this order.
    const members = {
      order_kind: 'subjectLine',
      out_trade_no: sn,
      prepay_id: info.prepay_id,
      trade_no: 'T0000000000001',
      total_amount: info.total_amount,
      pay_type: '1',
      notify_time: '1',
    };
    // A notification signed with another key, or naming another amount, changes nothing.
    const forged = signed('not-the-key', members);
    assert.deepEqual([(await notify(s, forged)).code, (await notify(s, forged)).msg], [400, '签名错误']);
    // The amount is replaced after signing, so the old signature no longer fits and the amount
    // itself is never the reason given.
    const tampered = { ...signed(key, members), total_amount: '0.01' };
    assert.equal((await notify(s, tampered)).msg, '签名错误');
    // Here the wrong amount is signed with the right key. The signature passes, and the comparison
    // with the order's total has to refuse it.
    const wrongAmount = signed(key, { ...members, total_amount: '0.01' });
    assert.deepEqual([(await notify(s, wrongAmount)).code, (await notify(s, wrongAmount)).msg], [400, '支付金额与订单金额不符']);
    assert.equal(rowOf(s, sn).status, 1);

    const good = await notify(s, signed(key, members));
    assert.equal(good.code, 200, good.msg);
    const paid = rowOf(s, sn);
    assert.deepEqual([paid.status, paid.trade_no, paid.pay_type], [2, 'T0000000000001', 1]);
    // Repeated: acknowledged, nothing changes; another trade for the paid order is refused.
    s.advance(1000);
    assert.equal((await notify(s, signed(key, members))).code, 200);
    // The clock was moved on by a second, so a repeat that wrote a new time into the row would
    // show up in this comparison.
    assert.deepEqual(rowOf(s, sn), paid);
    assert.equal((await notify(s, signed(key, { ...members, trade_no: 'T0000000000002' }))).code, 409);
    assert.equal((await alipayParams(s, sn)).msg, '订单已支付');
    // Nearly all of the 30 minutes remain on the clock, yet a paid order has nothing left to wait
    // for and answers zero.
    assert.deepEqual((await s.call('GET', `/api/subjectLine/order/expireTime/${sn}`, { token: s.token })).body.data, { min: 0, second: 0 });
  });

  it('pays through the sandbox cashier, which checks the merchant signature', async () => {
    const { sn } = await newOrder(s, 1);
    const wx = (await s.call('POST', '/api/pay/app/subjectLine', { body: { payType: 2, orderSn: sn }, token: s.token })).body.data;
    // Passes the issued parameters on unchanged, except that packageValue travels under the name
    // package.
    const request = {
      vendor: 'wechat',
      partnerId: wx.partnerId,
      prepayId: wx.prepayId,
      nonceStr: wx.nonceStr,
      timeStamp: wx.timeStamp,
      package: wx.packageValue,
      sign: wx.sign,
    };
    // The nonce is part of what was signed, so changing it alone must break the signature and
    // leave the order unpaid.
    const forged = (await s.call('POST', '/sandbox/cashier/pay', { body: { ...request, nonceStr: 'x' } })).body;
    assert.deepEqual([forged.code, forged.msg], [400, '支付参数签名错误']);
    assert.equal(rowOf(s, sn).status, 1);
    const paid = (await s.call('POST', '/sandbox/cashier/pay', { body: request })).body;
    assert.equal(paid.code, 200, paid.msg);
    assert.equal(rowOf(s, sn).status, 2);
    assert.equal(rowOf(s, sn).pay_type, 2);
    // Paying the same trade again reports the same payment.
    assert.equal((await s.call('POST', '/sandbox/cashier/pay', { body: request })).body.code, 200);

    const ali = await alipayParams(s, (await newOrder(s, 1)).sn);
    // Rewrites the amount up to the next "&" and keeps the old sign. The untouched string is paid
    // afterwards, which shows that the refusal did not use up the trade.
    const bad = ali.data.replace(/total_amount=[^&]+/, 'total_amount=0.01');
    assert.equal(
      (await s.call('POST', '/sandbox/cashier/pay', { body: { vendor: 'alipay', orderInfo: bad } })).body.msg,
      '订单信息签名错误',
    );
    assert.equal((await s.call('POST', '/sandbox/cashier/pay', { body: { vendor: 'alipay', orderInfo: ali.data } })).body.code, 200);
  });

  it('cannot pay an order whose time is over, neither by new parameters nor by a trade opened before', async () => {
    const { sn } = await newOrder(s, 1);
    // The parameters have to be fetched while the order is still payable; otherwise there would be
    // no earlier trade to try once the time is over.
    const ali = await alipayParams(s, sn);
    s.advance(30 * 60 * 1000);
    assert.deepEqual([(await alipayParams(s, sn)).code, (await alipayParams(s, sn)).msg], [400, '订单已过期，无法支付']);
    const late = (await s.call('POST', '/sandbox/cashier/pay', { body: { vendor: 'alipay', orderInfo: ali.data } })).body;
    assert.deepEqual([late.code, late.msg], [400, '订单已过期，无法支付']);
    // Running out of time leaves the stored status at 1, so the status column alone does not tell
    // whether an order can still be paid.
    assert.equal(rowOf(s, sn).status, 1);
  });
});

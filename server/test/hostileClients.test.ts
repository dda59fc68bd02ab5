// The order, payment, upload, address and own-record operations as a hostile client uses them:
// malformed values and another user's records get a failure envelope with a clear message, never
// a 500, and change nothing; payments happen once, through the signed notification only.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { isFailure, multipart, MULTIPART_BOUNDARY, oneRow as one, readDb, type Reply, serverForSuite, type SuiteServer } from './helpers';

/**
 * These telephones must already exist in the database a fresh server starts with, since nothing
 * here registers them. The queries in `world` also rely on their records: BUYER needs a default
 * address, and TUTOR and MULTI_ROLE each need a `tutors` row. Otherwise `one` finds no row and
 * reading `.id` throws.
 */
const BUYER = '13800000001';
const STRANGER = '13800000002';
const ORGANISATION = '13800000003';
const TUTOR = '13800000005';
const MULTI_ROLE = '13800000006';

const TEMPLATES = join(__dirname, '..', 'assets', 'templates');
/**
 * `world` uploads these bytes as `a.png` and requires code 200, so they must stay something the
 * server accepts as a picture. The upload cases reuse them, so that their refusals come from the
 * shape of the request.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/** Every row of the tables these operations write, to see that a refused request changed nothing. */
const WRITTEN = [
  'line_orders',
  'line_order_tutors',
  'goods_orders',
  'goods_order_items',
  'goods_skus',
  'goods',
  'pay_trades',
  'uploads',
  'shipping_addresses',
  'appointments',
  'feedback',
  'settle_in_applications',
  'units',
  'mechanisms',
  'tutors',
];
/**
 * Gives one JSON string per table, in the order of WRITTEN, which `assertUnchanged` relies on to
 * pair them by index. Sorting by rowid keeps the text stable, so two snapshots differ only when a
 * row was added, removed or altered.
 */
const snapshot = (s: SuiteServer) =>
  readDb(s, (db) => WRITTEN.map((t) => JSON.stringify(db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all())));
/**
 * Compares whole tables as strings and names the table that differs, without printing its rows. A
 * table missing from WRITTEN goes unnoticed, so an operation that writes a new table needs it
 * added there.
 */
function assertUnchanged(s: SuiteServer, before: string[]) {
  const after = snapshot(s);
  WRITTEN.forEach((t, i) => assert.ok(after[i] === before[i], `${t} changed`));
}

/**
 * Stores a file under the account of `token` and returns its id. Ownership follows the token,
 * which is what the cases about another user's documents depend on.
 */
async function upload(s: SuiteServer, token: string, bytes: Buffer, name: string): Promise<number> {
  const payload = multipart(bytes, name);
  const reply = (
    await s.call('POST', '/member/upload/o_upload', { payload, contentType: `multipart/form-data; boundary=${MULTIPART_BOUNDARY}`, token })
  ).body;
  // Success is 200 here but 20000 for the order operations, so the two codes can't be swapped
  // between assertions.
  assert.equal(reply.code, 200, reply.msg);
  return reply.data.resourceId;
}

/**
 * The ids and tokens the cases are built from. They are known only once a server runs, while the
 * case tables are made when the module loads, so the cases take a World as a parameter.
 */
interface World {
  buyer: string;
  stranger: string;
  organisation: string;
  tutor: string;
  line: number;
  personId: number;
  protocolId: number;
  pictureId: number;
  lineSn: string;
  goodsSn: string;
  addressId: number;
  sku: { id: number; goods_id: number };
  ownTutorId: number;
  otherTutorId: number;
  /** An accepted order that did not come to the tutor account. */
  notTutorsSn: string;
  region: { pid: number; cid: number; did: number };
}

/** The buyer's records (an order of each kind, an address, uploads) and the other accounts' tokens. */
async function world(s: SuiteServer): Promise<World> {
  // The `token` getter throws until the suite's `before` hook has signed in, so `world` can only
  // be called from inside a test.
  const buyer = s.token;
  const [stranger, organisation, tutor] = [await s.login(STRANGER), await s.login(ORGANISATION), await s.login(TUTOR)];
  const line = one<{ id: number }>(
    s,
    'SELECT id FROM subject_lines WHERE platform_publish = 0 AND publisher_id IS NOT NULL ORDER BY id LIMIT 1',
  ).id;
  // The uploads come before the sign-up because its body carries their ids. All three files belong
  // to the buyer.
  const personId = await upload(s, buyer, readFileSync(join(TEMPLATES, 'traveller-table.xlsx')), 'traveller-table.xlsx');
  const protocolId = await upload(s, buyer, readFileSync(join(TEMPLATES, 'disclaimer-agreement.docx')), 'disclaimer-agreement.docx');
  const pictureId = await upload(s, buyer, PNG, 'a.png');
  const saved = (
    await s.call('POST', '/api/subjectLine/order/save', {
      body: { idSubjectLine: line, tutor: '无', count: 2, personId, protocolId },
      token: buyer,
    })
  ).body;
  // Stops at a failed set-up with the server's own message, before `saved.data.orderSn` is read
  // further down.
  assert.equal(saved.code, 20000, saved.msg);
  const addressId = one<{ id: number }>(
    s,
    'SELECT a.id FROM shipping_addresses a JOIN users u ON u.id = a.user_id WHERE u.telephone = ? AND is_default = 1',
    BUYER,
  ).id;
  // The stock range serves two cases: with at least 5 pieces the SKU still has some left after the
  // order below takes one, and with at most 100 a count of 999 is more than the stock.
  const sku = one<{ id: number; goods_id: number }>(
    s,
    'SELECT id, goods_id FROM goods_skus WHERE stock_num BETWEEN 5 AND 100 AND price > 0 ORDER BY id LIMIT 1',
  );
  const goods = (
    await s.call('POST', `/api/user/order/save?idAddress=${addressId}&count=1&idGoods=${sku.goods_id}&idSku=${sku.id}`, { token: buyer })
  ).body;
  assert.equal(goods.code, 20000, goods.msg);
  const ownTutorId = one<{ id: number }>(s, 'SELECT t.id FROM tutors t JOIN users u ON u.id = t.owner_id WHERE u.telephone = ?', TUTOR).id;
  // A tutor record owned by a different account, so that updates sent by TUTOR or ORGANISATION aim
  // at a row that isn't theirs.
  const otherTutorId = one<{ id: number }>(
    s,
    'SELECT t.id FROM tutors t JOIN users u ON u.id = t.owner_id WHERE u.telephone = ?',
    MULTI_ROLE,
  ).id;
  // Picks the first order in status 3 with no link to a tutor owned by TUTOR. An order with no
  // tutors at all qualifies too.
  const notTutorsSn = one<{ order_sn: string }>(
    s,
    `SELECT order_sn FROM line_orders o WHERE status = 3 AND NOT EXISTS (SELECT 1 FROM line_order_tutors ot JOIN tutors t ON t.id = ot.tutor_id
       JOIN users u ON u.id = t.owner_id WHERE ot.order_id = o.id AND u.telephone = ?) ORDER BY id LIMIT 1`,
    TUTOR,
  ).order_sn;
  // Climbs from a level 3 region through `pid` to its level 1 ancestor, so the three ids belong
  // together. Address cases can then spoil one of them and leave the rest consistent.
  const region = one<{ pid: number; cid: number; did: number }>(
    s,
    'SELECT p.id AS pid, c.id AS cid, d.id AS did FROM regions d JOIN regions c ON c.id = d.pid JOIN regions p ON p.id = c.pid WHERE d.level = 3 AND p.level = 1 LIMIT 1',
  );
  return {
    buyer,
    stranger,
    organisation,
    tutor,
    line,
    personId,
    protocolId,
    pictureId,
    lineSn: saved.data.orderSn,
    goodsSn: goods.data.orderSn,
    addressId,
    sku,
    ownTutorId,
    otherTutorId,
    notTutorsSn,
    region,
  };
}

type Method = 'GET' | 'POST';
/**
 * One request that must be refused. `url`, `body` and `as` are functions because they are
 * evaluated in `run`, after the World exists; without `as` the buyer sends it, and without `msg`
 * any failure text will do.
 */
interface Case {
  name: string;
  method: Method;
  url: (w: World) => string;
  body?: (w: World) => unknown;
  /** The account sending it (default: the buyer). */
  as?: (w: World) => string;
  /** The refusal's text, where the kind of refusal matters. */
  msg?: string;
  /** A raw body under its own content type, in place of `body`. */
  raw?: { payload: Buffer | string; type: string };
}

/**
 * A sign-up the server accepts from the buyer when `over` is empty, as `newLineOrder` shows.
 * `over` is spread last and replaces defaults, so `{ count: -1 }` changes the head count and
 * nothing else.
 */
const saveBody = (w: World, over: Record<string, unknown>) => ({
  idSubjectLine: w.line,
  tutor: '无',
  count: 1,
  personId: w.personId,
  protocolId: w.protocolId,
  ...over,
});
/**
 * Has no `id` by default; the overwriting case adds one through `over`. The region's pid, cid and
 * did are spread before `over`, so a case can replace a single one of them.
 */
const addressBody = (w: World, over: Record<string, unknown>) => ({
  name: '张三',
  tel: '13800000009',
  ...w.region,
  addressDetail: '某路1号',
  ...over,
});
const strangerAs = (w: World) => w.stranger;
const tutorAs = (w: World) => w.tutor;

// Another user's records, read and written.
const CROSS_USER: Case[] = [
  { name: 'the time left of an order', method: 'GET', url: (w) => `/api/subjectLine/order/expireTime/${w.lineSn}`, as: strangerAs },
  { name: 'a theme-line order', method: 'GET', url: (w) => `/api/subjectLine/order/${w.lineSn}`, as: strangerAs },
  {
    name: 'cancelling an order',
    method: 'POST',
    url: () => '/api/subjectLine/order/updateStatus',
    // The order number is a real one belonging to the buyer, so the sender's token is what sets
    // this request apart from the owner's.
    body: (w) => ({ orderSn: w.lineSn, status: 4 }),
    as: strangerAs,
  },
  {
    name: 'removing an order',
    method: 'POST',
    url: () => '/api/subjectLine/order/delete',
    body: (w) => ({ orderSn: w.lineSn }),
    as: strangerAs,
  },
  {
    name: 'rating an order',
    method: 'GET',
    url: (w) => `/api/subjectLine/order/updateScore?orderSn=${w.lineSn}&tutorScore=100`,
    as: strangerAs,
  },
  {
    name: 'paying an order',
    method: 'POST',
    url: () => '/api/pay/app/subjectLine',
    body: (w) => ({ payType: 1, orderSn: w.lineSn }),
    as: strangerAs,
  },
  {
    name: 'paying a goods order',
    method: 'POST',
    url: () => '/api/pay/app/equip',
    body: (w) => ({ payType: 2, orderSn: w.goodsSn }),
    as: strangerAs,
  },
  {
    name: 'paying a goods order as a line order',
    method: 'POST',
    url: () => '/api/pay/app/subjectLine',
    // There is no `as` here: the buyer owns this order, so the refusal has to come from its kind
    // and not from its owner.
    body: (w) => ({ payType: 1, orderSn: w.goodsSn }),
  },
  {
    name: 'a sign-up with the documents of another user',
    method: 'POST',
    url: () => '/api/subjectLine/order/save',
    // The unchanged body works for the buyer. Sent by the stranger, it differs only in that
    // `personId` and `protocolId` are someone else's uploads.
    body: (w) => saveBody(w, {}),
    as: strangerAs,
  },
  { name: 'a goods order', method: 'GET', url: (w) => `/api/user/order/${w.goodsSn}`, as: strangerAs },
  { name: 'cancelling a goods order', method: 'POST', url: (w) => `/api/user/order/cancel/${w.goodsSn}`, as: strangerAs },
  { name: 'confirming a goods order', method: 'POST', url: (w) => `/api/user/order/confirm/${w.goodsSn}`, as: strangerAs },
  {
    name: 'a goods order to another user’s address',
    method: 'POST',
    // Same query as the goods order placed in `world`, with another account's token, which leaves
    // the owner of the address as the difference.
    url: (w) => `/api/user/order/save?idAddress=${w.addressId}&count=1&idGoods=${w.sku.goods_id}&idSku=${w.sku.id}`,
    as: strangerAs,
  },
  { name: 'an address', method: 'GET', url: (w) => `/api/user/address/${w.addressId}`, as: strangerAs },
  { name: 'the default switch of an address', method: 'POST', url: (w) => `/api/user/address/${w.addressId}/true`, as: strangerAs },
  { name: 'deleting an address', method: 'POST', url: (w) => `/api/user/address/delete/${w.addressId}`, as: strangerAs },
  {
    name: 'overwriting an address',
    method: 'POST',
    url: () => '/api/user/address/save',
    // The `id` names the buyer's address; the other fields are a complete address. A server that
    // ignored ownership would alter that row, and one that ignored the `id` would add a row; the
    // snapshot catches both.
    body: (w) => addressBody(w, { id: w.addressId }),
    as: strangerAs,
  },
  {
    name: 'feedback with another user’s picture',
    method: 'POST',
    url: () => '/feedback/submit',
    body: (w) => ({ content: 'x', concact: 'x', phone: '13800000009', imgid: String(w.pictureId) }),
    as: strangerAs,
  },
  {
    name: 'an application with another user’s pictures',
    method: 'POST',
    url: () => '/Mechanism/save',
    body: (w) => ({
      name: 'x',
      des: 'x',
      province: 'x',
      city: 'x',
      district: 'x',
      addressDetail: 'x',
      contacts: 'x',
      tel: '1',
      coverId: w.pictureId,
      licenseId: w.pictureId,
    }),
    as: strangerAs,
  },
  {
    name: 'another tutor’s record',
    method: 'POST',
    url: () => '/tutor/update',
    // The new name would show up in the snapshot of `tutors` if the update went through.
    body: (w) => ({ id: w.otherTutorId, name: '改名' }),
    as: tutorAs,
  },
  {
    name: 'a record of another kind',
    method: 'POST',
    url: () => '/tutor/update',
    body: (w) => ({ id: w.otherTutorId, name: '改名' }),
    // An organisation account sends a tutor's id to the tutor operation, so neither the kind of
    // account nor the ownership fits.
    as: (w) => w.organisation,
  },
  { name: 'an order that did not come to the provider', method: 'GET', url: (w) => `/api/subjectLine/order/${w.notTutorsSn}`, as: tutorAs },
  {
    name: 'dispatching tutors to an order that did not come to the provider',
    method: 'POST',
    url: () => '/api/subjectLine/order/updateTutor',
    // Both the order and the tutor in the list are foreign to the sending account.
    body: (w) => ({ orderSn: w.notTutorsSn, tutorList: [{ tutorId: w.otherTutorId }] }),
    as: tutorAs,
  },
  {
    name: 'a provider’s removal of an order that did not come to it',
    method: 'POST',
    url: () => '/api/subjectLine/order/delete',
    body: (w) => ({ orderSn: w.notTutorsSn }),
    as: tutorAs,
  },
];

/**
 * Finite on purpose of the transport: JSON.stringify writes it as the number 1e+300, whereas
 * Infinity or NaN would reach the server as null.
 */
const HUGE = 1e300;
// Malformed values, from the buyer's own account.
const MALFORMED: Case[] = [
  ...(
    [
      ['an array for the line', { idSubjectLine: [1, 2] }],
      ['a text for the line', { idSubjectLine: '1 OR 1=1' }],
      ['a huge head count', { count: HUGE }],
      ['a fraction of a traveller', { count: 1.5 }],
      ['a negative head count', { count: -1 }],
      ['a head count in words', { count: 'NaN' }],
      ['a head count past the limit', { count: 1000 }],
      ['a boolean head count', { count: true }],
      ['an over-long remark', { tutor: '长'.repeat(51) }],
      ['a control character in the remark', { tutor: 'a\u0000b' }],
      ['a remark as an object', { tutor: { $gt: '' } }],
      ['a document that is no upload', { personId: 999999 }],
      ['a document id that is a path', { personId: '../../etc/passwd' }],
      ['an organisation the line does not offer', { mechanismId: 999999 }],
    ] as const
  ).map(([name, over]): Case => ({
    name: `sign-up: ${name}`,
    method: 'POST',
    url: () => '/api/subjectLine/order/save',
    // Each entry spoils one field of an otherwise acceptable sign-up, so the refusal can be put
    // down to that field.
    body: (w) => saveBody(w, over),
  })),
  ...(
    [
      ['a negative page', 'status=0&page=-1'],
      ['a page in words', 'status=0&page=abc'],
      ['two pages', 'status=0&page=1&page=2'],
      ['a page past the last', 'status=0&page=999999'],
      ['an unknown status', 'status=5'],
      ['a status as SQL', 'status=0%20OR%201=1'],
    ] as const
  ).flatMap(([name, query]): Case[] => [
    { name: `theme-line orders: ${name}`, method: 'GET', url: () => `/api/subjectLine/order/getOrders?${query}` },
    { name: `goods orders: ${name}`, method: 'GET', url: () => `/api/user/order/getOrders?${query}` },
  ]),
  { name: 'an order number as SQL', method: 'GET', url: () => `/api/subjectLine/order/${encodeURIComponent("' OR '1'='1")}` },
  { name: 'an order number with a control character', method: 'GET', url: () => '/api/user/order/G1%07' },
  {
    name: 'an over-long order number',
    method: 'POST',
    url: () => '/api/subjectLine/order/updateStatus',
    body: () => ({ orderSn: 'L'.repeat(65), status: 4 }),
  },
  {
    name: 'cancelling into another state',
    method: 'POST',
    url: () => '/api/subjectLine/order/updateStatus',
    // Same order and sender as a real cancellation, which uses status 4. Only the target state
    // differs.
    body: (w) => ({ orderSn: w.lineSn, status: 2 }),
  },
  { name: 'a score off the scale', method: 'GET', url: (w) => `/api/subjectLine/order/updateScore?orderSn=${w.lineSn}&tutorScore=1000` },
  { name: 'urging an unpaid order', method: 'POST', url: (w) => `/api/subjectLine/order/urgeStatus/${w.lineSn}/2` },
  {
    name: 'an unknown payment method',
    method: 'POST',
    url: () => '/api/pay/app/subjectLine',
    body: (w) => ({ payType: 3, orderSn: w.lineSn }),
  },
  {
    name: 'payment method as an array',
    method: 'POST',
    url: () => '/api/pay/app/subjectLine',
    // JavaScript converts `[1]` loosely to "1" or 1, so this gets through wherever the value is
    // converted before its type is checked.
    body: (w) => ({ payType: [1], orderSn: w.lineSn }),
  },
  {
    name: 'goods: a huge count',
    method: 'POST',
    // The count is beyond Number.MAX_SAFE_INTEGER (9007199254740991); converted to a number it
    // becomes 1e20, still an integer as far as Number.isInteger can tell.
    url: (w) => `/api/user/order/save?idAddress=${w.addressId}&count=99999999999999999999&idGoods=${w.sku.goods_id}&idSku=${w.sku.id}`,
  },
  {
    name: 'goods: a SKU of other goods',
    method: 'POST',
    // Both ids are sent in valid form, but `goods_id + 1` no longer matches the goods the SKU
    // belongs to.
    url: (w) => `/api/user/order/save?idAddress=${w.addressId}&count=1&idGoods=${w.sku.goods_id + 1}&idSku=${w.sku.id}`,
  },
  {
    name: 'goods: more than the stock',
    method: 'POST',
    // 999 is above the 100 pieces that `world` allows for the chosen SKU.
    url: (w) => `/api/user/order/save?idAddress=${w.addressId}&count=999&idGoods=${w.sku.goods_id}&idSku=${w.sku.id}`,
  },
  {
    name: 'goods: a negative count',
    method: 'POST',
    url: (w) => `/api/user/order/save?idAddress=${w.addressId}&count=-3&idGoods=${w.sku.goods_id}&idSku=${w.sku.id}`,
  },
  { name: 'goods: the app reports a payment', method: 'POST', url: (w) => `/api/user/order/uporder/${w.goodsSn}` },
  {
    name: 'address: an over-long detail',
    method: 'POST',
    url: () => '/api/user/address/save',
    body: (w) => addressBody(w, { addressDetail: '长'.repeat(51) }),
  },
  {
    name: 'address: a city of another province',
    method: 'POST',
    url: () => '/api/user/address/save',
    // Province and district stay as `world` found them, so the city alone breaks the chain of
    // regions.
    body: (w) => addressBody(w, { cid: 999999 }),
  },
  {
    name: 'address: a bell in the name',
    method: 'POST',
    url: () => '/api/user/address/save',
    body: (w) => addressBody(w, { name: '张\u0007三' }),
  },
  ...(
    [
      ['a direction override in the name', { name: '张三\u202e0001' }],
      ['a direction isolate in the name', { name: '\u2067张三' }],
      ['a line separator in the name', { name: '张\u2028三' }],
      ['a direction override in the detail', { addressDetail: '某路\u202d1号' }],
    ] as const
  ).map(([name, over]): Case => ({
    name: `address: ${name}`,
    method: 'POST',
    url: () => '/api/user/address/save',
    // These characters don't show as glyphs but change how text is laid out, and they lie outside
    // the ASCII control range that the bell case covers.
    body: (w) => addressBody(w, over),
  })),
  { name: 'address: a default flag in words', method: 'POST', url: (w) => `/api/user/address/${w.addressId}/maybe` },
  { name: 'address: an id as a text', method: 'GET', url: () => '/api/user/address/1%20OR%201' },
  {
    name: 'appointment: a day that does not exist',
    method: 'POST',
    url: () => '/api/appointment',
    body: () => ({ destination: 'x', appointmentTime: '2026-02-30', contact: 'x', contactPhone: '13800000009', requirement: 'x' }),
  },
  {
    name: 'appointment: a requirement as an array',
    method: 'POST',
    url: () => '/api/appointment',
    // The date is later than the test clock, which starts on 20 May 2026, so the array is the one
    // odd value.
    body: () => ({ destination: 'x', appointmentTime: '2027-01-01', contact: 'x', contactPhone: '13800000009', requirement: ['x'] }),
  },
  {
    name: 'feedback: an over-long text',
    method: 'POST',
    url: () => '/feedback/submit',
    body: () => ({ content: 'x'.repeat(2001), concact: 'x', phone: '1' }),
  },
  {
    name: 'feedback: a picture id as SQL',
    method: 'POST',
    url: () => '/feedback/submit',
    body: () => ({ content: 'x', concact: 'x', phone: '1', imgid: '1 OR 1=1' }),
  },
  {
    name: 'own record: a column of the request',
    method: 'POST',
    url: () => '/tutor/update',
    // The tutor does own this record, so the refusal must come from the `owner_id` key. If the key
    // were written through, the snapshot of `tutors` would show a new owner.
    body: (w) => ({ id: w.ownTutorId, owner_id: 1 }),
    as: tutorAs,
  },
  {
    name: 'own record: an over-long name',
    method: 'POST',
    url: () => '/tutor/update',
    body: (w) => ({ id: w.ownTutorId, name: 'x'.repeat(21) }),
    as: tutorAs,
  },
  {
    name: 'own record: a number as the id text',
    method: 'POST',
    url: () => '/tutor/update',
    // parseInt would read "12abc" as 12, so a lenient conversion would land on the tutor's own
    // record and rename it.
    body: (w) => ({ id: `${w.ownTutorId}abc`, name: 'x' }),
    as: tutorAs,
  },
  {
    name: 'settle-in: a picture list that is no list',
    method: 'POST',
    url: () => '/admin/unitSettledIn',
    // The picture is the buyer's own and the sender is the buyer; what is off is a bare id in
    // place of a list.
    body: (w) => ({ name: 'x', address: 'x', contactPerson: 'x', contactPhone: '1', qualificationImg: w.pictureId }),
  },
  {
    name: 'dispatch: a tutor list of texts',
    method: 'POST',
    url: () => '/api/subjectLine/order/updateTutor',
    // A string is iterable in JavaScript, so looping over 'all' without a type check would yield
    // 'a', 'l', 'l' instead of failing.
    body: () => ({ orderSn: 'P2026ORG1', tutorList: 'all' }),
    as: (w) => w.organisation,
  },
  {
    name: 'notification: no signature',
    method: 'POST',
    url: () => '/api/pay/notify',
    // Names a real, unpaid order. Were the notification accepted, the order's row or its trade
    // would change and the snapshot would show it.
    body: (w) => ({ order_kind: 'subjectLine', out_trade_no: w.lineSn, trade_no: 'T12345678', total_amount: '0.01' }),
  },
  {
    name: 'notification: a signature of the wrong length',
    method: 'POST',
    url: () => '/api/pay/notify',
    body: (w) => ({ order_kind: 'subjectLine', out_trade_no: w.lineSn, sign: 'ab' }),
  },
  {
    name: 'cashier: an order string of the client’s own making',
    method: 'POST',
    url: () => '/sandbox/cashier/pay',
    body: () => ({ vendor: 'alipay', orderInfo: `app_id=kestrova-sandbox&prepay_id=x&total_amount=0.01&sign=${'0'.repeat(64)}` }),
  },
  { name: 'cashier: an unknown vendor', method: 'POST', url: () => '/sandbox/cashier/pay', body: () => ({ vendor: ['alipay'] }) },
];

/**
 * Must carry the same boundary that `multipart` and `part` write into the body. In the cut-off
 * case, 60 bytes hold the 28-character delimiter, its line break and the 30 characters of
 * `Content-Disposition: form-data`, so the body ends before any field name.
 */
const FORM = `multipart/form-data; boundary=${MULTIPART_BOUNDARY}`;
/**
 * Writes one part without the closing delimiter, so parts can be joined and the caller appends
 * `--boundary--` once. A null `fileName` makes it a plain field, not a file. `multipart`, by
 * contrast, returns a finished body.
 */
const part = (name: string, fileName: string | null, content: string) =>
  `--${MULTIPART_BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${fileName === null ? '' : `; filename="${fileName}"`}\r\n\r\n${content}\r\n`;
/**
 * Latin-1 maps each byte to one character, so the picture can be joined with text and turned back
 * into the same bytes by `Buffer.from(..., 'latin1')`. UTF-8 would replace the bytes it can't
 * decode.
 */
const PNG_TEXT = PNG.toString('latin1');
// Uploads that are not one plain file of an allowed type.
const UPLOADS: Case[] = (
  [
    ['a body cut off in the middle', FORM, multipart(PNG, 'a.png').subarray(0, 60)],
    [
      'two files in one request (一次只能上传一个文件)',
      FORM,
      Buffer.from(
        part('uploadFile', 'a.png', PNG_TEXT) + part('uploadFile', 'b.png', PNG_TEXT) + `--${MULTIPART_BOUNDARY}--\r\n`,
        'latin1',
      ),
    ],
    [
      'a flood of fields (上传内容的表单项过多)',
      FORM,
      Buffer.from(
        Array.from({ length: 30 }, (_, i) => part(`f${i}`, null, 'x')).join('') +
          part('uploadFile', 'a.png', PNG_TEXT) +
          `--${MULTIPART_BOUNDARY}--\r\n`,
        'latin1',
      ),
    ],
    ['a page of script named as a picture', FORM, multipart(Buffer.from('<html><script>alert(1)</script></html>'), 'a.png')],
    ['a picture of vector drawing', FORM, multipart(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), 'a.svg')],
    ['no boundary', 'multipart/form-data', multipart(PNG, 'a.png')],
    ['a file as JSON', 'application/json', JSON.stringify({ uploadFile: PNG_TEXT })],
  ] as const
).map(([name, type, payload]): Case => ({
  name: `upload: ${name}`,
  method: 'POST',
  // The text in parentheses at the end of a name doubles as the expected message: 'two files in
  // one request (一次只能上传一个文件)' demands exactly that text. A name without it gives undefined, and
  // the message isn't compared.
  url: () => '/member/upload/o_upload',
  raw: { payload, type },
  msg: /\((.+)\)$/.exec(name)?.[1],
}));
/**
 * Counts the direct entries of the `files` directory. Stored uploads live outside the database, so
 * the table snapshot can't reveal a file left behind by a refused request.
 */
const storedFiles = (s: SuiteServer) => readdirSync(join(s.dir, 'files'), { withFileTypes: true }).length;

// The three families share one server and one World. That works because every case has to leave
// the data as it was, so a case that does change something can also upset those after it.
describe('hostile requests to the order, payment and record operations', () => {
  const s = serverForSuite({}, BUYER);
  let w: World;

  // Turns a Case into a request. `call` prefers `body` over `payload` when both are given, so a
  // case with `raw` must not define `body`.
  const run = async (c: Case): Promise<Reply> => {
    // The first caller builds the World and later ones reuse it; building it again would add more
    // orders and uploads.
    w ??= await world(s);
    const raw = c.raw ? { payload: c.raw.payload, contentType: c.raw.type } : {};
    return s.call(c.method, c.url(w), { token: (c.as ?? (() => w.buyer))(w), body: c.body?.(w), ...raw });
  };

  for (const [family, cases] of [
    ['another user’s records', CROSS_USER],
    ['malformed values', MALFORMED],
    ['malformed uploads', UPLOADS],
  ] as const) {
    describe(family, () => {
      for (const c of cases) {
        it(`refuses ${c.name} and changes nothing`, async () => {
          // Must come before the snapshot. If `run` were the first to build the World, its orders
          // and uploads would fall between the two snapshots and the first case would fail.
          w ??= await world(s);
          const before = snapshot(s);
          const files = storedFiles(s);
          const res = await run(c);
          assert.ok(isFailure(res), `${c.name}: ${res.raw}`);
          // `isFailure` accepts any code other than 200 and 20000, so an envelope with code 500
          // would pass it and has to be ruled out here.
          assert.notEqual(res.body.code, 500, res.body.msg);
          if (c.msg) assert.equal(res.body.msg, c.msg);
          assertUnchanged(s, before);
          assert.equal(storedFiles(s), files);
        });
      }
    });
  }
});

// Has a server of its own, because these tests pay orders, move the clock and edit stock. They run
// in order on shared state: the first pays `w.lineSn`, so later ones open new orders.
describe('double submits and payments sent twice', () => {
  const s = serverForSuite({}, BUYER);
  let w: World;
  // Pays with the order string alone and sends no account token.
  const cashier = (orderInfo: string) => s.call('POST', '/sandbox/cashier/pay', { body: { vendor: 'alipay', orderInfo } });
  // Opens a trade for the order and returns the string the cashier takes. It reads the buyer's
  // token from `w`, so the World has to be built first.
  const params = async (sn: string) => {
    const reply = (await s.call('POST', '/api/pay/app/subjectLine', { body: { payType: 1, orderSn: sn }, token: w.buyer })).body;
    assert.equal(reply.code, 200, reply.msg);
    return reply.data as string;
  };
  // Creates another unpaid order with the buyer's existing documents, so each test can use up an
  // order of its own.
  const newLineOrder = async () => {
    const reply = (await s.call('POST', '/api/subjectLine/order/save', { body: saveBody(w, {}), token: w.buyer })).body;
    assert.equal(reply.code, 20000, reply.msg);
    return reply.data.orderSn as string;
  };
  const orderRow = (sn: string) =>
    one<{ status: number; trade_no: string | null; paid_at: number | null }>(s, 'SELECT * FROM line_orders WHERE order_sn = ?', sn);

  it('pays one trade paid twice at once only once', async () => {
    w ??= await world(s);
    const info = await params(w.lineSn);
    // Both requests are started before either reply is awaited, with the same order string, so
    // they can overlap inside the server.
    const replies = await Promise.all([cashier(info), cashier(info)]);
    assert.ok(
      replies.every((r) => r.body.code !== 500),
      replies.map((r) => r.raw).join(),
    );
    const paid = replies.filter((r) => r.body.code === 200);
    const row = orderRow(w.lineSn);
    assert.equal(row.status, 2);
    // Either the second payment was refused, or it was recognised as the same payment.
    assert.ok(
      paid.every((r) => r.body.data.tradeNo === row.trade_no),
      JSON.stringify({ replies: replies.map((r) => r.body), row }),
    );
    // Counts the rows that received a trade number, so a second payment recorded beside the first
    // would fail here even if both replies looked alike.
    assert.equal(one<{ n: number }>(s, 'SELECT count(*) AS n FROM pay_trades WHERE order_sn = ? AND trade_no IS NOT NULL', w.lineSn).n, 1);
  });

  it('pays an order through one of two trades paid at once, and refuses the other', async () => {
    w ??= await world(s);
    const sn = await newLineOrder();
    // Two calls for the same order open two trades, both still payable at this point.
    const [first, second] = [await params(sn), await params(sn)];
    const replies = await Promise.all([cashier(first), cashier(second)]);
    // Either trade may win, so the codes are sorted numerically before comparing: [409, 200] and
    // [200, 409] are equally good.
    assert.deepEqual(
      replies.map((r) => r.body.code).sort((a, b) => a - b),
      [200, 409],
    );
    // Ties the order to the trade whose payment was accepted, not just to any trade.
    assert.equal(orderRow(sn).trade_no, replies.find((r) => r.body.code === 200)!.body.data.tradeNo);
  });

  it('refuses to pay an order whose time has run out, even through a trade opened in time', async () => {
    w ??= await world(s);
    const sn = await newLineOrder();
    const info = await params(sn);
    // Moves the server's clock by 31 minutes (1,860,000 ms) without waiting. It isn't set back, so
    // the tests after this one run at the later time.
    s.advance(31 * 60 * 1000);
    const late = await cashier(info);
    assert.ok(isFailure(late) && late.body.code !== 500, late.raw);
    assert.equal(orderRow(sn).trade_no, null);
    // Opening a fresh trade for the expired order has to fail as well, not only paying through the
    // old one.
    assert.ok(isFailure(await s.call('POST', '/api/pay/app/subjectLine', { body: { payType: 1, orderSn: sn }, token: w.buyer })));
  });

  it('sells the last piece of a SKU once when two buyers order it at once', async () => {
    w ??= await world(s);
    // Passing false opens the file for writing. The change is made and the connection closed
    // before the two orders are sent.
    readDb(s, (db) => db.prepare('UPDATE goods_skus SET stock_num = 1 WHERE id = ?').run(w.sku.id), false);
    // The order placed in `world` already has a row for this SKU, so the test compares with the
    // count taken before and not with zero.
    const orders = () => one<{ n: number }>(s, 'SELECT count(*) AS n FROM goods_order_items WHERE sku_id = ?', w.sku.id).n;
    const before = orders();
    const url = `/api/user/order/save?idAddress=${w.addressId}&count=1&idGoods=${w.sku.goods_id}&idSku=${w.sku.id}`;
    const replies = await Promise.all([s.call('POST', url, { token: w.buyer }), s.call('POST', url, { token: w.buyer })]);
    assert.deepEqual(
      replies.map((r) => r.body.code).sort((a, b) => a - b),
      [400, 20000],
    );
    assert.equal(orders(), before + 1);
    // Zero shows that one piece was taken; a second sale would have left -1.
    assert.equal(one<{ stock_num: number }>(s, 'SELECT stock_num FROM goods_skus WHERE id = ?', w.sku.id).stock_num, 0);
  });
});

describe('a provider removing an order from its lists', () => {
  // Signs in the organisation, so `s.token` is the organisation's here and not the buyer's.
  const s = serverForSuite({}, ORGANISATION);

  it('leaves the order in the lists of the other providers it came to', async () => {
    const tutor = await s.login(TUTOR);
    // A completed order of the organisation that was dispatched to the tutor as well.
    const order = one<{ id: number; order_sn: string }>(
      s,
      `SELECT o.id, o.order_sn FROM line_orders o JOIN mechanisms m ON m.id = o.mechanism_id JOIN users u ON u.id = m.owner_id
       WHERE u.telephone = ? AND o.status = 6 ORDER BY o.id LIMIT 1`,
      ORGANISATION,
    );
    const tutorId = one<{ id: number }>(s, 'SELECT t.id FROM tutors t JOIN users u ON u.id = t.owner_id WHERE u.telephone = ?', TUTOR).id;
    // Links the order to the tutor directly in the database. OR IGNORE lets the step pass if the
    // insert would clash with a row that already exists.
    readDb(
      s,
      (db) => db.prepare('INSERT OR IGNORE INTO line_order_tutors (order_id, tutor_id, position) VALUES (?, ?, 9)').run(order.id, tutorId),
      false,
    );
    const sees = async (token: string) => (await s.call('GET', `/api/subjectLine/order/${order.order_sn}`, { token })).body.code === 20000;
    // Confirms the link works before the removal; without it, a failure further down could stem
    // from the set-up.
    assert.ok(await sees(tutor));

    const removed = (await s.call('POST', '/api/subjectLine/order/delete', { body: { orderSn: order.order_sn }, token: s.token })).body;
    assert.equal(removed.code, 20000, removed.msg);
    // The same order number now gives two answers: hidden from the account that removed it, still
    // there for the tutor.
    assert.equal(await sees(s.token), false);
    assert.equal(await sees(tutor), true);
    const tutorsList = (await s.call('GET', '/api/subjectLine/order/getOrders?status=6&page=1', { token: tutor })).body.data;
    const all = [tutorsList];
    // Page 1 is already in hand and tells how many pages there are: with 3 it reads pages 2 and 3,
    // with 1 the loop doesn't run. Stopping at `totalPages` matters because a page past the last
    // is refused.
    for (let page = 2; page <= tutorsList.totalPages; page++)
      all.push((await s.call('GET', `/api/subjectLine/order/getOrders?status=6&page=${page}`, { token: tutor })).body.data);
    // The order may sit on any page, so all of them are searched. This checks the list, which the
    // single-order lookup in `sees` doesn't cover.
    assert.ok(all.some((p) => p.records.some((r: { orderSn: string }) => r.orderSn === order.order_sn)));
  });
});

/*
 * Checks the catalogue and shipping-address endpoints through requests to a test server, reading
 * the result code from the reply body. Each suite has one server, so data saved by one test is
 * still there for the next. The address tests therefore sign in as different accounts, and their
 * row counts hold only if nothing else saves addresses for those accounts. Expected goods, SKUs
 * and the first owner's address come from data the server already holds, not from setup here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForSuite } from './helpers';

/**
 * The SKU fields these tests read. Both code and s1 hold comma-joined value ids, one per tree row,
 * but code is empty once stock_num is 0.
 */
interface Sku {
  id: number;
  code: string;
  s1: string;
  price: number;
  stock_num: number;
}

describe('shop catalogue', () => {
  const s = serverForSuite();

  it('lists categories in order and answers page 1 of 50 goods, with the more-flags of the records form', async () => {
    const categories = (await s.call('GET', '/api/category/list')).body.data;
    assert.ok(categories.length >= 6);
    // Promise.all keeps the order of the categories, so pages[0] below belongs to the first
    // category listed.
    const pages = await Promise.all(
      categories.map(async (c: { id: number }) => (await s.call('GET', `/api/goods/queryGoods?page=1&limit=50&idCategory=${c.id}`)).body),
    );
    assert.ok(pages.every((p) => p.code === 20000));
    // The first category with a total above 1 has to fill a whole page of 50, so the data must
    // contain one that large.
    const big = pages.find((p) => p.data.total > 1)!;
    assert.equal(big.data.records.length, 50);
    assert.deepEqual([big.data.sort.sorted, big.data.first], [true, true]);
    // An empty category still has to answer 20000 with an empty records array, since the code
    // check above covers it too.
    assert.ok(
      pages.some((p) => p.data.records.length === 0),
      'a category without goods',
    );
    // Needs goods in the first category; with none, row is undefined and the next line throws.
    const row = pages[0].data.records[0];
    // Comparing the full sorted key list makes an extra field fail as well as a missing one,
    // whatever order the server writes them in.
    assert.deepEqual(Object.keys(row).sort(), ['id', 'name', 'pic', 'price', 'sold']);
    assert.ok(Number.isInteger(row.price) && row.pic.startsWith('http'));
  });

  it('answers the detail with the price in fen and in yuan, the SKU tree and list', async () => {
    const first = (await s.call('GET', '/api/goods/queryGoods?page=1&limit=50&idCategory=1')).body.data.records;
    const details = await Promise.all(first.map(async (g: { id: number }) => (await s.call('GET', `/api/goods/${g.id}`)).body.data));
    // A price of 1999 fen must show as 19.99. Strict equality works on the fraction because both
    // sides are the same division by 100.
    for (const d of details) assert.equal(d.goods.showPrice, d.goods.price / 100);
    const twoRows = details.find((d) => d.sku.tree.length === 2)!;
    // Ids become strings because the parts of a split code are strings, and includes() does not
    // convert types.
    const valueIds = twoRows.sku.tree.map((row: { v: { id: number }[] }) => row.v.map((v) => String(v.id)));
    // Three values in one row and two in the other make 6 combinations, so the SKU list may then
    // hold at most 5.
    const combos = valueIds[0].length * valueIds[1].length;
    assert.ok(twoRows.sku.list.length < combos, 'a combination without SKU');
    const soldOut = twoRows.sku.list.find((k: Sku) => k.stock_num === 0)!;
    assert.equal(soldOut.code, '', 'a sold-out SKU names no values');
    // For a code such as 7,12 the 7 must be a value of the first tree row and the 12 of the
    // second, so order matters. Comparing with two trues also rejects a code with more or fewer
    // parts.
    for (const k of twoRows.sku.list.filter((x: Sku) => x.stock_num > 0)) {
      assert.equal(k.code, k.s1);
      assert.deepEqual(
        k.code.split(',').map((v: string, row: number) => valueIds[row].includes(v)),
        [true, true],
      );
    }
    // The stock of the goods is the sum over its SKUs; sold-out ones stay in the list and add 0.
    assert.equal(
      twoRows.goods.stock,
      twoRows.sku.list.reduce((n: number, k: Sku) => n + k.stock_num, 0),
    );
    // The data also has to cover goods with three tree rows, and goods that have a tree but no SKU
    // at all.
    assert.ok(details.some((d) => d.sku.tree.length === 3));
    assert.ok(details.some((d) => d.sku.tree.length > 0 && d.sku.list.length === 0));
  });

  it('refuses unknown or malformed ids', async () => {
    // Unknown ids give 404, malformed or missing ones 400. Page 9 of an existing category is also
    // a 400, not an empty page.
    for (const [url, code] of [
      ['/api/goods/999999', 404],
      ['/api/goods/abc', 400],
      ['/api/goods/queryGoods?page=1&limit=50&idCategory=999', 404],
      ['/api/goods/queryGoods?page=1&limit=50', 400],
      ['/api/goods/queryGoods?page=9&limit=50&idCategory=1', 400],
    ] as const) {
      const body = (await s.call('GET', url)).body;
      assert.equal(body.code, code, url);
      assert.ok(body.msg.length > 0);
    }
  });
});

describe('shipping addresses', () => {
  const s = serverForSuite();

  /** A complete new-address body in 贵州省 贵阳市, district by position. */
  async function newAddress(extra: Record<string, unknown> = {}) {
    // Each lookup needs the id from the one before: pid 0 gives the provinces, a province id its
    // cities, a city id its districts. Ids and names are sent together and must belong to the same
    // path.
    const provinces = (await s.call('GET', '/api/user/address/region?pid=0')).body.data;
    const province = provinces.find((p: { name: string }) => p.name === '贵州省');
    const city = (await s.call('GET', `/api/user/address/region?pid=${province.id}`)).body.data[0];
    const district = (await s.call('GET', `/api/user/address/region?pid=${city.id}`)).body.data[1];
    // The extra fields are spread last, so a caller can replace any default, including isDefault,
    // which is true unless overridden.
    return {
      name: '张三',
      tel: '13712345678',
      addressDetail: '中山路1号',
      province: province.name,
      city: city.name,
      district: district.name,
      pid: province.id,
      cid: city.id,
      did: district.id,
      isDefault: true,
      ...extra,
    };
  }

  const list = async (token: string) => (await s.call('GET', '/api/user/address/queryByUser', { token })).body.data;
  // Returns the ids of all default addresses rather than the first, so two defaults at once would
  // show up as a longer array.
  const defaults = async (token: string) =>
    (await list(token)).filter((a: { isDefault: boolean }) => a.isDefault).map((a: { id: number }) => a.id);

  it('keeps one default: a new default takes over, the switch moves or clears it', async () => {
    const token = await s.login('13800000005');
    // Each address is saved as the default, one after the other, so the last one must end up
    // holding the flag alone.
    for (const name of ['甲', '乙', '丙']) {
      const body = await newAddress({ name });
      assert.equal((await s.call('POST', '/api/user/address/save', { token, body })).body.code, 20000);
    }
    const rows = await list(token);
    assert.equal(rows.length, 3);
    assert.deepEqual(await defaults(token), [rows.find((a: { name: string }) => a.name === '丙').id]);
    assert.equal(rows[0].showAddress.startsWith('贵州省贵阳市'), true);
    const other = rows.find((a: { name: string }) => a.name === '甲').id;
    assert.equal((await s.call('POST', `/api/user/address/${other}/true`, { token })).body.code, 20000);
    assert.deepEqual(await defaults(token), [other]);
    assert.equal((await s.call('GET', '/api/user/address/getDefault', { token })).body.data.id, other);
    // Switching the default off promotes no other address: the list has no default left and
    // getDefault answers null.
    assert.equal((await s.call('POST', `/api/user/address/${other}/false`, { token })).body.code, 20000);
    assert.deepEqual(await defaults(token), []);
    assert.equal((await s.call('GET', '/api/user/address/getDefault', { token })).body.data, null);
  });

  it('edits an address in place and keeps its default flag as sent', async () => {
    const token = await s.login('13800000004');
    await s.call('POST', '/api/user/address/save', { token, body: await newAddress() });
    const [row] = await list(token);
    const detail = (await s.call('GET', `/api/user/address/${row.id}`, { token })).body.data;
    // The detail carries the id of the row, which makes this save an edit instead of a new
    // address.
    const body = { ...detail, tel: '13987654321', isDefault: false };
    assert.equal((await s.call('POST', '/api/user/address/save', { token, body })).body.code, 20000);
    const after = (await s.call('GET', `/api/user/address/${row.id}`, { token })).body.data;
    // Putting the two edited fields back to their old values and comparing whole objects catches a
    // change in any other field.
    assert.deepEqual({ ...after, tel: detail.tel, isDefault: detail.isDefault }, detail);
    assert.deepEqual([after.tel, after.isDefault], ['13987654321', false]);
    assert.equal((await list(token)).length, 1);
  });

  it("refuses another user's address for every operation, and changes nothing of it", async () => {
    const owner = await s.login('13800000001');
    const stranger = await s.login('13800000002');
    // Nothing is saved for the owner here, so the account must already have an address.
    const [theirs] = await list(owner);
    // The save attempt sends an otherwise complete, valid address, so ownership is the reason for
    // its refusal and not a missing field.
    const attempts = [
      ['GET', `/api/user/address/${theirs.id}`, undefined],
      ['POST', `/api/user/address/${theirs.id}/false`, undefined],
      ['POST', `/api/user/address/delete/${theirs.id}`, undefined],
      ['POST', '/api/user/address/save', { ...(await newAddress()), id: theirs.id, name: '改名' }],
    ] as const;
    for (const [method, url, body] of attempts) {
      const reply = (await s.call(method, url, { token: stranger, body })).body;
      assert.equal(reply.code, 403, url);
      assert.ok(reply.msg.length > 0);
    }
    // Comparing the whole row would reveal a rename, a cleared default or a deletion that went
    // through despite the 403.
    assert.deepEqual((await list(owner))[0], theirs);
    assert.equal((await s.call('GET', '/api/user/address/queryByUser')).body.code, 401);
  });

  it('refuses bad input with a clear message', async () => {
    const token = await s.login('13800000003');
    const base = await newAddress();
    // Each case spoils an otherwise valid body, so the message can be traced to that change. Using
    // the city's id as the district tests a region that exists but sits at the wrong level.
    const cases: [Record<string, unknown>, string][] = [
      [{ name: '' }, '请输入收件人'],
      [{ tel: '' }, '请输入联系电话'],
      [{ tel: '12345678901' }, '请输入正确的手机号'],
      [{ tel: '+8613712345678' }, '请输入正确的手机号'],
      [{ pid: null }, '请选择省份'],
      [{ cid: null, city: null }, '请选择城市'],
      [{ did: null }, '请选择地区'],
      [{ addressDetail: '' }, '请输入详细地址'],
      [{ addressDetail: '路'.repeat(2000) }, '详细地址不能超过50个字符'],
      [{ addressDetail: '路'.repeat(51) }, '详细地址不能超过50个字符'],
      [{ did: base.cid }, '所选地区不存在'],
      [{ cid: base.cid + 1000000 }, '所选地区不存在'],
      [{ isDefault: 'maybe' }, '默认地址格式错误'],
      [{ id: 999999 }, '收货地址不存在'],
    ];
    for (const [change, msg] of cases) {
      const reply = (await s.call('POST', '/api/user/address/save', { token, body: { ...base, ...change } })).body;
      // Shortens the label, as one case contains 2000 characters.
      assert.equal(reply.msg, msg, JSON.stringify(change).slice(0, 80));
    }
    // Exactly 50 characters pass while 51 were refused above, which pins the limit from both
    // sides.
    assert.equal(
      (await s.call('POST', '/api/user/address/save', { token, body: { ...base, addressDetail: '路'.repeat(50) } })).body.code,
      20000,
    );
    // The one row is the address just accepted; none of the refused bodies left anything behind.
    assert.equal((await list(token)).length, 1);
  });
});

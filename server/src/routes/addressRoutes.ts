// The signed-in user's shipping addresses: list, default, one record, the default switch, delete
// and save. Every operation works on the token's own addresses only; a user has at most one
// default address, kept so by one transaction per change (and a unique index behind it).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, forbidden, notFound, ok } from '../http/envelope';
import { id, inputOf, int, paramsOf, phone, text, type Input } from '../http/input';
import { addressDetailRow, addressListRow, addressReaders, type ShippingAddressRow } from '../rows/addresses';
import { signedInUser } from '../shared/signedIn';

export const ADDRESS_DETAIL_MAX = 50;
const NAME_MAX = 20;

/**
 * One row of the region tree: provinces are level 1 with pid 0, cities level 2, districts level 3,
 * and pid is the id of the region above.
 */
interface RegionRow {
  id: number;
  pid: number;
  name: string;
  level: number;
}

/** A yes/no value: a boolean, or the texts true/false; missing gives `fallback`. */
function flag(input: Input, name: string, label: string, fallback: boolean): boolean {
  const raw = input[name];
  // Path parameters and form fields arrive as text, hence the text forms below. Anything else,
  // such as "1" or "yes", is refused and not taken as false.
  if (raw === undefined || raw === null || raw === '') return fallback;
  if (raw === true || raw === 'true') return true;
  if (raw === false || raw === 'false') return false;
  throw badRequest(`${label}格式错误`);
}

export function registerAddressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const addresses = addressReaders(db);
  const regionById = db.prepare<[number], RegionRow>('SELECT id, pid, name, level FROM regions WHERE id = ?');
  // Touches only the row that is the default now, so the user's other addresses are not rewritten.
  const clearDefault = db.prepare<[number]>('UPDATE shipping_addresses SET is_default = 0 WHERE user_id = ? AND is_default = 1');
  const setDefault = db.prepare<[number, number]>('UPDATE shipping_addresses SET is_default = ? WHERE id = ?');
  const remove = db.prepare<[number]>('DELETE FROM shipping_addresses WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO shipping_addresses (user_id, name, tel, pid, cid, did, province, city, district, address_detail, is_default, created_at)
     VALUES (@user_id, @name, @tel, @pid, @cid, @did, @province, @city, @district, @address_detail, 0, @created_at)`,
  );
  const update = db.prepare(
    `UPDATE shipping_addresses SET name = @name, tel = @tel, pid = @pid, cid = @cid, did = @did, province = @province,
       city = @city, district = @district, address_detail = @address_detail WHERE id = @id`,
  );

  /** The signed-in user's address named by the path's `id`. */
  const ownAddress = (req: FastifyRequest, userId: number): ShippingAddressRow => {
    // A missing address answers not found, another user's answers forbidden. The routes for one
    // record, the switch and delete go through here before they act.
    const address = addresses.byId(id(paramsOf(req), 'id', '地址编号'));
    if (!address) throw notFound('收货地址不存在');
    if (address.user_id !== userId) throw forbidden('无权操作该收货地址');
    return address;
  };

  /** Makes the address the user's one default (or no longer a default), in one transaction. */
  const markDefault = db.transaction((userId: number, addressId: number, on: boolean) => {
    // The old default goes first, since the unique index would refuse a second one even for a
    // moment. Switching off changes only the named address, so a default held by another one
    // stays.
    if (on) clearDefault.run(userId);
    setDefault.run(on ? 1 : 0, addressId);
  });

  /** A region of the level under `parent`, from the id the form chose. */
  const regionOf = (input: Input, name: string, level: number, parent: number, missing: string): RegionRow => {
    const regionId = int(input, name, { label: '地区', required: true, missing, min: 1, max: 99_999_999, range: '所选地区不存在' })!;
    const region = regionById.get(regionId);
    // The level is tested apart from the parent, so a city's id sent as the province gets the
    // answer for an unknown region.
    if (!region || region.level !== level) throw badRequest('所选地区不存在');
    if (region.pid !== parent) throw badRequest('所选地区不属于上一级地区');
    return region;
  };

  // Runs as one transaction: a refusal at any point undoes what was written. The markDefault call
  // at the end is a transaction too; nested in this one it becomes a savepoint, so address and
  // default flag are stored together or not at all.
  const save = db.transaction((userId: number, input: Input) => {
    const fields = {
      name: text(input, 'name', { label: '收件人', required: true, missing: '请输入收件人', max: NAME_MAX }),
      tel: phone(input, 'tel', '请输入联系电话'),
      ...(() => {
        // Each step needs the id found by the one before. With province 10, the city must be level
        // 2 with pid 10; if that city is 101, the district must be level 3 with pid 101.
        const province = regionOf(input, 'pid', 1, 0, '请选择省份');
        const city = regionOf(input, 'cid', 2, province.id, '请选择城市');
        const district = regionOf(input, 'did', 3, city.id, '请选择地区');
        // The names are copied from the region rows, so ids and names in the address agree
        // whatever names the client sent.
        return {
          pid: province.id,
          cid: city.id,
          did: district.id,
          province: province.name,
          city: city.name,
          district: district.name,
        };
      })(),
      address_detail: text(input, 'addressDetail', {
        label: '详细地址',
        required: true,
        missing: '请输入详细地址',
        max: ADDRESS_DETAIL_MAX,
        multiline: true,
      }),
    };
    // A missing value counts as false, so saving the current default without this field takes the
    // default away from it.
    const isDefault = flag(input, 'isDefault', '默认地址', false);
    let addressId: number;
    // An id means a change to a stored address, which must be the user's own; without one a new
    // address is added.
    if (input.id !== undefined && input.id !== null && input.id !== '') {
      addressId = id(input, 'id', '地址编号');
      const stored = addresses.byId(addressId);
      if (!stored) throw notFound('收货地址不存在');
      if (stored.user_id !== userId) throw forbidden('无权修改该收货地址');
      update.run({ ...fields, id: addressId });
    } else {
      // The driver types the row id as number or bigint; markDefault takes a number.
      addressId = Number(insert.run({ ...fields, user_id: userId, created_at: ctx.now() }).lastInsertRowid);
    }
    // Needed after both branches: the insert stores 0 and the update leaves is_default alone, so
    // the flag is set only here.
    markDefault(userId, addressId, isDefault);
  });

  app.get('/api/user/address/queryByUser', async (req) => {
    const user = signedInUser(ctx, req);
    return ok(20000, addresses.ofUser(user.id).map(addressListRow));
  });

  // Fastify prefers a fixed segment to a parameter, so "getDefault" is not taken for an :id by the
  // route below. No default answers null, not an error.
  app.get('/api/user/address/getDefault', async (req) => {
    const user = signedInUser(ctx, req);
    const address = addresses.defaultOf(user.id);
    return ok(20000, address ? addressListRow(address) : null);
  });

  app.get('/api/user/address/:id', async (req) => {
    const user = signedInUser(ctx, req);
    return ok(20000, addressDetailRow(ownAddress(req, user.id)));
  });

  // For example, "/7/true" makes address 7 the default and "/7/false" ends that.
  app.post('/api/user/address/:id/:flag', async (req) => {
    const user = signedInUser(ctx, req);
    const address = ownAddress(req, user.id);
    const on = flag(paramsOf(req), 'flag', '默认地址', false);
    markDefault(user.id, address.id, on);
    return ok(20000, null, '设置成功');
  });

  // This path also has the shape of /:id/:flag above; the fixed "delete" segment wins, whatever
  // the order of registration.
  app.post('/api/user/address/delete/:id', async (req) => {
    const user = signedInUser(ctx, req);
    // Deleting the default chooses no other in its place; the user then has none.
    remove.run(ownAddress(req, user.id).id);
    return ok(20000, null, '删除成功');
  });

  app.post('/api/user/address/save', async (req) => {
    const user = signedInUser(ctx, req);
    save(user.id, inputOf(req));
    return ok(20000, null, '保存成功');
  });
}

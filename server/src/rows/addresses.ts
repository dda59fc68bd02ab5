// Shipping addresses as stored, and the shapes the address book answers with. The goods orders
// read a buyer's own address (and the default one) through `addressReaders`.
import type { Db } from '../db/types';

export interface ShippingAddressRow {
  id: number;
  user_id: number;
  name: string;
  tel: string;
  /** Province, city and district ids (regions). */
  pid: number;
  cid: number;
  did: number;
  province: string;
  city: string;
  district: string;
  address_detail: string;
  /** 1 for the user's one default address. */
  is_default: number;
  created_at: number;
}

/** The whole address on one line; a municipality's city is not written twice. */
export function showAddressOf(a: Pick<ShippingAddressRow, 'province' | 'city' | 'district' | 'address_detail'>): string {
  const city = a.city === a.province ? '' : a.city;
  return `${a.province}${city}${a.district}${a.address_detail}`;
}

/** An address as the list and the default read show it. */
export function addressListRow(a: ShippingAddressRow) {
  return { id: a.id, name: a.name, tel: a.tel, showAddress: showAddressOf(a), isDefault: a.is_default === 1 };
}

/** An address with the fields of the edit form. */
export function addressDetailRow(a: ShippingAddressRow) {
  return {
    ...addressListRow(a),
    addressDetail: a.address_detail,
    province: a.province,
    city: a.city,
    district: a.district,
    pid: a.pid,
    cid: a.cid,
    did: a.did,
  };
}

/** The readers of a user's addresses, their statements prepared once. */
export function addressReaders(db: Db) {
  const ofUser = db.prepare<[number], ShippingAddressRow>(
    'SELECT * FROM shipping_addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC',
  );
  const byId = db.prepare<[number], ShippingAddressRow>('SELECT * FROM shipping_addresses WHERE id = ?');
  const defaultOf = db.prepare<[number], ShippingAddressRow>('SELECT * FROM shipping_addresses WHERE user_id = ? AND is_default = 1');
  return {
    /** The user's addresses: the default first, then the newest first. */
    ofUser: (userId: number) => ofUser.all(userId),
    /** Any user's address by id: callers check `user_id` against the signed-in user. */
    byId: (id: number) => byId.get(id),
    defaultOf: (userId: number) => defaultOf.get(userId),
  };
}

// Shipping addresses of the ordinary demo account: a default one and another.
import type { Db } from '../types';
import { DEMO_PHONES, SEEDED_AT, userIdOf } from './common';

/**
 * Needs the regions and the ordinary demo account to be in the database already, as both are
 * looked up here.
 */
export function seedAddresses(db: Db): void {
  const userId = userIdOf(db, DEMO_PHONES.ordinary);
  // Matches on the parent too, since a district name alone can occur under several cities.
  const regionNamed = db.prepare<[string, number], { id: number; name: string }>('SELECT id, name FROM regions WHERE name = ? AND pid = ?');
  const insert = db.prepare(
    `INSERT INTO shipping_addresses (user_id, name, tel, pid, cid, did, province, city, district, address_detail, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const add = (names: [string, string, string], name: string, tel: string, detail: string, isDefault: boolean, at: number) => {
    // Walks down from parent 0, each found id being the parent for the next lookup. A name that
    // has no row yields undefined, and reading its id throws.
    const province = regionNamed.get(names[0], 0)!;
    const city = regionNamed.get(names[1], province.id)!;
    const district = regionNamed.get(names[2], city.id)!;
    insert.run(
      userId,
      name,
      tel,
      province.id,
      city.id,
      district.id,
      province.name,
      city.name,
      district.name,
      detail,
      isDefault ? 1 : 0,
      at,
    );
  };
  add(['贵州省', '贵阳市', '观山湖区'], '李明', '13800000001', '林城东路18号金融城一期3栋1201', true, SEEDED_AT);
  add(['贵州省', '遵义市', '红花岗区'], '王芳', '13912345678', '中华南路66号', false, SEEDED_AT + 1000);
}

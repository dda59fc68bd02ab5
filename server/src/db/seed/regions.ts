// Provinces, cities and districts for the region pickers and the geocoding stand-in.
import { cityId, districtId, PROVINCES } from '../regionData';
import type { Db } from '../types';

/**
 * Walks the tree top down, so a parent's row is written before the rows that carry its id in pid;
 * provinces take pid 0.
 */
export function seedRegions(db: Db): void {
  const insertRegion = db.prepare(
    'INSERT INTO regions (id, pid, name, level, position, adcode, citycode, lng, lat) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  PROVINCES.forEach((province, pi) => {
    insertRegion.run(province.id, 0, province.name, 1, pi, '', '', null, null);
    province.cities.forEach((city, ci) => {
      // The id comes from the parent id and the list index, so reordering cities or districts
      // gives their ids to other names.
      const cid = cityId(province.id, ci);
      insertRegion.run(cid, province.id, city.name, 2, ci, city.adcode, city.citycode, city.lng, city.lat);
      city.districts.forEach((district, di) => {
        insertRegion.run(districtId(cid, di), cid, district.name, 3, di, district.adcode, city.citycode, district.lng, district.lat);
      });
    });
  });
}

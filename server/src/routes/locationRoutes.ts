// Regions for the pickers, and a stand-in of AMap's reverse geocoding that answers from the
// seeded cities and districts.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { inputOf, int, parseLngLat } from '../http/input';
import { distanceKm } from '../shared/geo';

/**
 * Answers two kinds of question from the regions table: the children of a region for a picker, and
 * the address nearest to a coordinate. The geocoding path runs from the key check and coordinate
 * parsing to the nearest level 2 row, then up to its parent and down to its nearest child. Its
 * replies use AMap's own shape with string status codes, while the picker uses the ok envelope.
 */
interface RegionRow {
  id: number;
  pid: number;
  name: string;
  level: number;
  adcode: string;
  citycode: string;
  lng: number | null;
  lat: number | null;
}

/** Cities farther than this from every seeded city give an empty address. */
const GEOCODE_RADIUS_KM = 300;

/**
 * Linear scan that skips rows lacking a coordinate; the test is against null, so 0 stays valid.
 * The strict comparison keeps the earlier row on a tie. Gives undefined when no row has
 * coordinates.
 */
function nearest<T extends { lng: number | null; lat: number | null }>(rows: T[], at: { lng: number; lat: number }) {
  let best: { row: T; km: number } | undefined;
  for (const row of rows) {
    if (row.lng === null || row.lat === null) continue;
    const km = distanceKm(at, { lng: row.lng, lat: row.lat });
    if (!best || km < best.km) best = { row, km };
  }
  return best;
}

function amapFailure(info: string, infocode: string) {
  return { status: '0', info, infocode };
}

interface AddressComponent {
  country: string;
  province: string;
  city: string;
  citycode: string;
  district: string;
  adcode: string;
  township: string;
}

const NO_ADDRESS: AddressComponent = { country: '', province: '', city: '', citycode: '', district: '', adcode: '', township: '' };

function amapAddress(formatted: string, addressComponent: AddressComponent) {
  return { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: formatted, addressComponent } };
}

export function registerLocationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const childrenOf = db.prepare<[number]>('SELECT id, pid, name FROM regions WHERE pid = ? ORDER BY position, id');
  const cities = db.prepare<[], RegionRow>('SELECT * FROM regions WHERE level = 2');
  const regionById = db.prepare<[number], RegionRow>('SELECT * FROM regions WHERE id = ?');
  const districtsOf = db.prepare<[number], RegionRow>('SELECT * FROM regions WHERE pid = ?');

  app.get('/api/user/address/region', async (req) => {
    // A pid of 0 passes the range, and a pid without children gives an empty list.
    const pid = int(inputOf(req), 'pid', { label: '上级地区', required: true, missing: '缺少上级地区', min: 0, max: 99_999_999 })!;
    return ok(20000, childrenOf.all(pid));
  });

  app.get('/v3/geocode/regeo', async (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    if (typeof query.key !== 'string' || query.key !== ctx.amapKey) return amapFailure('INVALID_USER_KEY', '10001');
    const at = typeof query.location === 'string' ? parseLngLat(query.location) : null;
    if (!at) return amapFailure('INVALID_PARAMS', '20000');

    const city = nearest(cities.all(), at);
    // A point out of range is still a success, with empty strings; exactly 300 km still gets an
    // address.
    if (!city || city.km > GEOCODE_RADIUS_KM) return amapAddress('', NO_ADDRESS);
    // Relies on every level 2 row having its parent in the table; without it, reading
    // province.name throws.
    const province = regionById.get(city.row.pid)!;
    // Searches the chosen city's children only, with no distance limit.
    const district = nearest(districtsOf.all(city.row.id), at)?.row;
    const cityName = city.row.name;
    // A province named like its city is written once: 北京市, 北京市 and 朝阳区 give 北京市朝阳区.
    const formatted = (province.name === cityName ? '' : province.name) + cityName + (district?.name ?? '');
    return amapAddress(formatted, {
      country: '中国',
      province: province.name,
      city: cityName,
      citycode: city.row.citycode,
      district: district?.name ?? '',
      adcode: district?.adcode ?? city.row.adcode,
      township: '',
    });
  });
}

/*
 * Queries the reverse geocoding route over HTTP and compares its answers, which carry their own
 * status and infocode as strings. One server with the default key serves most cases; a second one
 * is started to check a configured key.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_AMAP_KEY } from '../src/app';
import { serverForSuite, withServer } from './helpers';

describe('reverse geocoding stand-in', () => {
  const s = serverForSuite();

  // Encoding the location lets blanks, semicolons and extra commas reach the server unchanged. An
  // empty key is sent as such, because the default replaces only undefined.
  const regeo = async (location: string, key = DEFAULT_AMAP_KEY) =>
    (await s.call('GET', `/v3/geocode/regeo?key=${key}&location=${encodeURIComponent(location)}`)).body;

  it('names the city and district nearest to the position', async () => {
    // Positions are longitude first, then latitude. The last one has blanks around both numbers
    // and must still be read.
    const cases: [string, string, string, string][] = [
      ['106.7134,26.5783', '贵州省', '贵阳市', '南明区'],
      ['106.93,27.72', '贵州省', '遵义市', '汇川区'],
      ['107.98,26.57', '贵州省', '黔东南苗族侗族自治州', '凯里市'],
      ['116.44,39.92', '北京市', '北京市', '朝阳区'],
      [' 113.36 , 23.13 ', '广东省', '广州市', '天河区'],
    ];
    for (const [location, province, city, district] of cases) {
      const body = await regeo(location);
      assert.deepEqual([body.status, body.infocode, body.info], ['1', '10000', 'OK'], location);
      const c = body.regeocode.addressComponent;
      assert.deepEqual([c.province, c.city, c.district], [province, city, district], location);
      assert.ok(body.regeocode.formatted_address.includes(district));
    }
    // A position far from every known city is no error: the request succeeds with an empty city
    // name.
    const far = await regeo('-70.5,-30.1');
    assert.equal(far.infocode, '10000');
    assert.equal(far.regeocode.addressComponent.city, '');
  });

  it('fails as AMap does on a bad key or location', async () => {
    // The 190 is refused because longitude ends at 180.
    const cases: [string, string, string, string][] = [
      ['106.7,26.5', 'wrongkey', 'INVALID_USER_KEY', '10001'],
      ['106.7,26.5', '', 'INVALID_USER_KEY', '10001'],
      ['', DEFAULT_AMAP_KEY, 'INVALID_PARAMS', '20000'],
      ['abc', DEFAULT_AMAP_KEY, 'INVALID_PARAMS', '20000'],
      ['190,26', DEFAULT_AMAP_KEY, 'INVALID_PARAMS', '20000'],
      ['106.7;26.5', DEFAULT_AMAP_KEY, 'INVALID_PARAMS', '20000'],
      ['106.7,26.5,3', DEFAULT_AMAP_KEY, 'INVALID_PARAMS', '20000'],
    ];
    for (const [location, key, info, infocode] of cases) {
      // The comparison covers the whole body, so a failure may not carry a regeocode part.
      assert.deepEqual(await regeo(location, key), { status: '0', info, infocode }, `${location} ${key}`);
    }
  });

  it('accepts another key when configured', async () => {
    await withServer({ amapKey: '0123456789abcdef0123456789abcdef' }, async (other) => {
      const res = (k: string) => other.call('GET', `/v3/geocode/regeo?key=${k}&location=106.7,26.5`);
      assert.equal((await res('0123456789abcdef0123456789abcdef')).body.infocode, '10000');
      // A configured key replaces the default one rather than joining it.
      assert.equal((await res(DEFAULT_AMAP_KEY)).body.infocode, '10001');
    });
  });
});

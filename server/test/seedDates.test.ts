// The demo data follows the day it is seeded: lines still to come, articles before it, and unpaid
// orders that can be paid for the stand-in's own 30 minutes, whatever the date.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readDb, withServer } from './helpers';

const PAY_WINDOW_MS = 30 * 60 * 1000;
/**
 * Moves the instant eight hours ahead and reads the UTC date of the result, which is the calendar
 * day in China. 17:00 UTC on 20 May becomes 01:00 on 21 May and gives the 21st.
 */
const chinaDay = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10);

describe('seeded dates', () => {
  // Months count from 0, so these are 20 May 2026 and 1 March 2031. Dates fixed in the seed could
  // not suit both.
  for (const seededAt of [Date.UTC(2026, 4, 20, 8), Date.UTC(2031, 2, 1, 2, 30)]) {
    it(`follow a seed on ${chinaDay(seededAt)}`, async () => {
      // The clock always returns the same instant, so no time passes between seeding and the
      // checks on what is left.
      await withServer({ now: () => seededAt }, async (s) => {
        const today = chinaDay(seededAt);
        const lines = readDb(
          s,
          (db) => db.prepare('SELECT start_time, end_time FROM subject_lines').all() as { start_time: string; end_time: string }[],
        );
        assert.ok(lines.length > 0);
        for (const l of lines) {
          // Compared as text, which follows the calendar as long as the column begins with year,
          // month and day as chinaDay does.
          assert.ok(l.start_time > today, `a line starts ${l.start_time}, after ${today}`);
          assert.ok(l.end_time >= l.start_time);
        }
        const articles = readDb(s, (db) => db.prepare('SELECT MAX(release_time) AS latest FROM contents').get() as { latest: string });
        // If the latest article is not after today, none is. The slice drops a time of day, so an
        // article from the seed day itself passes.
        assert.ok(articles.latest.slice(0, 10) <= today, `latest article ${articles.latest}`);
        for (const table of ['line_orders', 'goods_orders']) {
          const unpaid = readDb(
            s,
            (db) =>
              db.prepare(`SELECT expires_at FROM ${table} WHERE status = 1 AND expires_at > ?`).all(seededAt) as { expires_at: number }[],
          );
          // Needed because the loop below would pass with no rows at all.
          assert.ok(unpaid.length > 0, `${table}: some unpaid orders can still be paid`);
          for (const o of unpaid)
            assert.ok(o.expires_at - seededAt <= PAY_WINDOW_MS, `${table}: ${(o.expires_at - seededAt) / 60000} minutes left`);
        }
        const token = await s.login('13800000001');
        const sn = readDb(
          s,
          (db) =>
            (
              db.prepare('SELECT order_sn FROM goods_orders WHERE status = 1 AND expires_at > ? LIMIT 1').get(seededAt) as {
                order_sn: string;
              }
            ).order_sn,
        );
        const left = (await s.call('GET', `/api/user/order/expireTime/${sn}`, { token })).body.data;
        // An order with its whole window left reads as 30 minutes, so the bound is inclusive.
        assert.ok(left.min <= 30, `${left.min} : ${left.second} left`);
      });
    });
  }
});

describe('seeded goods pictures', () => {
  it('show the goods itself, and every one of them is there to serve', async () => {
    await withServer({}, async (s) => {
      const goods = readDb(
        s,
        (db) =>
          db.prepare('SELECT name, pic, gallery, detail FROM goods').all() as {
            name: string;
            pic: string;
            gallery: string;
            detail: string;
          }[],
      );
      // Each goods name with the picture file it must show; a class such as 0[48] accepts either
      // of two files.
      const expected: [string, RegExp][] = [
        ['研学营地速干T恤', /tshirt-/],
        ['三合一防风冲锋衣', /jacket-/],
        ['遮阳渔夫帽', /hat-/],
        ['20升轻量研学背包', /goods-0[48]/],
        ['不锈钢保温水杯', /goods-0[15]/],
        ['指北针', /goods-0[37]/],
        ['自然观察笔记本 第1册', /goods-0[26]/],
        ['便携显微镜', /microscope-/],
      ];
      for (const [name, picture] of expected) {
        const row = goods.find((g) => g.name === name)!;
        // Splitting an empty gallery gives one empty string, which the filter drops before the
        // match.
        for (const path of [row.pic, ...row.gallery.split(',').filter(Boolean)]) assert.match(path, picture, name);
      }
      // Gathers cover, gallery and the /media/ paths quoted inside the detail text. The set makes
      // a picture shared by several goods be requested once.
      const paths = new Set(
        goods
          .flatMap((g) => [g.pic, ...g.gallery.split(','), ...[...g.detail.matchAll(/\/media\/[^"]+/g)].map((m) => m[0])])
          .filter(Boolean),
      );
      for (const path of paths) assert.equal((await s.app.inject({ method: 'GET', url: path })).statusCode, 200, path);
    });
  });
});

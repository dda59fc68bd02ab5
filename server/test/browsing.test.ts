/*
 * Exercises tutor tags, tutor and organisation pages, the keyword search and the message list over
 * HTTP. The tests only read and share one server handle, so they do not depend on each other, but
 * they do depend on particular seeded rows. Several check that special characters in a search are
 * taken as plain text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForSuite } from './helpers';

describe('tutor tags, search words and messages', () => {
  const s = serverForSuite();

  it('finds tutors by tags holding "&", "#", "%", a space or Chinese, exactly as sent', async () => {
    const hot = (await s.call('GET', '/tutor/hottags')).body.data.content.map((t: { tagName: string }) => t.tagName);
    for (const tag of ['科学&技术', 'C#编程', '100%户外', 'STEM 创客', '自然科学']) {
      assert.ok(hot.includes(tag), `hot tags lack ${tag}`);
      // Without the encoding, "&" would end the parameter and "#" would cut off the rest of the
      // URL, so the server would see a shorter tag.
      const found = (await s.call('GET', `/tutor/search?name=${encodeURIComponent(tag)}`)).body;
      assert.equal(found.code, 200, tag);
      assert.ok(found.data.content.length > 0, tag);
      // The tags come as one comma-joined string. Splitting it compares whole tags, so a tutor who
      // matches only part of a tag fails the check.
      assert.ok(
        found.data.content.every((t: { tags: string }) => t.tags.split(',').includes(tag)),
        tag,
      );
    }
    // "%" is a character of a tag, not a wildcard.
    assert.deepEqual((await s.call('GET', `/tutor/search?name=${encodeURIComponent('%')}`)).body.data.content, []);
  });

  it('holds the odd tutors and organisations the pages show', async () => {
    // Two pages are joined because the odd tutors may stand on either.
    const tutors = [
      ...(await s.call('GET', '/tutor/page?page=1&size=20')).body.data.content,
      ...(await s.call('GET', '/tutor/page?page=2&size=20')).body.data.content,
    ];
    const untagged = tutors.find((t: { tags: string }) => t.tags === '');
    assert.ok(untagged, 'a tutor without tags');
    assert.equal((await s.call('GET', `/tutor/detaill/${untagged.id}`)).body.data.introduction, '');
    assert.ok(
      tutors.some((t: { num: number }) => t.num === 0),
      'a tutor who has led nothing yet',
    );
    // Scores count 20 points to a star, so 90 is four and a half and 70, below, three and a half.
    assert.ok(
      tutors.some((t: { score: number }) => t.score === 90),
      'a tutor of four and a half stars',
    );
    const orgs = (await s.call('GET', '/Mechanism/page?page=1&size=30')).body.data.content;
    assert.ok(
      orgs.some((m: { score: number }) => m.score === 70),
      'an organisation of three and a half stars',
    );
    const beijing = orgs.find((m: { province: string }) => m.province === '北京市');
    // For this municipality, province and city carry the same name, and the district is still
    // separate.
    assert.deepEqual([beijing.city, beijing.district], ['北京市', '朝阳区']);
  });

  it('searches lines and bases with a blank, Chinese or odd keyword, and refuses none at all', async () => {
    const search = async (key: string) => (await s.call('GET', `/api/baseCamp/appSearch?key=${encodeURIComponent(key)}`)).body;
    const found = await search('草海');
    assert.equal(found.code, 200);
    assert.ok(found.data.subjectLines.length > 0 && found.data.baseCamps.length > 0);
    assert.ok(found.data.subjectLines.every((l: { name: string }) => l.name.includes('草海')));
    // A single blank counts as a keyword and is accepted, unlike a missing one. Only the shape of
    // the reply is checked, since "_" or a blank may match something.
    for (const key of ['&#% 无此', '_', ' ']) {
      const reply = await search(key);
      assert.equal(reply.code, 200, key);
      assert.ok(Array.isArray(reply.data.subjectLines) && Array.isArray(reply.data.baseCamps), key);
    }
    // Object.values works here because the data holds just the two result lists.
    assert.deepEqual(
      Object.values((await search('&#% 无此')).data).map((l) => (l as unknown[]).length),
      [0, 0],
    );
    assert.equal((await s.call('GET', '/api/baseCamp/appSearch')).body.msg, '请输入关键字');
  });

  it('lists the messages of each system with those for all, in a stable order', async () => {
    const contents = async (system: string) =>
      (await s.call('GET', `/member/pushMsg?system=${system}`)).body.data.map((m: { content: string }) => m.content);
    const android = await contents('Android');
    const ios = await contents('IOS');
    // Messages meant for all systems turn up in both lists. Each list must also be longer than
    // this common part, which shows that each system has messages of its own.
    const shared = android.filter((c: string) => ios.includes(c));
    assert.ok(shared.length >= 2 && android.length > shared.length && ios.length > shared.length);
    // A repeated request must give the same messages in the same order.
    assert.deepEqual(await contents('Android'), android);
  });
});

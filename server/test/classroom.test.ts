/*
 * Checks the lessons of channel 1749 over HTTP and the clip files on disk. The suite shares one
 * test server, and both the listing and the search use one page address built here. The listed
 * lessons lead to pictures and clips that are then fetched from the same server, while the clip
 * files are also read directly to measure their length and cue points.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { summarise } from '../scripts/webm';
import { CLASSROOM_CLIPS, WITHDRAWN_CLIP } from '../src/db/seed/classroom';
import { serverForSuite } from './helpers';

interface Lesson {
  title: string;
  iconUrl: string;
  attr: { videoSrc?: { path: string } };
}

const classroomPage = (size: number, title: string, page: number | '') =>
  `/content/page?channelIds=1749&size=${size}&title=${encodeURIComponent(title)}&page=${page}`;

describe('classroom lessons', () => {
  const s = serverForSuite();

  // One page of 100 is the largest the server accepts, so this holds the whole channel only while
  // it has no more than 100 lessons.
  async function allLessons(): Promise<Lesson[]> {
    return (await s.call('GET', classroomPage(100, '', 1))).body.data.content;
  }

  it("serves every lesson's picture from its relative path and its clip as seekable WebM", async () => {
    const lessons = await allLessons();
    for (const path of new Set(lessons.map((l) => l.iconUrl))) {
      assert.match(path, /^\/media\/classroom\//);
      const picture = await s.app.inject({ method: 'GET', url: path });
      assert.equal(picture.headers['content-type'], 'image/png', path);
    }
    // Lessons without a video and the withdrawn clip are left out, and the set merges clips used
    // by several lessons, so its size can be compared with the clip list.
    const clips = new Set(lessons.map((l) => l.attr.videoSrc?.path).filter((p): p is string => !!p && !p.endsWith(WITHDRAWN_CLIP)));
    assert.equal(clips.size, CLASSROOM_CLIPS.length);
    for (const url of clips) {
      const path = new URL(url).pathname;
      // Both ends of a byte range count, so this asks for 1999 - 1000 + 1 = 1000 bytes; a reply
      // that ignored the header would be a 200 with the whole clip.
      const part = await s.app.inject({ method: 'GET', url: path, headers: { range: 'bytes=1000-1999' } });
      assert.equal(part.statusCode, 206, path);
      assert.equal(part.headers['content-type'], 'video/webm', path);
      assert.equal(part.rawPayload.length, 1000);
    }
  });

  for (const clip of CLASSROOM_CLIPS) {
    it(`${clip} tells its length and has a cue point about every second`, () => {
      const info = summarise(readFileSync(join(__dirname, '..', 'assets', clip)));
      assert.ok(info.durationSeconds >= 4 && info.durationSeconds <= 12, `${info.durationSeconds}`);
      assert.ok(info.cuesHitClusters, 'every cue points at a cluster');
      assert.equal(info.cueSeconds[0], 0);
      // A clip of 7.6 seconds needs at least 7 - 1 = 6 cues, which leaves room for one fewer than
      // its whole seconds.
      assert.ok(info.cueSeconds.length >= Math.floor(info.durationSeconds) - 1, `${info.cueSeconds.length} cues`);
    });
  }

  it('finds a title searched with Chinese words and a space, with the page left empty', async () => {
    const reply = await s.call('GET', classroomPage(10, '贵州 茶园', ''));
    assert.equal(reply.body.code, 200);
    assert.deepEqual(
      reply.body.data.content.map((l: Lesson) => l.title),
      ['贵州 茶园：从采摘到一杯茶'],
    );
    assert.equal(reply.body.data.last, true);
    const withoutSpace = await s.call('GET', classroomPage(10, '贵州茶园', ''));
    assert.equal(withoutSpace.body.data.content.length, 0, 'the space is part of the search');
  });

  it('keeps a lesson without a video and one whose clip is gone', async () => {
    const lessons = await allLessons();
    const missing = lessons.find((l) => l.title.includes('视频整理中'));
    assert.ok(missing && !missing.attr.videoSrc);
    const withdrawn = lessons.find((l) => l.title.includes('视频已下架'))!;
    const gone = await s.app.inject({ method: 'GET', url: new URL(withdrawn.attr.videoSrc!.path).pathname });
    assert.equal(gone.statusCode, 404);
  });
});

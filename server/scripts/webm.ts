// A small reader and writer of WebM (Matroska) files, enough to finish what a browser's
// MediaRecorder writes. Older Chromium writes a live stream (unknown segment and cluster sizes,
// no duration, no cue index); newer ones add some of these. `finishRecording` writes every
// recording the same way: known sizes, the duration, a cue point per key-frame cluster and a
// SeekHead, so that players know the length at once and seek without reading the whole file.

export const ID = {
  EBML: 0x1a45dfa3,
  Segment: 0x18538067,
  SeekHead: 0x114d9b74,
  Seek: 0x4dbb,
  SeekID: 0x53ab,
  SeekPosition: 0x53ac,
  Info: 0x1549a966,
  TimecodeScale: 0x2ad7b1,
  Duration: 0x4489,
  Tracks: 0x1654ae6b,
  TrackEntry: 0xae,
  TrackNumber: 0xd7,
  Cluster: 0x1f43b675,
  Timecode: 0xe7,
  SimpleBlock: 0xa3,
  BlockGroup: 0xa0,
  Block: 0xa1,
  ReferenceBlock: 0xfb,
  Cues: 0x1c53bb6b,
  CuePoint: 0xbb,
  CueTime: 0xb3,
  CueTrackPositions: 0xb7,
  CueTrack: 0xf7,
  CueClusterPosition: 0xf1,
  Void: 0xec,
} as const;

/** The elements that sit directly in a segment; one of them ends a cluster of unknown size. */
const SEGMENT_CHILDREN = new Set<number>([
  ID.SeekHead,
  ID.Info,
  ID.Tracks,
  ID.Cluster,
  ID.Cues,
  0x1254c367 /* Tags */,
  0x1043a770 /* Chapters */,
  0x1941a469 /* Attachments */,
]);

export interface Element {
  id: number;
  /** Offset of the element's first byte in the buffer read. */
  start: number;
  /** Offset of its data. */
  dataStart: number;
  /** End of its data; for an element of unknown size, where the next sibling begins. */
  end: number;
}

function vintLength(first: number, what: string, at: number): number {
  for (let len = 1; len <= 8; len++) if (first & (0x80 >> (len - 1))) return len;
  throw new Error(`bad ${what} at byte ${at}`);
}

function readId(buf: Buffer, at: number): { id: number; next: number } {
  const len = vintLength(buf[at], 'element id', at);
  if (len > 4) throw new Error(`element id longer than 4 bytes at byte ${at}`);
  let id = 0;
  for (let i = 0; i < len; i++) id = id * 256 + buf[at + i];
  return { id, next: at + len };
}

/** A size field; null for the reserved "unknown" value. */
function readSize(buf: Buffer, at: number): { size: number | null; next: number } {
  const len = vintLength(buf[at], 'element size', at);
  let value = buf[at] & (0xff >> len);
  let allOnes = value === 0xff >> len;
  for (let i = 1; i < len; i++) {
    value = value * 256 + buf[at + i];
    if (buf[at + i] !== 0xff) allOnes = false;
  }
  return { size: allOnes ? null : value, next: at + len };
}

/**
 * The elements between `from` and `to`. An element of unknown size ends where an element that
 * `endsUnknown` accepts begins (or at `to`).
 */
export function children(buf: Buffer, from: number, to: number, endsUnknown: (id: number) => boolean = () => false): Element[] {
  const out: Element[] = [];
  let at = from;
  while (at < to) {
    const { id, next } = readId(buf, at);
    const { size, next: dataStart } = readSize(buf, next);
    let end: number;
    if (size !== null) {
      end = dataStart + size;
      if (end > to) throw new Error(`element 0x${id.toString(16)} at byte ${at} runs past its parent`);
    } else {
      end = dataStart;
      while (end < to) {
        const inner = readId(buf, end);
        if (endsUnknown(inner.id)) break;
        const innerSize = readSize(buf, inner.next);
        if (innerSize.size === null) throw new Error(`nested element of unknown size at byte ${end}`);
        end = innerSize.next + innerSize.size;
      }
      end = Math.min(end, to);
    }
    out.push({ id, start: at, dataStart, end });
    at = end;
  }
  return out;
}

export function readUint(buf: Buffer, el: Element): number {
  let v = 0;
  for (let i = el.dataStart; i < el.end; i++) v = v * 256 + buf[i];
  return v;
}

export function readFloat(buf: Buffer, el: Element): number {
  const len = el.end - el.dataStart;
  if (len === 4) return buf.readFloatBE(el.dataStart);
  if (len === 8) return buf.readDoubleBE(el.dataStart);
  throw new Error(`float of ${len} bytes`);
}

function idBytes(id: number): Buffer {
  const bytes: number[] = [];
  for (let v = id; v > 0; v = Math.floor(v / 256)) bytes.unshift(v % 256);
  return Buffer.from(bytes);
}

/** A size field of `width` bytes (the shortest that holds the value when width is absent). */
function sizeBytes(size: number, width?: number): Buffer {
  let len = width ?? 1;
  while (width === undefined && size >= 2 ** (7 * len) - 1) len++;
  const out = Buffer.alloc(len);
  let v = size;
  for (let i = len - 1; i >= 0; i--) {
    out[i] = v % 256;
    v = Math.floor(v / 256);
  }
  out[0] |= 0x80 >> (len - 1);
  return out;
}

export function element(id: number, ...data: Buffer[]): Buffer {
  const body = Buffer.concat(data);
  return Buffer.concat([idBytes(id), sizeBytes(body.length), body]);
}

function uintBytes(value: number, width?: number): Buffer {
  const bytes: number[] = [];
  for (let v = value; v > 0; v = Math.floor(v / 256)) bytes.unshift(v % 256);
  while (bytes.length < (width ?? 1)) bytes.unshift(0);
  return Buffer.from(bytes);
}

const uintElement = (id: number, value: number, width?: number) => element(id, uintBytes(value, width));

function floatElement(id: number, value: number): Buffer {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(value);
  return element(id, b);
}

function only(list: Element[], id: number, where: string): Element {
  const found = list.filter((e) => e.id === id);
  if (found.length !== 1) throw new Error(`expected one element 0x${id.toString(16)} in ${where}, found ${found.length}`);
  return found[0];
}

interface ClusterInfo {
  bytes: Buffer;
  timecode: number;
  /** Absolute time of its last block, in timecode units. */
  lastBlock: number;
  startsWithKey: boolean;
}

function readCluster(buf: Buffer, cluster: Element): ClusterInfo {
  const parts = children(buf, cluster.dataStart, cluster.end);
  const timecode = readUint(buf, only(parts, ID.Timecode, 'a cluster'));
  let lastBlock = timecode;
  let startsWithKey: boolean | null = null;
  for (const part of parts) {
    let block: Element;
    let key: boolean;
    if (part.id === ID.SimpleBlock) {
      block = part;
      key = (buf[readSize(buf, part.dataStart).next + 2] & 0x80) !== 0;
    } else if (part.id === ID.BlockGroup) {
      // a block in a group is a key frame unless it refers to another
      const inGroup = children(buf, part.dataStart, part.end);
      block = only(inGroup, ID.Block, 'a block group');
      key = !inGroup.some((e) => e.id === ID.ReferenceBlock);
    } else continue;
    const track = readSize(buf, block.dataStart); // the track number is written like a size
    lastBlock = Math.max(lastBlock, timecode + buf.readInt16BE(track.next));
    if (startsWithKey === null) startsWithKey = key;
  }
  // Written again with a known size; its parts are kept byte for byte.
  const bytes = element(ID.Cluster, ...parts.map((p) => buf.subarray(p.start, p.end)));
  return { bytes, timecode, lastBlock, startsWithKey: startsWithKey ?? false };
}

/**
 * Rewrites a recorded WebM: known sizes, a Duration in Info, a cue point for every cluster that
 * starts with a key frame, and a SeekHead that points at Info, Tracks and Cues.
 * `frameMs` is how long the last frame lasts (the recording's frame interval).
 */
export function finishRecording(input: Buffer, frameMs: number): Buffer {
  const top = children(input, 0, input.length);
  const header = only(top, ID.EBML, 'the file');
  const segment = only(top, ID.Segment, 'the file');
  const parts = children(input, segment.dataStart, segment.end, (id) => SEGMENT_CHILDREN.has(id));
  const info = only(parts, ID.Info, 'the segment');
  const tracks = only(parts, ID.Tracks, 'the segment');
  const infoParts = children(input, info.dataStart, info.end).filter((e) => e.id !== ID.Duration);
  const scaleEl = infoParts.find((e) => e.id === ID.TimecodeScale);
  const scaleNs = scaleEl ? readUint(input, scaleEl) : 1_000_000;

  const clusters = parts.filter((p) => p.id === ID.Cluster).map((c) => readCluster(input, c));
  if (clusters.length === 0) throw new Error('the recording holds no cluster');
  const lastBlock = Math.max(...clusters.map((c) => c.lastBlock));
  const duration = lastBlock + (frameMs * 1_000_000) / scaleNs;

  const entry = only(children(input, tracks.dataStart, tracks.end), ID.TrackEntry, 'Tracks');
  const videoTrack = readUint(input, only(children(input, entry.dataStart, entry.end), ID.TrackNumber, 'the track'));

  const infoBytes = element(ID.Info, ...infoParts.map((p) => input.subarray(p.start, p.end)), floatElement(ID.Duration, duration));
  const tracksBytes = input.subarray(tracks.start, tracks.end);
  // Positions are fixed at 8 bytes, so the SeekHead keeps its size once they are known.
  const seekHead = (infoAt: number, tracksAt: number, cuesAt: number) =>
    element(
      ID.SeekHead,
      ...(
        [
          [ID.Info, infoAt],
          [ID.Tracks, tracksAt],
          [ID.Cues, cuesAt],
        ] as const
      ).map(([id, at]) => element(ID.Seek, element(ID.SeekID, idBytes(id)), uintElement(ID.SeekPosition, at, 8))),
    );
  const seekLength = seekHead(0, 0, 0).length;
  const infoAt = seekLength;
  const tracksAt = infoAt + infoBytes.length;
  let at = tracksAt + tracksBytes.length;
  const cuePoints: Buffer[] = [];
  for (const c of clusters) {
    if (c.startsWithKey) {
      cuePoints.push(
        element(
          ID.CuePoint,
          uintElement(ID.CueTime, c.timecode),
          element(ID.CueTrackPositions, uintElement(ID.CueTrack, videoTrack), uintElement(ID.CueClusterPosition, at)),
        ),
      );
    }
    at += c.bytes.length;
  }
  const cues = element(ID.Cues, ...cuePoints);
  const body = Buffer.concat([seekHead(infoAt, tracksAt, at), infoBytes, tracksBytes, ...clusters.map((c) => c.bytes), cues]);
  return Buffer.concat([input.subarray(header.start, header.end), idBytes(ID.Segment), sizeBytes(body.length, 8), body]);
}

export interface ClipSummary {
  durationSeconds: number;
  /** Times of the cue points, in seconds. */
  cueSeconds: number[];
  /** Every cue points at the start of a cluster. */
  cuesHitClusters: boolean;
}

/** What a player learns from the file's header and index. */
export function summarise(buf: Buffer): ClipSummary {
  const top = children(buf, 0, buf.length);
  const segment = only(top, ID.Segment, 'the file');
  const parts = children(buf, segment.dataStart, segment.end, (id) => SEGMENT_CHILDREN.has(id));
  const info = only(parts, ID.Info, 'the segment');
  const infoParts = children(buf, info.dataStart, info.end);
  const scaleEl = infoParts.find((e) => e.id === ID.TimecodeScale);
  const scale = (scaleEl ? readUint(buf, scaleEl) : 1_000_000) / 1e9;
  const durationEl = infoParts.find((e) => e.id === ID.Duration);
  const cuesEl = parts.find((p) => p.id === ID.Cues);
  const clusterStarts = new Set(parts.filter((p) => p.id === ID.Cluster).map((p) => p.start - segment.dataStart));
  const cueSeconds: number[] = [];
  let cuesHitClusters = true;
  for (const point of cuesEl ? children(buf, cuesEl.dataStart, cuesEl.end) : []) {
    const fields = children(buf, point.dataStart, point.end);
    cueSeconds.push(readUint(buf, only(fields, ID.CueTime, 'a cue point')) * scale);
    const positions = children(buf, only(fields, ID.CueTrackPositions, 'a cue point').dataStart, point.end);
    if (!clusterStarts.has(readUint(buf, only(positions, ID.CueClusterPosition, 'a cue')))) cuesHitClusters = false;
  }
  return { durationSeconds: durationEl ? readFloat(buf, durationEl) * scale : NaN, cueSeconds, cuesHitClusters };
}

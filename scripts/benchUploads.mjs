// The uploads of `npm run bench`: the server's resident memory while many accounts' worth of
// large files arrive at once (read from /proc, so Linux only).
import { readFileSync } from 'node:fs';

const MB = 1024 * 1024;
const BOUNDARY = '----kestrova-bench-boundary';

/** The resident memory of process `pid` in MB, or NaN where /proc is not there. */
function residentMb(pid) {
  try {
    const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) / 1024 : NaN;
  } catch {
    return NaN;
  }
}

/**
 * `count` uploads of a picture of `sizeMb` MB at once, by the account behind `headers`; the
 * server's resident memory before them and at its highest while they run (sampled every 10 ms),
 * and how many were stored.
 */
export async function uploadMemory(url, pid, headers, { count = 60, sizeMb = 10 } = {}) {
  const png = Buffer.alloc(sizeMb * MB - 4096, 1);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
  const body = Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="uploadFile"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    png,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
  const before = residentMb(pid);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, residentMb(pid))), 10);
  try {
    const replies = await Promise.all(
      Array.from({ length: count }, () =>
        fetch(`${url}/member/upload/o_upload`, {
          method: 'POST',
          headers: { ...headers, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
          body,
        })
          .then((r) => r.json())
          .catch(() => ({ code: 'error' })),
      ),
    );
    return { before, peak, stored: replies.filter((r) => r.code === 200).length, codes: [...new Set(replies.map((r) => r.code))] };
  } finally {
    clearInterval(sampler);
  }
}

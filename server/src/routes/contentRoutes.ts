// Content of the CMS channels (news, policies, reflections, classroom), its share settings and
// share page, the Home banners, push messages and the About page's links.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { containingPattern } from '../db/containingPattern';
import { badRequest, notFound, ok } from '../http/envelope';
import { id, inputOf, int, oneOf, paramsOf, text } from '../http/input';
import { assertPageInRange, pageFromSlice, pageRequest } from '../http/paging';
import { STORED_HTML_POLICY } from '../http/securityHeaders';
import { fillOrigin, originOf, urlMaker, type UrlMaker } from '../http/urls';

interface ContentRow {
  id: number;
  channel_id: number;
  title: string;
  short_title: string;
  author: string;
  release_time: string;
  views: number;
  title_img: string;
  icon_url: string;
  video_path: string;
  txt: string;
}

/**
 * Shapes a stored row for both the channel list and the single read. The body goes in only when
 * withBody is true, so a list page does not carry the full text of each entry; req is used for
 * nothing else than filling the origin into that body.
 */
function article(row: ContentRow, url: UrlMaker, withBody: boolean, req: FastifyRequest) {
  // A key is set only for a picture or video the row has, so a row with neither answers an empty
  // object instead of entries with blank paths.
  const attr: Record<string, { path: string }> = {};
  if (row.title_img) attr.biaotitu = { path: url(row.title_img) };
  if (row.video_path) attr.videoSrc = { path: url(row.video_path) };
  return {
    id: row.id,
    channelId: row.channel_id,
    title: row.title,
    shortTitle: row.short_title,
    releaseTimeString: row.release_time,
    views: row.views,
    attr,
    contentExt: { author: row.author },
    // Relative on purpose: the app puts its own server address in front.
    iconUrl: row.icon_url,
    ...(withBody ? { txt: fillOrigin(row.txt, req) } : {}),
  };
}

/**
 * All five characters are replaced in one pass, so the ampersand of an entity just written is not
 * escaped again. Quotes are covered because a result also goes inside a double-quoted attribute.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

// In a frame, the page tells the app its title, and hands it the links that would open another
// window (the frame may open none itself); other links load in the frame.
const PAGE_SCRIPT = `if (window.parent !== window) {
  window.parent.postMessage({ type: 'page-title', title: document.title }, '*');
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || !/^https?:/i.test(a.href) || !a.target || a.target === '_self') return;
    e.preventDefault();
    window.parent.postMessage({ type: 'open-link', href: a.href }, '*');
  }, true);
}
`;

export function registerContentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const contentById = db.prepare<[number], ContentRow>('SELECT * FROM contents WHERE id = ?');
  // The addition is done in SQL on the stored value, so a count does not depend on what an earlier
  // read returned.
  const countView = db.prepare<[number]>('UPDATE contents SET views = views + 1 WHERE id = ?');
  const banners = db.prepare<[], { id: number; image: string; url: string; title: string }>('SELECT * FROM banners ORDER BY position');
  // A system gets its own messages and those stored for 'ALL'; id settles the order of messages
  // created at the same time.
  const messagesFor = db.prepare<[string], { id: number; title: string; content: string; created_at: string }>(
    "SELECT id, title, content, created_at FROM push_messages WHERE system IN (?, 'ALL') ORDER BY created_at DESC, id DESC",
  );
  const linksOf = db.prepare<[number]>('SELECT id, des, title, content FROM bottom_links WHERE category = ? ORDER BY position');

  app.get('/content/page', async (req) => {
    const input = inputOf(req);
    const channelText = text(input, 'channelIds', { label: '栏目', required: true, missing: '缺少栏目', max: 100 });
    const channels = channelText.split(',').map((s) => s.trim());
    // One bad piece refuses the whole request: "3,,5" fails on its empty middle piece. Nine digits
    // at most keeps each number exact.
    if (channels.some((s) => !/^\d{1,9}$/.test(s))) throw badRequest('栏目格式错误');
    // Duplicates must go before the count below, since IN counts a channel row once: "3,3,5"
    // becomes 3 and 5, matching a count of 2, where three ids would wrongly answer not found.
    // Converting first also merges "3" and "03".
    const channelIds = [...new Set(channels.map(Number))];
    // Only question marks enter the SQL text; the ids are bound. The list has at least one entry,
    // because an empty piece was refused above.
    const placeholders = channelIds.map(() => '?').join(',');
    const known = db.prepare(`SELECT COUNT(*) AS n FROM channels WHERE id IN (${placeholders})`).get(...channelIds) as { n: number };
    if (known.n !== channelIds.length) throw notFound('栏目不存在');
    const title = text(input, 'title', { label: '标题', max: 50, trim: true });
    const page = pageRequest(input, 10);
    // The title condition here and its argument below hang on the same test and must change
    // together, with the channel ids first, or the bound values no longer match their
    // placeholders.
    const where = `channel_id IN (${placeholders})${title ? " AND title LIKE ? ESCAPE '\\'" : ''}`;
    const args: unknown[] = [...channelIds, ...(title ? [containingPattern(title)] : [])];
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM contents WHERE ${where}`).get(...args) as { n: number }).n;
    assertPageInRange(total, page);
    // The id tie-break keeps entries with the same release time in a fixed order, so none repeats
    // or drops out between pages. Page 3 with size 10 skips 20 rows.
    const rows = db
      .prepare(`SELECT * FROM contents WHERE ${where} ORDER BY release_time DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...args, page.size, (page.page - 1) * page.size) as ContentRow[];
    const url = urlMaker(req);
    return ok(
      200,
      pageFromSlice(
        rows.map((r) => article(r, url, false, req)),
        total,
        page,
      ),
    );
  });

  app.get('/content/share/:id', async (req) => {
    const row = contentById.get(id(paramsOf(req), 'id', '内容编号'));
    if (!row) throw notFound('内容不存在');
    const url = urlMaker(req);
    // An empty short title or picture falls back to a line built from the title or to the logo.
    // The link leads to the HTML page below, not to the JSON read, and making this card counts no
    // view.
    return ok(200, {
      title: row.title,
      description: row.short_title || `来自青禾行知的${row.title}`,
      thumbData: url(row.title_img || '/media/orgs/logo-01.png'),
      webpageUrl: url(`/share/content/${row.id}`),
    });
  });

  // The router prefers a fixed path to a parameter, so /content/page reaches the list above and is
  // not taken for an id.
  app.get('/content/:id', async (req) => {
    const contentId = id(paramsOf(req), 'id', '内容编号');
    const row = contentById.get(contentId);
    if (!row) throw notFound('内容不存在');
    countView.run(contentId);
    // The row was read before the update, so one is added to match what is now stored: 41 read, 42
    // stored, 42 answered.
    return ok(200, article({ ...row, views: row.views + 1 }, urlMaker(req), true, req));
  });

  // The page that a shared article and a banner open: plain HTML, our own text around the stored body.
  app.get('/share/content/:id', async (req, reply) => {
    // Opening this page shows the stored view count without raising it; only the JSON read counts.
    const row = contentById.get(id(paramsOf(req), 'id', '内容编号'));
    if (!row) throw notFound('内容不存在');
    const title = escapeHtml(row.title);
    // The origin is joined on before escaping, so the whole address is fit for the attribute.
    // Without a picture no image tag is written.
    const cover = row.title_img ? `<img class="cover" src="${escapeHtml(originOf(req) + row.title_img)}" alt="" />` : '';
    // The stored body is pasted in as it is, so the page never runs with this server's origin.
    reply.type('text/html; charset=utf-8').header('content-security-policy', STORED_HTML_POLICY).header('cache-control', 'no-cache');
    return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width,initial-scale=1" /><title>${title}</title>
<style>body{margin:0;font-family:sans-serif;color:#333;background:#f6f7f9}main{max-width:720px;margin:0 auto;background:#fff;padding:16px}
img{max-width:100%;height:auto}.cover{width:100%;border-radius:8px}.meta{color:#999;font-size:13px}h1{font-size:20px}</style></head>
<body><main>${cover}<h1>${title}</h1><p class="meta">${escapeHtml(row.release_time)} · ${row.views}人阅读</p>${fillOrigin(row.txt, req)}
<p class="meta">青禾行知</p></main><script src="/share/page-title.js"></script></body></html>`;
  });

  // In the app's browser build a page is shown in a sandboxed frame whose document the app cannot
  // read; the stand-in's pages tell the frame's parent their title, as a phone's web view would.
  app.get('/share/page-title.js', async (_req, reply) => {
    reply.type('text/javascript; charset=utf-8');
    return PAGE_SCRIPT;
  });

  app.get('/index/banner', async (req) => {
    const url = urlMaker(req);
    return ok(
      200,
      banners.all().map((b) => ({ id: b.id, title: b.title, mImageUrl: url(b.image), mUrl: url(b.url) })),
    );
  });

  app.get('/member/pushMsg', async (req) => {
    const system = oneOf(inputOf(req), 'system', '系统类型', ['Android', 'IOS'] as const);
    if (!system) throw badRequest('缺少系统类型');
    return ok(
      200,
      messagesFor.all(system).map((m) => ({ id: m.id, title: m.title, content: m.content, createTime: m.created_at })),
    );
  });

  app.get('/public/bottomLink', async (req) => {
    // Zero is a valid category, so the result must not be tested for truthiness; the non-null mark
    // rests on required being set.
    const category = int(inputOf(req), 'category', { label: '分类', required: true, missing: '缺少分类', min: 0, max: 1000 })!;
    return ok(200, linksOf.all(category));
  });
}

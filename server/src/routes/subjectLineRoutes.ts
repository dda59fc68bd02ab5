// Theme lines: types, the lists of category 1 (by type) and 2 (recommended, by days), the day
// values and the detail with its organisations and template files.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { picturesOf } from '../db/pictures';
import { ReadCache } from '../db/readCache';
import { statementsOf } from '../db/statements';
import { badRequest, notFound, ok } from '../http/envelope';
import { id, inputOf, int, oneOf, paramsOf } from '../http/input';
import { pageRequest, readPage } from '../http/paging';
import { fillOrigin, urlMaker } from '../http/urls';
import { lineRow, SELECT_LINE_ROWS, SELECT_LINES, type LineListRow, type SubjectLineRow } from '../rows/subjectLines';

export function registerSubjectLineRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const types = db.prepare('SELECT id, name FROM subject_line_types ORDER BY position');
  const typeExists = db.prepare<[number]>('SELECT 1 FROM subject_line_types WHERE id = ?');
  const daysOf = db.prepare<[number], { days: number }>('SELECT DISTINCT days FROM subject_lines WHERE category = ? ORDER BY days');
  const lineById = db.prepare<[number], SubjectLineRow>(`${SELECT_LINES} WHERE l.id = ?`);
  const organisationsOf = db.prepare<[number], { id: number; name: string; cover_img: string; score: number }>(
    `SELECT m.id, m.name, m.cover_img, m.score FROM subject_line_mechanisms lm JOIN mechanisms m ON m.id = lm.mechanism_id
     WHERE lm.line_id = ? ORDER BY lm.position`,
  );
  const linePictures = picturesOf(db, 'subjectLine');
  // The list's statements: one per shape of the query.
  const statement = statementsOf(db);
  const pages = new ReadCache(db);

  app.get('/api/subjectLine/type', async () => ok(200, types.all()));

  app.get('/api/subjectLine/days', async (req) => {
    const category = int(inputOf(req), 'category', { label: '线路类别', min: 1, max: 2 }) ?? 2;
    return ok(
      200,
      daysOf.all(category).map((r) => r.days),
    );
  });

  app.get('/api/subjectLine', async (req) => {
    const input = inputOf(req);
    const category = int(input, 'category', {
      label: '线路类别',
      required: true,
      missing: '缺少线路类别',
      min: 1,
      max: 2,
      range: '线路类别不正确',
    })!;
    const typeId = int(input, 'typeId', { label: '线路类型', min: 1, max: 1_000_000_000, range: '线路类型格式错误' });
    if (typeId !== undefined && !typeExists.get(typeId)) throw notFound('线路类型不存在');
    const days = int(input, 'days', { label: '天数', min: 0, max: 365 }) ?? 0;
    const sortName = oneOf(input, 'sortName', '排序方式', ['price', 'startTime'] as const);
    const direction = oneOf(input, 'sortDirection', '排序方向', ['asc', 'desc'] as const);
    if (direction && !sortName) throw badRequest('缺少排序方式');
    const page = pageRequest(input, 10);

    const where = ['l.category = @category'];
    if (typeId !== undefined) where.push('l.type_id = @typeId');
    if (days > 0) where.push('l.days = @days');
    const column = sortName === 'price' ? 'l.price' : sortName === 'startTime' ? 'l.start_time' : 'l.position';
    const order = direction === 'desc' ? 'DESC' : 'ASC';
    const args = { category, ...(typeId !== undefined ? { typeId } : {}), ...(days > 0 ? { days } : {}) };
    // WHERE and ORDER BY are built from the fixed choices above.
    const filter = where.join(' AND ');
    const url = urlMaker(req);
    const result = pages.read(JSON.stringify([column, order, args, page]), () =>
      readPage(
        page,
        () => statement<{ n: number }>(`SELECT COUNT(*) AS n FROM subject_lines l WHERE ${filter}`).get(args)!.n,
        (limit, offset) =>
          statement<LineListRow>(`${SELECT_LINE_ROWS} WHERE ${filter} ORDER BY ${column} ${order}, l.id LIMIT @limit OFFSET @offset`).all({
            ...args,
            limit,
            offset,
          }),
      ),
    );
    return ok(200, { ...result, content: result.content.map((l) => lineRow(l, url)) });
  });

  app.get('/api/subjectLine/:id', async (req) => {
    const line = lineById.get(id(paramsOf(req), 'id', '线路编号'));
    if (!line) throw notFound('线路不存在');
    const url = urlMaker(req);
    const orgs = organisationsOf.all(line.id);
    return ok(200, {
      ...lineRow(line, url),
      imgs: linePictures(line.id, url),
      options: line.options,
      introduction: fillOrigin(line.introduction, req),
      mechanismList: orgs.map((m) => ({
        mechanismId: m.id,
        mechanismMap: { id: m.id, name: m.name, coverImg: url(m.cover_img), score: m.score },
      })),
      mechanismId: line.publisher_id,
      baseCampId: line.base_camp_id,
      protocolTemplateUrl: url(line.protocol_template),
      personTemplateUrl: url(line.person_template),
    });
  });
}

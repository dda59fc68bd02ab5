// Base camps: types, the paged list in three orders, the recommended strip, detail, the keyword
// search over camps and theme lines, and the base user's own record and its edit.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { containingPattern } from '../db/containingPattern';
import { picturesOf } from '../db/pictures';
import { ReadCache } from '../db/readCache';
import { statementsOf } from '../db/statements';
import { badRequest, forbidden, notFound, ok } from '../http/envelope';
import { id, inputOf, int, oneOf, paramsOf, parseLngLat, text } from '../http/input';
import { pageRequest, readPage } from '../http/paging';
import { fillOrigin, urlMaker } from '../http/urls';
import type { BaseCampRow } from '../rows/baseCamps';
import { lineRow, SELECT_LINES, type SubjectLineRow } from '../rows/subjectLines';
import { distanceKm } from '../shared/geo';
import { ownRecordEditor, phoneField } from '../shared/ownRecordEdit';
import { signedInUser } from '../shared/signedIn';

/**
 * These picks mirror the column lists of the SELECTs below. The compiler does not compare the two,
 * so change them together.
 */
type RecommendedRow = Pick<BaseCampRow, 'id' | 'name' | 'cover' | 'address' | 'score'>;
/**
 * `distance` is null for a camp without a position, and for all camps when the nearby order is not
 * in use.
 */
type CampListRow = Pick<BaseCampRow, 'id' | 'type_id' | 'name' | 'cover' | 'score' | 'sub_title' | 'address'> & { distance: number | null };

/** The list's orders; each ends on the list's own order, so that a page never repeats a row. */
const CAMP_ORDERS = {
  position: 'position, id',
  scoreDesc: 'score DESC, position, id',
  scoreAsc: 'score ASC, position, id',
  nearAsc: 'distance IS NULL, distance ASC, position, id',
  nearDesc: 'distance IS NULL DESC, distance DESC, position, id',
} as const;
/**
 * Only these keys can choose an ORDER BY, which is what allows the list to put the text into its
 * SQL.
 */
type CampOrder = keyof typeof CAMP_ORDERS;

/**
 * Statements with a fixed text are prepared once here and shared by all requests. Only the camp
 * list, whose text varies with filter and order, gets its statements while a request is served.
 */
export function registerBaseCampRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const types = db.prepare('SELECT id, name FROM base_camp_types ORDER BY position');
  const typeExists = db.prepare<[number]>('SELECT 1 FROM base_camp_types WHERE id = ?');
  // Has the same condition as the page statement below; if one changes without the other, the
  // total no longer fits the rows.
  const recommendedCount = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM base_camps WHERE recommend = 1');
  const recommended = db.prepare<[number, number], RecommendedRow>(
    'SELECT id, name, cover, address, score FROM base_camps WHERE recommend = 1 ORDER BY position LIMIT ? OFFSET ?',
  );
  // The distance in kilometres to one decimal, for the nearby order; none without a position.
  db.function('camp_distance_km', { deterministic: true }, (lng, lat, fromLng, fromLat) =>
    typeof lng === 'number' && typeof lat === 'number'
      ? Math.round(distanceKm({ lng: fromLng as number, lat: fromLat as number }, { lng, lat }) * 10) / 10
      : null,
  );
  // The list's statements: one per shape of the query.
  const statement = statementsOf(db);
  // Keeps list results under a key made of everything the query depends on; see the list route.
  const pages = new ReadCache(db);
  // The pattern is bound twice, once for the name and once for the address, so a camp is found by
  // either. The doubled backslash is a single one in the SQL.
  const campsMatching = db.prepare<[string, string], BaseCampRow>(
    "SELECT * FROM base_camps WHERE name LIKE ? ESCAPE '\\' OR address LIKE ? ESCAPE '\\' ORDER BY position LIMIT 50",
  );
  const linesMatching = db.prepare<[string], SubjectLineRow>(
    `${SELECT_LINES} WHERE l.name LIKE ? ESCAPE '\\' ORDER BY l.category, l.position LIMIT 50`,
  );
  const campOfOwner = db.prepare<[number], BaseCampRow>('SELECT * FROM base_camps WHERE owner_id = ?');
  const campById = db.prepare<[number], BaseCampRow>('SELECT * FROM base_camps WHERE id = ?');
  const campPictures = picturesOf(db, 'baseCamp');

  app.get('/api/baseCamp/type', async () => ok(200, types.all()));

  // Serves two lists: the recommended strip, which returns early, and the full list with type
  // filter, order and distance. For the full list all input is checked before the cache is asked.
  app.get('/api/baseCamp', async (req) => {
    const input = inputOf(req);
    const url = urlMaker(req);
    const recommend = int(input, 'recommend', { label: '推荐标记', min: 0, max: 1 });
    // Type, order and position are neither checked nor used for the strip. A `recommend` of 0 acts
    // as if it were absent: the full list follows, recommended camps included.
    if (recommend === 1) {
      const page = readPage(
        pageRequest(input, 10),
        () => recommendedCount.get()!.n,
        (limit, offset) => recommended.all(limit, offset),
      );
      return ok(20000, {
        ...page,
        content: page.content.map((c) => ({ id: c.id, name: c.name, coverUrl: url(c.cover), address: c.address, score: c.score })),
      });
    }
    const typeId = int(input, 'typeId', { label: '基地类型', min: 1, max: 1_000_000_000, range: '基地类型格式错误' });
    // An unknown type is an error, so that it cannot be mistaken for a type that has no camps yet.
    if (typeId !== undefined && !typeExists.get(typeId)) throw notFound('基地类型不存在');
    const sortName = oneOf(input, 'sortName', '排序方式', ['score', 'location'] as const);
    const direction = oneOf(input, 'sortDirection', '排序方向', ['asc', 'desc'] as const);
    const currentText = text(input, 'currentLocation', { label: '当前位置', max: 60 });
    const current = parseLngLat(currentText);
    // Null means the text could not be read, undefined that there is no position. Bad text is
    // refused even if the order asked for would not use it.
    if (current === null) throw badRequest('当前位置格式错误');
    const page = pageRequest(input, 10);

    // Nearest first unless asked otherwise, best score first unless asked otherwise; bases without
    // a position come after the others (before them when the farthest come first).
    const withDistance = sortName === 'location' && current !== undefined;
    // Asking for `location` without a position falls through to the list's own order, whatever the
    // direction. With a position, "desc" gives `nearDesc` and a missing direction `nearAsc`; for
    // `score` a missing direction gives `scoreDesc`.
    const order: CampOrder = withDistance
      ? direction === 'desc'
        ? 'nearDesc'
        : 'nearAsc'
      : sortName === 'score'
        ? direction === 'asc'
          ? 'scoreAsc'
          : 'scoreDesc'
        : 'position';
    const typeFilter = typeId !== undefined ? ' WHERE type_id = @typeId' : '';
    // The plain NULL keeps the columns the same in either case. The ORDER BY of the nearby orders
    // refers to this column by its alias.
    const distance = withDistance ? 'camp_distance_km(lng, lat, @fromLng, @fromLat)' : 'NULL';
    // The position goes in only when the order uses it. Otherwise it would be part of the cache
    // key below, and callers in different places could not share the same page sorted by score.
    const args = { ...(typeId !== undefined ? { typeId } : {}), ...(withDistance ? { fromLng: current.lng, fromLat: current.lat } : {}) };
    // The key must name whatever changes the result: order, bound values and page. Anything new
    // that affects the query has to go in too, or one request would get another's rows. Raw rows
    // are kept, and the addresses are made afterwards for each request.
    const result = pages.read(JSON.stringify([order, args, page]), () =>
      readPage(
        page,
        () => statement<{ n: number }>(`SELECT COUNT(*) AS n FROM base_camps${typeFilter}`).get(args)!.n,
        (limit, offset) =>
          // Built from the fixed choices above.
          statement<CampListRow>(
            `SELECT id, type_id, name, cover, score, sub_title, address, ${distance} AS distance
             FROM base_camps${typeFilter} ORDER BY ${CAMP_ORDERS[order]} LIMIT @limit OFFSET @offset`,
          ).all({ ...args, limit, offset }),
      ),
    );
    // The `distance` field is present only in the nearby order, where null marks a camp without a
    // position.
    return ok(20000, {
      ...result,
      content: result.content.map((c) => ({
        id: c.id,
        typeId: c.type_id,
        name: c.name,
        coverUrl: url(c.cover),
        score: c.score,
        subTitle: c.sub_title,
        address: c.address,
        ...(withDistance ? { distance: c.distance } : {}),
      })),
    });
  });

  app.get('/api/baseCamp/appSearch', async (req) => {
    const key = text(inputOf(req), 'key', { label: '关键字', required: true, missing: '请输入关键字', max: 50 });
    // The one pattern serves both searches. `containingPattern` belongs with the ESCAPE clause of
    // those statements, so a change to the escape character concerns both sides.
    const like = containingPattern(key);
    const url = urlMaker(req);
    const camps = campsMatching.all(like, like);
    const lines = linesMatching.all(like);
    // Not paged: each of the two lists ends at the 50 rows its statement allows.
    return ok(200, {
      subjectLines: lines.map((l) => lineRow(l, url)),
      baseCamps: camps.map((c) => ({
        id: c.id,
        name: c.name,
        coverUrl: url(c.cover),
        businessHours: c.business_hours,
        address: c.address,
        score: c.score,
      })),
    });
  });

  app.get('/api/baseCamp/info', async (req) => {
    const user = signedInUser(ctx, req);
    const userid = id(inputOf(req), 'userid', '用户编号');
    // The number sent must be the caller's own. The refusal comes before the lookup, so the answer
    // does not reveal whether another user has a camp.
    if (userid !== user.id) throw forbidden('无权查看其他用户的基地信息');
    const camp = campOfOwner.get(user.id);
    if (!camp) throw notFound('未找到您的基地信息');
    return ok(200, {
      id: camp.id,
      name: camp.name,
      contact: camp.contact,
      address: camp.address,
      location: camp.location,
      contactPhone: camp.contact_phone,
    });
  });

  // Fastify prefers a fixed path over a parameter, whatever the order of registration, so "/type",
  // "/appSearch" and "/info" do not land here as an id.
  app.get('/api/baseCamp/:id', async (req) => {
    const camp = campById.get(id(paramsOf(req), 'id', '基地编号'));
    if (!camp) throw notFound('基地不存在');
    const url = urlMaker(req);
    return ok(20000, {
      id: camp.id,
      typeId: camp.type_id,
      name: camp.name,
      subTitle: camp.sub_title,
      coverUrl: url(camp.cover),
      otherImgs: campPictures(camp.id, url),
      score: camp.score,
      openTime: camp.open_time,
      businessHours: camp.business_hours,
      tel: camp.tel,
      address: camp.address,
      location: camp.location,
      introduction: fillOrigin(camp.introduction, req),
    });
  });

  // Built once for all requests. Each entry ties an input field to its column, so the camel-case
  // name the client sends and the column name may differ.
  const editCamp = ownRecordEditor(ctx, {
    table: 'base_camps',
    kind: '基地',
    fields: {
      name: { column: 'name', label: '基地营地名称', max: 50 },
      contact: { column: 'contact', label: '联系人', max: 20 },
      address: { column: 'address', label: '基地营地地址', max: 100 },
      location: {
        column: 'location',
        label: '经纬度坐标',
        max: 60,
        // Null means the value is fine, a text is the message of the refusal. Both unreadable and
        // missing positions are falsy here and are refused.
        check: (v) => (parseLngLat(v) ? null : '经纬度坐标格式错误'),
        // The nearby order reads the position from these.
        alongside: (v) => {
          // The `!` relies on the check above having accepted the same text. Numbers and text are
          // derived from one value, so the position shown and the one used for sorting agree.
          const at = parseLngLat(v)!;
          return { lng: at.lng, lat: at.lat };
        },
      },
      contactPhone: phoneField('contact_phone', '联系电话'),
    },
  });
  app.put('/api/baseCamp', async (req) => {
    // The result is not used, so the success reply depends on the editor throwing when it refuses
    // an edit.
    editCamp(req);
    return ok(20000, null, '修改成功');
  });
}

// Tutors and service organisations as visitors browse them, and the own records of the unit,
// organisation and tutor users and their edits (chosen by the token's account, never by a request value).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { picturesOf } from '../db/pictures';
import { notFound, ok } from '../http/envelope';
import { id, inputOf, paramsOf, text } from '../http/input';
import { pageOf, pageRequest } from '../http/paging';
import { fillOrigin, urlMaker } from '../http/urls';
import { tagsOf, tutorRow, type MechanismRow, type TutorRow } from '../rows/providers';
import { ownRecordEditor, phoneField } from '../shared/ownRecordEdit';
import { signedInUser } from '../shared/signedIn';

/**
 * Prepares its statements once at registration, and the handlers share them through the closure.
 * The public lists read a whole table and then sort, filter or cut it in memory, so the query's
 * position, id order carries through unless a handler sorts again. Own-record routes first resolve
 * the signed-in user and then look the row up by owner_id, answering not found when the account
 * owns none. Edits run through editors built here from a table of allowed fields.
 */
export function registerProviderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const tutors = db.prepare<[], TutorRow>('SELECT * FROM tutors ORDER BY position, id');
  const tutorOfOwner = db.prepare<[number], TutorRow>('SELECT * FROM tutors WHERE owner_id = ?');
  const tutorById = db.prepare<[number], TutorRow>('SELECT * FROM tutors WHERE id = ?');
  const tutorPictures = picturesOf(db, 'tutor');
  const mechanisms = db.prepare<[], MechanismRow>('SELECT * FROM mechanisms ORDER BY position, id');
  const mechanismOfOwner = db.prepare<[number], MechanismRow>('SELECT * FROM mechanisms WHERE owner_id = ?');
  const mechanismById = db.prepare<[number], MechanismRow>('SELECT * FROM mechanisms WHERE id = ?');
  const mechanismPictures = picturesOf(db, 'mechanism');
  // The query returns the whole row although the type names five columns, so the info route picks
  // its members one by one rather than sending the row.
  const unitOfOwner = db.prepare<[number], { id: number; name: string; contact_person: string; address: string; contact_phone: string }>(
    'SELECT * FROM units WHERE owner_id = ?',
  );

  // Expects rows already in their final order. The page is cut before mapping, so only its own
  // rows are converted; the spread keeps the other paging members while content is replaced.
  const tutorPage = (rows: TutorRow[], req: FastifyRequest) => {
    const url = urlMaker(req);
    const page = pageOf(rows, pageRequest(inputOf(req), 10));
    return ok(200, { ...page, content: page.content.map((t) => tutorRow(t, url)) });
  };

  app.get('/tutor/page', async (req) => tutorPage(tutors.all(), req));

  // Highest score first, ties by lower position: scores 80, 90, 80 at positions 2, 5, 1 come out
  // as positions 5, 1, 2. The sort is stable, so rows equal in both keep the query's id order.
  app.get('/tutor/score', async (req) =>
    tutorPage(
      tutors.all().sort((a, b) => b.score - a.score || a.position - b.position),
      req,
    ),
  );

  app.get('/tutor/hottags', async () => {
    const counts = new Map<string, number>();
    for (const t of tutors.all()) for (const tag of tagsOf(t)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
    // The id is the rank after sorting, not a stored key, so a tag's id can change as tutors
    // change. With counts of 3, 5 and 3, the tag counted 5 gets id 1 and the other two follow in
    // Chinese collation order.
    const content = [...counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'zh'))
      .map(([tagName, count], i) => ({ id: i + 1, tagName, count }));
    return ok(200, { content });
  });

  // The name parameter holds a tag, compared as a whole with each tutor's tags. The matches are
  // answered together, without paging.
  app.get('/tutor/search', async (req) => {
    const name = text(inputOf(req), 'name', { label: '标签', required: true, missing: '请选择标签', max: 30, trim: true });
    const url = urlMaker(req);
    const content = tutors
      .all()
      .filter((t) => tagsOf(t).includes(name))
      .map((t) => tutorRow(t, url));
    return ok(200, { content });
  });

  app.get('/tutor/info', async (req) => {
    const user = signedInUser(ctx, req);
    const t = tutorOfOwner.get(user.id);
    if (!t) throw notFound('未找到您的导师信息');
    // These member names match the keys the tutor editor below accepts, so a form filled from here
    // can be posted back; rename both together.
    return ok(200, { id: t.id, name: t.name, perId: t.per_id, tel: t.tel });
  });

  app.get('/tutor/detaill/:id', async (req) => {
    const t = tutorById.get(id(paramsOf(req), 'id', '导师编号'));
    if (!t) throw notFound('导师不存在');
    const url = urlMaker(req);
    // The row's members are spread first, so the ones listed after it win where names coincide.
    return ok(200, {
      ...tutorRow(t, url),
      introduction: fillOrigin(t.introduction, req),
      licenceUrl: url(t.licence),
      imgs: tutorPictures(t.id, url),
    });
  });

  app.get('/Mechanism/page', async (req) => {
    const url = urlMaker(req);
    const page = pageOf(mechanisms.all(), pageRequest(inputOf(req), 10));
    return ok(200, {
      ...page,
      content: page.content.map((m) => ({
        id: m.id,
        coverImg: url(m.cover_img),
        name: m.name,
        province: m.province,
        city: m.city,
        district: m.district,
        score: m.score,
        introduction: m.introduction,
      })),
    });
  });

  app.get('/Mechanism/mechanismInfo', async (req) => {
    const user = signedInUser(ctx, req);
    const m = mechanismOfOwner.get(user.id);
    if (!m) throw notFound('未找到您的服务机构信息');
    return ok(200, { id: m.id, name: m.name, contacts: m.contacts, addressDetail: m.address_detail, tel: m.tel });
  });

  // Fastify prefers static paths to parameters, so page and mechanismInfo never arrive here as an
  // id, whatever the registration order.
  app.get('/Mechanism/:id', async (req) => {
    const m = mechanismById.get(id(paramsOf(req), 'id', '机构编号'));
    if (!m) throw notFound('服务机构不存在');
    const url = urlMaker(req);
    return ok(200, {
      id: m.id,
      coverUrl: url(m.logo),
      name: m.name,
      score: m.score,
      province: m.province,
      city: m.city,
      district: m.district,
      introduction: m.introduction,
      licenseUrl: url(m.license),
      otherimgs: mechanismPictures(m.id, url),
    });
  });

  app.get('/unitSettledIn/info', async (req) => {
    const user = signedInUser(ctx, req);
    const u = unitOfOwner.get(user.id);
    if (!u) throw notFound('未找到您的单位信息');
    return ok(200, { id: u.id, name: u.name, contactPerson: u.contact_person, address: u.address, contactPhone: u.contact_phone });
  });

  // Keys are the request's names and column is where each value is stored. The length limits equal
  // those of the unit's settle-in application, so change them together.
  const editUnit = ownRecordEditor(ctx, {
    table: 'units',
    kind: '单位',
    fields: {
      name: { column: 'name', label: '单位名称', max: 50 },
      contactPerson: { column: 'contact_person', label: '联系人', max: 20 },
      address: { column: 'address', label: '单位地址', max: 100 },
      contactPhone: phoneField('contact_phone', '联系电话'),
    },
  });
  app.post('/unitSettledIn/updata', async (req) => {
    // The return value is ignored and success is answered next, so the editor can refuse an edit
    // only by throwing.
    editUnit(req);
    return ok(200, null, '修改成功');
  });

  const editMechanism = ownRecordEditor(ctx, {
    table: 'mechanisms',
    kind: '服务机构',
    fields: {
      name: { column: 'name', label: '服务机构名称', max: 50 },
      contacts: { column: 'contacts', label: '联系人', max: 20 },
      addressDetail: { column: 'address_detail', label: '服务机构地址', max: 100 },
      tel: phoneField('tel', '联系电话'),
    },
  });
  app.post('/Mechanism/update', async (req) => {
    editMechanism(req);
    return ok(200, null, '修改成功');
  });

  const editTutor = ownRecordEditor(ctx, {
    table: 'tutors',
    kind: '导师',
    fields: {
      name: { column: 'name', label: '姓名', max: 20 },
      perId: { column: 'per_id', label: '身份证号', max: 18, check: (v) => (/^\d{17}[\dXx]$/.test(v) ? null : '身份证号格式错误') },
      tel: phoneField('tel', '联系电话'),
    },
  });
  app.post('/tutor/update', async (req) => {
    editTutor(req);
    return ok(200, null, '修改成功');
  });
}

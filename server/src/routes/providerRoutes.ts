// Tutors and service organisations as visitors browse them, and the own records of the unit,
// organisation and tutor users (chosen by the token's account, never by a request value).
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { picturesOf } from '../db/pictures';
import { notFound, ok } from '../http/envelope';
import { id, inputOf, paramsOf, text } from '../http/input';
import { pageOf, pageRequest } from '../http/paging';
import { fillOrigin, urlMaker, type UrlMaker } from '../http/urls';
import { signedInUser } from './accountRoutes';

interface TutorRow {
  id: number;
  owner_id: number | null;
  name: string;
  cover: string;
  score: number;
  tags: string;
  num: number;
  introduction: string;
  licence: string;
  per_id: string;
  tel: string;
  position: number;
}

interface MechanismRow {
  id: number;
  owner_id: number | null;
  name: string;
  cover_img: string;
  logo: string;
  province: string;
  city: string;
  district: string;
  score: number;
  introduction: string;
  license: string;
  contacts: string;
  address_detail: string;
  tel: string;
  position: number;
}

const tagsOf = (t: TutorRow) => t.tags.split(',').map((s) => s.trim()).filter((s) => s !== '');

const tutorRow = (t: TutorRow, url: UrlMaker) => ({
  id: t.id,
  name: t.name,
  coverUrl: url(t.cover),
  score: t.score,
  tags: t.tags,
  num: t.num,
});

export function registerProviderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const allTutors = () => db.prepare('SELECT * FROM tutors ORDER BY position, id').all() as TutorRow[];

  app.get('/tutor/page', async (req) => {
    const url = urlMaker(req);
    const page = pageOf(allTutors(), pageRequest(inputOf(req), 10));
    return ok(200, { ...page, content: page.content.map((t) => tutorRow(t, url)) });
  });

  app.get('/tutor/score', async (req) => {
    const url = urlMaker(req);
    const rows = allTutors().sort((a, b) => b.score - a.score || a.position - b.position);
    const page = pageOf(rows, pageRequest(inputOf(req), 10));
    return ok(200, { ...page, content: page.content.map((t) => tutorRow(t, url)) });
  });

  app.get('/tutor/hottags', async () => {
    const counts = new Map<string, number>();
    for (const t of allTutors()) for (const tag of tagsOf(t)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
    const content = [...counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'zh'))
      .map(([tagName, count], i) => ({ id: i + 1, tagName, count }));
    return ok(200, { content });
  });

  app.get('/tutor/search', async (req) => {
    const name = text(inputOf(req), 'name', { label: '标签', required: true, missing: '请选择标签', max: 30, trim: true });
    const url = urlMaker(req);
    const content = allTutors()
      .filter((t) => tagsOf(t).includes(name))
      .map((t) => tutorRow(t, url));
    return ok(200, { content });
  });

  app.get('/tutor/info', async (req) => {
    const user = signedInUser(ctx, req);
    const t = db.prepare('SELECT * FROM tutors WHERE owner_id = ?').get(user.id) as TutorRow | undefined;
    if (!t) throw notFound('未找到您的导师信息');
    return ok(200, { id: t.id, name: t.name, perId: t.per_id, tel: t.tel });
  });

  app.get('/tutor/detaill/:id', async (req) => {
    const t = db.prepare('SELECT * FROM tutors WHERE id = ?').get(id(paramsOf(req), 'id', '导师编号')) as TutorRow | undefined;
    if (!t) throw notFound('导师不存在');
    const url = urlMaker(req);
    return ok(200, {
      ...tutorRow(t, url),
      introduction: fillOrigin(t.introduction, req),
      licenceUrl: url(t.licence),
      imgs: picturesOf(db, 'tutor', t.id, url),
    });
  });

  app.get('/Mechanism/page', async (req) => {
    const url = urlMaker(req);
    const rows = db.prepare('SELECT * FROM mechanisms ORDER BY position, id').all() as MechanismRow[];
    const page = pageOf(rows, pageRequest(inputOf(req), 10));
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
    const m = db.prepare('SELECT * FROM mechanisms WHERE owner_id = ?').get(user.id) as MechanismRow | undefined;
    if (!m) throw notFound('未找到您的服务机构信息');
    return ok(200, { id: m.id, name: m.name, contacts: m.contacts, addressDetail: m.address_detail, tel: m.tel });
  });

  app.get('/Mechanism/:id', async (req) => {
    const m = db.prepare('SELECT * FROM mechanisms WHERE id = ?').get(id(paramsOf(req), 'id', '机构编号')) as MechanismRow | undefined;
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
      otherimgs: picturesOf(db, 'mechanism', m.id, url),
    });
  });

  app.get('/unitSettledIn/info', async (req) => {
    const user = signedInUser(ctx, req);
    const u = db.prepare('SELECT * FROM units WHERE owner_id = ?').get(user.id) as
      | { id: number; name: string; contact_person: string; address: string; contact_phone: string }
      | undefined;
    if (!u) throw notFound('未找到您的单位信息');
    return ok(200, { id: u.id, name: u.name, contactPerson: u.contact_person, address: u.address, contactPhone: u.contact_phone });
  });
}

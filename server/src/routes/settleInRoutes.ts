// The four settle-in applications (unit, base camp, service organisation, tutor). An application is
// kept for review as it was sent, checked first: the texts the forms require, pictures that the
// signed-in user uploaded, a known base-camp type, an identity number of 18 characters. A user has
// at most one application of a kind waiting for review; what the review decides lies outside here.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, conflict, ok } from '../http/envelope';
import { inputOf, int, parseLngLat, text, type Input } from '../http/input';
import { signedInUser } from '../shared/signedIn';
import { ownPicture } from '../shared/uploads';

export type ApplicationKind = 'unit' | 'baseCamp' | 'mechanism' | 'tutor';

/** Application states: waiting for review (one per user and kind). */
export const PENDING = 0;

export const INTRODUCTION_MAX = 2000;
/** Mainland identity numbers: 17 digits and a check character (a digit or X). */
export const IDENTITY_NUMBER = /^\d{17}[\dXx]$/;

const PROVIDER_TABLE: Record<ApplicationKind, 'units' | 'base_camps' | 'mechanisms' | 'tutors'> = {
  unit: 'units',
  baseCamp: 'base_camps',
  mechanism: 'mechanisms',
  tutor: 'tutors',
};

export function registerSettleInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const insert = db.prepare<[number, ApplicationKind, string, number]>(
    `INSERT INTO settle_in_applications (user_id, kind, status, body, created_at) VALUES (?, ?, ${PENDING}, ?, ?)`,
  );
  const pending = db.prepare<[number, ApplicationKind]>(
    `SELECT 1 FROM settle_in_applications WHERE user_id = ? AND kind = ? AND status = ${PENDING}`,
  );
  // The table names come from the fixed table above.
  const owns = Object.fromEntries(
    Object.entries(PROVIDER_TABLE).map(([kind, table]) => [kind, db.prepare<[number]>(`SELECT 1 FROM ${table} WHERE owner_id = ?`)]),
  ) as Record<ApplicationKind, ReturnType<typeof db.prepare<[number]>>>;
  const typeExists = db.prepare<[number]>('SELECT 1 FROM base_camp_types WHERE id = ?');

  /** A picture id of the user's own uploads, as a number; `missing` when there is none. */
  const picture = (userId: number, raw: unknown, label: string, missing?: string): number | null => {
    if (raw === undefined || raw === null || raw === '') {
      if (missing) throw badRequest(missing);
      return null;
    }
    return ownPicture(ctx, userId, raw, label).id;
  };

  /** A list of `{imgId}` of the user's own uploads, at most `max` of them. */
  const pictureList = (userId: number, input: Input, name: string, label: string, max: number, missing?: string): number[] => {
    const raw = input[name] ?? [];
    if (!Array.isArray(raw)) throw badRequest(`${label}格式错误`);
    if (raw.length > max) throw badRequest(`${label}最多${max}张`);
    if (raw.length === 0 && missing) throw badRequest(missing);
    return raw.map((entry) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw badRequest(`${label}格式错误`);
      return picture(userId, (entry as Input).imgId, label, `${label}格式错误`)!;
    });
  };

  const required = (input: Input, name: string, label: string, missing: string, max: number, multiline = false) =>
    text(input, name, { label, required: true, missing, max, multiline });

  /** Registers one application: `read` checks the request and gives what is kept. */
  const application = (path: string, kind: ApplicationKind, success: 200 | 20000, read: (input: Input, userId: number) => object) => {
    app.post(path, async (req: FastifyRequest) => {
      const user = signedInUser(ctx, req);
      const body = read(inputOf(req), user.id);
      if (owns[kind].get(user.id)) throw conflict('您已入驻，无需再次申请');
      if (pending.get(user.id, kind)) throw conflict('您已提交过申请，请等待审核');
      insert.run(user.id, kind, JSON.stringify(body), ctx.now());
      return ok(success, null, '申请成功，请等待审核');
    });
  };

  // danWei
  application('/admin/unitSettledIn', 'unit', 200, (input, userId) => ({
    name: required(input, 'name', '单位名称', '请输入单位名称', 50),
    address: required(input, 'address', '单位地址', '请输入单位地址', 100),
    contactPerson: required(input, 'contactPerson', '联系人', '请输入联系人', 20),
    contactPhone: required(input, 'contactPhone', '联系电话', '请输入联系电话', 20),
    qualificationImg: pictureList(userId, input, 'qualificationImg', '单位资质', 3, '请上传单位资质'),
    otherImg: pictureList(userId, input, 'otherImg', '其他照片', 3),
  }));

  // newsubmitbase
  application('/api/baseCamp/settled', 'baseCamp', 20000, (input, userId) => {
    const location = text(input, 'location', { label: '经纬度', max: 60 });
    if (parseLngLat(location) === null) throw badRequest('经纬度格式错误');
    const typeId = int(input, 'typeId', {
      label: '基地类型',
      required: true,
      missing: '请选择基地类型',
      min: 1,
      max: Number.MAX_SAFE_INTEGER,
    });
    const body = {
      name: required(input, 'name', '基地名称', '请输入基地名称', 50),
      introduction: required(input, 'introduction', '简介', '请输入简介介绍', INTRODUCTION_MAX, true),
      address: required(input, 'address', '详细地址', '请输入详细地址', 100),
      contact: required(input, 'contact', '联系人', '请输入联系人', 20),
      contactPhone: required(input, 'contactPhone', '联系电话', '请输入联系电话', 20),
      typeId,
      cover: picture(userId, input.cover, '基地封面图', '请上传基地封面图'),
      businessLicense: picture(userId, input.businessLicense, '营业执照', '请上传营业执照'),
      otherImgs: pictureList(userId, input, 'otherImgs', '其他照片', 3),
      location,
    };
    if (!typeExists.get(typeId!)) throw badRequest('基地类型不存在');
    return body;
  });

  // mechanismSave
  application('/Mechanism/save', 'mechanism', 200, (input, userId) => ({
    name: required(input, 'name', '机构名称', '请输入基地名称', 50),
    des: required(input, 'des', '简介', '请输入简介介绍', INTRODUCTION_MAX, true),
    province: required(input, 'province', '省份', '请选择省份', 20),
    city: required(input, 'city', '城市', '请选择城市', 20),
    district: required(input, 'district', '区', '请选择区', 20),
    addressDetail: required(input, 'addressDetail', '详细地址', '请输入详细地址', 100),
    contacts: required(input, 'contacts', '联系人', '请输入联系人', 20),
    tel: required(input, 'tel', '联系电话', '请输入联系电话', 20),
    coverId: picture(userId, input.coverId, '机构封面', '请上传机构封面'),
    licenseId: picture(userId, input.licenseId, '营业执照', '请上传营业执照'),
    otherimgs: pictureList(userId, input, 'otherimgs', '其他照片', 3),
  }));

  // tutorSave
  application('/tutor/save', 'tutor', 200, (input, userId) => {
    const body = {
      name: required(input, 'name', '导师姓名', '请输入导师姓名', 20),
      // One empty tag is a tag: the joined text may be empty.
      tags: text(input, 'tags', { label: '标签', max: 200 }),
      introduction: required(input, 'introduction', '导师简介', '请输入导师简介', INTRODUCTION_MAX, true),
      tel: required(input, 'tel', '联系电话', '请输入联系电话', 11),
      perId: required(input, 'perId', '身份证号', '请输入身份证号', 18),
      coverId: picture(userId, input.coverId, '导师头像', '请上传导师头像'),
      perimg_positive: picture(userId, input.perimg_positive, '身份证正面', '请上传身份证正面'),
      perimg_back: picture(userId, input.perimg_back, '身份证反面', '请上传身份证反面'),
      licenseId: picture(userId, input.licenseId, '导师资质', '请上传导师资质'),
      imgs: pictureList(userId, input, 'imgs', '形象照片', 1),
    };
    if (!IDENTITY_NUMBER.test(body.perId)) throw badRequest('身份证号应为18位');
    return body;
  });
}

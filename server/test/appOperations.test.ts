// The account and browsing operations exactly as the app's catalogue sends them: the verb, the path
// and query built the app's way (every query key present, a value not given sent empty, values
// percent-encoded), the body as the app's transport writes it (JSON text labelled
// application/json, or nothing at all), the success code the app compares, and the fields that
// its screens read.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { DEFAULT_AMAP_KEY } from '../src/app';
import { DEMO_PASSWORD, isFailure, serverForSuite } from './helpers';

const enc = encodeURIComponent;

/**
 * A field the screens read: a dotted path into `data` ("" is `data` itself, "name[]" a non-empty
 * list whose every element is looked into), and after ":" what its value must be.
 */
type Kind = 'url' | 'url?' | 'path' | 'str' | 'num' | 'bool' | 'html' | 'lnglat';

/**
 * One test for each kind that can follow the colon of a field. `url?` also takes an empty string,
 * for a picture that may be absent, but not null or a missing value.
 */
const KIND_CHECKS: Record<Kind, (v: unknown) => boolean> = {
  url: (v) => typeof v === 'string' && /^http:\/\/[^/\s]+\/\S+$/.test(v),
  'url?': (v) => v === '' || KIND_CHECKS.url(v),
  path: (v) => typeof v === 'string' && /^\/\S+$/.test(v),
  str: (v) => typeof v === 'string',
  // A number sent as text, such as "4.5", fails.
  num: (v) => typeof v === 'number' && Number.isFinite(v),
  bool: (v) => typeof v === 'boolean',
  html: (v) => typeof v === 'string' && /<[a-z]/.test(v) && !v.includes('{{') && !/<img src="(?!http:\/\/)/.test(v),
  // Two decimal numbers with a comma and no space between them, such as 106.7134,26.5783.
  lnglat: (v) => typeof v === 'string' && /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(v),
};

/**
 * Follows one token of the path per call and checks the value once none are left. For content[].id
 * the first call opens the list `content` and calls itself for each row with the token id; the
 * next takes the row's `id`; the last applies the kind. `where` grows along the way, so a failure
 * reads like "op data.content[3].id should be num".
 */
function lookAt(value: unknown, tokens: string[], where: string, kind: Kind | undefined): void {
  if (tokens.length === 0) {
    // With a kind the value must pass its test. Without one it only has to be there, and an empty
    // string, 0 or false are accepted. Stringifying undefined gives undefined, hence the optional
    // call before the text is cut to 80 characters.
    if (kind) assert.ok(KIND_CHECKS[kind](value), `${where} should be ${kind}, is ${JSON.stringify(value)?.slice(0, 80)}`);
    else assert.ok(value !== undefined && value !== null, `${where} is missing`);
    return;
  }
  const [head, ...rest] = tokens;
  const isList = head.endsWith('[]');
  // A bare [] leaves an empty name, which means that the current value is itself the list, as in
  // the field [].id:num.
  const name = isList ? head.slice(0, -2) : head;
  // A missing parent gives undefined here instead of throwing, so the failure comes from an
  // assertion that names the path.
  const next = name === '' ? value : (value as Record<string, unknown> | null | undefined)?.[name];
  const at = name === '' ? where : `${where}.${name}`;
  if (!isList) return lookAt(next, rest, at, kind);
  // An empty list fails: it would let all the checks on its rows pass without looking at one.
  assert.ok(Array.isArray(next) && next.length > 0, `${at} should be a non-empty list`);
  next.forEach((item, i) => lookAt(item, rest, `${at}[${i}]`, kind));
}

/**
 * Splits each field at its colon and hands the path to `lookAt`. For user.id:num the tokens are
 * user and id and the kind is num; for :bool the path is empty, so `data` itself is tested.
 */
function assertFields(data: unknown, fields: string[], op: string): void {
  for (const field of fields) {
    const [path, kind] = field.split(':') as [string, Kind | undefined];
    lookAt(data, path === '' ? [] : path.split('.'), `${op} data`, kind);
  }
}

/**
 * What the screens read of an account. The avatar may be empty here; the upload row adds a
 * stricter header:url, because after an upload it must be set.
 */
const USER = [
  'id:num',
  'username:str',
  'nickname:str',
  'header:url?',
  'telephone:str',
  'profession:str',
  'province:str',
  'city:str',
  'district:str',
  'roleList[].roleName:str',
];
/**
 * What a login answers: the user's fields moved under `user`, so id:num becomes user.id:num, with
 * the token beside them.
 */
const SESSION = [...USER.map((f) => `user.${f}`), 'token:str'];
const PAGE = ['totalPages:num', 'first:bool', 'last:bool'];
const ARTICLE = ['id:num', 'title:str', 'releaseTimeString:str', 'views:num', 'attr.biaotitu.path:url'];
const LINE = ['id:num', 'name:str', 'coverUrl:url', 'platformPublish:num', 'startTime:str', 'baseCampName:str', 'price:num'];
const TUTOR = ['id:num', 'name:str', 'coverUrl:url', 'score:num', 'tags:str', 'num:num'];
/**
 * Puts a list in front of each field: rows('content', ['id:num']) gives content[].id:num, to be
 * checked in every row.
 */
const rows = (prefix: string, fields: string[]) => fields.map((f) => `${prefix}[].${f}`);

/**
 * What earlier operations leave for later ones. The `url` and `body` functions of a row receive it
 * when the row runs, not when the table is built.
 */
interface Context {
  /** The last SMS code sent to the phone. */
  code(phone: string): string;
  /** `data` of the last row under that key (the operation's name unless the row gives one). */
  kept: Record<string, any>;
}

/**
 * One request as the app sends it, with the answer it must get. `op` labels the failure messages
 * and, unless `key` is given, names the place where the reply's data is kept.
 */
interface Operation {
  op: string;
  /**
   * Needed when an operation occurs twice and both replies matter: the second wlogin is kept as
   * wloginBound, which leaves the openid from the first in place.
   */
  key?: string;
  method: 'GET' | 'POST';
  /**
   * A function when the address contains something that an earlier row produced, such as an
   * openid.
   */
  url: string | ((c: Context) => string);
  /** Sent as JSON text; without it the request has no body and no Content-Type. */
  body?: (c: Context) => unknown;
  /** The phone of the account whose token goes in the header. */
  as?: string;
  /**
   * The type is part of the expectation, since the comparison is strict: '10000' as text is used
   * only by the geocoding row, whose answer has another shape and is read separately.
   */
  code: 200 | 20000 | '10000';
  fields: string[];
}

/**
 * Neither number has an account at the start. The first is registered and then has its password
 * reset; the second becomes the new number of the account 13800000001.
 */
const NEW_PHONE = '13900000101';
const CHANGED_PHONE = '13900000102';
/**
 * Twelve bytes that begin with the PNG signature, which is enough for the upload to take them as a
 * PNG.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]).toString('base64');
/**
 * Longitude first, then latitude; the comma is sent as %2C.
 */
const HERE = enc('106.7134,26.5783');

// In order: some rows use what an earlier row set up (a code sent, a password sealed, an identity).
const OPERATIONS: Operation[] = [
  // account and login
  { op: 'login', method: 'POST', url: `/api/appLogin?identity=13800000001&pStr=${enc(DEMO_PASSWORD)}`, code: 20000, fields: SESSION },
  { op: 'yzm', method: 'GET', url: `/api/user/mobileCode?type=1&phone=${NEW_PHONE}`, code: 20000, fields: [] },
  {
    op: 'register',
    method: 'POST',
    url: '/register',
    // Uses the code that the yzm row just above had sent to the phone, so the two rows must stay
    // in this order.
    body: (c) => ({ mobileCode: c.code(NEW_PHONE), password: 'start123', telephone: NEW_PHONE }),
    code: 200,
    fields: [],
  },
  { op: 'yzm', method: 'GET', url: `/api/user/mobileCode?type=2&phone=${NEW_PHONE}`, code: 20000, fields: [] },
  { op: 'encrypt', method: 'POST', url: '/public/encrypt', body: () => ['changed12'], code: 200, fields: ['[]:str'] },
  {
    op: 'changepass',
    method: 'POST',
    url: '/api/user/pstr/mobileCode',
    // Needs two earlier rows: the sealed text kept from encrypt, and the code of type 2, which by
    // now is the last one sent to this phone. The account itself exists only because the register
    // row ran before.
    body: (c) => ({ newPStr: c.kept.encrypt[0], againPStr: c.kept.encrypt[0], mobileCode: c.code(NEW_PHONE), phone: NEW_PHONE }),
    code: 200,
    fields: [],
  },
  { op: 'yzm', method: 'GET', url: `/api/user/mobileCode?type=4&phone=${CHANGED_PHONE}`, code: 20000, fields: [] },
  {
    op: 'changephone',
    method: 'POST',
    url: '/api/user/update/phone',
    as: '13800000001',
    // The code went to the new number, while the password is the account's current one. From here
    // on the account signs in as CHANGED_PHONE.
    body: (c) => ({ newphone: CHANGED_PHONE, code: c.code(CHANGED_PHONE), pStr: DEMO_PASSWORD }),
    code: 200,
    fields: [],
  },
  { op: 'changename', method: 'POST', url: `/api/user/updateUserName/${enc('青禾 小队/1')}`, as: '13800000001', code: 20000, fields: USER },
  {
    op: 'updateuser',
    method: 'POST',
    url: '/api/user/updateinfo',
    as: '13800000001',
    // The app sends the profession and the region as separate updates, so the operation appears
    // twice, each time with only its own fields.
    body: () => ({ profession: '教师' }),
    code: 200,
    fields: [],
  },
  {
    op: 'updateuser',
    method: 'POST',
    url: '/api/user/updateinfo',
    as: '13800000001',
    body: () => ({ province: '贵州省', city: '遵义市', district: '汇川区' }),
    code: 200,
    fields: [],
  },
  {
    op: 'upload',
    method: 'POST',
    url: '/api/file/upload/base64/cms',
    as: '13800000001',
    body: () => ({ base64: `data:image/png;base64,${PNG}`, name: 'avatar.png', type: 'image/png' }),
    code: 20000,
    fields: [...USER, 'header:url'],
  },
  { op: 'wechatcheck', method: 'GET', url: '/wechat/check', code: 200, fields: [':bool'] },
  { op: 'wxauth', method: 'GET', url: '/wechat/wxToken', code: 200, fields: ['scope:str'] },
  { op: 'wlogin', method: 'GET', url: '/wechat/mlogin?code=wxsandbox-catalogue', code: 200, fields: ['isbind:bool', 'openid:str'] },
  {
    op: 'wBingding',
    method: 'GET',
    // Binds the identity that the wlogin row above returned to the account 13800000002. The row
    // after this one repeats the same login code and then expects the account and its token under
    // ret.data, where the first answer had only an openid.
    url: (c) => `/wechat/bind?openid=${enc(c.kept.wlogin.openid)}&str=${enc(DEMO_PASSWORD)}&tel=13800000002`,
    code: 200,
    fields: SESSION.map((f) => `data.${f}`),
  },
  {
    op: 'wlogin',
    key: 'wloginBound',
    method: 'GET',
    url: '/wechat/mlogin?code=wxsandbox-catalogue',
    code: 200,
    fields: ['isbind:bool', ...SESSION.map((f) => `ret.data.${f}`)],
  },
  { op: 'aliauth', method: 'GET', url: '/ali/alyToken', code: 200, fields: [':str'] },
  { op: 'mlogin', method: 'GET', url: '/ali/mlogin?code=alisandbox-catalogue', code: 200, fields: ['isbind:bool', 'uuid:str'] },
  {
    op: 'Bingding',
    method: 'GET',
    // The same steps with the Alipay identity: the uuid comes from the mlogin row, and the account
    // is 13800000003.
    url: (c) => `/ali/bind?uuid=${enc(c.kept.mlogin.uuid)}&str=${enc(DEMO_PASSWORD)}&tel=13800000003`,
    code: 200,
    fields: SESSION.map((f) => `data.${f}`),
  },
  // location
  {
    op: 'Geo',
    method: 'GET',
    url: `/v3/geocode/regeo?key=${DEFAULT_AMAP_KEY}&location=${HERE}`,
    code: '10000',
    fields: ['addressComponent.city:str'],
  },
  { op: 'region', method: 'GET', url: '/api/user/address/region?pid=29', code: 20000, fields: ['[].id:num', '[].name:str'] },
  // content
  {
    op: 'classrome',
    method: 'GET',
    url: '/content/page?channelIds=1747&size=20&title=&page=1',
    code: 200,
    fields: [...PAGE, ...rows('content', [...ARTICLE, 'shortTitle:str'])],
  },
  {
    op: 'classrome',
    method: 'GET',
    url: '/content/page?channelIds=2291&size=20&title=&page=1',
    code: 200,
    fields: [...PAGE, ...rows('content', [...ARTICLE, 'contentExt.author:str'])],
  },
  {
    op: 'classrome',
    method: 'GET',
    url: '/content/page?channelIds=2292&size=20&title=&page=1',
    code: 200,
    fields: [...PAGE, ...rows('content', ARTICLE)],
  },
  {
    op: 'classrome',
    method: 'GET',
    url: '/content/page?channelIds=2293&size=20&title=&page=1',
    code: 200,
    fields: [...PAGE, ...rows('content', ARTICLE)],
  },
  {
    op: 'classrome',
    method: 'GET',
    url: '/content/page?channelIds=1749&size=20&title=&page=1',
    code: 200,
    fields: [...PAGE, ...rows('content', ['id:num', 'title:str', 'iconUrl:path', 'attr.videoSrc.path:url'])],
  },
  {
    op: 'classrome',
    method: 'GET',
    url: `/content/page?channelIds=1749&size=10&title=${enc('喀斯特')}&page=`,
    code: 200,
    fields: [...PAGE, 'content[].title:str'],
  },
  {
    op: 'infodetail',
    method: 'GET',
    url: '/content/1',
    code: 200,
    fields: ['title:str', 'releaseTimeString:str', 'views:num', 'attr.biaotitu.path:url', 'txt:html'],
  },
  {
    op: 'getShareConfig',
    method: 'GET',
    url: '/content/share/1',
    code: 200,
    fields: ['title:str', 'description:str', 'thumbData:url', 'webpageUrl:url'],
  },
  { op: 'banner', method: 'GET', url: '/index/banner', code: 200, fields: ['[].mImageUrl:url', '[].mUrl:url?'] },
  { op: 'pushMsg', method: 'GET', url: '/member/pushMsg?system=Android', code: 200, fields: ['[].content:str'] },
  { op: 'pushMsg', method: 'GET', url: '/member/pushMsg?system=IOS', code: 200, fields: ['[].content:str'] },
  { op: 'uswe', method: 'GET', url: '/public/bottomLink?category=2', code: 200, fields: ['[].des:str', '[].title:str', '[].content:str'] },
  // base camps
  { op: 'campType', method: 'GET', url: '/api/baseCamp/type', code: 200, fields: ['[].id:num', '[].name:str'] },
  {
    op: 'baseCamp',
    method: 'GET',
    url: '/api/baseCamp?typeId=1&page=1&size=50&sortName=&sortDirection=&currentLocation=',
    code: 20000,
    fields: [...PAGE, ...rows('content', ['id:num', 'name:str', 'coverUrl:url?', 'score:num', 'subTitle:str'])],
  },
  {
    op: 'baseCamp',
    method: 'GET',
    url: '/api/baseCamp?typeId=2&page=1&size=50&sortName=score&sortDirection=desc&currentLocation=',
    code: 20000,
    fields: [...PAGE, ...rows('content', ['id:num', 'name:str', 'score:num'])],
  },
  {
    op: 'baseCamp',
    method: 'GET',
    url: `/api/baseCamp?typeId=1&page=2&size=50&sortName=location&sortDirection=asc&currentLocation=${HERE}`,
    code: 20000,
    fields: [...PAGE, ...rows('content', ['id:num', 'name:str', 'distance:num'])],
  },
  {
    op: 'baseCamp2',
    method: 'GET',
    url: '/api/baseCamp?recommend=1',
    code: 20000,
    fields: [...PAGE, ...rows('content', ['id:num', 'coverUrl:url', 'name:str', 'address:str'])],
  },
  {
    op: 'baseDetail',
    method: 'GET',
    url: '/api/baseCamp/2',
    code: 20000,
    fields: [
      'coverUrl:url?',
      'otherImgs[].url:url',
      'name:str',
      'score:num',
      'openTime:str',
      'businessHours:str',
      'tel:str',
      'address:str',
      'location:lnglat',
      'introduction:html',
    ],
  },
  {
    op: 'searchkey',
    method: 'GET',
    url: `/api/baseCamp/appSearch?key=${enc('梵净山')}`,
    code: 200,
    fields: [
      ...rows('subjectLines', LINE),
      ...rows('baseCamps', ['id:num', 'name:str', 'coverUrl:url', 'businessHours:str', 'address:str']),
    ],
  },
  // theme lines
  { op: 'themeLineType', method: 'GET', url: '/api/subjectLine/type', code: 200, fields: ['[].id:num', '[].name:str'] },
  {
    op: 'themeLineId',
    method: 'GET',
    url: '/api/subjectLine?category=1&typeId=1&page=1&size=20&sortName=&sortDirection=',
    code: 200,
    fields: [...PAGE, ...rows('content', LINE)],
  },
  {
    op: 'themeLinetj',
    method: 'GET',
    url: '/api/subjectLine?category=2&size=20&days=0&page=1',
    code: 200,
    fields: [...PAGE, ...rows('content', LINE)],
  },
  { op: 'days', method: 'GET', url: '/api/subjectLine/days?category=2', code: 200, fields: ['[]:num'] },
  {
    // A platform line with organisations, pictures, labels and both templates.
    op: 'lineDetail',
    method: 'GET',
    url: '/api/subjectLine/22',
    code: 200,
    fields: [
      ...LINE,
      'endTime:str',
      'imgs[].url:url',
      'options:str',
      'introduction:html',
      'mechanismList[].mechanismId:num',
      'mechanismList[].mechanismMap.name:str',
      'protocolTemplateUrl:url',
      'personTemplateUrl:url',
    ],
  },
  // tutors and service organisations
  { op: 'tutorPage', method: 'GET', url: '/tutor/page?page=1&size=20', code: 200, fields: [...PAGE, ...rows('content', TUTOR)] },
  { op: 'scoretu', method: 'GET', url: '/tutor/score?page=1&size=20', code: 200, fields: [...PAGE, ...rows('content', TUTOR)] },
  { op: 'hottags', method: 'GET', url: '/tutor/hottags', code: 200, fields: ['content[].tagName:str'] },
  { op: 'searchtutor', method: 'GET', url: `/tutor/search?name=${enc('科学&技术')}`, code: 200, fields: rows('content', TUTOR) },
  {
    op: 'tutorDetail',
    method: 'GET',
    url: '/tutor/detaill/2',
    code: 200,
    fields: ['coverUrl:url', 'name:str', 'score:num', 'tags:str', 'num:num', 'introduction:html', 'licenceUrl:url', 'imgs[].url:url'],
  },
  {
    op: 'mechanismPage',
    method: 'GET',
    url: '/Mechanism/page?page=1&size=20',
    code: 200,
    fields: [
      ...PAGE,
      ...rows('content', [
        'id:num',
        'coverImg:url',
        'name:str',
        'province:str',
        'city:str',
        'district:str',
        'score:num',
        'introduction:str',
      ]),
    ],
  },
  {
    op: 'mechanismDetail',
    method: 'GET',
    url: '/Mechanism/2',
    code: 200,
    fields: [
      'coverUrl:url',
      'name:str',
      'score:num',
      'province:str',
      'city:str',
      'district:str',
      'introduction:str',
      'licenseUrl:url',
      'otherimgs[].url:url',
    ],
  },
  // the providers' own records
  {
    op: 'unitSettledIninfo',
    method: 'GET',
    url: '/unitSettledIn/info',
    as: '13800000002',
    code: 200,
    fields: ['id:num', 'name:str', 'contactPerson:str', 'address:str', 'contactPhone:str'],
  },
  {
    op: 'baseCampinfo',
    method: 'GET',
    url: '/api/baseCamp/info?userid=4',
    as: '13800000004',
    code: 200,
    fields: ['id:num', 'name:str', 'contact:str', 'address:str', 'location:lnglat', 'contactPhone:str'],
  },
  {
    op: 'mechanismInfo',
    method: 'GET',
    url: '/Mechanism/mechanismInfo',
    as: '13800000003',
    code: 200,
    fields: ['id:num', 'name:str', 'contacts:str', 'addressDetail:str', 'tel:str'],
  },
  {
    op: 'tutorinfo',
    method: 'GET',
    url: '/tutor/info',
    as: '13800000005',
    code: 200,
    fields: ['id:num', 'name:str', 'perId:str', 'tel:str'],
  },
];

// Runs the table from top to bottom in a single test, because its rows depend on each other and
// cannot be run alone or in another order.
describe("the app's account and browsing operations", () => {
  const s = serverForSuite();

  it('accepts each as the app sends it and answers its success code with the fields the screens read', async () => {
    const tokens = new Map<string, string>();
    // Looks the code up when a row asks for it, so a row gets the newest code sent to that phone.
    const c: Context = { code: (phone) => s.lastCode(phone), kept: {} };
    for (const row of OPERATIONS) {
      // Signs in once per account, on its first use, and reuses the token under the original
      // phone. This matters for 13800000001: changephone gives it another number halfway through
      // the table, so a later login with the old one could not work.
      if (row.as && !tokens.has(row.as)) tokens.set(row.as, await s.login(row.as));
      const url = typeof row.url === 'function' ? row.url(c) : row.url;
      // A row without `body` passes undefined and a row without `as` passes no token, as the app
      // does for public operations.
      const res = await s.call(row.method, url, { body: row.body?.(c), token: row.as ? tokens.get(row.as) : undefined });
      // Every row must come back with HTTP status 200; the outcome proper is the code inside the
      // body.
      assert.equal(res.status, 200, `${row.op} ${url}`);
      // The geocoding answer has its code in `infocode` and its content in `regeocode` instead of
      // `code` and `data`. No later row uses it, so it is not kept.
      if (row.code === '10000') {
        assert.equal(res.body.infocode, row.code, `${row.op}: ${res.raw.slice(0, 200)}`);
        assertFields(res.body.regeocode, row.fields, row.op);
        continue;
      }
      assert.equal(res.body.code, row.code, `${row.op} ${url}: ${res.raw.slice(0, 200)}`);
      assertFields(res.body.data, row.fields, row.op);
      // A repeated operation overwrites its earlier entry unless it has a key of its own; after
      // the two updateuser rows only the second reply remains.
      c.kept[row.key ?? row.op] = res.body.data;
    }
    assert.equal(c.kept.wloginBound.isbind, true, 'the WeChat identity is bound after wBingding');
    assert.equal(c.kept.changename.nickname, '青禾 小队/1');
    // The rename ran after the phone change, so its reply must already show the new number.
    assert.equal(c.kept.changename.telephone, CHANGED_PHONE);
  });
});

describe('every paged list', () => {
  const s = serverForSuite();
  // name, page URL, page size, expected page count where it matters
  const lists: [string, (p: number) => string, number, number?][] = [];
  // Filled in a hook because the camp types, line types and day counts are asked of the server
  // itself; each value it offers becomes a list to walk.
  before(async () => {
    for (const channel of [1747, 1749, 2291, 2292]) {
      lists.push([`classrome ${channel}`, (p) => `/content/page?channelIds=${channel}&size=20&title=&page=${p}`, 20]);
    }
    // The fourth value is the exact page count expected; for a list without one, only the
    // consistency of its pages is checked.
    lists.push(['classrome 2293', (p) => `/content/page?channelIds=2293&size=20&title=&page=${p}`, 20, 1]);
    const campTypes = (await s.call('GET', '/api/baseCamp/type')).body.data as { id: number }[];
    // Type 1 must fill two pages of 50, so at least one change of page is tested; the other types
    // may have any number of rows.
    for (const { id } of campTypes) {
      lists.push([
        `baseCamp type ${id}`,
        (p) => `/api/baseCamp?typeId=${id}&page=${p}&size=50&sortName=&sortDirection=&currentLocation=`,
        50,
        id === 1 ? 2 : undefined,
      ]);
    }
    // Equal scores are the hard case when sorting: unless ties keep the same order from one
    // request to the next, a row could show up on two pages and another on none.
    lists.push([
      'baseCamp by score',
      (p) => `/api/baseCamp?typeId=1&page=${p}&size=50&sortName=score&sortDirection=desc&currentLocation=`,
      50,
      2,
    ]);
    // The distance order needs a position, so this list sends `currentLocation`, which the lists
    // above leave empty.
    lists.push([
      'baseCamp nearby',
      (p) => `/api/baseCamp?typeId=1&page=${p}&size=50&sortName=location&sortDirection=asc&currentLocation=${HERE}`,
      50,
      2,
    ]);
    // Sends no size. As the list must fit on one page, the 10 serves only as the upper bound for
    // its rows.
    lists.push(['baseCamp2', (p) => `/api/baseCamp?recommend=1&page=${p}`, 10, 1]);
    const lineTypes = (await s.call('GET', '/api/subjectLine/type')).body.data as { id: number }[];
    for (const { id } of lineTypes) {
      lists.push([
        `themeLineId type ${id}`,
        (p) => `/api/subjectLine?category=1&typeId=${id}&page=${p}&size=20&sortName=&sortDirection=`,
        20,
        id === 1 ? 3 : undefined,
      ]);
    }
    const days = (await s.call('GET', '/api/subjectLine/days?category=2')).body.data as number[];
    // Adds 0 to the offered day counts, the value that the app's themeLinetj request sends.
    for (const d of [0, ...days])
      lists.push([`themeLinetj days ${d}`, (p) => `/api/subjectLine?category=2&size=20&days=${d}&page=${p}`, 20]);
    lists.push(['tutorPage', (p) => `/tutor/page?page=${p}&size=20`, 20, 2]);
    lists.push(['scoretu', (p) => `/tutor/score?page=${p}&size=20`, 20, 2]);
    lists.push(['mechanismPage', (p) => `/Mechanism/page?page=${p}&size=20`, 20, 2]);
  });

  it('pages from 1 with first on page 1 and last on the last page, without gap or overlap, and refuses the page after', async () => {
    // Walks each list from page 1 until a page calls itself the last, then asks for one page more.
    for (const [name, url, size, expectedPages] of lists) {
      // The ids met so far in this list, kept across its pages to catch a row that appears twice.
      const seen = new Set<number>();
      let pages: number | undefined;
      let p = 1;
      // Has no end condition of its own: it stops at the page marked last, or fails at page 100 if
      // none is.
      for (; ; p++) {
        const d = (await s.call('GET', url(p))).body.data;
        assert.ok(d && Array.isArray(d.content), `${name} page ${p}`);
        // Taken from page 1 only; the next line then holds each later page to the same total.
        pages ??= d.totalPages as number;
        assert.equal(d.totalPages, pages, `${name} page ${p}: totalPages`);
        assert.equal(d.first, p === 1, `${name} page ${p}: first`);
        // Written with >= so that an empty list fits: with 0 pages, page 1 is both first and last.
        assert.equal(d.last, p >= pages, `${name} page ${p}: last`);
        // Each page before the last must be full. A list of 3 pages of 20 therefore has 20, 20 and
        // then 1 to 20 rows; a last page without rows is accepted only when the total is 0 pages.
        if (!d.last) assert.equal(d.content.length, size, `${name} page ${p} is full`);
        else assert.ok(d.content.length <= size && (pages === 0) === (d.content.length === 0), `${name} last page`);
        for (const row of d.content as { id: number }[]) {
          assert.ok(!seen.has(row.id), `${name}: row ${row.id} on two pages`);
          seen.add(row.id);
        }
        if (d.last) break;
        assert.ok(p < 100, `${name} never ends`);
      }
      // The walk must end on the page number that the total promises. An empty list still takes
      // one request, hence at least 1.
      assert.equal(p, Math.max(1, pages!), `${name}: pages walked`);
      if (expectedPages !== undefined) assert.equal(pages, expectedPages, `${name}: page count`);
      // After a list of 2 pages this asks for page 3, which must be refused with a message naming
      // the 2 pages and not answered with an empty list.
      const past = await s.call('GET', url(p + 1));
      assert.ok(isFailure(past, 400), `${name} page ${p + 1}`);
      assert.equal(past.body.msg, `页码超出范围，共${pages}页`, name);
    }
  });
});

describe('bad input to the browsing and account operations', () => {
  // The token goes along with every row below, so no refusal there can be due to a missing
  // sign-in.
  const s = serverForSuite({}, '13800000001');

  it('answers a failure envelope with a clear message, never a crash', async () => {
    // Method, URL, what to send, and the exact message. `body` is given as a value, `payload` as
    // raw text, which is the only way to send JSON that breaks off. %E0%A4%A is a percent sequence
    // cut short, so it cannot be decoded. The long texts are mostly one character over: 51 for a
    // limit of 50, 31 for 30. %C2%85 is the control character U+0085, which shows that the ban
    // reaches beyond the ASCII ones. A `page` given twice is refused, not resolved by picking one.
    const cases: ['GET' | 'POST', string, { payload?: string; contentType?: string; body?: unknown }, string][] = [
      // paths the router cannot read
      ['GET', '/content/%E0%A4%A', {}, '请求地址格式错误'],
      ['POST', '/api/user/updateUserName/%E0%A4%A', {}, '请求地址格式错误'],
      ['GET', `/api/baseCamp/${'1'.repeat(1200)}`, {}, '请求地址过长'],
      // unknown and malformed ids
      ['GET', '/content/99999', {}, '内容不存在'],
      ['GET', '/content/share/99999', {}, '内容不存在'],
      ['GET', '/api/baseCamp/99999', {}, '基地不存在'],
      ['GET', '/api/subjectLine/99999', {}, '线路不存在'],
      ['GET', '/tutor/detaill/99999', {}, '导师不存在'],
      ['GET', '/Mechanism/99999', {}, '服务机构不存在'],
      ['GET', '/tutor/detaill/1.5', {}, '导师编号格式错误'],
      ['GET', '/Mechanism/-1', {}, '机构编号格式错误'],
      ['GET', '/api/baseCamp/info?userid=x', {}, '用户编号格式错误'],
      // over-long texts
      ['GET', `/api/baseCamp/appSearch?key=${enc('山'.repeat(51))}`, {}, '关键字不能超过50个字符'],
      ['GET', `/tutor/search?name=${enc('科'.repeat(31))}`, {}, '标签不能超过30个字符'],
      ['GET', `/wechat/mlogin?code=wxsandbox-${'a'.repeat(200)}`, {}, '授权码不能超过200个字符'],
      // control characters (a NUL would end the text for LIKE and match everything)
      ['GET', '/api/baseCamp/appSearch?key=%00', {}, '关键字包含不允许的字符'],
      ['GET', '/api/baseCamp/appSearch?key=%E6%A2%B5%1B', {}, '关键字包含不允许的字符'],
      ['GET', '/content/page?channelIds=1747&page=1&size=10&title=%00', {}, '标题包含不允许的字符'],
      ['POST', '/api/user/updateUserName/%07%E5%B0%8F', {}, '昵称包含不允许的字符'],
      ['GET', '/tutor/search?name=%C2%85', {}, '标签包含不允许的字符'],
      // pages and sizes out of range or doubled
      ['GET', '/tutor/page?page=0&size=20', {}, '页码必须从1开始'],
      ['GET', '/Mechanism/page?page=1&size=0', {}, '每页条数应在1到100之间'],
      ['GET', '/tutor/score?page=1&page=2&size=20', {}, '页码格式错误'],
      // bodies: malformed, wrongly typed, of the wrong shape
      ['POST', '/api/user/updateinfo', { payload: '{"profession":', contentType: 'application/json' }, '请求内容不是有效的JSON'],
      ['POST', '/api/user/updateinfo', { body: ['教师'] }, '请填写要修改的内容'],
      [
        'POST',
        '/api/user/pstr/mobileCode',
        { body: { phone: ['13800000001'], mobileCode: '1', newPStr: 'x', againPStr: 'x' } },
        '手机号格式错误',
      ],
      ['POST', '/public/encrypt', { body: [123] }, '请提交要加密的密码'],
    ];
    for (const [method, url, opts, msg] of cases) {
      const res = await s.call(method, url, { ...opts, token: s.token });
      // Shortens the URL and the reply in the failure text, because one of the URLs has 1200
      // digits.
      assert.ok(isFailure(res), `${method} ${url.slice(0, 60)}: ${res.raw.slice(0, 120)}`);
      assert.equal(res.body.msg, msg, `${method} ${url.slice(0, 60)}`);
    }
  });

  it('takes LIKE wildcards in search texts literally', async () => {
    // In LIKE, % stands for any text and _ for any one character. Taken as a wildcard, 梵净_ would
    // find names with 梵净山; taken literally it finds nothing. '\\' is a single backslash, a common
    // escape character in such patterns.
    for (const key of ['%', '_', '\\', '%%', '梵净_']) {
      const found = (await s.call('GET', `/api/baseCamp/appSearch?key=${enc(key)}`)).body.data;
      assert.deepEqual([found.baseCamps.length, found.subjectLines.length], [0, 0], key);
      const page = (await s.call('GET', `/content/page?channelIds=1747&page=1&size=10&title=${enc(key)}`)).body.data;
      // No match is still a successful answer to page 1, with a total of 0, and not a refused
      // page.
      assert.equal(page.totalElements, 0, key);
    }
    // The counterpart of the zeros above: without it, a search that never finds anything would
    // pass as well.
    assert.ok(
      (await s.call('GET', `/api/baseCamp/appSearch?key=${enc('梵净')}`)).body.data.baseCamps.length > 0,
      'a plain key still finds',
    );
  });

  it('leaves the profile as it was when a change is refused', async () => {
    // Signs in anew for each reading, so the user comes from the server's current data and not
    // from an earlier reply.
    const profile = async () => (await s.call('POST', `/api/appLogin?identity=13800000001&pStr=${DEMO_PASSWORD}`)).body.data.user;
    const before = await profile();
    // Each body has a good field ahead of the bad one: a valid province before a city of 31
    // characters, a valid profession before a province that is an object. Saving field by field
    // would leave the good one changed.
    const refused: unknown[] = [
      { province: '四川省', city: '城'.repeat(31), district: '武侯区' },
      { profession: '工程师', province: { name: '四川省' } },
    ];
    for (const body of refused)
      assert.ok(isFailure(await s.call('POST', '/api/user/updateinfo', { body, token: s.token })), JSON.stringify(body));
    // Compares the complete user, so a change to any field, not just those sent, is noticed.
    assert.deepEqual(await profile(), before);
  });
});

/** @jest-environment node */
import { AmapKey } from '../../config/settings';
import { startRecordingServer, type RecordedRequest, type RecordingServer } from '../testing/recordingServer';
import { serverTarget } from '../testing/settingsMock';
import type {
  BaseCampApplication,
  LineOrderRequest,
  MechanismApplication,
  ShippingAddressSave,
  TutorApplication,
  UnitApplication,
} from '../records';
import { ApiEndpoints as A, Url } from './index';

// Jest lifts this call above the imports, so the endpoints already load with the mocked settings.
// The factory therefore calls `require` itself: names imported by this file are not ready when it
// runs. It takes the same module that `serverTarget` comes from, which lets the hooks below change
// the addresses the endpoints use.
jest.mock('../../config/settings', () => require('../testing/settingsMock').settingsModule);

// A text with everything that must be percent-encoded, and its encoding.
const T = 'a b&c#d/e+f=中';
/**
 * Becomes `a%20b%26c%23d%2Fe%2Bf%3D%E4%B8%AD`. The space must arrive as %20, so an operation that
 * built its query with URLSearchParams, which writes a plus sign, would fail the catalogue.
 */
const E = encodeURIComponent(T);

/**
 * The order of the keys matters here: a body test compares the JSON as text, and JSON.stringify
 * writes keys in the order in which they were set.
 */
const lineOrder: LineOrderRequest = { idSubjectLine: 11, tutor: '李老师', count: 2, protocolId: 31, personId: 32 };
/**
 * Only the province is filled in; city and district are null together with their ids. JSON keeps a
 * null but drops an undefined, so this record shows that cleared levels reach the server as
 * explicit nulls.
 */
const address: ShippingAddressSave = {
  name: '张三',
  tel: '13800000000',
  addressDetail: '中山路 1 号',
  province: '贵州省',
  city: null,
  district: null,
  pid: 24,
  cid: null,
  did: null,
  isDefault: true,
};
/**
 * Holds a list with a nested object and an empty list, so the body test on it also covers how both
 * are written.
 */
const unit: UnitApplication = {
  name: '单位',
  address: '地址',
  contactPerson: '王',
  contactPhone: '13800000000',
  qualificationImg: [{ imgId: 1 }],
  otherImg: [],
};
/**
 * This record and the two after it only have to satisfy their types. The catalogue checks the verb
 * and path of the operations that send them, and no test here compares their bodies.
 */
const baseApp: BaseCampApplication = {
  name: '基地',
  contact: '王',
  address: '地址',
  introduction: '介绍',
  contactPhone: '1',
  businessLicense: 2,
  otherImgs: [],
  location: '',
  cover: 3,
  typeId: 4,
};
const mechanismApp: MechanismApplication = {
  name: '机构',
  des: '介绍',
  contacts: '王',
  tel: '1',
  licenseId: 2,
  otherimgs: [],
  province: '贵州省',
  city: '贵阳市',
  district: '云岩区',
  coverId: 3,
  addressDetail: '路',
};
const tutorApp: TutorApplication = {
  name: '导师',
  introduction: '介绍',
  tel: '1',
  perId: '5201',
  perimg_back: 1,
  perimg_positive: 2,
  coverId: 3,
  tags: '自然,历史',
  imgs: [],
  licenseId: null,
};
/**
 * Builds a new form on each call, so no two requests share one. FormData and Blob are the globals
 * of Node, in which this suite runs.
 */
function uploadForm(): FormData {
  const form = new FormData();
  // The multipart test looks for this part name and for the content `doc`, so a change to either
  // must be made there too. The type given to the Blob describes this one part; the request's own
  // content type, with its boundary, is made when the form is sent.
  form.append('uploadFile', new Blob(['doc'], { type: 'multipart/form-data' }), '出行人员.xlsx');
  return form;
}

/**
 * A function and not a started request, because the tables are built while the file loads, before
 * the server is up. The reply is `unknown` since the tests look at what was sent and not at what
 * came back.
 */
type Call = () => Promise<unknown>;

// Every operation: the verb and the path with query that must arrive, and a call that sends it.
const catalogue: [string, string, string, Call][] = [
  // account and login
  ['login', 'POST', `/api/appLogin?identity=${E}&pStr=${E}`, () => A.login({ identity: T, pStr: T })],
  ['yzm', 'GET', `/api/user/mobileCode?type=2&phone=${E}`, () => A.yzm(2, T)],
  ['register', 'POST', '/register', () => A.register({ mobileCode: '1', password: '2', telephone: '3' })],
  ['encrypt', 'POST', '/public/encrypt', () => A.encrypt(['pw'])],
  ['changepass', 'POST', '/api/user/pstr/mobileCode', () => A.changepass({ newPStr: 'x', againPStr: 'x', mobileCode: '1', phone: '2' })],
  ['changephone', 'POST', '/api/user/update/phone', () => A.changephone({ newphone: '1', code: '2', pStr: '3' })],
  ['changename', 'POST', `/api/user/updateUserName/${E}`, () => A.changename(T)],
  ['updateuser', 'POST', '/api/user/updateinfo', () => A.updateuser({ profession: '教师' })],
  [
    'upload',
    'POST',
    '/api/file/upload/base64/cms',
    () => A.upload({ base64: 'data:image/png;base64,AA==', name: 'a.png', type: 'image/png' }),
  ],
  ['wechatcheck', 'GET', '/wechat/check', () => A.wechatcheck()],
  ['wxauth', 'GET', '/wechat/wxToken', () => A.wxauth()],
  ['wlogin', 'GET', `/wechat/mlogin?code=${E}`, () => A.wlogin(T)],
  ['wBingding', 'GET', `/wechat/bind?openid=${E}&str=${E}&tel=${E}`, () => A.wBingding({ openid: T, str: T, tel: T })],
  ['aliauth', 'GET', '/ali/alyToken', () => A.aliauth()],
  ['mlogin', 'GET', `/ali/mlogin?code=${E}`, () => A.mlogin(T)],
  ['Bingding', 'GET', `/ali/bind?uuid=${E}&str=${E}&tel=${E}`, () => A.Bingding({ uuid: T, str: T, tel: T })],
  // location
  ['Geo', 'GET', `/amap/v3/geocode/regeo?key=${AmapKey}&location=106.7%2C26.6`, () => A.Geo('106.7,26.6')],
  ['region', 'GET', '/api/user/address/region?pid=0', () => A.region(0)],
  // content
  ['classrome', 'GET', `/content/page?channelIds=1747&size=20&title=${E}&page=3`, () => A.classrome(1747, 20, T, 3)],
  ['classrome', 'GET', '/content/page?channelIds=1749&size=10&title=&page=', () => A.classrome(1749, 10, '')],
  ['infodetail', 'GET', `/content/${E}`, () => A.infodetail(T)],
  ['getShareConfig', 'GET', `/content/share/${E}`, () => A.getShareConfig(T)],
  ['banner', 'GET', '/index/banner', () => A.banner()],
  ['pushMsg', 'GET', '/member/pushMsg?system=IOS', () => A.pushMsg()],
  ['uswe', 'GET', '/public/bottomLink?category=2', () => A.uswe()],
  // base camps
  ['campType', 'GET', '/api/baseCamp/type', () => A.campType()],
  [
    'baseCamp',
    'GET',
    `/api/baseCamp?typeId=${E}&page=1&size=50&sortName=&sortDirection=&currentLocation=`,
    () => A.baseCamp({ id: T, page: 1, size: 50 }),
  ],
  [
    'baseCamp',
    'GET',
    '/api/baseCamp?typeId=3&page=2&size=50&sortName=location&sortDirection=asc&currentLocation=106.7%2C26.6',
    () => A.baseCamp({ id: 3, page: 2, size: 50, score: 'location', desc: 'asc', location: '106.7,26.6' }),
  ],
  ['baseCamp2', 'GET', '/api/baseCamp?recommend=1', () => A.baseCamp2(1)],
  ['baseDetail', 'GET', `/api/baseCamp/${E}`, () => A.baseDetail(T)],
  ['searchkey', 'GET', `/api/baseCamp/appSearch?key=${E}`, () => A.searchkey(T)],
  // theme lines
  ['themeLineType', 'GET', '/api/subjectLine/type', () => A.themeLineType()],
  [
    'themeLineId',
    'GET',
    `/api/subjectLine?category=1&typeId=${E}&page=1&size=20&sortName=&sortDirection=`,
    () => A.themeLineId({ id: T, page: 1, size: 20 }),
  ],
  ['themeLinetj', 'GET', '/api/subjectLine?category=2&size=1&days=0&page=1', () => A.themeLinetj(1, 0, 1)],
  ['days', 'GET', '/api/subjectLine/days?category=2', () => A.days()],
  ['lineDetail', 'GET', `/api/subjectLine/${E}`, () => A.lineDetail(T)],
  // tutors and service organisations
  ['tutorPage', 'GET', '/tutor/page?page=1&size=20', () => A.tutorPage({ page: 1, size: 20 })],
  ['scoretu', 'GET', '/tutor/score?page=2&size=20', () => A.scoretu({ page: 2, size: 20 })],
  ['hottags', 'GET', '/tutor/hottags', () => A.hottags()],
  ['searchtutor', 'GET', `/tutor/search?name=${E}`, () => A.searchtutor(T)],
  ['tutorDetail', 'GET', `/tutor/detaill/${E}`, () => A.tutorDetail(T)],
  ['mechanismPage', 'GET', '/Mechanism/page?page=1&size=20', () => A.mechanismPage({ page: 1, size: 20 })],
  ['mechanismDetail', 'GET', `/Mechanism/${E}`, () => A.mechanismDetail(T)],
  // providers' own records
  ['unitSettledIninfo', 'GET', '/unitSettledIn/info', () => A.unitSettledIninfo()],
  ['baseCampinfo', 'GET', `/api/baseCamp/info?userid=${E}`, () => A.baseCampinfo(T)],
  ['mechanismInfo', 'GET', '/Mechanism/mechanismInfo', () => A.mechanismInfo()],
  ['tutorinfo', 'GET', '/tutor/info', () => A.tutorinfo()],
  // theme-line orders
  ['thLineOkOrder', 'POST', '/api/subjectLine/order/save', () => A.thLineOkOrder(lineOrder)],
  ['thLineOkOrderList', 'GET', '/api/subjectLine/order/getOrders?status=3&page=2', () => A.thLineOkOrderList({ status: 3, page: 2 })],
  ['LineOrderDetail', 'GET', `/api/subjectLine/order/${E}`, () => A.LineOrderDetail(T)],
  ['cancellineorder', 'POST', `/api/subjectLine/order/updateStatus?orderSn=${E}&status=4`, () => A.cancellineorder(T)],
  ['deletelineorder', 'POST', `/api/subjectLine/order/delete?orderSn=${E}`, () => A.deletelineorder(T)],
  ['urgeStatus', 'POST', `/api/subjectLine/order/urgeStatus/${E}/2`, () => A.urgeStatus(T)],
  [
    'updatescore',
    'GET',
    `/api/subjectLine/order/updateScore?orderSn=${E}&mechanismScore=80`,
    () => A.updatescore({ orderSn: T, mechanismScore: 80 }),
  ],
  ['updatescore', 'GET', '/api/subjectLine/order/updateScore?tutorScore=60', () => A.updatescore({ orderSn: undefined, tutorScore: 60 })],
  ['ddjs', 'GET', `/api/subjectLine/order/expireTime/${E}`, () => A.ddjs(T)],
  ['getEnableTutor', 'GET', '/tutor/getEnableTutor', () => A.getEnableTutor()],
  ['okba', 'POST', '/api/subjectLine/order/updateTutor', () => A.okba({ orderSn: T, tutorList: [] })],
  // shop
  ['shop', 'GET', '/api/category/list', () => A.shop()],
  ['queryGoods', 'GET', `/api/goods/queryGoods?page=1&limit=50&idCategory=${E}`, () => A.queryGoods(T)],
  ['goods', 'GET', `/api/goods/${E}`, () => A.goods(T)],
  // goods orders
  [
    'okorder',
    'POST',
    `/api/user/order/save?idAddress=5&count=2&idGoods=${E}&idSku=9`,
    () => A.okorder({ idAddress: 5, count: 2, idGoods: T, idSku: 9 }),
  ],
  ['okorders', 'POST', '/api/user/order/save?idAddress=5&count=2&idGoods=7', () => A.okorders({ idAddress: 5, count: 2, idGoods: 7 })],
  ['myorders', 'GET', '/api/user/order/getOrders?page=1&limit=20&status=0', () => A.myorders({ page: 1, status: 0 })],
  ['orderdetail', 'GET', `/api/user/order/${E}`, () => A.orderdetail(T)],
  ['confirmorder', 'POST', `/api/user/order/confirm/${E}`, () => A.confirmorder(T)],
  ['cancelorder', 'POST', `/api/user/order/cancel/${E}`, () => A.cancelorder(T)],
  ['deletorder', 'POST', `/api/user/order/delete/${E}`, () => A.deletorder(T)],
  ['djs', 'GET', `/api/user/order/expireTime/${E}`, () => A.djs(T)],
  ['pays', 'POST', `/api/user/order/uporder/${E}`, () => A.pays(T)],
  // shipping addresses
  ['addrslist', 'GET', '/api/user/address/queryByUser', () => A.addrslist()],
  ['getaddrdafelt', 'GET', '/api/user/address/getDefault', () => A.getaddrdafelt()],
  ['addrsedit', 'GET', `/api/user/address/${E}`, () => A.addrsedit(T)],
  ['addrdafelt', 'POST', `/api/user/address/${E}/false`, () => A.addrdafelt(T, false)],
  ['addrdafelt', 'POST', '/api/user/address/12/true', () => A.addrdafelt(12, true)],
  ['addrdelete', 'POST', `/api/user/address/delete/${E}`, () => A.addrdelete(T)],
  ['saveAddrs', 'POST', '/api/user/address/save', () => A.saveAddrs(address)],
  // payments
  ['appequip', 'POST', '/api/pay/app/equip', () => A.appequip({ payType: 1, orderSn: T })],
  ['appsubjectLine', 'POST', '/api/pay/app/subjectLine', () => A.appsubjectLine({ payType: 2, orderSn: T })],
  // appointments and feedback
  [
    'appointment',
    'POST',
    '/api/appointment',
    () => A.appointment({ destination: '贵阳', appointmentTime: '2024-05-01', contact: '王', contactPhone: '1', requirement: '无' }),
  ],
  ['appointmentList', 'GET', '/api/appointment', () => A.appointmentList()],
  ['appointmentList', 'GET', '/api/appointment?page=2', () => A.appointmentList({ page: 2 })],
  ['yjsubmit', 'POST', '/feedback/submit', () => A.yjsubmit({ imgid: '', concact: '王', content: '好', phone: '1' })],
  // settle-in and provider edits
  ['upLoadFile', 'POST', '/member/upload/o_upload', () => A.upLoadFile(uploadForm())],
  ['danWei', 'POST', '/admin/unitSettledIn', () => A.danWei(unit)],
  ['unitSettledIn', 'POST', '/unitSettledIn/updata', () => A.unitSettledIn({ id: 1, name: '新名' })],
  ['newsubmitbase', 'POST', '/api/baseCamp/settled', () => A.newsubmitbase(baseApp)],
  ['baseCampdate', 'PUT', '/api/baseCamp', () => A.baseCampdate({ id: 1, location: '106.7,26.6' })],
  ['mechanismSave', 'POST', '/Mechanism/save', () => A.mechanismSave(mechanismApp)],
  ['updateMes', 'POST', '/Mechanism/update', () => A.updateMes({ id: 1, tel: '1' })],
  ['tutorSave', 'POST', '/tutor/save', () => A.tutorSave(tutorApp)],
  ['tutorupdate', 'POST', '/tutor/update', () => A.tutorupdate({ id: 1, perId: '5201' })],
];

/**
 * Still undefined while Jest collects the tests, so the tables hold bare paths and only the hooks
 * and test bodies read it.
 */
let server: RecordingServer;

beforeAll(async () => {
  // One server serves the whole suite; the hook before each test resets what the tests share.
  server = await startRecordingServer();
});
// The arrow delays reading `server` until the suite ends; passing `server.close` directly would
// read it now, before it is assigned.
afterAll(() => server.close());
beforeEach(() => {
  // The address is known only once the server runs, so it is written into the shared settings mock
  // here and not when the module loads.
  serverTarget.url = server.url;
  // Both services lead to the same recording server, and this prefix tells them apart: the `Geo`
  // row expects `/amap/v3/...`, so a map request sent to the own base would fail, and the other
  // way round.
  serverTarget.amapUrl = server.url + '/amap';
  // Every operation gets this same reply, also those such as `login` whose success code is 20000.
  // That does no harm because no test here judges the reply.
  server.respond({ body: { code: 200 } });
  // Empties the array in place, since assigning a new one would not clear the array already held
  // elsewhere. A request left over from a failed test could otherwise be taken for the next test's
  // own.
  server.requests.length = 0;
});

/**
 * Runs one operation and hands back the request it caused. Waiting for the call first matters:
 * once the reply is in, the server has received the request, so there is one to take. A call that
 * rejects fails the test at this point.
 */
async function sent(call: Call): Promise<RecordedRequest> {
  await call();
  return server.takeOne();
}

describe('the operation catalogue', () => {
  it('lists every operation', () => {
    // Fails in both directions: for an operation without a row and for a row whose operation no
    // longer exists. The Set folds names with several rows, such as `classrome` and `baseCamp`,
    // into one, and both sides are sorted because the catalogue is grouped by subject. The name in
    // a row is only a label, so keep it in step with the call beside it.
    expect([...new Set(catalogue.map(([name]) => name))].sort()).toEqual(Object.keys(A).sort());
  });

  // The title uses the first three columns, so a failing row shows its name, verb and path; the
  // call in the fourth is not printed.
  it.each(catalogue)('%s: %s %s', async (_name, method, url, call) => {
    const req = await sent(call);
    // The URL is compared as raw text, so the order of the parameters and their encoding count
    // too: the comma in `106.7,26.6` has to arrive as %2C. Parameters left empty are part of the
    // contract as well, as in `title=&page=`.
    expect([req.method, req.url]).toEqual([method, url]);
  });

  it('exports the own server base URL', () => {
    // The own base has no path after the host; the `/amap` suffix belongs to the map service
    // alone.
    expect(Url).toBe(server.url);
  });

  it('names Android by its own name in the message centre', () => {
    // The catalogue's `pushMsg` row expects `system=IOS`, so the suite itself resolves to another
    // variant of this module. Naming the file with its suffix loads the Android one directly.
    expect(jest.requireActual('./pushSystem.android').pushSystem).toBe('Android');
  });
});

// Checks the content type and the exact text of the body, which the catalogue leaves out.
describe('bodies', () => {
  // Compared for equality, so a charset added after it would fail the rows that use it.
  const JSON_TYPE = 'application/json';
  // Each row holds a label, the call, the expected content type and the expected body. The
  // undefined type stands for a header that must be absent, as for `login`, whose values travel in
  // the query. Two rows form a pair: a `mechanismId` of undefined vanishes from the JSON, while
  // the null levels of an address stay in it.
  it.each<[string, Call, string | undefined, string]>([
    ['login sends an empty body', () => A.login({ identity: '1', pStr: '2' }), undefined, ''],
    [
      'register',
      () => A.register({ mobileCode: '1', password: 'p', telephone: '3' }),
      JSON_TYPE,
      '{"mobileCode":"1","password":"p","telephone":"3"}',
    ],
    ['encrypt sends a list of one text', () => A.encrypt(['新 密码']), JSON_TYPE, '["新 密码"]'],
    [
      'changephone sends its record',
      () => A.changephone({ newphone: '1', code: '2', pStr: '3' }),
      JSON_TYPE,
      '{"newphone":"1","code":"2","pStr":"3"}',
    ],
    [
      'thLineOkOrder leaves out a missing organisation',
      () => A.thLineOkOrder({ ...lineOrder, mechanismId: undefined }),
      JSON_TYPE,
      '{"idSubjectLine":11,"tutor":"李老师","count":2,"protocolId":31,"personId":32}',
    ],
    [
      'okba',
      () => A.okba({ orderSn: 'S1', tutorList: [{ tutorId: 4 }, { tutorId: 2 }] }),
      JSON_TYPE,
      '{"orderSn":"S1","tutorList":[{"tutorId":4},{"tutorId":2}]}',
    ],
    ['saveAddrs keeps cleared levels as null', () => A.saveAddrs(address), JSON_TYPE, JSON.stringify(address)],
    ['appsubjectLine', () => A.appsubjectLine({ payType: 2, orderSn: 'S1' }), JSON_TYPE, '{"payType":2,"orderSn":"S1"}'],
    [
      'yjsubmit',
      () => A.yjsubmit({ imgid: '', concact: '王', content: '好', phone: '1' }),
      JSON_TYPE,
      '{"imgid":"","concact":"王","content":"好","phone":"1"}',
    ],
    ['baseCampdate', () => A.baseCampdate({ id: 1, location: '106.7,26.6' }), JSON_TYPE, '{"id":1,"location":"106.7,26.6"}'],
    ['danWei', () => A.danWei(unit), JSON_TYPE, JSON.stringify(unit)],
  ])('%s', async (_label, call, type, body) => {
    const req = await sent(call);
    expect(req.headers['content-type']).toBe(type);
    // Text is compared and not parsed JSON, so key order, spacing and unescaped Chinese characters
    // must all match.
    expect(req.body).toBe(body);
  });

  it('upLoadFile sends the file as the multipart part uploadFile', async () => {
    const req = await sent(() => A.upLoadFile(uploadForm()));
    // The boundary differs from request to request, so only its presence is checked. Without it a
    // server could not split the body into parts, which is why a bare `multipart/form-data` must
    // not pass.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The dot stops at a line end, so the first line must hold both the part name and a file name,
    // whose encoding is left open. `[^]*` does cross lines and skips further part headers such as
    // the content type. After the blank line the content must be exactly `doc`.
    expect(req.body).toMatch(/Content-Disposition: form-data; name="uploadFile"; filename=.*\r\n[^]*\r\n\r\ndoc\r\n/);
  });
});

// Reads the requests back the way a server would, by decoding them, whereas the catalogue compares
// the encoded text.
describe('user text in paths and queries', () => {
  // The recorded URL is only a path, so a dummy host completes it for the parser. Decoding turns a
  // bare plus sign into a space, so an unencoded `+86 138` would come back as ` 86 138` and fail.
  // A missing key gives null and an empty one gives an empty text, which keeps `page=` apart from
  // no page at all.
  const query = (req: RecordedRequest, key: string) => new URL(req.url, 'http://x').searchParams.get(key);
  // Splits first and decodes afterwards. A slash inside a value arrives as %2F and stays within
  // its segment; decoding first would turn it into a separator. The leading slash accounts for the
  // empty first element in the expected lists.
  const segments = (req: RecordedRequest) => new URL(req.url, 'http://x').pathname.split('/').map(decodeURIComponent);

  // Sent without encoding, this would be cut at its first ampersand, and `pStr` would read back as
  // just `p`.
  const password = 'p&ss#w rd/+=中文';
  // Goes into the path, where a bare slash would add a segment and a bare # would end the path.
  // The expected list therefore has exactly five elements, with the whole name as the last.
  const nickname = '张 三/&#+';
  // Used in a path and in a query. In the path a further segment, `2`, follows it; a bare # would
  // cut that segment off along with the end of the number.
  const orderSn = 'SN/2024 #1';
  // The third column picks the decoded part or parts to look at, and the fourth is the original
  // text they must equal.
  it.each<[string, Call, (req: RecordedRequest) => unknown, unknown]>([
    ['login password', () => A.login({ identity: '13800000000', pStr: password }), (r) => query(r, 'pStr'), password],
    ['SMS code phone', () => A.yzm(4, '+86 138'), (r) => query(r, 'phone'), '+86 138'],
    [
      'WeChat binding password',
      () => A.wBingding({ openid: 'o&1', str: password, tel: '1' }),
      (r) => [query(r, 'openid'), query(r, 'str')],
      ['o&1', password],
    ],
    [
      'Alipay binding password',
      () => A.Bingding({ uuid: 'u#1', str: password, tel: '1' }),
      (r) => [query(r, 'uuid'), query(r, 'str')],
      ['u#1', password],
    ],
    ['WeChat authorisation code', () => A.wlogin('c+d=e'), (r) => query(r, 'code'), 'c+d=e'],
    ['search word', () => A.searchkey('研学 基地&#/+'), (r) => query(r, 'key'), '研学 基地&#/+'],
    ['tag name', () => A.searchtutor('自然 科学&'), (r) => query(r, 'name'), '自然 科学&'],
    [
      'classroom title without a page',
      () => A.classrome(1749, 10, '研学 课堂'),
      (r) => [query(r, 'title'), query(r, 'page')],
      ['研学 课堂', ''],
    ],
    ['nickname keeps the path shape', () => A.changename(nickname), segments, ['', 'api', 'user', 'updateUserName', nickname]],
    ['order number in a path', () => A.urgeStatus(orderSn), segments, ['', 'api', 'subjectLine', 'order', 'urgeStatus', orderSn, '2']],
    ['order number in a query', () => A.cancellineorder(orderSn), (r) => [query(r, 'orderSn'), query(r, 'status')], [orderSn, '4']],
    [
      'base camp location',
      () => A.baseCamp({ id: 1, page: 1, size: 50, score: 'location', desc: 'asc', location: '106.7,26.6' }),
      (r) => query(r, 'currentLocation'),
      '106.7,26.6',
    ],
  ])('%s arrives intact', async (_label, call, read, expected) => {
    // Uses `toEqual` because some rows read a list, such as two parameters or all path segments,
    // and lists are equal here by content.
    expect(read(await sent(call))).toEqual(expected);
  });
});

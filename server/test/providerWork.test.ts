/*
 * Runs two suites, each on its own server: the forms by which an account applies to become a
 * provider, and the orders a provider sees, staffs with tutors and deletes. In the first suite the
 * opening test logs in, uploads pictures and leaves tokens and picture ids in shared variables, so
 * the refusal test works only after it. In the second, small helpers page through an account's
 * orders and post a tutor list, and each test finds its order numbers by prefix and status at the
 * time it runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isFailure, multipart, MULTIPART_BOUNDARY, serverForSuite, type TestServer } from './helpers';

/**
 * Eight signature bytes of a PNG and 64 filler bytes, 72 in all. It has the start of a picture but
 * no image chunks, so it serves for uploading and not for decoding.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const PHONES = {
  ordinary: '13800000001',
  unit: '13800000002',
  org: '13800000003',
  camp: '13800000004',
  tutor: '13800000005',
  multi: '13800000006',
};

/**
 * Uploads under the given token, which decides whose picture it is; the ownership cases below
 * depend on that.
 */
async function uploadAs(s: TestServer, token: string): Promise<number> {
  const res = await s.call('POST', '/member/upload/o_upload', {
    token,
    payload: multipart(PNG, 'photo.png'),
    contentType: `multipart/form-data; boundary=${MULTIPART_BOUNDARY}`,
  });
  // Stops here with the raw reply, so that a failed upload does not turn up later as a refused
  // form.
  assert.equal(res.body.code, 200, res.raw);
  return Number(res.body.data.resourceId);
}

describe('settle-in applications', () => {
  const s = serverForSuite();
  let token = '';
  let other = '';
  let pics: number[] = [];
  // The id of a single picture, uploaded by the account behind `other`.
  let strangers = 0;

  // A function and not a constant, because pics is still empty when the suite is declared. Built
  // at that point, the bodies would hold undefined for every picture id.
  const forms = () => ({
    unit: {
      path: '/admin/unitSettledIn',
      success: 200,
      body: {
        name: '实验中学',
        address: '林城西路',
        contactPerson: '杨老师',
        contactPhone: '0851',
        qualificationImg: [{ imgId: pics[0] }],
        otherImg: [],
      },
    },
    baseCamp: {
      path: '/api/baseCamp/settled',
      success: 20000,
      body: {
        name: '花溪营地',
        contact: '王',
        address: '花溪区',
        introduction: '简介',
        contactPhone: '1',
        businessLicense: pics[1],
        otherImgs: [{ imgId: pics[2] }],
        location: '',
        cover: pics[0],
        typeId: 1,
      },
    },
    mechanism: {
      path: '/Mechanism/save',
      success: 200,
      body: {
        name: '山海',
        des: '简介',
        contacts: '李',
        tel: '2',
        licenseId: pics[1],
        otherimgs: [],
        province: '贵州省',
        city: '贵阳市',
        district: '南明区',
        coverId: pics[0],
        addressDetail: '中华路',
      },
    },
    tutor: {
      path: '/tutor/save',
      success: 200,
      body: {
        name: '罗',
        introduction: '简介',
        tel: '13800000000',
        perId: '52010219900101123X',
        perimg_back: pics[1],
        perimg_positive: pics[0],
        coverId: pics[2],
        tags: ',户外,户外',
        imgs: [],
        licenseId: pics[3],
      },
    },
  });

  it('keeps one application of each kind waiting for review, and refuses a second one', async () => {
    token = await s.login(PHONES.ordinary);
    other = await s.login(PHONES.multi);
    // Four separate uploads, since the tutor form names four different pictures.
    pics = [await uploadAs(s, token), await uploadAs(s, token), await uploadAs(s, token), await uploadAs(s, token)];
    strangers = await uploadAs(s, other);
    // One account files all four kinds in turn, so an application waiting under one kind must not
    // block the next.
    for (const [kind, form] of Object.entries(forms())) {
      const first = await s.call('POST', form.path, { token, body: form.body });
      assert.equal(first.body.code, form.success, `${kind}: ${first.raw}`);
      // The same body that was just accepted, so nothing in its fields can explain the refusal;
      // what has changed is the application already waiting.
      const again = await s.call('POST', form.path, { token, body: form.body });
      assert.ok(isFailure(again), `${kind} twice: ${again.raw}`);
      assert.equal(again.body.msg, '您已提交过申请，请等待审核');
    }
  });

  it('refuses pictures of another user, missing fields, identity numbers of other lengths, and a stranger', async () => {
    // Built again now that the first test has filled pics, so these bodies carry real picture ids
    // of the first account.
    const f = forms();
    // The columns are name, path, body, token and exact message, with null for no token. The order
    // of the server's checks matters here. The first case comes from the account whose unit
    // application is already waiting, yet expects the picture message. The 19-character case still
    // carries the first account's pictures, yet expects the length message. Most rows use the
    // second account, which has no application waiting.
    const cases: [string, string, object, string | null, string][] = [
      [
        "another user's qualification",
        f.unit.path,
        { ...f.unit.body, qualificationImg: [{ imgId: strangers }] },
        token,
        '单位资质不存在，请重新上传',
      ],
      ['no qualification', f.unit.path, { ...f.unit.body, qualificationImg: [] }, other, '请上传单位资质'],
      [
        'four qualifications',
        f.unit.path,
        { ...f.unit.body, qualificationImg: [1, 2, 3, 4].map(() => ({ imgId: strangers })) },
        other,
        '单位资质最多3张',
      ],
      ['no unit name', f.unit.path, { ...f.unit.body, name: '' }, other, '请输入单位名称'],
      ["another user's cover", f.baseCamp.path, f.baseCamp.body, other, '基地封面图不存在，请重新上传'],
      [
        'an unknown camp type',
        f.baseCamp.path,
        { ...f.baseCamp.body, cover: strangers, businessLicense: strangers, otherImgs: [], typeId: 999 },
        other,
        '基地类型不存在',
      ],
      ['a bad location', f.baseCamp.path, { ...f.baseCamp.body, location: 'east' }, other, '经纬度格式错误'],
      ['no district', f.mechanism.path, { ...f.mechanism.body, district: '' }, other, '请选择区'],
      [
        '17 characters',
        f.tutor.path,
        {
          ...f.tutor.body,
          perId: '5201021990010112',
          coverId: strangers,
          perimg_back: strangers,
          perimg_positive: strangers,
          licenseId: strangers,
        },
        other,
        '身份证号应为18位',
      ],
      ['19 characters', f.tutor.path, { ...f.tutor.body, perId: '52010219900101123X1' }, other, '身份证号不能超过18个字符'],
      ['no token', f.unit.path, f.unit.body, null, '请先登录'],
    ];
    for (const [name, path, body, who, msg] of cases) {
      const res = await s.call('POST', path, { token: who ?? undefined, body });
      assert.ok(isFailure(res), `${name}: ${res.raw}`);
      assert.equal(res.body.msg, msg, name);
    }
  });
});

describe("a provider's orders", () => {
  const s = serverForSuite();
  // Collects every page of one status tab; 0 is the tab that holds all states.
  const list = async (token: string, status: number) => {
    const rows: { orderSn: string; statusName: string; tutorNames: string }[] = [];
    for (let page = 1; ; page++) {
      const data = (await s.call('GET', `/api/subjectLine/order/getOrders?status=${status}&page=${page}`, { token })).body.data;
      rows.push(...data.records);
      // total is compared with the page number, so it counts pages and not rows. An empty list
      // with a total of 0 ends after the first request, as 1 >= 0.
      if (page >= data.total) return rows;
    }
  };
  // The list is typed unknown so that a case can send something that is no list at all, such as
  // the text 'all'.
  const dispatch = (token: string, orderSn: string, tutorList: unknown) =>
    s.call('POST', '/api/subjectLine/order/updateTutor', { token, body: { orderSn, tutorList } });

  it('lists for each provider account the orders that came to it, by status, more than a page of accepted ones', async () => {
    for (const [who, prefix] of [
      ['org', 'P2026ORG'],
      ['camp', 'P2026CAMP'],
      ['tutor', 'P2026TUT'],
      ['multi', 'P2026MULTI'],
    ] as const) {
      const token = await s.login(PHONES[who]);
      const all = await list(token, 0);
      const own = all.filter((o) => o.orderSn.startsWith(prefix));
      // Comparing sets asks for all five states and no sixth, however many orders each has.
      assert.deepEqual(new Set(own.map((o) => o.statusName)), new Set(['已成团', '已完成', '待付款', '已报名', '已取消']), who);
      // An order passes if its number is outside the P2026 family or has this account's prefix.
      // For the camp, P2026CAMP numbers pass and a P2026ORG number fails.
      assert.ok(
        all.every((o) => !o.orderSn.startsWith('P2026') || o.orderSn.startsWith(prefix)),
        `${who} sees only its own`,
      );
      const accepted = await list(token, 3);
      // The length check comes first because every() is true for an empty list.
      assert.ok(accepted.length > 10 && accepted.every((o) => o.statusName === '已成团'), who);
      assert.ok(
        (await list(token, 6)).every((o) => o.statusName === '已完成'),
        who,
      );
    }
    // A buyer and an unrelated account see none of them.
    for (const who of ['ordinary', 'unit'] as const) {
      const token = await s.login(PHONES[who]);
      assert.equal((await list(token, 0)).filter((o) => o.orderSn.startsWith('P2026')).length, 0, who);
    }
  });

  it('dispatches tutors in the order given, shown in that order, and refuses what it may not do', async () => {
    const org = await s.login(PHONES.org);
    const camp = await s.login(PHONES.camp);
    const tutors = (await s.call('GET', '/tutor/getEnableTutor', { token: org })).body.data.content as { id: number; name: string }[];
    // Indexes 0, 1 and 2 are all used below: two tutors for the dispatch that succeeds and the
    // middle one for refusals.
    assert.ok(tutors.length >= 3);
    const sn = (await list(org, 3)).find((o) => o.orderSn.startsWith('P2026ORG'))!.orderSn;
    // Sent as third, then first, the reverse of their order in the tutor list. A server that
    // sorted them would show the names the other way round in the detail.
    const ok = await dispatch(org, sn, [{ tutorId: tutors[2].id }, { tutorId: tutors[0].id }]);
    assert.equal(ok.body.code, 20000, ok.raw);
    const detail = (await s.call('GET', `/api/subjectLine/order/${sn}`, { token: org })).body.data;
    assert.equal(detail.tutorNames, `${tutors[2].name},${tutors[0].name}`);

    const completed = (await list(org, 6)).find((o) => o.orderSn.startsWith('P2026ORG'))!.orderSn;
    // Most of the refused dispatches that name a real tutor use tutors[1], who is not on the
    // order, so a change that slipped through would alter the names read afterwards.
    const cases: [string, string, string, unknown, string][] = [
      ['no tutor', org, sn, [], '请选择导师'],
      ['an unknown tutor', org, sn, [{ tutorId: 99999 }], '导师不存在'],
      ['a tutor twice', org, sn, [{ tutorId: tutors[0].id }, { tutorId: tutors[0].id }], '导师重复'],
      ["another provider's order", camp, sn, [{ tutorId: tutors[1].id }], '无权操作该订单'],
      ['a completed order', org, completed, [{ tutorId: tutors[1].id }], '该订单不能派遣导师'],
      ['no list', org, sn, 'all', '导师列表格式错误'],
    ];
    for (const [name, token, orderSn, tutorList, msg] of cases) {
      const res = await dispatch(token, orderSn, tutorList);
      assert.ok(isFailure(res), `${name}: ${res.raw}`);
      assert.equal(res.body.msg, msg, name);
    }
    // The refusals changed nothing.
    assert.equal(
      (await s.call('GET', `/api/subjectLine/order/${sn}`, { token: org })).body.data.tutorNames,
      `${tutors[2].name},${tutors[0].name}`,
    );
    // Another provider cannot read the order either.
    assert.ok(isFailure(await s.call('GET', `/api/subjectLine/order/${sn}`, { token: camp })));
  });

  it('deletes a completed order from the provider lists only, and refuses any other', async () => {
    const org = await s.login(PHONES.org);
    // Both orders are picked from one listing taken before any delete.
    const mine = (await list(org, 0)).filter((o) => o.orderSn.startsWith('P2026ORG'));
    const completed = mine.find((o) => o.statusName === '已完成')!.orderSn;
    const accepted = mine.find((o) => o.statusName === '已成团')!.orderSn;
    const del = (token: string, orderSn: string) => s.call('POST', `/api/subjectLine/order/delete?orderSn=${orderSn}`, { token });
    assert.ok(isFailure(await del(org, accepted), 409));
    // Tried while the order is still in its owner's list. After the owner's delete, a refusal
    // could mean just that the order is gone.
    assert.ok(isFailure(await del(await s.login(PHONES.camp), completed)));
    assert.equal((await del(org, completed)).body.code, 20000);
    // Looks in tab 6, where the order stood as a completed one before the delete.
    assert.ok(!(await list(org, 6)).some((o) => o.orderSn === completed));
    assert.ok(isFailure(await del(org, completed)), 'a second delete');
  });
});

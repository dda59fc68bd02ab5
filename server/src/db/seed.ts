// The stand-in's demo data: our own texts and pictures, plausible for a regional study-tour
// platform in 贵州. Generated deterministically, so every fresh database holds the same rows.
import { hashPasswordSync } from '../auth/passwords';
import { ORIGIN_MARK } from '../http/urls';
import type { Db } from './database';
import { cityId, districtId, findDistrict, PROVINCES } from './regionData';
import { pad2 as pad, seededRandom } from './seededRandom';

/** Password of every demo account; a value of the stand-in only (see server/README.md). */
const DEMO_PASSWORD_DEFAULT = 'kestrova2026';

/**
 * An empty variable counts as unset, so a blank environment entry cannot give the demo accounts an
 * empty password. It is called once per seeding, so all six accounts share one value.
 */
function demoPassword(): string {
  const fromEnv = process.env.KESTROVA_DEMO_PASSWORD;
  return fromEnv !== undefined && fromEnv !== '' ? fromEnv : DEMO_PASSWORD_DEFAULT;
}

/**
 * These ids are written explicitly into channels and referred to again by contents.channel_id, so
 * the articles and the channel rows must take them from this one place.
 */
const CHANNELS = { news: 1747, classroom: 1749, reflections: 2291, nationalPolicies: 2292, localRegulations: 2293 } as const;

/**
 * Each number serves three times: as telephone, as username and as the key under which seed
 * remembers the account's row id. Both columns are UNIQUE, so two accounts can never share a
 * number.
 */
const DEMO_PHONES = {
  ordinary: '13800000001',
  unit: '13800000002',
  mechanism: '13800000003',
  baseCamp: '13800000004',
  tutor: '13800000005',
  multiRole: '13800000006',
} as const;

/**
 * Stored picture and file paths start at the root and carry no host. The galleries pass such a
 * path through their UrlMaker when they are read.
 */
const media = (path: string) => `/media/${path}`;
/**
 * The index wraps round the set of pictures, so a caller may pass a running counter of any size
 * from 0 up: with twelve camp pictures, 11 gives number 12 and 12 comes back to number 1. The
 * helpers below work alike, each with its own set size.
 */
const campPic = (i: number) => media(`camps/camp-${pad((i % 12) + 1)}.png`);
const linePic = (i: number) => media(`lines/line-${pad((i % 8) + 1)}.png`);
const articlePic = (i: number) => media(`articles/article-${pad((i % 8) + 1)}.png`);
const tutorPic = (i: number) => media(`tutors/tutor-${pad((i % 8) + 1)}.png`);
const logoPic = (i: number) => media(`orgs/logo-${pad((i % 6) + 1)}.png`);
const licencePic = (i: number) => media(`licences/licence-${pad((i % 2) + 1)}.png`);
/**
 * A picture inside HTML text needs ORIGIN_MARK before its path, because it sits in the middle of a
 * longer string; the picture columns hold the bare path instead.
 */
const img = (path: string) => `<p><img src="${ORIGIN_MARK}${path}" alt="" /></p>`;
const paras = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('');

/**
 * Counts whole days back from a fixed UTC midnight and reads the result in UTC too, so the
 * machine's time zone cannot move a date. Date handles the month borders: 20 days back lands on
 * the last day of the month before. Hour and minute are only formatted, so callers must keep them
 * in range. With the year first and padded parts, the text sorts by time, which the index on
 * release_time relies on.
 */
function dateText(daysBefore: number, hour: number, minute: number): string {
  const base = Date.UTC(2026, 4, 20); // 2026-05-20
  const dt = new Date(base - daysBefore * 86400000);
  return `${dt.getUTCFullYear()}-${pad(dt.getUTCMonth() + 1)}-${pad(dt.getUTCDate())} ${pad(hour)}:${pad(minute)}`;
}

/**
 * Fills a database that has the schema but no rows: type and channel ids are explicit and phones
 * are unique, so a second run on the same tables would fail. Parents go in before the rows that
 * refer to them. All random values come from one sequence, so an added, removed or moved draw
 * changes every random value after it. No transaction is opened here; grouping the writes is up to
 * the caller.
 */
export function seed(db: Db): void {
  // The constant seed makes the sequence, and so the data, the same on each run. Math.random would
  // break that.
  const r = seededRandom(20260520);
  // Uses one draw and expects r() to be at least 0 and below 1; for a list of four, 0.5 gives
  // index 2. The list must not be empty, or the result is undefined.
  const pick = <T>(list: readonly T[]) => list[Math.floor(r() * list.length)];
  // Both ends are included, hence the + 1: between(1, 12) with a draw of 0.99 gives 1 +
  // floor(11.88) = 12.
  const between = (lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
  // A fixed instant in place of the clock, so created_at does not differ between two fresh
  // databases.
  const now = Date.UTC(2026, 0, 5);

  // ---------- regions ----------
  const insertRegion = db.prepare(
    'INSERT INTO regions (id, pid, name, level, position, adcode, citycode, lng, lat) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Walks the tree from the top so that each parent id is known before its children are written.
  // The array index becomes the position, so the order in PROVINCES is the order within a parent.
  PROVINCES.forEach((province, pi) => {
    // A province has pid 0, as it has no parent row, and gets empty codes and null coordinates;
    // the codes and coordinates are set on cities and districts only.
    insertRegion.run(province.id, 0, province.name, 1, pi, '', '', null, null);
    province.cities.forEach((city, ci) => {
      // The id is derived from the province and the city's index, so reordering cities in the
      // region data changes their ids and those of their districts.
      const cid = cityId(province.id, ci);
      insertRegion.run(cid, province.id, city.name, 2, ci, city.adcode, city.citycode, city.lng, city.lat);
      city.districts.forEach((district, di) => {
        // A district has its own adcode but takes over the citycode of its city.
        insertRegion.run(districtId(cid, di), cid, district.name, 3, di, district.adcode, city.citycode, district.lng, district.lat);
      });
    });
  });

  // ---------- demo accounts ----------
  const password = demoPassword();
  const insertUser = db.prepare(
    `INSERT INTO users (username, nickname, telephone, password_hash, header, profession, province, city, district, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The position is part of the primary key and keeps a user's roles in the order of the list.
  const insertRole = db.prepare('INSERT INTO user_roles (user_id, position, role_name) VALUES (?, ?, ?)');
  // Row ids by phone number. The later sections look up the owner of a unit, camp, organisation or
  // tutor here, so the accounts have to be inserted before all of them.
  const users: Record<string, number> = {};
  const demoUsers: { phone: string; nickname: string; header: string; profession: string; roles: string[] }[] = [
    { phone: DEMO_PHONES.ordinary, nickname: '青禾同学', header: media('avatars/avatar-01.png'), profession: '学生', roles: ['普通用户'] },
    { phone: DEMO_PHONES.unit, nickname: '', header: '', profession: '教师', roles: ['单位用户'] },
    { phone: DEMO_PHONES.mechanism, nickname: '山海研学', header: media('avatars/avatar-02.png'), profession: '研学旅行策划', roles: ['服务机构用户'] },
    { phone: DEMO_PHONES.baseCamp, nickname: '花溪基地管理员', header: media('avatars/avatar-03.png'), profession: '基地运营', roles: ['基地用户'] },
    { phone: DEMO_PHONES.tutor, nickname: '罗老师', header: media('avatars/avatar-04.png'), profession: '研学导师', roles: ['导师用户'] },
    { phone: DEMO_PHONES.multiRole, nickname: '多角色演示', header: '', profession: '研学导师', roles: ['会员', '导师用户', '基地用户'] },
  ];
  for (const u of demoUsers) {
    // The phone is bound twice, first as username and then as telephone. The password is hashed
    // separately for each account.
    const res = insertUser.run(u.phone, u.nickname, u.phone, hashPasswordSync(password), u.header, u.profession, '贵州省', '贵阳市', '观山湖区', now);
    // The driver types the row id as number or bigint; Number makes it a plain number for the map
    // and for later bindings.
    const userId = Number(res.lastInsertRowid);
    users[u.phone] = userId;
    u.roles.forEach((role, i) => insertRole.run(userId, i, role));
  }

  // ---------- unit ----------
  db.prepare('INSERT INTO units (owner_id, name, contact_person, address, contact_phone) VALUES (?, ?, ?, ?, ?)').run(
    users[DEMO_PHONES.unit],
    '贵阳市观山湖区第三实验中学',
    '杨光明',
    '贵州省贵阳市观山湖区林城西路88号',
    '0851-84316620',
  );

  // ---------- content ----------
  const channelNames: [number, string][] = [
    [CHANNELS.news, '研学资讯'],
    [CHANNELS.classroom, '研学课堂'],
    [CHANNELS.reflections, '活动感想'],
    [CHANNELS.nationalPolicies, '国家政策'],
    [CHANNELS.localRegulations, '地方法规'],
  ];
  const insertChannel = db.prepare('INSERT INTO channels (id, name) VALUES (?, ?)');
  // Must run before the first article, since contents.channel_id refers to these rows.
  channelNames.forEach(([cid, name]) => insertChannel.run(cid, name));
  // The driver throws when a named parameter is absent from the bound object, so whoever runs this
  // must supply all ten names, empty or not.
  const insertContent = db.prepare(
    `INSERT INTO contents (channel_id, title, short_title, author, release_time, views, title_img, icon_url, video_path, txt)
     VALUES (@channel, @title, @shortTitle, @author, @time, @views, @titleImg, @iconUrl, @video, @txt)`,
  );
  // Puts the defaults first and spreads the row over them, so an omitted optional field is stored
  // as an empty string, which the NOT NULL columns need. Leave a field out rather than passing
  // undefined, since that would replace the default. Each call uses one draw, for the views.
  const addContent = (row: {
    channel: number;
    title: string;
    shortTitle?: string;
    author?: string;
    time: string;
    titleImg?: string;
    iconUrl?: string;
    video?: string;
    txt: string;
  }) =>
    insertContent.run({
      shortTitle: '',
      author: '',
      titleImg: '',
      iconUrl: '',
      video: '',
      views: between(30, 4800),
      ...row,
    });

  const newsCities = ['贵阳市', '遵义市', '安顺市'];
  const newsTopics: [string, string][] = [
    ['2026年春季中小学研学实践教育活动启动', '全市首批三十余所中小学参加，活动覆盖自然、人文、科技等主题。'],
    ['召开研学旅行安全管理培训会', '围绕出行安全、食品安全和应急处置开展专题培训。'],
    ['新增一批中小学生研学实践教育基地', '新认定的基地将面向全省中小学生开放预约。'],
    ['“行走的课堂”主题征文活动开始报名', '欢迎参加过研学活动的同学分享自己的见闻与收获。'],
    ['研学导师职业能力提升培训班开班', '来自各服务机构的导师参加为期五天的集中培训。'],
    ['暑期研学线路发布，覆盖十大主题', '线路涵盖喀斯特地貌、民族文化、红色传承等内容。'],
    ['公布研学基地服务质量评估结果', '评估从课程设计、安全保障、服务接待三方面进行。'],
    ['乡村振兴主题研学线路受到学校欢迎', '学生走进茶园和合作社，了解家乡产业的发展。'],
    ['博物馆里的研学课：让文物“开口说话”', '讲解员与老师合作设计了适合中小学生的探究任务。'],
    ['自然教育进校园系列活动走进山区学校', '志愿者为山区孩子带来了植物观察和星空讲座。'],
    ['研学服务机构规范经营座谈会举行', '会议就合同签订、收费公示和保险办理达成共识。'],
    ['非遗传承人走进研学课堂', '蜡染、银饰和苗绣传承人现场教学，学生动手体验。'],
    ['天文科普研学季：走近“中国天眼”', '学生在科普基地了解射电望远镜的工作原理。'],
    ['茶文化研学线路上新', '从采茶、杀青到揉捻，学生完整体验一片茶叶的旅程。'],
    ['研学实践教育经验交流会召开', '各地学校分享了课程开发和家校协同的经验。'],
  ];
  // Running number over all topic and city pairs: 15 topics times 3 cities give 45 articles. It
  // spreads dates, times and pictures, and a higher number means an older article.
  let k = 0;
  for (let t = 0; t < newsTopics.length; t++) {
    for (const city of newsCities) {
      const [topic, summary] = newsTopics[t];
      // The time follows from k alone: for k = 10 it is 20 days back at hour 9 + 2 = 11 and minute
      // 70 % 60 = 10. The hour stays between 9 and 16. The picture in the text is three further on
      // than the title picture, so the two differ.
      addContent({
        channel: CHANNELS.news,
        title: `${city}${topic}`,
        shortTitle: summary,
        time: dateText(k * 2, 9 + (k % 8), (k * 7) % 60),
        titleImg: articlePic(k),
        txt:
          paras(`${city}教育部门近日发布消息：${topic}。${summary}`) +
          img(articlePic(k + 3)) +
          paras(
            '活动坚持“安全第一、育人为本”的原则，由学校统一组织，家长自愿报名，研学导师全程陪同。',
            '主办方表示，下一步将继续丰富研学课程内容，完善基地服务标准，让更多孩子在行走中学习、在实践中成长。',
          ),
      });
      k++;
    }
  }

  const reflectionPlaces = ['梵净山', '黄果树瀑布', '西江千户苗寨', '遵义会议会址', '荔波小七孔', '织金洞', '湄潭茶海', '万峰林', '镇远古城', '平塘天文小镇', '赤水丹霞', '百里杜鹃'];
  const reflectionAngles: [string, string][] = [
    ['研学归来：我在{p}上了一堂大课', '第一次离开教室这么远，我才知道课本上的知识原来就在身边。'],
    ['{p}研学日记', '三天的行程很短，可我记住的东西比一个学期还多。'],
  ];
  const students = ['王小雨', '李思远', '张一鸣', '陈可欣', '杨梓涵', '刘浩然', '赵雨桐', '黄子轩', '周欣怡', '吴俊杰', '徐梦琪', '孙嘉豪'];
  const schools = ['贵阳一中', '遵义四中', '安顺二中', '观山湖三中', '花溪实验小学', '凯里一中'];
  // Starts again at 0 so that the reflections have their own run of dates instead of continuing
  // behind the news.
  k = 0;
  for (const place of reflectionPlaces) {
    for (const [titleTpl, lead] of reflectionAngles) {
      // There are 12 students and 6 schools, and 12 is a multiple of 6, so a student keeps the
      // same school: k = 1 and k = 13 both give the second of each. The + 1 in the days makes the
      // newest reflection one day older than the newest news article.
      addContent({
        channel: CHANNELS.reflections,
        title: titleTpl.replace('{p}', place),
        author: `${schools[k % schools.length]} ${students[k % students.length]}`,
        time: dateText(k * 3 + 1, 15, (k * 11) % 60),
        titleImg: articlePic(k + 2),
        txt:
          paras(lead, `在${place}，导师带着我们一边走一边讲，遇到不懂的地方，大家就围在一起讨论。`) +
          img(articlePic(k + 5)) +
          paras('回到学校以后，我把这次研学的照片和笔记整理成了一本小册子，和同学们一起分享。'),
      });
      // Counts over both loops, so the two reflections about one place differ in author, date and
      // picture.
      k++;
    }
  }

  const policyTopics = [
    '关于推进中小学生研学实践教育的指导意见',
    '关于加强研学旅行安全管理工作的通知',
    '中小学综合实践活动课程指导纲要解读',
    '关于做好中小学生暑期研学活动的提示',
    '研学旅行服务规范（行业标准）要点',
    '关于规范研学旅行收费行为的通知',
    '关于开展劳动教育实践活动的指导意见',
    '青少年科普教育基地建设与管理办法',
    '关于加强研学导师队伍建设的意见',
    '关于促进红色研学健康发展的通知',
    '中小学生校外活动场所安全管理办法解读',
    '关于推动博物馆开展研学活动的意见',
    '研学基地（营地）评定与复核工作规程',
  ];
  // Thirteen topics fill 25 rows, so rows 13 to 24 use the first twelve again.
  for (let i = 0; i < 25; i++) {
    const topic = policyTopics[i % policyTopics.length];
    // The year drops by one with each round: i = 12 still gives 2026, i = 13 gives 2025. It is
    // shown only in the second round, where the suffix keeps a repeated title apart from the first
    // one.
    const year = 2026 - Math.floor(i / policyTopics.length);
    // The first sentence already says 就…有关事项, so the topic loses its leading 关于 and an ending such
    // as 的通知: 关于加强研学旅行安全管理工作的通知 becomes 加强研学旅行安全管理工作. A topic without that beginning or ending is
    // used whole.
    addContent({
      channel: CHANNELS.nationalPolicies,
      title: i < policyTopics.length ? topic : `${topic}（${year}年修订）`,
      time: dateText(i * 9 + 2, 10, 0),
      titleImg: articlePic(i + 1),
      txt:
        paras(
          `为进一步做好相关工作，现就${topic.replace(/^关于/, '').replace(/的(通知|意见|指导意见|提示)$/, '')}有关事项说明如下。`,
          '一、提高认识。研学实践教育是立德树人的重要途径，各地要把研学活动纳入学校教育教学计划。',
          '二、规范组织。活动应坚持学校主导、家长知情、学生自愿，明确各方责任，签订安全责任书。',
          '三、加强保障。承办机构应配备足够的带队人员和研学导师，购买相应保险，制定应急预案。',
          '四、注重实效。活动结束后应组织学生交流分享，做好评价与总结。',
        ),
    });
  }
  const localTopics = [
    '贵州省中小学生研学旅行服务规范（试行）',
    '贵阳市研学实践教育基地管理办法',
    '遵义市红色研学线路建设实施方案',
    '黔东南州民族文化研学活动工作指引',
    '贵州省研学导师培训与考核办法',
    '安顺市研学旅行安全工作十项要求',
    '贵州省研学基地（营地）服务质量评价细则',
    '黔南州天文科普研学活动管理规定',
  ];
  // One article for each topic, 12 days apart, beginning 4 days before the base day; the eighth is
  // 7 * 12 + 4 = 88 days back.
  localTopics.forEach((topic, i) => {
    addContent({
      channel: CHANNELS.localRegulations,
      title: topic,
      time: dateText(i * 12 + 4, 14, 30),
      titleImg: articlePic(i + 4),
      txt: paras(
        `第一条 为规范本地区研学活动，保障学生安全，制定《${topic}》。`,
        '第二条 本规定适用于在本地区开展研学活动的学校、服务机构和研学基地（营地）。',
        '第三条 组织研学活动应提前制定活动方案，报主管部门备案，并告知学生家长。',
        '第四条 研学基地应当具备相应的接待条件、课程资源和安全设施。',
        '第五条 本规定自发布之日起施行。',
      ),
    });
  });

  const lessons = [
    '认识喀斯特地貌：溶洞是怎样形成的',
    '走进苗寨：银饰上的图案会说话',
    '一片茶叶的旅程',
    '仰望星空：射电望远镜入门',
    '红军长征在贵州',
    '野外安全小课堂：出行前要准备什么',
    '认识身边的植物：叶子的秘密',
    '蜡染体验课：蓝与白的艺术',
    '瀑布是怎样形成的',
    '侗族大歌：不用指挥的合唱',
    '研学笔记怎么写',
    '地图与指南针的使用',
    '湿地里的小动物',
  ];
  // 26 is exactly twice the 13 lessons, so each title occurs once plain and once with the suffix
  // for the advanced part.
  for (let i = 0; i < 26; i++) {
    const lesson = lessons[i % lessons.length];
    // Six pictures against 13 lessons: the advanced part of lesson 0 is i = 13 and gets picture 2,
    // while the plain one has picture 1. The path is kept because title image and icon share it.
    const picture = media(`classroom/lesson-${pad((i % 6) + 1)}.png`);
    addContent({
      channel: CHANNELS.classroom,
      title: i < lessons.length ? lesson : `${lesson}（进阶篇）`,
      time: dateText(i * 4, 19, 0),
      titleImg: picture,
      iconUrl: picture,
      video: media('clips/classroom-clip.wav'),
      txt: paras(`本节课程：${lesson}。请在家长陪同下观看，并完成课后的小任务。`),
    });
  }

  // ---------- banners, messages, About links ----------
  const insertBanner = db.prepare('INSERT INTO banners (image, url, title, position) VALUES (?, ?, ?, ?)');
  // The link names a contents row by id. Row 1 is the first news article only because the news
  // goes first into an empty table, so inserting other articles earlier would change the target.
  insertBanner.run(media('banners/banner-01.png'), '/share/content/1', '春季研学活动启动', 0);
  insertBanner.run(media('banners/banner-02.png'), '/share/content/4', '暑期研学线路发布', 1);
  // An empty url means that this banner has no link target.
  insertBanner.run(media('banners/banner-03.png'), '', '青禾行知', 2);

  const insertMsg = db.prepare('INSERT INTO push_messages (system, title, content, created_at) VALUES (?, ?, ?, ?)');
  // The system column accepts only Android, IOS and ALL, in exactly this spelling; another value
  // fails the CHECK.
  insertMsg.run('ALL', '通知', '暑期研学线路已上线，欢迎报名参加。', dateText(1, 9, 0));
  insertMsg.run('ALL', '通知', '请在出行前完成出行人员信息的填写。', dateText(3, 9, 0));
  insertMsg.run('Android', '通知', '安卓客户端已更新到1.0.0版本，修复了若干问题。', dateText(5, 9, 0));
  insertMsg.run('IOS', '通知', 'iOS客户端已更新到1.0.0版本，优化了登录体验。', dateText(5, 9, 0));

  const insertLink = db.prepare('INSERT INTO bottom_links (category, des, title, content, position) VALUES (?, ?, ?, ?, ?)');
  // The two legal texts leave title empty and put their HTML into content; the phone and
  // service-hours rows further down do the reverse, with a short value in title and no content.
  insertLink.run(
    2,
    '用户协议',
    '',
    paras('欢迎使用青禾行知。', '您在注册和使用本平台时，应提供真实的信息，并妥善保管账号和密码。', '平台为研学活动的报名、预约和支付提供服务，具体活动由相应的服务机构和基地提供。'),
    0,
  );
  insertLink.run(
    2,
    '隐私政策',
    '',
    paras('我们只收集提供服务所必需的信息，例如手机号、出行人员信息和订单信息。', '未经您的同意，我们不会向第三方提供您的个人信息。'),
    1,
  );
  insertLink.run(2, '客服电话', '0851-8888 6666', '', 2);
  insertLink.run(2, '服务时间', '工作日 9:00-18:00', '', 3);

  // ---------- base camps ----------
  const campTypes = ['研学实践基地', '研学营地', '红色教育基地', '科普教育基地', '劳动教育基地'];
  const insertCampType = db.prepare('INSERT INTO base_camp_types (id, name, position) VALUES (?, ?, ?)');
  // Ids run from 1, one above the index, and are the type numbers passed to addCamp below. Only
  // types 1 to 4 receive camps, so type 5 is a type whose list is empty.
  campTypes.forEach((name, i) => insertCampType.run(i + 1, name, i));

  const insertCamp = db.prepare(
    `INSERT INTO base_camps (type_id, owner_id, name, sub_title, cover, score, address, business_hours, open_time, tel, contact,
       contact_phone, location, lng, lat, introduction, recommend, position)
     VALUES (@type, @owner, @name, @subTitle, @cover, @score, @address, @hours, @openTime, @tel, @contact, @contactPhone,
       @location, @lng, @lat, @introduction, @recommend, @position)`,
  );
  const insertCampImg = db.prepare('INSERT INTO base_camp_images (camp_id, position, path) VALUES (?, ?, ?)');
  // Each entry is a place name, a city and a district. City and district are looked up with
  // findDistrict, so they must be spelled as in the region data; the place name only goes into
  // texts.
  const places: [string, string, string][] = [
    ['花溪十里河滩', '贵阳市', '花溪区'],
    ['黔灵山', '贵阳市', '云岩区'],
    ['观山湖', '贵阳市', '观山湖区'],
    ['阿哈湖', '贵阳市', '南明区'],
    ['乌当渡寨', '贵阳市', '乌当区'],
    ['南江大峡谷', '贵阳市', '开阳县'],
    ['阳明洞', '贵阳市', '修文县'],
    ['红枫湖', '贵阳市', '清镇市'],
    ['湄潭茶海', '遵义市', '湄潭县'],
    ['赤水丹霞', '遵义市', '赤水市'],
    ['茅台古镇', '遵义市', '仁怀市'],
    ['海龙屯', '遵义市', '汇川区'],
    ['黄果树', '安顺市', '镇宁布依族苗族自治县'],
    ['龙宫', '安顺市', '西秀区'],
    ['天龙屯堡', '安顺市', '平坝区'],
    ['织金洞', '毕节市', '织金县'],
    ['百里杜鹃', '毕节市', '大方县'],
    ['草海', '毕节市', '威宁彝族回族苗族自治县'],
    ['梵净山', '铜仁市', '江口县'],
    ['石阡温泉', '铜仁市', '石阡县'],
    ['九龙洞', '铜仁市', '碧江区'],
    ['西江苗寨', '黔东南苗族侗族自治州', '雷山县'],
    ['镇远古城', '黔东南苗族侗族自治州', '镇远县'],
    ['肇兴侗寨', '黔东南苗族侗族自治州', '黎平县'],
    ['小七孔', '黔南布依族苗族自治州', '荔波县'],
    ['天文小镇', '黔南布依族苗族自治州', '平塘县'],
    ['都匀茶园', '黔南布依族苗族自治州', '都匀市'],
    ['万峰林', '黔西南布依族苗族自治州', '兴义市'],
    ['招堤', '黔西南布依族苗族自治州', '安龙县'],
    ['梅花山', '六盘水市', '钟山区'],
    ['乌蒙大草原', '六盘水市', '盘州市'],
    ['野玉海', '六盘水市', '水城区'],
  ];
  const themes: [string, string][] = [
    ['自然生态研学基地', '走进山林湿地，观察动植物，学习生态保护知识'],
    ['农耕文化研学基地', '体验耕种与收获，了解传统农耕智慧'],
    ['地质科普研学基地', '认识岩石与地貌，探究大地的年轮'],
    ['非遗传承研学基地', '跟随传承人学习传统技艺，感受民族文化'],
  ];
  // Runs on across all types instead of starting again for each, which still gives the right order
  // within a type.
  let position = 0;
  let campIndex = 0;
  // Ids in order of insertion. The recommended camps and the theme lines pick from this list by
  // index, so the order of the addCamp calls matters.
  const campIds: number[] = [];
  // Lets a theme line name its camp in the introduction without reading the row back.
  const campNames = new Map<number, string>();
  // Inserts one camp with its pictures and records its id and name. What extra holds is spread
  // last and so wins over the generated value; its keys must be parameter names of insertCamp,
  // such as owner or cover. The draws for a replaced field are still made.
  const addCamp = (type: number, name: string, subTitle: string, place: [string, string, string], extra: Partial<Record<string, unknown>> = {}) => {
    const { city, district, province } = findDistrict(place[1], place[2]);
    // Moves the point by at most 0.04 degrees from the district's, so camps in one district do not
    // lie on top of each other: a draw of 0.75 adds 0.25 * 0.08 = 0.02. toFixed returns text,
    // hence Number around it.
    const lng = Number((district.lng + (r() - 0.5) * 0.08).toFixed(6));
    const lat = Number((district.lat + (r() - 0.5) * 0.08).toFixed(6));
    const i = campIndex++;
    // The location text is built from the same rounded numbers as the lng and lat columns, so the
    // three agree.
    const row = {
      type,
      owner: null as number | null,
      name,
      subTitle,
      cover: campPic(i),
      score: between(62, 98),
      address: `${province.name}${city.name}${district.name}${place[0]}景区内`,
      hours: pick(['08:30-17:30', '09:00-17:00', '09:00-18:00', '08:00-18:00']),
      openTime: pick(['全年开放', '全年开放（周一闭馆）', '每年3月至11月', '节假日照常开放']),
      tel: `08${between(51, 59)}-${between(2000000, 8999999)}`,
      contact: pick(['王磊', '李娟', '张涛', '陈静', '罗文', '吴敏']),
      contactPhone: `139${String(between(10000000, 99999999))}`,
      location: `${lng},${lat}`,
      lng,
      lat,
      introduction:
        paras(`${name}位于${city.name}${district.name}，${subTitle}。`) +
        img(campPic(i + 5)) +
        paras('基地配有专职研学导师和安全员，可同时接待300名学生，提供课程讲解、动手实践和成果展示等环节。'),
      recommend: 0,
      position: position++,
      ...extra,
    };
    const id = Number(insertCamp.run(row).lastInsertRowid);
    campIds.push(id);
    campNames.set(id, name);
    // Gives 0 to 4 pictures in turn; camps whose index is a multiple of five have an empty
    // gallery.
    const imgCount = i % 5;
    // Starts one picture after the cover. At most four follow in a set of twelve, so neither the
    // cover nor a gallery picture comes twice.
    for (let p = 0; p < imgCount; p++) insertCampImg.run(id, p, campPic(i + p + 1));
    return id;
  };

  // Type 1 holds more than one page of 50.
  for (let i = 0; i < 56; i++) {
    const place = places[i % places.length];
    // The second term shifts the themes by one after each round of the 32 places. As 32 is a
    // multiple of 4, i = 32 would otherwise get theme 0 again, like i = 0, and the same name; with
    // it, (32 + 1) % 4 gives theme 1.
    const [theme, desc] = themes[(i + Math.floor(i / places.length)) % themes.length];
    const extra: Record<string, unknown> = {};
    // owner_id is UNIQUE in base_camps, so an account can own one camp at most.
    if (i === 0) extra.owner = users[DEMO_PHONES.baseCamp];
    if (i === 7) extra.cover = ''; // a camp without cover: the detail shows its first picture
    // Both camps without a cover have gallery pictures: index 7 has 7 % 5 = 2 and index 9 has 4.
    if (i === 9) extra.cover = '';
    addCamp(1, `${place[0]}${theme}`, desc, place, extra);
  }
  const campsites: [string, [string, string, string]][] = [
    ['梵净山青少年户外营地', ['梵净山', '铜仁市', '江口县']],
    ['百里杜鹃自然营地', ['百里杜鹃', '毕节市', '大方县']],
    ['红枫湖水上运动营地', ['红枫湖', '贵阳市', '清镇市']],
    ['乌蒙大草原星空营地', ['乌蒙大草原', '六盘水市', '盘州市']],
    ['万峰林田园营地', ['万峰林', '黔西南布依族苗族自治州', '兴义市']],
    ['小七孔森林营地', ['小七孔', '黔南布依族苗族自治州', '荔波县']],
    ['花溪青少年综合实践营地', ['花溪', '贵阳市', '花溪区']],
    ['赤水竹海营地', ['赤水', '遵义市', '赤水市']],
    ['西江民族文化营地', ['西江', '黔东南苗族侗族自治州', '雷山县']],
    ['野玉海高原营地', ['野玉海', '六盘水市', '水城区']],
    ['阿哈湖湿地营地', ['阿哈湖', '贵阳市', '南明区']],
    ['织金洞地质营地', ['织金洞', '毕节市', '织金县']],
  ];
  // The first campsite belongs to the account with several roles, one of which is 基地用户.
  campsites.forEach(([name, place], i) =>
    addCamp(2, name, '提供住宿、露营和户外拓展课程，适合多日研学', place, i === 0 ? { owner: users[DEMO_PHONES.multiRole] } : {}),
  );
  const redSites: [string, [string, string, string]][] = [
    ['遵义会议会址红色教育基地', ['遵义会议会址', '遵义市', '红花岗区']],
    ['娄山关红军战斗遗址', ['娄山关', '遵义市', '汇川区']],
    ['息烽集中营革命历史纪念馆', ['息烽', '贵阳市', '息烽县']],
    ['黎平会议纪念馆', ['黎平', '黔东南苗族侗族自治州', '黎平县']],
    ['红军四渡赤水纪念园', ['赤水', '遵义市', '赤水市']],
    ['黔北红色文化研学园', ['播州', '遵义市', '播州区']],
    ['石阡困牛山红军纪念园', ['石阡', '铜仁市', '石阡县']],
    ['盘州会议会址', ['盘州', '六盘水市', '盘州市']],
    ['镇远和平村旧址', ['镇远', '黔东南苗族侗族自治州', '镇远县']],
  ];
  redSites.forEach(([name, place]) => addCamp(3, name, '重走长征路，聆听革命故事，传承红色基因', place));
  const scienceSites: [string, [string, string, string]][] = [
    ['中国天眼科普研学基地', ['天文小镇', '黔南布依族苗族自治州', '平塘县']],
    ['贵州省地质科普馆', ['观山湖', '贵阳市', '观山湖区']],
    ['贵阳青少年科技馆', ['观山湖', '贵阳市', '观山湖区']],
    ['大数据体验研学中心', ['观山湖', '贵阳市', '观山湖区']],
    ['织金洞喀斯特科普馆', ['织金洞', '毕节市', '织金县']],
    ['湄潭茶科学研学馆', ['湄潭', '遵义市', '湄潭县']],
    ['航天科普体验馆', ['汇川', '遵义市', '汇川区']],
    ['草海湿地科普站', ['草海', '毕节市', '威宁彝族回族苗族自治县']],
  ];
  scienceSites.forEach(([name, place]) => addCamp(4, name, '动手做实验，在探究中认识科学', place));
  // Recommended camps for the Home tab's strip.
  const recommend = db.prepare('UPDATE base_camps SET recommend = 1 WHERE id = ?');
  // The indexes depend on the counts above: 56 camps of type 1, then 12, 9 and 8 of the others. So
  // 56, 68 and 77 are the first of types 2, 3 and 4, and adding a camp earlier moves them to other
  // camps.
  [campIds[1], campIds[12], campIds[18], campIds[56], campIds[68], campIds[77]].forEach((cid) => recommend.run(cid));

  // ---------- service organisations ----------
  const insertOrg = db.prepare(
    `INSERT INTO mechanisms (owner_id, name, cover_img, logo, province, city, district, score, introduction, license,
       contacts, address_detail, tel, position)
     VALUES (@owner, @name, @coverImg, @logo, @province, @city, @district, @score, @introduction, @license, @contacts,
       @addressDetail, @tel, @position)`,
  );
  const insertOrgImg = db.prepare('INSERT INTO mechanism_images (mechanism_id, position, path) VALUES (?, ?, ?)');
  const orgNames = [
    '贵州青禾研学旅行服务有限公司',
    '贵阳山海研学教育科技有限公司',
    '遵义长征路研学服务中心',
    '安顺屯堡文化研学社',
    '黔东南苗岭研学旅行有限公司',
    '黔南星空科普教育服务中心',
    '毕节高原自然教育工作室',
    '铜仁梵净研学营地管理有限公司',
    '六盘水凉都研学服务有限公司',
    '兴义万峰研学旅行社',
    '贵州行知少年教育咨询有限公司',
    '贵阳筑梦研学实践服务中心',
    '遵义茶乡研学服务有限公司',
    '贵州喀斯特自然学校',
    '凯里民族文化研学中心',
    '都匀毛尖研学体验中心',
    '贵州红色足迹研学服务有限公司',
    '贵阳小脚印户外教育有限公司',
    '贵州知行合一研学教育中心',
    '黔西南山地户外研学俱乐部',
    '清镇湖畔研学服务有限公司',
    '花溪田园研学农场',
    '北京远山研学教育科技有限公司',
    '广州南方研学旅行服务有限公司',
  ];
  const orgPlaces: [string, string, string][] = [
    ['贵州省', '贵阳市', '观山湖区'],
    ['贵州省', '贵阳市', '南明区'],
    ['贵州省', '遵义市', '红花岗区'],
    ['贵州省', '安顺市', '西秀区'],
    ['贵州省', '黔东南苗族侗族自治州', '凯里市'],
    ['贵州省', '黔南布依族苗族自治州', '平塘县'],
    ['贵州省', '毕节市', '七星关区'],
    ['贵州省', '铜仁市', '碧江区'],
    ['贵州省', '六盘水市', '钟山区'],
    ['贵州省', '黔西南布依族苗族自治州', '兴义市'],
  ];
  const orgIds: number[] = [];
  orgNames.forEach((name, i) => {
    // The organisations at 22 and 23 lie outside 贵州 and get fixed places; the others go round the
    // ten places, so 12 shares the place of 2. A new name put in before them must move these two
    // numbers as well.
    const place: [string, string, string] =
      i === 22 ? ['北京市', '北京市', '朝阳区'] : i === 23 ? ['广东省', '广州市', '天河区'] : orgPlaces[i % orgPlaces.length];
    // Organisation 5 has no introduction and so skips the two draws inside that text; changing
    // which one is empty shifts the random values that follow.
    const id = Number(
      insertOrg.run({
        owner: i === 1 ? users[DEMO_PHONES.mechanism] : null,
        name,
        coverImg: logoPic(i),
        logo: logoPic(i),
        province: place[0],
        city: place[1],
        district: place[2],
        score: between(60, 99),
        introduction:
          i === 5
            ? ''
            : `${name}专注于中小学生研学旅行和综合实践活动，拥有专职研学导师${between(8, 60)}名，每年服务学生超过${between(2, 30)}千人次。`,
        license: licencePic(i),
        contacts: pick(['何静', '周强', '黄丽', '邓超', '田芳']),
        addressDetail: `${place[1]}${place[2]}${pick(['人民大道', '中华北路', '林城东路', '解放路', '文化路'])}${between(1, 300)}号`,
        tel: `0851-${between(80000000, 89999999)}`,
        position: i,
      }).lastInsertRowid,
    );
    orgIds.push(id);
    // Gives 0 to 3 pictures, taken from the camp set, as the organisations' own set holds logos
    // only.
    for (let p = 0; p < i % 4; p++) insertOrgImg.run(id, p, campPic(i + p));
  });

  // ---------- tutors ----------
  const insertTutor = db.prepare(
    `INSERT INTO tutors (owner_id, name, cover, score, tags, num, introduction, licence, per_id, tel, position)
     VALUES (@owner, @name, @cover, @score, @tags, @num, @introduction, @licence, @perId, @tel, @position)`,
  );
  const insertTutorImg = db.prepare('INSERT INTO tutor_images (tutor_id, position, path) VALUES (?, ?, ?)');
  const tutorNames = [
    '罗晓峰', '王雪梅', '张建国', '李春燕', '陈志远', '杨慧敏', '刘德华', '赵丽娟', '黄文斌', '周雨婷',
    '吴国强', '徐晓燕', '孙浩', '马丽', '朱振宇', '胡玉兰', '郭俊', '何晓红', '高鹏', '林静',
    '罗家明', '梁秀英', '宋伟', '郑小芳', '谢宏', '韩雪', '唐勇', '冯婷', '于洋', '董芳',
  ];
  const tagPool = ['自然科学', '历史文化', '科学&技术', '红色教育', '民族非遗', '户外拓展', '地质地理', '劳动教育', '艺术美育'];
  tutorNames.forEach((name, i) => {
    // Tutor 7 has no tags at all; the others have one to three in turn.
    const tagCount = i === 7 ? 0 : 1 + (i % 3);
    const tags: string[] = [];
    for (let t = 0; t < tagCount; t++) {
      // Steps of 3 through nine tags: tutor 2 gets indexes 4, 7 and 1. Up to three steps never
      // meet the same tag, but a pool of another size could, and the check below then keeps the
      // list free of duplicates.
      const tag = tagPool[(i * 2 + t * 3) % tagPool.length];
      if (!tags.includes(tag)) tags.push(tag);
    }
    // UNIQUE on owner_id holds for each table by itself, so the account with several roles can own
    // this tutor as well as a campsite.
    const owner = i === 0 ? users[DEMO_PHONES.tutor] : i === 1 ? users[DEMO_PHONES.multiRole] : null;
    // Tags are stored as one comma-separated text, so a tag must not contain a comma. With no tags
    // the join is empty and the introduction falls back to 综合实践. Tutor 9 has num 0 and makes no
    // draw for it.
    const id = Number(
      insertTutor.run({
        owner,
        name,
        cover: tutorPic(i),
        score: between(65, 99),
        tags: tags.join(','),
        num: i === 9 ? 0 : between(3, 160),
        introduction:
          paras(`${name}，从事青少年研学教育${between(3, 18)}年，擅长${tags.join('、') || '综合实践'}方向的课程设计与带队。`) +
          img(tutorPic(i + 1)) +
          paras('带队风格耐心细致，注重引导学生观察、提问和动手实践。'),
        licence: licencePic(i),
        perId: `5201${String(between(10, 99))}19${between(70, 99)}${pad(between(1, 12))}${pad(between(1, 28))}${between(1000, 9999)}`,
        tel: `137${String(between(10000000, 99999999))}`,
        position: i,
      }).lastInsertRowid,
    );
    // The cover uses picture i and the introduction i + 1, so the gallery starts at i + 2. With at
    // most four of eight pictures, none is repeated.
    for (let p = 0; p < i % 5; p++) insertTutorImg.run(id, p, tutorPic(i + p + 2));
  });

  // ---------- theme lines ----------
  const lineTypes = ['自然生态', '历史人文', '红色传承', '科技探索', '民族文化', '劳动实践', '地质科普'];
  const insertLineType = db.prepare('INSERT INTO subject_line_types (id, name, position) VALUES (?, ?, ?)');
  // The ids 1 to 7 match the keys of lineSubjects, which is how a type finds its subjects.
  lineTypes.forEach((name, i) => insertLineType.run(i + 1, name, i));
  const insertLine = db.prepare(
    `INSERT INTO subject_lines (category, type_id, name, cover, platform_publish, publisher_id, base_camp_id, start_time,
       end_time, days, price, options, introduction, protocol_template, person_template, position)
     VALUES (@category, @type, @name, @cover, @platform, @publisher, @camp, @start, @end, @days, @price, @options,
       @introduction, @protocol, @person, @position)`,
  );
  const insertLineImg = db.prepare('INSERT INTO subject_line_images (line_id, position, path) VALUES (?, ?, ?)');
  const insertLineOrg = db.prepare('INSERT INTO subject_line_mechanisms (line_id, mechanism_id, position) VALUES (?, ?, ?)');
  const lineSubjects: Record<number, string[]> = {
    1: ['梵净山生物多样性探秘', '草海湿地观鸟', '小七孔森林水文考察', '百里杜鹃植物观察', '赤水桫椤寻踪', '阿哈湖水质检测', '红枫湖生态保护', '花溪湿地昆虫记'],
    2: ['镇远古城千年商道', '天龙屯堡六百年', '阳明心学寻踪', '海龙屯土司遗址考古', '茅台古镇酿酒史'],
    3: ['重走长征路·遵义', '四渡赤水实景课堂', '娄山关红色研学', '黎平会议精神学习'],
    4: ['中国天眼天文科普', '大数据中心参观', '青少年科技馆创客营', '航天科普体验'],
    5: ['西江苗寨银饰工坊', '肇兴侗寨大歌课堂', '丹寨蜡染体验', '布依族织锦研习'],
    6: ['湄潭茶园采茶制茶', '花溪田园农耕体验', '都匀毛尖手工制茶'],
    7: ['织金洞喀斯特探秘', '黄果树瀑布成因考察', '万峰林峰丛地貌观察', '马岭河峡谷地质课'],
  };
  const templates = { protocol: media('templates/disclaimer-agreement.rtf'), person: media('templates/traveller-table.csv') };
  const optionSets = ['含餐食,含保险,专业导师', '含住宿,含餐食', '小班教学,全程摄影', '', '含保险'];
  // Counts on through both categories, so positions, covers and the patterns below do not start
  // again with category 2.
  let lineIndex = 0;
  // Inserts one theme line with its pictures and organisations. Everything but the four arguments
  // follows from the running index, without random draws, so added lines leave the random values
  // alone.
  const addLine = (category: 1 | 2, type: number, name: string, days: number) => {
    const i = lineIndex++;
    // Every third line is published by the platform. It has no publisher and may list
    // organisations in subject_line_mechanisms, while the others name a single organisation as
    // publisher.
    const platform = i % 3 === 0 ? 1 : 0;
    // Start days end at 25 and the longest line has 5 days, so the last day is at most 25 + 5 - 1
    // = 29 and the end date stays within the month. Longer lines would need real date arithmetic.
    const startDay = 1 + (i % 25);
    const month = 6 + (i % 3);
    // With 85 camps, steps of 5 return to the first camp after 17 lines: 17 * 5 % 85 = 0.
    const campId = campIds[(i * 5) % campIds.length];
    // The end day counts the start day, so a one-day line starts and ends on the same date. Every
    // fifth price gets a half: i = 4 costs 680.5. Of four lines in a row, two have both templates,
    // the third only the protocol and the fourth neither.
    const id = Number(
      insertLine.run({
        category,
        type,
        name,
        cover: linePic(i),
        platform,
        publisher: platform ? null : orgIds[i % orgIds.length],
        camp: campId,
        start: `2026-${pad(month)}-${pad(startDay)}`,
        end: `2026-${pad(month)}-${pad(startDay + days - 1)}`,
        days,
        price: [98, 168, 298, 580, 680, 1280, 1680, 2680][i % 8] + (i % 5 === 4 ? 0.5 : 0),
        options: optionSets[i % optionSets.length],
        introduction:
          paras(`【活动简介】${name}，${days}天的研学行程，由专业研学导师带队，在${campNames.get(campId)}开展。`) +
          img(linePic(i + 3)) +
          paras('【行程安排】第一天：集合出发，开营仪式，破冰活动。之后按课程安排开展观察、探究和分享。', '【费用说明】费用含交通、课程、保险；个人消费自理。'),
        protocol: i % 4 === 3 ? '' : templates.protocol,
        person: i % 4 === 3 ? '' : i % 4 === 2 ? '' : templates.person,
        position: i,
      }).lastInsertRowid,
    );
    for (let p = 0; p < i % 6; p++) insertLineImg.run(id, p, linePic(i + p + 1));
    if (platform) {
      // Line indexes divisible by nine, 0 included, give a platform line without organisations.
      const count = i % 9 === 0 ? 0 : 2 + (i % 3);
      for (let m = 0; m < count; m++) insertLineOrg.run(id, orgIds[(i + m * 7) % orgIds.length], m);
    }
    return id;
  };
  // Category 1: the first type holds more than one page of 20.
  for (let n = 0; n < 24; n++) {
    const subjects = lineSubjects[1];
    // The eight subjects are used three times. From the second round on a number keeps the names
    // apart: n = 8 gives floor(8 / 8) + 1 = 2, so 第2期.
    addLine(1, 1, `${subjects[n % subjects.length]}${n >= subjects.length ? `·第${Math.floor(n / subjects.length) + 1}期` : ''}研学`, 1 + (n % 3));
  }
  for (let type = 2; type <= 7; type++) {
    // Adding the type shifts the lengths between types: the first line of type 2 has 1 + 2 % 3 = 3
    // days, the first of type 3 has one.
    lineSubjects[type].forEach((s, n) => addLine(1, type, `${s}研学`, 1 + ((n + type) % 3)));
  }
  // Category 2: recommended lines with their day counts.
  const dayChoices = [1, 2, 3, 5];
  for (let n = 0; n < 26; n++) {
    // Types repeat after 7 lines and day counts after 4, so a pair of both would come back only
    // after 28. With 26 lines, no name occurs twice.
    const type = 1 + (n % 7);
    const subjects = lineSubjects[type];
    const days = dayChoices[n % dayChoices.length];
    addLine(2, type, `${days}日·${subjects[n % subjects.length]}精品研学`, days);
  }
}

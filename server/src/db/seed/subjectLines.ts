// Theme-line types and theme lines of both categories: three pages of 20 in the first type,
// platform lines with one or more organisations (every one can be booked), lines without templates, several day counts.
import type { Db } from '../types';
import { dayText, linePic, media, paras, img } from './common';

/**
 * The lines are spread over the camps and organisations of the first seeding only, so that rows
 * added to those families later leave the lines as they are.
 */
const FIRST_CAMPS = 85;
const FIRST_ORGANISATIONS = 24;

export function seedSubjectLines(db: Db): void {
  const camps = db.prepare<[number], { id: number; name: string }>('SELECT id, name FROM base_camps ORDER BY id LIMIT ?').all(FIRST_CAMPS);
  const campIds = camps.map((c) => c.id);
  const campNames = new Map(camps.map((c) => [c.id, c.name]));
  const orgIds = db
    .prepare<[number], { id: number }>('SELECT id FROM mechanisms ORDER BY id LIMIT ?')
    .all(FIRST_ORGANISATIONS)
    .map((m) => m.id);
  const lineTypes = ['自然生态', '历史人文', '红色传承', '科技探索', '民族文化', '劳动实践', '地质科普'];
  const insertLineType = db.prepare('INSERT INTO subject_line_types (id, name, position) VALUES (?, ?, ?)');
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
    1: [
      '梵净山生物多样性探秘',
      '草海湿地观鸟',
      '小七孔森林水文考察',
      '百里杜鹃植物观察',
      '赤水桫椤寻踪',
      '阿哈湖水质检测',
      '红枫湖生态保护',
      '花溪湿地昆虫记',
    ],
    2: ['镇远古城千年商道', '天龙屯堡六百年', '阳明心学寻踪', '海龙屯土司遗址考古', '茅台古镇酿酒史'],
    3: ['重走长征路·遵义', '四渡赤水实景课堂', '娄山关红色研学', '黎平会议精神学习'],
    4: ['中国天眼天文科普', '大数据中心参观', '青少年科技馆创客营', '航天科普体验'],
    5: ['西江苗寨银饰工坊', '肇兴侗寨大歌课堂', '丹寨蜡染体验', '布依族织锦研习'],
    6: ['湄潭茶园采茶制茶', '花溪田园农耕体验', '都匀毛尖手工制茶'],
    7: ['织金洞喀斯特探秘', '黄果树瀑布成因考察', '万峰林峰丛地貌观察', '马岭河峡谷地质课'],
  };
  const templates = { protocol: media('templates/disclaimer-agreement.docx'), person: media('templates/traveller-table.xlsx') };
  const optionSets = ['含餐食,含保险,专业导师', '含住宿,含餐食', '小班教学,全程摄影', '', '含保险'];
  let lineIndex = 0;
  const addLine = (category: 1 | 2, type: number, name: string, days: number, introduction?: string) => {
    const i = lineIndex++;
    const platform = i % 3 === 0 ? 1 : 0;
    // From about two weeks after the seeding day, over three months.
    const startsIn = 12 + (i % 3) * 30 + (i % 25);
    const campId = campIds[(i * 5) % campIds.length];
    const id = Number(
      insertLine.run({
        category,
        type,
        name,
        cover: linePic(i),
        platform,
        publisher: platform ? null : orgIds[i % orgIds.length],
        camp: campId,
        start: dayText(startsIn),
        end: dayText(startsIn + days - 1),
        days,
        price: [98, 168, 298, 580, 680, 1280, 1680, 2680][i % 8] + (i % 5 === 4 ? 0.5 : 0),
        options: optionSets[i % optionSets.length],
        introduction:
          introduction ??
          paras(`【活动简介】${name}，${days}天的研学行程，由专业研学导师带队，在${campNames.get(campId)}开展。`) +
            img(linePic(i + 3)) +
            paras(
              '【行程安排】第一天：集合出发，开营仪式，破冰活动。之后按课程安排开展观察、探究和分享。',
              '【费用说明】费用含交通、课程、保险；个人消费自理。',
            ),
        protocol: i % 4 === 3 ? '' : templates.protocol,
        person: i % 4 === 3 ? '' : i % 4 === 2 ? '' : templates.person,
        position: i,
      }).lastInsertRowid,
    );
    for (let p = 0; p < i % 6; p++) insertLineImg.run(id, p, linePic(i + p + 1));
    if (platform) {
      const count = i % 9 === 0 ? 1 : 2 + (i % 3);
      for (let m = 0; m < count; m++) insertLineOrg.run(id, orgIds[(i + m * 7) % orgIds.length], m);
    }
    return id;
  };
  // Category 1: the first type holds more than one page of 20.
  for (let n = 0; n < 24; n++) {
    const subjects = lineSubjects[1];
    addLine(
      1,
      1,
      `${subjects[n % subjects.length]}${n >= subjects.length ? `·第${Math.floor(n / subjects.length) + 1}期` : ''}研学`,
      1 + (n % 3),
    );
  }
  for (let type = 2; type <= 7; type++) {
    lineSubjects[type].forEach((s, n) => addLine(1, type, `${s}研学`, 1 + ((n + type) % 3)));
  }
  // Category 2: recommended lines with their day counts.
  const dayChoices = [1, 2, 3, 5];
  for (let n = 0; n < 26; n++) {
    const type = 1 + (n % 7);
    const subjects = lineSubjects[type];
    const days = dayChoices[n % dayChoices.length];
    addLine(2, type, `${days}日·${subjects[n % subjects.length]}精品研学`, days);
  }
  // More lines of the first type, added last so that the ids above stay as they were: with them the
  // type pages three times by 20 (20, 20 and 5). Two carry odd introductions: none at all, and
  // markup left unclosed.
  const oddIntroductions: Record<number, string> = { 3: '', 7: '<p>【活动简介】<b>标签未闭合的简介<p><img src="' };
  for (let n = 24; n < 45; n++) {
    const subjects = lineSubjects[1];
    addLine(1, 1, `${subjects[n % subjects.length]}·第${Math.floor(n / subjects.length) + 1}期研学`, 1 + (n % 3), oddIntroductions[n - 24]);
  }
}

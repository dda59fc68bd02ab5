// The CMS channels and their articles: news, activity reflections, national policies and local
// regulations (the classroom channel's lessons are the classroom family's), and the Home banners.
import type { Db } from '../types';
import { articlePic, CHANNELS, dateText, familyRandom, img, media, paras } from './common';
import { contentAdder } from './contentRows';

/**
 * Fills the CMS tables in one pass: the channels first, then the articles of four of them, then
 * the banners. The classroom channel's row is made here too, so `seed` runs this family ahead of
 * the classroom one, whose lessons carry that channel's id.
 */
export function seedContent(db: Db): void {
  // No article below gives `views`, so each insert draws one number from this generator. An
  // article added midway therefore shifts the view counts of those after it, in this family only.
  const { between } = familyRandom('content');
  const channelNames: [number, string][] = [
    [CHANNELS.news, '研学资讯'],
    [CHANNELS.classroom, '研学课堂'],
    [CHANNELS.reflections, '活动感想'],
    [CHANNELS.nationalPolicies, '国家政策'],
    [CHANNELS.localRegulations, '地方法规'],
  ];
  // The ids come from `CHANNELS` rather than from the database, because the articles name their
  // channel by the same constants.
  const insertChannel = db.prepare('INSERT INTO channels (id, name) VALUES (?, ?)');
  channelNames.forEach(([cid, name]) => insertChannel.run(cid, name));
  const addContent = contentAdder(db, between);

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
  // Counts articles across both loops, 0 to 44 (15 topics in 3 cities), and drives date, time and
  // pictures. With k = 10 the article is dated 20 days before the seeding day at 11:10: hour 9 +
  // 10 % 8, minute 70 % 60. The last one lies 88 days back, which keeps the brief at 120 days the
  // oldest.
  let k = 0;
  for (let t = 0; t < newsTopics.length; t++) {
    for (const city of newsCities) {
      const [topic, summary] = newsTopics[t];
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

  // The odd ones, oldest of the channel so that they stand on its last page: a brief with no
  // summary, no title picture and no body.
  addContent({ channel: CHANNELS.news, title: '研学简讯：出行前请关注天气变化', time: dateText(120, 8, 0), txt: '' });

  const reflectionPlaces = [
    '梵净山',
    '黄果树瀑布',
    '西江千户苗寨',
    '遵义会议会址',
    '荔波小七孔',
    '织金洞',
    '湄潭茶海',
    '万峰林',
    '镇远古城',
    '平塘天文小镇',
    '赤水丹霞',
    '百里杜鹃',
  ];
  // `{p}` stands for the place. `replace` with a string pattern changes the first match only, so a
  // title can hold the mark once.
  const reflectionAngles: [string, string][] = [
    ['研学归来：我在{p}上了一堂大课', '第一次离开教室这么远，我才知道课本上的知识原来就在身边。'],
    ['{p}研学日记', '三天的行程很短，可我记住的东西比一个学期还多。'],
  ];
  // Twelve students against six schools: as 6 divides 12, the two remainders of `k` keep each
  // student at one school. A list length that breaks this would move students between schools.
  const students = ['王小雨', '李思远', '张一鸣', '陈可欣', '杨梓涵', '刘浩然', '赵雨桐', '黄子轩', '周欣怡', '吴俊杰', '徐梦琪', '孙嘉豪'];
  const schools = ['贵阳一中', '遵义四中', '安顺二中', '观山湖三中', '花溪实验小学', '凯里一中'];
  // Starts again so that the reflections are dated from 1 day before the seeding day; the 24th, at
  // k = 23, falls 70 days before it.
  k = 0;
  for (const place of reflectionPlaces) {
    for (const [titleTpl, lead] of reflectionAngles) {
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
      k++;
    }
  }

  // A reflection sent in without its author's name or a title picture.
  addContent({
    channel: CHANNELS.reflections,
    title: '第一次研学的小小收获',
    time: dateText(120, 16, 0),
    txt: paras('这次研学让我学会了和同学分工合作，也学会了照顾好自己。'),
  });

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
  // The 13 topics are used once as they stand, then the first 12 again as revised editions.
  for (let i = 0; i < 25; i++) {
    const topic = policyTopics[i % policyTopics.length];
    // Matters only from i = 13 on, where it gives 2025. It is counted from a fixed 2026 and
    // doesn't follow the seeding day, unlike the release date.
    const year = 2026 - Math.floor(i / policyTopics.length);
    // The body's first sentence drops a leading 关于 and a closing 的通知 or the like, so
    // 关于加强研学导师队伍建设的意见 reads 加强研学导师队伍建设 there; topics without these stay whole. It starts from
    // `topic`, so the revision year stays out of it.
    addContent({
      channel: CHANNELS.nationalPolicies,
      title: i < policyTopics.length ? topic : `${topic}（${year}年修订）`,
      time: dateText(i * 9 + 2, 10, 0),
      titleImg: articlePic(i + 1),
      txt: paras(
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
  // Dates run from 4 to 88 days before the seeding day, in steps of 12, so the list order is also
  // newest first.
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

  // Positions are written by hand, from 0 without a gap; a banner put between two others means
  // renumbering those after it.
  const insertBanner = db.prepare('INSERT INTO banners (image, url, title, position) VALUES (?, ?, ?, ?)');
  insertBanner.run(media('banners/banner-01.png'), '/share/content/1', '春季研学活动启动', 0);
  insertBanner.run(media('banners/banner-02.png'), '/share/content/4', '暑期研学线路发布', 1);
  insertBanner.run(media('banners/banner-03.png'), '', '青禾行知', 2);
}

// Tutors with tags (one without any; some holding "&", "#", "%" or a space), scores (one of 90, half
// a star), pictures and introductions (one empty), and the tutor users' own records.
import type { Db } from '../types';
import { DEMO_PHONES, familyRandom, img, licencePic, pad2 as pad, paras, tutorPic, userIdOf } from './common';

/**
 * Run this before seedProviderOrders, which finds the owned tutors by owner_id, skips an account
 * without one, and dispatches other orders to ownerless tutors in position order.
 */
export function seedTutors(db: Db): void {
  const { between } = familyRandom('tutors');
  const insertTutor = db.prepare(
    `INSERT INTO tutors (owner_id, name, cover, score, tags, num, introduction, licence, per_id, tel, position)
     VALUES (@owner, @name, @cover, @score, @tags, @num, @introduction, @licence, @perId, @tel, @position)`,
  );
  const insertTutorImg = db.prepare('INSERT INTO tutor_images (tutor_id, position, path) VALUES (?, ?, ?)');
  // The order matters: indexes 0 and 1 get owners, 3 the fixed score, 7 no tags or introduction, 9
  // a zero num. Append new names at the end.
  const tutorNames = [
    '罗晓峰',
    '王雪梅',
    '张建国',
    '李春燕',
    '陈志远',
    '杨慧敏',
    '刘德华',
    '赵丽娟',
    '黄文斌',
    '周雨婷',
    '吴国强',
    '徐晓燕',
    '孙浩',
    '马丽',
    '朱振宇',
    '胡玉兰',
    '郭俊',
    '何晓红',
    '高鹏',
    '林静',
    '罗家明',
    '梁秀英',
    '宋伟',
    '郑小芳',
    '谢宏',
    '韩雪',
    '唐勇',
    '冯婷',
    '于洋',
    '董芳',
  ];
  // Tags are stored joined by commas, so a tag must not contain one.
  const tagPool = [
    '自然科学',
    '历史文化',
    '科学&技术',
    '红色教育',
    '民族非遗',
    '户外拓展',
    '地质地理',
    '劳动教育',
    '艺术美育',
    'C#编程',
    '100%户外',
    'STEM 创客',
  ];
  tutorNames.forEach((name, i) => {
    const tagCount = i === 7 ? 0 : 1 + (i % 3);
    const tags: string[] = [];
    for (let t = 0; t < tagCount; t++) {
      // Steps of 4 through 12 tags keep a tutor's tags distinct: index 2 takes entries 2, 6 and
      // 10. Another pool length could make them repeat, which the check below drops.
      const tag = tagPool[(i * 7 + t * 4) % tagPool.length];
      if (!tags.includes(tag)) tags.push(tag);
    }
    const owner = i === 0 ? userIdOf(db, DEMO_PHONES.tutor) : i === 1 ? userIdOf(db, DEMO_PHONES.multiRole) : null;
    // The row id links the pictures inserted below to this tutor.
    const id = Number(
      insertTutor.run({
        owner,
        name,
        cover: tutorPic(i),
        score: i === 3 ? 90 : between(65, 99),
        tags: tags.join(','),
        num: i === 9 ? 0 : between(3, 160),
        introduction:
          i === 7
            ? ''
            : paras(`${name}，从事青少年研学教育${between(3, 18)}年，擅长${tags.join('、') || '综合实践'}方向的课程设计与带队。`) +
              img(tutorPic(i + 1)) +
              paras('带队风格耐心细致，注重引导学生观察、提问和动手实践。'),
        licence: licencePic(i),
        perId: `5201${String(between(10, 99))}19${between(70, 99)}${pad(between(1, 12))}${pad(between(1, 28))}${between(1000, 9999)}`,
        tel: `137${String(between(10000000, 99999999))}`,
        position: i,
      }).lastInsertRowid,
    );
    // Gives 0 to 4 pictures, numbered from i + 2 because the cover uses i and the introduction i +
    // 1; index 4 gets 6 to 9.
    for (let p = 0; p < i % 5; p++) insertTutorImg.run(id, p, tutorPic(i + p + 2));
  });
}

// Service organisations: in 贵州 and two elsewhere, one without an introduction, with zero to
// three further pictures, and the organisation user's own record.
import type { Db } from '../types';
import { campPic, DEMO_PHONES, familyRandom, licencePic, logoPic, userIdOf } from './common';

/**
 * Needs the accounts to be seeded first, as one organisation is linked to a demo user looked up by
 * phone. The provider orders later find that organisation by its owner, and take the first one
 * without an owner by position.
 */
export function seedMechanisms(db: Db): void {
  const { pick, between } = familyRandom('mechanisms');
  const insertOrg = db.prepare(
    `INSERT INTO mechanisms (owner_id, name, cover_img, logo, province, city, district, score, introduction, license,
       contacts, address_detail, tel, position)
     VALUES (@owner, @name, @coverImg, @logo, @province, @city, @district, @score, @introduction, @license, @contacts,
       @addressDetail, @tel, @position)`,
  );
  const insertOrgImg = db.prepare('INSERT INTO mechanism_images (mechanism_id, position, path) VALUES (?, ?, ?)');
  // Several special cases below go by index: 1 has the owner, 5 lacks an introduction, 22 and 23
  // lie outside 贵州. A name inserted before any of them shifts these roles to other organisations,
  // so new names belong at the end.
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
  orgNames.forEach((name, i) => {
    // The first 22 names cycle through the ten places, so i = 12 is placed like i = 2, in 遵义市.
    const place: [string, string, string] =
      i === 22 ? ['北京市', '北京市', '朝阳区'] : i === 23 ? ['广东省', '广州市', '天河区'] : orgPlaces[i % orgPlaces.length];
    // The random draws happen in the order of these fields, and index 5 skips the two in the
    // introduction. Reordering fields or adding a draw changes the values that follow.
    const id = Number(
      insertOrg.run({
        owner: i === 1 ? userIdOf(db, DEMO_PHONES.mechanism) : null,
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
    // Gives 0, 1, 2 or 3 pictures in turn: i = 6 gets two, from camp pictures 6 and 7.
    for (let p = 0; p < i % 4; p++) insertOrgImg.run(id, p, campPic(i + p));
  });
}

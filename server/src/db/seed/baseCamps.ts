// Base-camp types and base camps: more than one page of 50 in the first type, camps without a
// cover, with and without further pictures, the recommended strip, the base users' own camps, and
// camps with odd records (coordinates missing or unreadable, no pictures, no introduction).
import type { Db } from '../types';
import { findDistrict } from '../regionData';
import { campPic, DEMO_PHONES, familyRandom, img, paras, userIdOf } from './common';

/**
 * Inserts the types, then sends five groups of camps through addCamp, which keeps the running
 * position, the picture index and the list of new ids. The recommended camps are picked from that
 * list at the end, so the order of the groups matters. The demo accounts must exist first, because
 * two camps look up their owners.
 */
export function seedBaseCamps(db: Db): void {
  const { r, pick, between } = familyRandom('baseCamps');
  const campTypes = ['研学实践基地', '研学营地', '红色教育基地', '科普教育基地', '劳动教育基地'];
  const insertCampType = db.prepare('INSERT INTO base_camp_types (id, name, position) VALUES (?, ?, ?)');
  // Ids are index + 1, so the literal types 1 to 4 passed to addCamp below refer to these rows.
  campTypes.forEach((name, i) => insertCampType.run(i + 1, name, i));

  const insertCamp = db.prepare(
    `INSERT INTO base_camps (type_id, owner_id, name, sub_title, cover, score, address, business_hours, open_time, tel, contact,
       contact_phone, location, lng, lat, introduction, recommend, position)
     VALUES (@type, @owner, @name, @subTitle, @cover, @score, @address, @hours, @openTime, @tel, @contact, @contactPhone,
       @location, @lng, @lat, @introduction, @recommend, @position)`,
  );
  const insertCampImg = db.prepare('INSERT INTO base_camp_images (camp_id, position, path) VALUES (?, ?, ?)');
  // Each entry is a label, a city and a district. The last two must be names that findDistrict
  // knows; the label only goes into the camp's name and address.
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
  let position = 0;
  let campIndex = 0;
  const campIds: number[] = [];
  // Inserts one camp and its pictures and returns the new id. Keys in extra replace the generated
  // values, under the names of the insert's parameters.
  const addCamp = (
    type: number,
    name: string,
    subTitle: string,
    place: [string, string, string],
    extra: Partial<Record<string, unknown>> = {},
  ) => {
    // pictures is a count of gallery rows, not a column of base_camps, so it is split off before
    // the rest is spread into the row.
    const { pictures, ...overrides } = extra;
    const { city, district, province } = findDistrict(place[1], place[2]);
    // Scatters camps of the same district around its point: an r() of 0.75 adds 0.02 degrees.
    // toFixed rounds to six decimals but gives text, so Number turns it back for the REAL column.
    const lng = Number((district.lng + (r() - 0.5) * 0.08).toFixed(6));
    const lat = Number((district.lat + (r() - 0.5) * 0.08).toFixed(6));
    const i = campIndex++;
    // Generated values come first and overrides last. The defaults are worked out even when
    // replaced, and location is built from the local lng and lat, so an override of the
    // coordinates does not reach it: such a camp must set location as well.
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
      ...overrides,
    };
    const id = Number(insertCamp.run(row).lastInsertRowid);
    campIds.push(id);
    // Without an explicit count the gallery size cycles from 0 to 4. The type check, rather than a
    // truth test, lets pictures: 0 mean none. The coverless camps 7 and 9 thus get 2 and 4
    // pictures.
    const imgCount = typeof pictures === 'number' ? pictures : i % 5;
    // Starts one past the cover's index, so camp 7 gets campPic(8) and campPic(9).
    for (let p = 0; p < imgCount; p++) insertCampImg.run(id, p, campPic(i + p + 1));
    return id;
  };

  // Type 1 holds more than one page of 50.
  for (let i = 0; i < 56; i++) {
    const place = places[i % places.length];
    // The theme shifts by one on each pass through the places. There are 32 places and 4 themes,
    // so i % 4 alone would give camp 32 the same name as camp 0; the extra 1 moves it from theme 0
    // to theme 1.
    const [theme, desc] = themes[(i + Math.floor(i / places.length)) % themes.length];
    const extra: Record<string, unknown> = {};
    // owner_id is UNIQUE, so an account can own a single camp; the others keep null, which may
    // repeat.
    if (i === 0) extra.owner = userIdOf(db, DEMO_PHONES.baseCamp);
    if (i === 7) extra.cover = ''; // a camp without cover: the detail shows its first picture
    if (i === 9) extra.cover = '';
    addCamp(1, `${place[0]}${theme}`, desc, place, extra);
  }
  // These twelve take indexes 56 to 67 in campIds. Adding or removing one shifts every later
  // group, and with it the recommended camps chosen below.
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
  // Only the first campsite has an owner, the account with several roles, which is a different
  // user from the owner of camp 0.
  campsites.forEach(([name, place], i) =>
    addCamp(2, name, '提供住宿、露营和户外拓展课程，适合多日研学', place, i === 0 ? { owner: userIdOf(db, DEMO_PHONES.multiRole) } : {}),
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
  // Camps whose records a real server may well hold: coordinates missing, unreadable or padded,
  // no pictures at all, an empty introduction, phone texts with letters or none.
  const unknownPlace = { location: '', lng: null, lat: null };
  // unknownPlace is spread first, so a location written after it wins over the empty one while lng
  // and lat stay null. The first entry is the opposite case: its location text is padded with
  // spaces, but its numeric columns are filled.
  const oddSites: [string, [string, string, string], Record<string, unknown>][] = [
    [
      '铜仁自然科普馆',
      ['九龙洞', '铜仁市', '碧江区'],
      {
        cover: '',
        pictures: 0,
        introduction: '',
        tel: 'Tel: 0856-5238888',
        score: 90,
        location: ' 109.19 , 27.72 ',
        lng: 109.19,
        lat: 27.72,
      },
    ],
    ['安顺航空科普园', ['龙宫', '安顺市', '西秀区'], { ...unknownPlace, location: 'abc', tel: '+86 851 3321 5678', pictures: 2 }],
    ['六盘水气象科普站', ['梅花山', '六盘水市', '钟山区'], { ...unknownPlace, tel: '' }],
    [
      '黔西南天文科普站',
      ['万峰林', '黔西南布依族苗族自治州', '兴义市'],
      { ...unknownPlace, location: '104.9,25.09,7', cover: '', pictures: 3, score: 85 },
    ],
  ];
  // Added after the regular science sites, so these take indexes 85 to 88 and leave the earlier
  // ones unchanged. The weather station gives no picture count, so it gets 87 % 5 = 2.
  oddSites.forEach(([name, place, extra]) => addCamp(4, name, '动手做实验，在探究中认识科学', place, extra));
  // Recommended camps for the Home tab's strip.
  const recommend = db.prepare('UPDATE base_camps SET recommend = 1 WHERE id = ?');
  // These are indexes in insertion order, not ids: three camps of type 1, then the first campsite
  // (56), the first red site (68) and the first science site (77). An index past the end would
  // give undefined instead of an id.
  [campIds[1], campIds[12], campIds[18], campIds[56], campIds[68], campIds[77]].forEach((cid) => recommend.run(cid));
}

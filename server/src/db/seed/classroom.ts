// The classroom channel's lessons, each with its clip.
import type { Db } from '../types';
import { CHANNELS, dateText, familyRandom, media, pad2 as pad, paras } from './common';
import { contentAdder } from './contentRows';

export function seedClassroom(db: Db): void {
  const addContent = contentAdder(db, familyRandom('classroom').between);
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
  for (let i = 0; i < 26; i++) {
    const lesson = lessons[i % lessons.length];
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
}

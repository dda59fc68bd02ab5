// The classroom channel's lessons, each with one of the recorded clips; beside them the odd
// cases a player meets: a title with a space, a very long title, a lesson whose video is still
// missing and one whose clip has been taken off the server.
import type { Db } from '../types';
import { CHANNELS, dateText, familyRandom, media, pad2 as pad, paras } from './common';
import { contentAdder } from './contentRows';

/** The clips under assets/clips, made by server/scripts/makeClips.ts. */
export const CLASSROOM_CLIPS = ['clips/lesson-karst.webm', 'clips/lesson-tea.webm', 'clips/lesson-stars.webm'] as const;

/** A lesson whose clip file does not exist, so its video fails to load. */
export const WITHDRAWN_CLIP = 'clips/lesson-withdrawn.webm';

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
  const picture = (i: number) => media(`classroom/lesson-${pad((i % 6) + 1)}.png`);
  const lesson = (i: number, title: string, daysBefore: number, video: string) =>
    addContent({
      channel: CHANNELS.classroom,
      title,
      time: dateText(daysBefore, 19, 0),
      titleImg: picture(i),
      iconUrl: picture(i),
      video,
      txt: paras(`本节课程：${title}。请在家长陪同下观看，并完成课后的小任务。`),
    });
  for (let i = 0; i < 26; i++) {
    const title = lessons[i % lessons.length];
    lesson(i, i < lessons.length ? title : `${title}（进阶篇）`, i * 4, media(CLASSROOM_CLIPS[i % CLASSROOM_CLIPS.length]));
  }
  lesson(2, '贵州 茶园：从采摘到一杯茶', 1, media('clips/lesson-tea.webm'));
  lesson(
    3,
    '从一粒种子到一片森林：跟着研学导师走进梵净山国家级自然保护区，认识珍稀植物与动物，学会做一份完整的自然观察记录',
    6,
    media('clips/lesson-stars.webm'),
  );
  lesson(4, '苗绣针法入门（视频整理中）', 110, '');
  lesson(5, '古法造纸（视频已下架）', 120, media(WITHDRAWN_CLIP));
}

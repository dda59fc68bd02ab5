// Study appointments: the ordinary demo user holds more than one page of them in every audit
// state (approved ones attached to a theme line, one approved without a line, one in a state the
// app has no label for); the unit user holds a few.
import type { Db } from '../types';
import { dayText, DEMO_PHONES, SEEDED_AT, familyRandom, userIdOf } from './common';

const PLACES = ['花溪十里河滩', '青岩古镇', '黔灵山公园', '梵净山', '黄果树瀑布', '西江千户苗寨', '荔波小七孔', '遵义会议会址'];
const NEEDS = [
  '初二年级两个班约90人，希望安排一天的自然观察课程，含午餐和往返大巴。',
  '三年级学生40人，想了解苗族刺绣与银饰文化，请推荐合适的导师。',
  '高一研学实践活动，需要地质地理方向的讲解和安全保障方案。',
  '亲子研学，两个家庭共6人，希望周末两天一夜。',
];

export function seedAppointments(db: Db): void {
  const { between, pick } = familyRandom('appointments');
  const insert = db.prepare(
    `INSERT INTO appointments (user_id, destination, appointment_time, contact, contact_phone, requirement, audit_status, line_id, created_at)
     VALUES (@user, @destination, @day, @contact, @phone, @requirement, @audit, @line, @at)`,
  );
  const lines = db.prepare<[], { id: number }>('SELECT id FROM subject_lines ORDER BY position, id LIMIT 6').all();
  const ordinary = userIdOf(db, DEMO_PHONES.ordinary);
  const unit = userIdOf(db, DEMO_PHONES.unit);
  // 0 pending, 1 approved, 2 refused, 3 a state without a label.
  const audits = [0, 1, 2, 0, 1, 2, 1, 0, 2, 1, 0, 3, 1, 2];
  audits.forEach((audit, i) => {
    const approvedWithLine = audit === 1 && i !== 9;
    insert.run({
      user: ordinary,
      destination: PLACES[i % PLACES.length],
      day: dayText(30 + (i % 12) * 30 + between(0, 27)),
      contact: pick(['王老师', '李主任', '张女士', '陈先生']),
      phone: `138${String(between(10000000, 99999999))}`,
      requirement: NEEDS[i % NEEDS.length],
      audit,
      line: approvedWithLine && lines.length > 0 ? lines[i % lines.length].id : null,
      at: SEEDED_AT - i * 3_600_000,
    });
  });
  for (let i = 0; i < 3; i++) {
    insert.run({
      user: unit,
      destination: PLACES[(i + 3) % PLACES.length],
      day: dayText(60 + i * 32),
      contact: '刘老师',
      phone: `139${String(between(10000000, 99999999))}`,
      requirement: NEEDS[(i + 1) % NEEDS.length],
      audit: i % 3,
      line: null,
      at: SEEDED_AT - i * 3_600_000,
    });
  }
}

// Push messages of the message centre, for all systems or one of them.
import type { Db } from '../types';
import { dateText } from './common';

export function seedMessages(db: Db): void {
  const insertMsg = db.prepare('INSERT INTO push_messages (system, title, content, created_at) VALUES (?, ?, ?, ?)');
  insertMsg.run('ALL', '通知', '暑期研学线路已上线，欢迎报名参加。', dateText(1, 9, 0));
  insertMsg.run('ALL', '通知', '请在出行前完成出行人员信息的填写。', dateText(3, 9, 0));
  insertMsg.run('Android', '通知', '安卓客户端已更新到1.0.0版本，修复了若干问题。', dateText(5, 9, 0));
  insertMsg.run('IOS', '通知', 'iOS客户端已更新到1.0.0版本，优化了登录体验。', dateText(5, 9, 0));
}

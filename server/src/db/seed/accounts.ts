// The demo accounts and their roles (see server/README.md), and the unit user's own record.
import { hashPasswordSync } from '../../auth/passwords';
import type { Db } from '../types';
import { DEMO_PHONES, media, SEEDED_AT } from './common';

/** Password of every demo account; a value of the stand-in only (see server/README.md). */
const DEMO_PASSWORD_DEFAULT = 'kestrova2026';

/**
 * An unset and an empty environment variable both fall back to the default, so an account is never
 * seeded with an empty password.
 */
function demoPassword(): string {
  const fromEnv = process.env.KESTROVA_DEMO_PASSWORD;
  return fromEnv !== undefined && fromEnv !== '' ? fromEnv : DEMO_PASSWORD_DEFAULT;
}

/**
 * Inserts each user, then that user's roles, and last the unit record, which needs a user id from
 * the first step.
 */
export function seedAccounts(db: Db): void {
  const password = demoPassword();
  const insertUser = db.prepare(
    `INSERT INTO users (username, nickname, telephone, password_hash, header, profession, province, city, district, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertRole = db.prepare('INSERT INTO user_roles (user_id, position, role_name) VALUES (?, ?, ?)');
  // Maps phone to new user id, so that the units insert below can name its owner.
  const users: Record<string, number> = {};
  const demoUsers: { phone: string; nickname: string; header: string; profession: string; roles: string[] }[] = [
    { phone: DEMO_PHONES.ordinary, nickname: '青禾同学', header: media('avatars/avatar-01.png'), profession: '学生', roles: ['普通用户'] },
    { phone: DEMO_PHONES.unit, nickname: '', header: '', profession: '教师', roles: ['单位用户'] },
    {
      phone: DEMO_PHONES.mechanism,
      nickname: '山海研学',
      header: media('avatars/avatar-02.png'),
      profession: '研学旅行策划',
      roles: ['服务机构用户'],
    },
    {
      phone: DEMO_PHONES.baseCamp,
      nickname: '花溪基地管理员',
      header: media('avatars/avatar-03.png'),
      profession: '基地运营',
      roles: ['基地用户'],
    },
    { phone: DEMO_PHONES.tutor, nickname: '罗老师', header: media('avatars/avatar-04.png'), profession: '研学导师', roles: ['导师用户'] },
    { phone: DEMO_PHONES.multiRole, nickname: '多角色演示', header: '', profession: '研学导师', roles: ['会员', '导师用户', '基地用户'] },
  ];
  for (const u of demoUsers) {
    // The phone serves as both username and telephone; both columns are UNIQUE, so two demo
    // accounts sharing a number would make the insert fail.
    const res = insertUser.run(
      u.phone,
      u.nickname,
      u.phone,
      hashPasswordSync(password),
      u.header,
      u.profession,
      '贵州省',
      '贵阳市',
      '观山湖区',
      SEEDED_AT,
    );
    const userId = Number(res.lastInsertRowid);
    users[u.phone] = userId;
    // The array index becomes the role's position, part of the primary key, so the order in roles
    // is kept: the last account gets 会员 at 0, 导师用户 at 1 and 基地用户 at 2.
    u.roles.forEach((role, i) => insertRole.run(userId, i, role));
  }

  // owner_id is NOT NULL and references users, so this can run only once the loop has stored the
  // unit account's id.
  db.prepare('INSERT INTO units (owner_id, name, contact_person, address, contact_phone) VALUES (?, ?, ?, ?, ?)').run(
    users[DEMO_PHONES.unit],
    '贵阳市观山湖区第三实验中学',
    '杨光明',
    '贵州省贵阳市观山湖区林城西路88号',
    '0851-84316620',
  );
}

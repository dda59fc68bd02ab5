// Reading accounts and turning them into the `UserProfile` the app stores.
import type { Db } from './db/database';
import type { UrlMaker } from './http/urls';

export interface UserRow {
  id: number;
  username: string;
  nickname: string;
  telephone: string;
  password_hash: string;
  header: string;
  profession: string;
  province: string;
  city: string;
  district: string;
}

export interface UserProfile {
  id: number;
  username: string;
  nickname: string;
  header: string;
  telephone: string;
  profession: string;
  province: string;
  city: string;
  district: string;
  roleList: { roleName: string }[];
}

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE telephone = ?').get(phone) as UserRow | undefined;
}

export function profileOf(db: Db, user: UserRow, url: UrlMaker): UserProfile {
  const roles = db.prepare('SELECT role_name FROM user_roles WHERE user_id = ? ORDER BY position').all(user.id) as {
    role_name: string;
  }[];
  return {
    id: user.id,
    username: user.username,
    nickname: user.nickname,
    header: url(user.header),
    telephone: user.telephone,
    profession: user.profession,
    province: user.province,
    city: user.city,
    district: user.district,
    roleList: roles.map((r) => ({ roleName: r.role_name })),
  };
}

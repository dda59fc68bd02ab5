// Reading accounts and turning them into the `UserProfile` the app stores.
import type { Db, Statement } from './db/types';
import type { UrlMaker } from './http/urls';

export interface UserRow {
  id: number;
  username: string;
  nickname: string;
  telephone: string;
  /**
   * Loaded by both account lookups, since they select every column; `profileOf` keeps it out of
   * replies.
   */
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

export class Users {
  private readonly byIdStmt: Statement<[number], UserRow>;
  private readonly byPhoneStmt: Statement<[string], UserRow>;
  private readonly rolesStmt: Statement<[number], { role_name: string }>;

  constructor(db: Db) {
    this.byIdStmt = db.prepare('SELECT * FROM users WHERE id = ?');
    this.byPhoneStmt = db.prepare('SELECT * FROM users WHERE telephone = ?');
    // `position` fixes the order in which `roleList` names the roles.
    this.rolesStmt = db.prepare('SELECT role_name FROM user_roles WHERE user_id = ? ORDER BY position');
  }

  /**
   * Undefined when no account has the id; `signedInUser` turns that into the unauthorized refusal.
   */
  byId(id: number): UserRow | undefined {
    return this.byIdStmt.get(id);
  }

  byPhone(phone: string): UserRow | undefined {
    return this.byPhoneStmt.get(phone);
  }

  /**
   * Copies the fields by name instead of spreading the row, so `password_hash` and any column
   * added to the table later stay out of the profile. The roles are queried on each call, so a
   * changed role shows in the next profile; an account without roles gets an empty `roleList`.
   */
  profileOf(user: UserRow, url: UrlMaker): UserProfile {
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
      roleList: this.rolesStmt.all(user.id).map((r) => ({ roleName: r.role_name })),
    };
  }
}

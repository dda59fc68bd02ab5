// The account behind a request's token, and signing an account in: used by every family whose
// operations belong to the signed-in user.
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError, FailCode } from '../http/envelope';
import { urlMaker } from '../http/urls';
import type { UserRow } from '../users';

/** Signs the user in: a new token and the `UserSession` the app stores. */
export function sessionFor(ctx: ServerContext, req: FastifyRequest, user: UserRow) {
  const token = ctx.sessions.create(user.id);
  return { user: ctx.users.profileOf(user, urlMaker(req)), token };
}

/** The signed-in account of the request. */
export function signedInUser(ctx: ServerContext, req: FastifyRequest): UserRow {
  const user = ctx.users.byId(ctx.sessions.userIdOf(req));
  if (!user) throw new ApiError(FailCode.unauthorized, '登录已失效，请重新登录');
  return user;
}

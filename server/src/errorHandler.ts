// How a failed request is answered: the envelope with the failure's code (HTTP 200), except a file
// route's failure, which answers in HTTP's terms (see http/staticFiles.ts).
import type { FastifyInstance } from 'fastify';
import { ApiError, FailCode, failure } from './http/envelope';
import { answerFileFailure, type FileMount } from './http/staticFiles';

/** The path of a request URL without its query (which may carry a password). */
export function pathOnly(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

/**
 * Sets the error and not-found handlers. `fileMounts` is read when an error arrives, so mounts
 * added later count; `logged` tells whether the request log is on (else failures go to the console).
 */
export function answerFailures(app: FastifyInstance, fileMounts: readonly FileMount[], logged: boolean): void {
  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (answerFileFailure(fileMounts, req, reply, err)) return reply;
    reply.code(200);
    if (err instanceof ApiError) return reply.send(failure(err.code, err.message));
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || err.statusCode === 413) {
      return reply.send(failure(FailCode.tooLarge, '请求内容过大'));
    }
    if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || err.statusCode === 415) {
      return reply.send(failure(FailCode.badRequest, '不支持的请求格式'));
    }
    if (err instanceof SyntaxError || err.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.send(failure(FailCode.badRequest, '请求内容不是有效的JSON'));
    }
    if (err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500) {
      return reply.send(failure(FailCode.badRequest, '请求格式错误'));
    }
    req.log.error({ err }, 'request failed');
    if (!logged) console.error(`${req.method} ${pathOnly(req.url)} failed:`, err);
    return reply.send(failure(FailCode.internal, '服务器内部错误'));
  });

  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send(failure(FailCode.notFound, '接口不存在'));
  });
}

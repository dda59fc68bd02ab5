// Feedback from a signed-in user: the text, an optional picture the user uploaded, a contact and a phone.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, ok } from '../http/envelope';
import { inputOf, text } from '../http/input';
import { signedInUser } from '../shared/signedIn';
import { ownPicture } from '../shared/uploads';

export const FEEDBACK_MAX = 2000;

export function registerFeedbackRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const insert = ctx.db.prepare<[number, string, string, string, string, number]>(
    'INSERT INTO feedback (user_id, content, contact, phone, image_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  app.post('/feedback/submit', async (req) => {
    // The user is settled before any input is read, and this id is the one stored, so the request
    // cannot name another user.
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    const content = text(input, 'content', {
      label: '反馈内容',
      required: true,
      missing: '反馈内容不能为空',
      max: FEEDBACK_MAX,
      multiline: true,
    });
    // The request key is 'concact' although the column is contact; a client sending 'contact' gets
    // the missing-value message.
    const contact = text(input, 'concact', { label: '联系人', required: true, missing: '联系人不能为空', max: 50 });
    const phone = text(input, 'phone', { label: '手机号', required: true, missing: '手机号不能为空', max: 20 });
    const imageId = text(input, 'imgid', { label: '图片', max: 40 });
    // The picture is optional, and an empty text means none. Otherwise 1 to 16 digits without a
    // leading zero pass: "42" does, "0" and "042" do not.
    if (imageId !== '' && !/^[1-9]\d{0,15}$/.test(imageId)) throw badRequest('图片编号格式错误');
    // Only a picture this user uploaded can go with the feedback.
    if (imageId !== '') ownPicture(ctx, user.id, imageId, '图片');
    // Runs last, so a refused request stores nothing. Without a picture, image_id holds an empty
    // text, not null.
    insert.run(user.id, content, contact, phone, imageId, ctx.now());
    return ok(200, null, '提交成功');
  });
}

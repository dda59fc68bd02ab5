// The About page's links: agreement and privacy texts, the service phone and hours.
import type { Db } from '../types';
import { paras } from './common';

/**
 * Inserts four rows under category 2, with positions 0 to 3 setting their order. The two legal
 * texts carry their body in content; the phone and the hours put their value in title and leave
 * content empty.
 */
export function seedAbout(db: Db): void {
  const insertLink = db.prepare('INSERT INTO bottom_links (category, des, title, content, position) VALUES (?, ?, ?, ?, ?)');
  insertLink.run(
    2,
    '用户协议',
    '',
    paras(
      '欢迎使用青禾行知。',
      '您在注册和使用本平台时，应提供真实的信息，并妥善保管账号和密码。',
      '平台为研学活动的报名、预约和支付提供服务，具体活动由相应的服务机构和基地提供。',
    ),
    0,
  );
  insertLink.run(
    2,
    '隐私政策',
    '',
    paras('我们只收集提供服务所必需的信息，例如手机号、出行人员信息和订单信息。', '未经您的同意，我们不会向第三方提供您的个人信息。'),
    1,
  );
  insertLink.run(2, '客服电话', '0851-8888 6666', '', 2);
  insertLink.run(2, '服务时间', '工作日 9:00-18:00', '', 3);
}

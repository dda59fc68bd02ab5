// Study appointments: a signed-in user books one and lists their own with the audit state.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, ok } from '../http/envelope';
import { inputOf, text } from '../http/input';
import { pageRequest, readRecordPage } from '../http/paging';
import { urlMaker } from '../http/urls';
import { signedInUser } from '../shared/signedIn';

const PAGE_SIZE = 10;
/**
 * Checks the shape alone; "2025-02-30" matches, and the booking route finds out that there is no
 * such day.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The `line_` columns come from a LEFT JOIN: all three are null for an appointment without a line,
 * and name and cover also when the line's row is gone.
 */
interface AppointmentRow {
  destination: string;
  appointment_time: string;
  contact: string;
  contact_phone: string;
  requirement: string;
  audit_status: number;
  line_id: number | null;
  line_name: string | null;
  line_cover: string | null;
}

/** The day as YYYY-MM-DD in the server's time zone. */
function dayText(ms: number): string {
  // Local getters, since `toISOString` would give the UTC day. The zero padding makes text order
  // equal date order, which the booking check relies on: "2025-06-09" sorts before "2025-06-10".
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export function registerAppointmentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // A new appointment starts with audit status 0. `line_id` is not named here, so booking leaves
  // it at the column's default.
  const insert = db.prepare(
    `INSERT INTO appointments (user_id, destination, appointment_time, contact, contact_phone, requirement, audit_status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  const countOf = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM appointments WHERE user_id = ?');
  // The id settles ties between equal creation times; without it a row could show up on two pages
  // or on none.
  const pageOf = db.prepare<[number, number, number], AppointmentRow>(
    `SELECT a.destination, a.appointment_time, a.contact, a.contact_phone, a.requirement, a.audit_status,
            a.line_id, l.name AS line_name, l.cover AS line_cover
     FROM appointments a LEFT JOIN subject_lines l ON l.id = a.line_id
     WHERE a.user_id = ? ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
  );

  app.post('/api/appointment', async (req) => {
    // The row is stored under this user's id; no user id is read from the input.
    const user = signedInUser(ctx, req);
    const input = inputOf(req);
    const destination = text(input, 'destination', { label: '目的地', required: true, max: 100 });
    const day = text(input, 'appointmentTime', { label: '预约时间', required: true, missing: '请选择时间', max: 10 });
    const m = DAY.exec(day);
    // `Date` counts months from 0 and rolls impossible days over instead of failing: "2025-02-30"
    // becomes 2 March. Comparing day and month with the typed ones exposes that, as 2 is not 30.
    const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
    if (!m || !date || date.getDate() !== Number(m[3]) || date.getMonth() !== Number(m[2]) - 1) {
      throw badRequest('预约时间格式错误');
    }
    // The phone's today may be the server's yesterday: a day's slack for the time zones.
    if (day < dayText(ctx.now() - 86_400_000)) throw badRequest('预约时间不能早于今天');
    const contact = text(input, 'contact', { label: '联系人', required: true, max: 50 });
    const contactPhone = text(input, 'contactPhone', { label: '联系电话', required: true, max: 20 });
    // Spreading the string counts whole characters rather than UTF-16 units.
    if ([...contactPhone].length !== 11) throw badRequest('请输入11位号码');
    const requirement = text(input, 'requirement', {
      label: '预约需求',
      required: true,
      missing: '请填写需求',
      max: 2000,
      multiline: true,
    });
    // The day is stored as the text that was checked, not as a timestamp, so no time zone can
    // shift it later.
    insert.run(user.id, destination, day, contact, contactPhone, requirement, ctx.now());
    return ok(200, null, '预约成功');
  });

  app.get('/api/appointment', async (req) => {
    const user = signedInUser(ctx, req);
    // Count and page are bound to the same user, so the total fits the rows. The `!` holds because
    // COUNT(*) gives a row even for a user without appointments.
    const page = readRecordPage(
      pageRequest(inputOf(req), PAGE_SIZE),
      () => countOf.get(user.id)!.n,
      (limit, offset) => pageOf.all(user.id, limit, offset),
    );
    const url = urlMaker(req);
    // An appointment without a line answers null for the whole object. If the id is set but the
    // line was not found, name and cover become empty strings.
    return ok(200, {
      ...page,
      records: page.records.map((a) => ({
        destination: a.destination,
        appointmentTime: a.appointment_time,
        contact: a.contact,
        contactPhone: a.contact_phone,
        requirement: a.requirement,
        auditStatus: a.audit_status,
        subjectLineMap: a.line_id === null ? null : { id: a.line_id, name: a.line_name ?? '', coverUrl: url(a.line_cover ?? '') },
      })),
    });
  });
}

// The edit of a provider's own record (a unit, base camp, organisation or tutor): the request names
// the record's id and the fields it changes; only the record whose owner is the token's account can
// be changed, so another provider's id, or an account that is no such provider, is refused.
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, forbidden } from '../http/envelope';
import { id as idOf, inputOf, text } from '../http/input';
import { signedInUser } from './signedIn';

export interface EditableField {
  /** The table's column; a fixed name, never taken from the request. */
  column: string;
  label: string;
  max: number;
  /** A refusal text when the value is not acceptable. */
  check?: (value: string) => string | null;
  /** Columns kept from the value (fixed names, never taken from the request), written with it. */
  alongside?: (value: string) => Record<string, string | number | null>;
}

export interface OwnRecordTable {
  table: 'units' | 'base_camps' | 'mechanisms' | 'tutors';
  /** How the record is named in refusals: "单位", "基地", "服务机构", "导师". */
  kind: string;
  /** The request's field names and their columns. */
  fields: Record<string, EditableField>;
}

/** A telephone field: digits with the usual separators (a landline's "-" too). */
export function phoneField(column: string, label: string): EditableField {
  return { column, label, max: 20, check: (v) => (/^[0-9+\-\s()]+$/.test(v) ? null : `${label}格式错误`) };
}

/** Returns the handler of one table's edit: it changes the named fields of the account's own record. */
export function ownRecordEditor(ctx: ServerContext, spec: OwnRecordTable) {
  const ownerOf = ctx.db.prepare<[number], { owner_id: number | null }>(`SELECT owner_id FROM ${spec.table} WHERE id = ?`);
  const ownRecord = ctx.db.prepare<[number], { id: number }>(`SELECT id FROM ${spec.table} WHERE owner_id = ?`);
  const updates = new Map<string, ReturnType<typeof ctx.db.prepare<unknown[]>>>();
  const updateOf = (columns: string[]) => {
    const key = columns.join(',');
    let statement = updates.get(key);
    if (!statement) {
      statement = ctx.db.prepare<unknown[]>(`UPDATE ${spec.table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`);
      updates.set(key, statement);
    }
    return statement;
  };

  return (req: FastifyRequest): void => {
    const user = signedInUser(ctx, req);
    const own = ownRecord.get(user.id);
    if (!own) throw forbidden(`您不是${spec.kind}用户，不能修改${spec.kind}信息`);
    const input = inputOf(req);
    if (input.id === undefined || input.id === null || input.id === '') throw badRequest(`缺少${spec.kind}编号`);
    const recordId = idOf(input, 'id', `${spec.kind}编号`);
    if (recordId !== own.id) {
      throw ownerOf.get(recordId) ? forbidden(`无权修改其他${spec.kind}的信息`) : badRequest(`${spec.kind}不存在`);
    }
    const names = Object.keys(spec.fields).filter((f) => input[f] !== undefined);
    if (names.length === 0) throw badRequest('请填写要修改的内容');
    const values = names.map((name) => {
      const field = spec.fields[name];
      const value = text(input, name, {
        label: field.label,
        required: true,
        missing: `${field.label}不能为空`,
        max: field.max,
        trim: true,
      });
      const problem = field.check?.(value);
      if (problem) throw badRequest(problem);
      return value;
    });
    const kept = names.flatMap((name, i) => Object.entries(spec.fields[name].alongside?.(values[i]) ?? {}));
    updateOf([...names.map((n) => spec.fields[n].column), ...kept.map(([column]) => column)]).run(
      ...values,
      ...kept.map(([, value]) => value),
      own.id,
    );
  };
}

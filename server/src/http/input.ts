// Reading request values. The app sends parameters in the path, the query, a JSON body or a form
// body depending on the operation; every reader here takes the merged record and refuses wrong
// types, over-long texts and out-of-range numbers with a clear message.
import type { FastifyRequest } from 'fastify';
import { badRequest } from './envelope';

export type Input = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** Query values, then body members (a body member wins over a query value of the same name). */
export function inputOf(req: FastifyRequest): Input {
  const out: Input = Object.create(null);
  if (isRecord(req.query)) Object.assign(out, req.query);
  if (isRecord(req.body)) Object.assign(out, req.body);
  return out;
}

export function paramsOf(req: FastifyRequest): Input {
  return isRecord(req.params) ? (req.params as Input) : {};
}

export const charLength = (s: string) => [...s].length;

interface TextRule {
  /** The field's name in messages ("手机号"). */
  label: string;
  required?: boolean;
  /** Message when the value is missing or empty; default "请填写<label>". */
  missing?: string;
  max?: number;
  trim?: boolean;
  /** Line breaks and tabs allowed (texts of several lines); other control characters never are. */
  multiline?: boolean;
}

// C0 controls (NUL among them), DEL and C1 controls; a NUL would end the text for SQLite's LIKE.
// The direction controls (embeddings, overrides, isolates) would turn the text around where
// another person reads it (a name, a phone number); the line and paragraph separators are line
// breaks, allowed only where lines are.
/* eslint-disable no-control-regex -- finding control characters is these patterns' purpose */
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\u2028\u2029]/;
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
/* eslint-enable no-control-regex */

/** A text value; numbers are taken as their digits. Missing or empty gives "" unless required. */
export function text(input: Input, name: string, rule: TextRule): string {
  const raw = input[name];
  let value: string;
  if (raw === undefined || raw === null) value = '';
  else if (typeof raw === 'string') value = raw;
  else if (typeof raw === 'number' && Number.isFinite(raw)) value = String(raw);
  else throw badRequest(`${rule.label}格式错误`);
  if ((rule.multiline ? CONTROL_BUT_LINES : CONTROL).test(value)) throw badRequest(`${rule.label}包含不允许的字符`);
  if (rule.trim) value = value.trim();
  if (value === '' && rule.required) throw badRequest(rule.missing ?? `请填写${rule.label}`);
  if (rule.max !== undefined && charLength(value) > rule.max) {
    throw badRequest(`${rule.label}不能超过${rule.max}个字符`);
  }
  return value;
}

interface IntRule {
  label: string;
  required?: boolean;
  missing?: string;
  min?: number;
  max?: number;
  /** Range message; default "<label>超出范围". */
  range?: string;
}

/** A whole number from a number or a text of digits; an empty text counts as missing. */
export function int(input: Input, name: string, rule: IntRule): number | undefined {
  const raw = input[name];
  if (raw === undefined || raw === null || raw === '') {
    if (rule.required) throw badRequest(rule.missing ?? `缺少${rule.label}`);
    return undefined;
  }
  let value: number;
  if (typeof raw === 'number') value = raw;
  else if (typeof raw === 'string' && /^\s*-?\d{1,15}\s*$/.test(raw)) value = Number(raw.trim());
  else throw badRequest(`${rule.label}格式错误`);
  if (!Number.isSafeInteger(value)) throw badRequest(`${rule.label}格式错误`);
  if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max)) {
    throw badRequest(rule.range ?? `${rule.label}超出范围`);
  }
  return value;
}

/** A record id from a path segment or a value. */
export function id(input: Input, name: string, label: string): number {
  return int(input, name, { label, required: true, min: 1, max: Number.MAX_SAFE_INTEGER, range: `${label}格式错误` })!;
}

/** One of a fixed set of texts; missing or empty gives "". */
export function oneOf<T extends string>(input: Input, name: string, label: string, allowed: readonly T[]): T | '' {
  const value = text(input, name, { label, max: 64 });
  if (value === '') return '';
  const found = allowed.find((a) => a.toLowerCase() === value.toLowerCase());
  if (!found) throw badRequest(`${label}不正确`);
  return found;
}

const PHONE_PATTERN = /^1[3456789]\d{9}$/;

export function phone(input: Input, name: string, missing = '请填写手机号'): string {
  const value = text(input, name, { label: '手机号', required: true, missing, max: 20, trim: true });
  if (!PHONE_PATTERN.test(value)) throw badRequest('请输入正确的手机号');
  return value;
}

/** "longitude,latitude" as two finite numbers in range, or undefined when the text is empty. */
export function parseLngLat(value: string): { lng: number; lat: number } | undefined | null {
  if (value.trim() === '') return undefined;
  const parts = value.split(',');
  if (parts.length !== 2) return null;
  const [lngText, latText] = parts.map((p) => p.trim());
  const num = /^-?\d+(\.\d+)?$/;
  if (!num.test(lngText) || !num.test(latText)) return null;
  const lng = Number(lngText);
  const lat = Number(latText);
  if (lng < -180 || lng > 180 || lat < -90 || lat > 90) return null;
  return { lng, lat };
}

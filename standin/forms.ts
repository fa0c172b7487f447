// Reading the fields of a form or JSON body as the service's serializers do:
// each bad field gets its own list of messages, and a body with any of them
// is a 400 that changes nothing.
import { ApiError, type StandinCtx } from './http';
import type { MediaRef } from './state';

export const REQUIRED = '该字段是必填项。';
export const BLANK = '该字段不能为空。';
export const NOT_TEXT = '不是有效的字符串。';
export const BAD_DATE = '日期格式错误。请从这些格式中选择：YYYY-MM-DD。';
export const BAD_URL = '请输入合法的URL。';
export const NOT_ON_IMAGE_HOST = '头像必须是图片服务器上的图片';

export function badChoice(value: string): string {
  return `“${value}” 不是合法选项。`;
}

export function tooLong(max: number): string {
  return `请确保这个字段不能超过 ${max} 个字符。`;
}

/** Collects the field errors of one body; `throwIfAny` answers them as a 400. */
export class FieldErrors {
  readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  throwIfAny(): void {
    if (Object.keys(this.errors).length > 0) throw new ApiError(400, this.errors);
  }
}

/**
 * The text of a field: undefined when absent, the text itself for a string
 * (forms only have strings), a finite number as its digits; anything else is
 * an error of the field and reads as undefined.
 */
export function fieldText(data: Record<string, unknown>, field: string, errors: FieldErrors): string | undefined {
  if (!(field in data) || data[field] === undefined) return undefined;
  const value = data[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  errors.add(field, NOT_TEXT);
  return undefined;
}

/** A calendar day written YYYY-MM-DD that exists (no 2023-02-29, no month 13). */
export function isRealDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Length in characters as a person counts them (code points, not UTF-16 units). */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The stored path of a picture URL of the image host; undefined for any other URL or text. */
export function imageHostRef(ctx: StandinCtx, url: string): MediaRef | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const base = new URL(`${ctx.imageBase}/`).href;
  // Normalised first, so "…/media/../api/…" is no picture of the image host.
  return parsed.href.startsWith(base) && parsed.href.length > base.length ? parsed.href.slice(base.length - 1) : undefined;
}

/** Whether a text is an absolute http(s) URL. */
export function isWebUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

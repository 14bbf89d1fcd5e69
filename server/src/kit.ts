import { randomBytes } from 'node:crypto';

import { badInput } from './envelope';
import { type Fields, optionalText } from './fields';
import { loadSeed } from './store';

export const MOBILE_PHONE = /^1\d{10}$/;

export interface Page {
  page: number;
  size: number;
}

// The list widget sends no size field when the screen gives none, and then reads pages of 10.
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 1000;

function positiveWhole(fields: Fields, name: string, fallback: number, max: number): number {
  const text = optionalText(fields, name)?.trim() ?? '';
  if (text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > max) throw badInput(`参数${name}格式不正确`);
  return value;
}

export function pageOf(fields: Fields, pageKey: string, sizeKey: string): Page {
  return {
    page: positiveWhole(fields, pageKey, 1, Number.MAX_SAFE_INTEGER),
    size: positiveWhole(fields, sizeKey, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
  };
}

export function slicePage<T>(rows: readonly T[], { page, size }: Page): T[] {
  return rows.slice((page - 1) * size, page * size);
}

const pad = (n: number) => String(n).padStart(2, '0');

// The back end's time text, "YYYY-MM-DD HH:mm:ss" in local time.
export function timeText(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

// Identifiers in the back end's style, e.g. "article-E7FDAED214432CB3".
export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(8).toString('hex').toUpperCase()}`;
}

// Newest first; the time texts sort as they read.
export const newestFirst = <T extends { createTime: string }>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime));

type Kind = 'string' | 'number' | 'boolean' | 'object';

// A seed list checked field by field, so that a broken file stops the start instead of answering oddly.
export function seedList<T>(file: string, key: string, shape: Readonly<Record<string, Kind>>): T[] {
  const raw = (loadSeed(file) as Record<string, unknown> | null)?.[key];
  if (!Array.isArray(raw)) throw new Error(`${file}.json: "${key}" should be a list`);
  raw.forEach((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) throw new Error(`${file}.json ${key}[${index}]: not a record`);
    for (const [field, kind] of Object.entries(shape)) {
      const value = (entry as Record<string, unknown>)[field];
      if (typeof value !== kind) throw new Error(`${file}.json ${key}[${index}].${field}: expected a ${kind}`);
    }
  });
  // Checked above against the shape that T describes.
  return raw as T[];
}

// Seeds write addresses of this server as "{{base}}/…": the client needs them whole, on whatever host it used.
export const withBase = (text: string, baseUrl: string): string => text.replaceAll('{{base}}', baseUrl);

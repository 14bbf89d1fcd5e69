import { badInput } from './envelope';

// Posted fields, whatever the encoding: form and multipart give texts, JSON may give other values.
export type Fields = Readonly<Record<string, unknown>>;

// A field as text: numbers and booleans are written out; lists and records are refused.
export function optionalText(fields: Fields, name: string): string | undefined {
  const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw badInput(`参数${name}格式不正确`);
}

export function requireText(fields: Fields, name: string, missingMsg: string): string {
  const value = optionalText(fields, name)?.trim() ?? '';
  if (value === '') throw badInput(missingMsg);
  return value;
}

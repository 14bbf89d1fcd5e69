import { ApiError, SERVER_FAULT_MESSAGE } from '../http/answers';

// The one check of an answer's shape, made by the api modules as the answer arrives, so a
// screen never meets a list that is not a list. Absent means none; a wrong shape is the
// client's server-fault failure.

export type AnswerRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function shapeFault(): ApiError {
  return new ApiError(SERVER_FAULT_MESSAGE);
}

/** A record, or null when the answer holds none (absent, null, an empty record). */
export function recordOrNull(value: unknown): AnswerRecord | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw shapeFault();
  return Object.keys(value).length > 0 ? value : null;
}

/** The rows of a list: absent or null is none; anything else but an array is a failure. */
export function listOf(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw shapeFault();
  return value;
}

/** The records of a list; rows that are not records are dropped. */
export function recordsOf(value: unknown): AnswerRecord[] {
  return listOf(value).filter(isRecord);
}

/** An id or a state the back end sends as a number or as its text, as text; anything else is none. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

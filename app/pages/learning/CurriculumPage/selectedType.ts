import type { CurriculumType } from '../records';

/** The type id a "SELECT_TYPE" payload carries, or null when it carries none. */
export function typeIdOfEvent(node: Partial<CurriculumType> | null | undefined): string | null {
  const typeId = node?.typeId;
  if (typeof typeId === 'string') return typeId;
  if (typeof typeId === 'number') return String(typeId);
  return null;
}

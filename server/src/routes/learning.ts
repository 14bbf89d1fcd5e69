import { ok } from '../envelope';
import type { HandlerTable } from '../handler';
import type { Store } from '../store';
import { seedList } from '../kit';

// A node of the course-type tree; the course tab shows three levels, partner orders pick a top-level node.
export interface CurriculumType {
  typeId: string;
  typeName: string;
  subMap: CurriculumType[];
}

export const courseTypesOf = (store: Store): CurriculumType[] =>
  store.areaState('courseTypes', () =>
    seedList<CurriculumType>('curriculumTypes', 'types', { typeId: 'string', typeName: 'string', subMap: 'object' }),
  );

export const handlers: HandlerTable = {
  // Open to everyone: the course tab lists types before anyone signs in.
  CURRICULUM_TYPE_LIST_API: (ctx) => ok(courseTypesOf(ctx.store)),
};

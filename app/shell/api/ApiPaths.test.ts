/*
 * Holds the endpoint table against a JSON fixture, key by key and path by path, so a changed,
 * added or dropped entry fails until the fixture is changed too. Further cases fix the form of the
 * keys, which keys share a path, and that the shop index stays out of the table.
 */
import fixture from './__fixtures__/apiPaths.json';
import { ApiPaths, MALL_INDEX_PATH } from './ApiPaths';

const expected: Record<string, string> = fixture;
/**
 * Widened to plain string keys so that names from the fixture and the tables below can be looked
 * up; the literal key type would reject them.
 */
const table: Record<string, string> = ApiPaths;

describe('ApiPaths', () => {
  it('holds exactly the 171 keys of the endpoint table', () => {
    expect(Object.keys(table)).toHaveLength(171);
    // Both sides are sorted, so entries may be moved around within the table without failing here.
    expect(Object.keys(table).sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(Object.entries(expected))('%s maps to %j', (key, path) => {
    expect(table[key]).toBe(path);
  });

  it('keys are upper case with underscores', () => {
    // Digits are not accepted in a key, nor is a leading underscore.
    for (const key of Object.keys(table)) expect(key).toMatch(/^[A-Z][A-Z_]*$/);
  });

  // The first two pairs are two names for one operation and must change together. The last pair
  // ends in the same operation name but sits under different resources, curriculumResource and
  // curriculumApi, so the paths must stay apart.
  it.each([
    ['RETURN_ACTIVITY_MONEY_API', 'REQUEST_ACTIVITY_REFUND_API', true],
    ['QUERY_REPLY_LIST_API', 'QUERY_QUESTION_REPLYES_API', true],
    ['CURRICULUM_VIDEO_API', 'QUERY_COURSE_VIDEO_API', true],
    ['CURRICULUM_DETAIL_API', 'STUDENT_COURSE_DETAIL_API', false],
  ])('%s and %s share one path: %s', (a, b, same) => {
    expect(table[a] === table[b]).toBe(same);
  });

  it('keeps the shop index outside the table', () => {
    expect(MALL_INDEX_PATH).toBe('soa/soa/api/GoodsIndex?route=soa');
    expect(Object.values(table)).not.toContain(MALL_INDEX_PATH);
  });
});

/*
 * Feeds the answer-shape helpers absent, well-formed and wrong-shaped values. Absent or null gives
 * an empty result, while a wrong shape throws the server-fault error, recognised here by its
 * message. idText differs: it never throws and gives undefined for what it cannot use.
 */
import { SERVER_FAULT_MESSAGE } from '../http/answers';
import { idText, listOf, recordOrNull, recordsOf } from './answerShape';

const FAULT = { message: SERVER_FAULT_MESSAGE };

describe('answer shapes', () => {
  // A null expectation stands for a throw; the text '[]' is not parsed, so it faults.
  test.each<[string, unknown, unknown[] | null]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['a list', [1, { a: 1 }], [1, { a: 1 }]],
    ['a record', { list: [] }, null],
    ['a text', '[]', null],
  ])('listOf(%s)', (_name, value, expected) => {
    if (expected === null) expect(() => listOf(value)).toThrow(expect.objectContaining(FAULT));
    else expect(listOf(value)).toEqual(expected);
  });

  test('recordsOf keeps only the records of the list', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  // Null is a real result here, so 'fault' marks the throwing rows.
  test.each<[string, unknown, object | null | 'fault']>([
    ['absent', undefined, null],
    ['null', null, null],
    ['an empty record', {}, null],
    ['a record', { userId: 'u1' }, { userId: 'u1' }],
    ['a list', [{ userId: 'u1' }], 'fault'],
    ['a number', 7, 'fault'],
  ])('recordOrNull(%s)', (_name, value, expected) => {
    if (expected === 'fault') expect(() => recordOrNull(value)).toThrow(expect.objectContaining(FAULT));
    else expect(recordOrNull(value)).toEqual(expected);
  });

  // 0 must survive as '0', so a plain truthiness test would be wrong.
  test.each<[unknown, string | undefined]>([
    [12, '12'],
    ['12', '12'],
    [' a1 ', 'a1'],
    [0, '0'],
    ['', undefined],
    [NaN, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('idText(%p) is %p', (value, expected) => {
    expect(idText(value)).toBe(expected);
  });
});

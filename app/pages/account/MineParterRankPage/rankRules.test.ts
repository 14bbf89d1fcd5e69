/*
 * Checks the two pure functions that split a ranking between podium and list, without rendering
 * anything. Generated partners are named by their rank, so an expected name also states the
 * expected place.
 */
import type { PartnerRankEntry } from '../records';
import { listRankOf, podiumOf } from './rankRules';

const ranking = (count: number): PartnerRankEntry[] =>
  Array.from({ length: count }, (_, i) => ({ partnerName: `P${i + 1}`, sum: 100 - i, headPortrait: '' }));

describe('ranking rules', () => {
  test.each<[string, number, (string | undefined)[]]>([
    ['an empty ranking leaves every place empty', 0, [undefined, undefined, undefined]],
    ['two partners stand in the centre and on the left', 2, ['P2', 'P1', undefined]],
    ['three fill the podium, second-first-third', 3, ['P2', 'P1', 'P3']],
    ['a full page keeps only its first three', 20, ['P2', 'P1', 'P3']],
  ])('%s', (_name, count, names) => {
    const podium = podiumOf(ranking(count));
    expect(podium.map((column) => column.place)).toEqual([2, 1, 3]);
    expect(podium.map((column) => column.entry?.partnerName)).toEqual(names);
  });

  test('the places keep their sizes, rings and plates', () => {
    // The ring colours are written out as hex values, so changing those palette entries fails here
    // too.
    expect(podiumOf([]).map(({ avatar, ring, plate }) => [avatar, ring, plate])).toEqual([
      [55, '#C9CDDA', 'SILVER_PLATE'],
      [81, '#EFC53C', 'GOLD_PLATE'],
      [55, '#E7BBA1', 'BRONZE_PLATE'],
    ]);
  });

  test('a refreshed first page renews the podium', () => {
    const before = ranking(25);
    // The newcomer pushes the former P1 to second place, which is column 0, because the columns
    // run 2, 1, 3.
    const after = [{ partnerName: 'New', sum: 999 }, ...before];
    expect(podiumOf(after)[1]?.entry?.partnerName).toBe('New');
    expect(podiumOf(after)[0]?.entry?.partnerName).toBe('P1');
  });

  // Indexes 2 and 3 are the two sides of the border: the last podium row and the first listed one.
  test.each<[number, number | null]>([
    [0, null],
    [2, null],
    [3, 4],
    [19, 20],
    [24, 25],
  ])('row %i shows rank %p', (index, rank) => {
    expect(listRankOf(index)).toBe(rank);
  });
});

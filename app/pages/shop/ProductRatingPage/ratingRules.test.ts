/*
 * Checks the word shown for each score and the exact JSON text built for the rating request.
 */
import { goodsEvaluateText, textDescriptionForScore } from './ratingRules';

describe('rating rules', () => {
  it.each([
    [5, '非常好'],
    [4, '好'],
    [3, '好'],
    [2, '一般'],
    [1, '差'],
    [0, ''],
    [undefined, ''],
  ])('score %p reads %p', (score, word) => {
    expect(textDescriptionForScore(score)).toBe(word);
  });

  // The whole string is compared, so the order of the keys counts as well as their values.
  it('sends 5, 5, 5, no text and no pictures by default, the keys in their order', () => {
    const text = goodsEvaluateText([{ goodId: 2003, goodSpec: 'size-59' }], [], []);
    expect(text).toBe('[{"goodsId":2003,"content":"","sizeId":"size-59","photo":"","goodsScore":5,"epScore":5,"esScore":5}]');
  });

  // Ratings and photos have two entries for three lines: the third line must still be sent, filled
  // from the defaults.
  it('sends each line its own ids, scores, text and pictures joined by ","', () => {
    const entries = JSON.parse(
      goodsEvaluateText(
        [{ goodId: 1, goodSpec: 'a' }, { goodId: 2, goodSpec: 'b' }, { goodId: 3, goodSpec: 'c' }],
        [{}, { goodsScore: 2, content: '一般般' }],
        [[], ['http://x/1.png', 'http://x/2.png', 'http://x/3.png']],
      ),
    );
    expect(entries.map((e: { goodsId: number }) => e.goodsId)).toEqual([1, 2, 3]);
    expect(entries[1]).toMatchObject({ goodsScore: 2, content: '一般般', photo: 'http://x/1.png,http://x/2.png,http://x/3.png' });
  });
});

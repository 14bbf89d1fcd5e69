/*
 * Checks the cart's arithmetic on plain records and the order in which the quantity queue sends.
 * The queue tests supply their own send function, so they decide when a send ends or fails, and
 * then look at what reached it and what was reported at the end.
 */
import type { CartItem } from '../records';
import { allChosen, cartTotalText, chosenCartIds, chosenCount, lineSetAfterPage, QuantityQueue } from './cartRules';

const line = (cartId: string, totalPrice: number | string, selected = true): CartItem => ({
  cartId, skuId: 1, sizeId: 's', skuNum: 1, totalPrice, selected,
});

describe('cart rules', () => {
  // The second row leaves out the unticked b: 10 + 3 gives 13.00 and 'a,c'. The third mixes a
  // total given as text with a number. An empty cart does not count as all chosen.
  it.each([
    [[line('a', 10), line('b', 20.5), line('c', 3)], '33.50', 3, 'a,b,c', true],
    [[line('a', 10), line('b', 20.5, false), line('c', 3)], '13.00', 2, 'a,c', false],
    [[line('a', '0.1'), line('b', 0.2)], '0.30', 2, 'a,b', true],
    [[], '0.00', 0, '', false],
  ])('lines %j: total %s, count %s, ids %s, all %s', (lines, total, count, ids, all) => {
    expect(cartTotalText(lines)).toBe(total);
    expect(chosenCount(lines)).toBe(count);
    expect(chosenCartIds(lines)).toBe(ids);
    expect(allChosen(lines)).toBe(all);
  });

  it('chooses every line read; a first page replaces, a later page adds', () => {
    // Both the held line and the read one start unticked, so the tick expected on b must come from
    // reading the page.
    const before = [line('a', 1, false)];
    expect(lineSetAfterPage(before, [line('b', 2, false)], 1)).toEqual([line('b', 2, true)]);
    expect(lineSetAfterPage(before, [line('b', 2, false)], 2).map((l) => l.cartId)).toEqual(['a', 'b']);
  });
});

describe('QuantityQueue', () => {
  it('sends one change at a time and then only the last one typed', async () => {
    const sent: number[] = [];
    // Holds the resolver of each send, so the test decides when a send is finished.
    const releases: (() => void)[] = [];
    const settled = jest.fn();
    const queue = new QuantityQueue(
      (_key, count) => {
        sent.push(count);
        return new Promise((resolve) => releases.push(resolve));
      },
      settled,
    );
    queue.push('a', 1);
    // The send of 1 is still on its way, so 12 waits and is then overwritten by 123; it is never
    // sent.
    queue.push('a', 12);
    queue.push('a', 123);
    expect(sent).toEqual([1]);
    releases[0]?.();
    // Lets the queue go on after the released promise before the next check.
    await new Promise(setImmediate);
    expect(sent).toEqual([1, 123]);
    expect(settled).not.toHaveBeenCalled();
    releases[1]?.();
    await new Promise(setImmediate);
    // Reported once the second send is done; undefined means that the last one was accepted.
    expect(settled).toHaveBeenCalledWith('a', undefined);
  });

  it('reports the refusal of the last change sent', async () => {
    const settled = jest.fn();
    const refusal = new Error('库存不足');
    // Every send is refused, and the very same error has to reach the settled callback.
    const queue = new QuantityQueue(() => Promise.reject(refusal), settled);
    queue.push('a', 500);
    await new Promise(setImmediate);
    expect(settled).toHaveBeenCalledWith('a', refusal);
  });
});

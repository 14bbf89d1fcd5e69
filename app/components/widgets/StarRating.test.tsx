/*
 * Checks the rating in two steps: the function that turns a value into five filled or empty flags,
 * then the rendered stars, their taps and their spacing. The component tests compare the image
 * sources in order, so both the number and the position of the full stars count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../../resources/images/Images';
import { StarRating, starFills } from './StarRating';

const starSources = () => screen.container.queryAll((node) => node.type === 'Image').map((star) => star.props.source);
/**
 * Builds the expected five sources with the full ones first: a count of 2 gives two full stars,
 * then three empty ones.
 */
const full = (count: number) => Array.from({ length: 5 }, (_, i) => (i < count ? Images.STAR_FULL : Images.STAR_EMPTY));

describe('starFills', () => {
  // Fractions are dropped and never rounded up, so 4.99 fills four stars. Values above 5 fill all
  // of them, while negative values and NaN fill none.
  test.each([
    [0, [false, false, false, false, false]],
    [1, [true, false, false, false, false]],
    [3.5, [true, true, true, false, false]],
    [4.99, [true, true, true, true, false]],
    [5, [true, true, true, true, true]],
    [8, [true, true, true, true, true]],
    [-2, [false, false, false, false, false]],
    [Number.NaN, [false, false, false, false, false]],
  ])('value %s fills %j', (value, fills) => {
    expect(starFills(value)).toEqual(fills);
  });
});

describe('StarRating', () => {
  test.each([
    [undefined, 0],
    [3.5, 3],
    [5, 5],
  ])('value %s shows %i full stars', async (value, count) => {
    await render(<StarRating value={value} />);
    expect(starSources()).toEqual(full(count));
  });

  test.each([1, 3, 5])('reports star %i when tapped (named by its score) and keeps showing the given value', async (n) => {
    const onValueChanged = jest.fn();
    await render(<StarRating value={2} onValueChanged={onValueChanged} />);

    await fireEvent.press(screen.getByRole('button', { name: `评${n}星` }));
    expect(onValueChanged).toHaveBeenCalledWith(n);
    // The given value of 2 stays on display whichever star is tapped, because the owner has not
    // passed a new one.
    expect(starSources()).toEqual(full(2));
  });

  it('without onValueChanged the stars do not react', async () => {
    await render(<StarRating value={2} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The space is split between a star's two sides, so 10 becomes a margin of 5 on each.
  test.each([
    [undefined, 2.5],
    [10, 5],
  ])('starSpace %s puts %s on each side of a star', async (starSpace, margin) => {
    await render(<StarRating starSpace={starSpace} style={{ marginTop: 4 }} />);
    const firstStar = screen.container.queryAll((node) => node.type === 'Image')[0];
    expect(StyleSheet.flatten(firstStar?.parent?.props.style)).toEqual({ marginHorizontal: margin });
    // Each image sits in its own wrapper, which carries the margin; the caller's style goes to the
    // row around the wrappers.
    expect(StyleSheet.flatten(firstStar?.parent?.parent?.props.style)).toMatchObject({ flexDirection: 'row', marginTop: 4 });
  });
});

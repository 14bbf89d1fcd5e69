/*
 * Checks that the swiper holds back its pages until its box is measured, and when it draws page
 * dots. The layout event is fired by hand, and marked views passed as dots let the tests count
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from '../AppText';
import { Swiper } from './Swiper';

function layout(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

describe('Swiper', () => {
  test('draws its pages once measured, with the given dots, the first one current', async () => {
    await render(
      <Swiper testID="swiper" dot={<View testID="dot" />} activeDot={<View testID="active-dot" />}>
        <AppText>第一页</AppText>
        <AppText>第二页</AppText>
      </Swiper>,
    );
    expect(screen.queryByText('第一页')).toBeNull();
    await fireEvent(screen.getByTestId('swiper'), 'layout', layout(375, 40));
    expect(screen.getByText('第一页')).toBeOnTheScreen();
    // Two pages give one current dot and one plain dot, as index 0 is current from the start.
    expect(screen.getAllByTestId('active-dot')).toHaveLength(1);
    expect(screen.getAllByTestId('dot')).toHaveLength(1);
  });

  // Each row breaks one half of the condition for dots. No layout event is needed, because the
  // dots do not wait for the measured size.
  test.each([
    ['no page dots asked for', { showsPagination: false }, 2],
    ['a single page', {}, 1],
  ])('with %s no dots are drawn', async (_case, props, pages) => {
    await render(
      <Swiper testID="swiper" {...props} dot={<View testID="dot" />} activeDot={<View testID="active-dot" />}>
        {Array.from({ length: pages }, (_, i) => (
          <AppText key={i}>页{i}</AppText>
        ))}
      </Swiper>,
    );
    expect(screen.queryByTestId('dot')).toBeNull();
    expect(screen.queryByTestId('active-dot')).toBeNull();
  });
});

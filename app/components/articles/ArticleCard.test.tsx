/*
 * Renders the card and checks its picture size, fallback texts, like icon, short form, and which
 * handler a tap reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArticleCard } from './ArticleCard';

test('its picture keeps the given shape at the card width; counters read 0 when absent', async () => {
  await render(<ArticleCard testID="card" width={150} imageSize={{ width: 300, height: 600 }} image="http://x/p.png" />);
  // A 300 by 600 picture on a card 150 wide is halved, hence 300 high.
  expect(StyleSheet.flatten(screen.getByTestId('card-cover').props.style)).toMatchObject({ width: 150, height: 300 });
  // One zero for the comments, one for the likes.
  expect(screen.getAllByText('0')).toHaveLength(2);
  expect(screen.getByText('乐乐的益智玩具时间')).toBeTruthy();
  expect(screen.getByText('乐乐')).toBeTruthy();
});

test.each<[number | undefined, string]>([
  [undefined, 'article-not-liked'],
  [0, 'article-not-liked'],
  [1, 'article-liked'],
])('ifGiveLike %p shows its like picture', async (ifGiveLike, icon) => {
  await render(<ArticleCard ifGiveLike={ifGiveLike} likeNum={4} />);
  expect(screen.getByTestId(icon)).toBeTruthy();
});

test('without a like action a tap on the counter is a tap on the card; with one it is the like', async () => {
  const onPress = jest.fn();
  const onZanPress = jest.fn();
  await render(<ArticleCard testID="card" likeNum={7} onPress={onPress} />);
  // The counter's text has no press handler of its own here, so the press climbs to the card.
  await fireEvent.press(screen.getByText('7'));
  expect(onPress).toHaveBeenCalledTimes(1);

  await render(<ArticleCard testID="card" likeNum={7} onPress={onPress} onZanPress={onZanPress} />);
  await fireEvent.press(screen.getByTestId('card-like'));
  expect(onZanPress).toHaveBeenCalledTimes(1);
  // Still the one call from the first half: the press on the like button did not also reach the
  // card.
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('hideBottom ends the card after the author line', async () => {
  await render(<ArticleCard title="绘本" name="小雨妈妈" commentNum={3} hideBottom />);
  expect(screen.getByText('绘本')).toBeTruthy();
  // The count of 3 is passed in, so its absence shows that the counters were left out.
  expect(screen.queryByText('3')).toBeNull();
});

/*
 * Checks how MasonryList deals cards into columns and when it reports the end of the list or a
 * refresh. The cards have fixed heights and the scroll events carry made-up sizes, so the expected
 * columns and offsets can be worked out by hand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { MasonryList, type MasonryListProps } from './MasonryList';

type Card = { id: string; height: number };

const CARDS: Card[] = [
  { id: 'a', height: 300 },
  { id: 'b', height: 100 },
  { id: 'c', height: 100 },
  { id: 'd', height: 150 },
];

/**
 * The given props are spread last, so a case can replace the cards or any other default.
 */
async function renderList(props: Partial<MasonryListProps<Card>> = {}) {
  await render(
    <MasonryList<Card>
      testID="masonry"
      data={CARDS}
      getHeightForItem={({ item }) => item.height}
      renderItem={({ item, column }) => <AppText>{`${item.id}@${column}`}</AppText>}
      {...props}
    />,
  );
  return screen.getByTestId('masonry');
}

const scrollTo = (list: ReturnType<typeof screen.getByTestId>, offset: number) =>
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 375, height: 3000 }, layoutMeasurement: { width: 375, height: 600 } },
  });

test('each card goes to the shorter column and is told which', async () => {
  await renderList();
  expect(within(screen.getByTestId('masonry-column-0')).getByText('a@0')).toBeTruthy();
  // Card a makes column 0 300 high. Column 1 grows to 100 with b and 200 with c, still under 300,
  // so d goes there too.
  for (const text of ['b@1', 'c@1', 'd@1']) expect(within(screen.getByTestId('masonry-column-1')).getByText(text)).toBeTruthy();
});

test('scroll events every 16 ms; the end is reported within 0.2 of the visible length, once per arrival', async () => {
  const onEndReached = jest.fn();
  const list = await renderList({ onEndReached });
  expect(list.props.scrollEventThrottle).toBe(16);

  // The limit is 0.2 × 600 = 120. At 2279 there are 3000 − 2279 − 600 = 121 left; at 2280 exactly
  // 120.
  await scrollTo(list, 2279);
  expect(onEndReached).not.toHaveBeenCalled();
  await scrollTo(list, 2280);
  await scrollTo(list, 2400);
  expect(onEndReached).toHaveBeenCalledTimes(1);

  // Away and back again (say, after a failed page): reported again.
  await scrollTo(list, 1000);
  await scrollTo(list, 2390);
  expect(onEndReached).toHaveBeenCalledTimes(2);
});

test('without rows it shows the empty element and reports no end', async () => {
  const onEndReached = jest.fn();
  const list = await renderList({ data: [], onEndReached, ListEmptyComponent: <AppText>无数据</AppText> });
  // With rows, this offset would count as the end, since 3000 − 2400 − 600 = 0.
  await scrollTo(list, 2400);
  expect(screen.getByText('无数据')).toBeTruthy();
  expect(onEndReached).not.toHaveBeenCalled();
});

test('a pull-down asks for a refresh', async () => {
  const onRefresh = jest.fn();
  const list = await renderList({ onRefresh, refreshing: false });
  // Calls the refresh control's handler directly in place of a pull gesture.
  list.props.refreshControl.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

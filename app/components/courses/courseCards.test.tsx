/*
 * Covers the two pressable course cards through their visible texts and their handlers, with a
 * fresh mock for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PublicCourseCard } from './PublicCourseCard';
import { TrainingVideoCard } from './TrainingVideoCard';

test('an open course shows its texts and viewers; the card and its button both open it', async () => {
  const onPress = jest.fn();
  await render(<PublicCourseCard testID="card" title="亲子共读入门" desc="选书与读法" playCount={864} onPress={onPress} />);
  expect(screen.getByText('亲子共读入门')).toBeTruthy();
  expect(screen.getByText('公开')).toBeTruthy();
  // The count is a text element of its own inside the sentence, which is why it can be found as
  // exactly "864".
  expect(screen.getByText('864')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: '进入学习' }));
  await fireEvent.press(screen.getByTestId('card'));
  // Two presses must give exactly two calls: one through the button and one through the card.
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a training video shows its title and summary and opens on a tap', async () => {
  const onPress = jest.fn();
  await render(<TrainingVideoCard testID="video" title="彩虹积木的五种玩法" summary="循序渐进" onPress={onPress} />);
  expect(screen.getByText('循序渐进')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('video'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

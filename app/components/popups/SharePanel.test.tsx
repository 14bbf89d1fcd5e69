/*
 * Checks which items the share panel offers and which index each one reports, first rendered alone
 * and then as a sheet on the overlay host. The sheet test reads the overlay store to prove the
 * order of closing and reporting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { getOverlayState } from '../../shell/overlay/overlayStore';
import { AppText } from '../AppText';
import { SharePanel } from './SharePanel';

test.each<[string, boolean | undefined, string[]]>([
  ['by default', undefined, ['微信好友', '朋友圈', '编辑', '删除']],
  ['with justWechat', true, ['微信好友', '朋友圈']],
])('%s it shows the items %p and reports their indices', async (_name, justWechat, labels) => {
  const onPress = jest.fn();
  await render(<SharePanel justWechat={justWechat} onPress={onPress} />);

  expect(screen.getByText('更多')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  for (const label of labels) await fireEvent.press(screen.getByText(label));
  // The expected index is the label's position, which holds for the short list too because it is
  // the start of the full one.
  expect(onPress.mock.calls).toEqual(labels.map((_, index) => [index]));
});

test('SharePanel.show closes the sheet before it reports the tapped item', async () => {
  await render(<OverlayHost Text={AppText} />);
  let panelShown: boolean | undefined;
  const onPress = jest.fn(() => {
    // Records the stack at the moment of the report; a later look couldn't tell which step came
    // first.
    panelShown = getOverlayState().stack.length > 0;
  });
  await act(async () => {
    SharePanel.show({ onPress });
  });
  await fireEvent.press(screen.getByText('删除'));
  expect(onPress).toHaveBeenCalledWith(3);
  expect(panelShown).toBe(false);
});

/*
 * Checks the pop-up layer against a mounted OverlayHost, mostly with two pop-ups open at once,
 * since the rules at stake concern which one closes. A handle closes its own pop-up wherever it
 * lies in the stack, while dismissBottomView takes the newest one still open. The remaining cases
 * cover the backdrop colours and the position of the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { AppText } from '../AppText';
import { OverlayPopup, type PopupHandle } from './OverlayPopup';

/**
 * The first pop-up is modal and carries onClose; the second is not modal and lies on top. Both
 * show functions take the same arguments, so the type of one serves for either.
 */
async function showTwo(show: typeof OverlayPopup.showFromCenter, onClose?: () => void) {
  let first: PopupHandle | undefined;
  let second: PopupHandle | undefined;
  await act(async () => {
    first = show(<Text>对话框</Text>, true, { onClose });
    second = show(<Text>选择器</Text>);
  });
  return { first: first!, second: second! };
}

// Two calls match the most that a test here leaves open, and a surplus call does nothing.
afterEach(async () => {
  await act(async () => {
    OverlayPopup.dismissBottomView();
    OverlayPopup.dismissBottomView();
  });
});

// Closing behaves alike for both kinds of pop-up, so the same cases run against each show
// function.
describe.each([
  ['showFromCenter', OverlayPopup.showFromCenter],
  ['showFromBottom', OverlayPopup.showFromBottom],
])('%s', (_name, show) => {
  it('returns a handle that closes its own pop-up, also from under another', async () => {
    const onClose = jest.fn();
    await render(<OverlayHost Text={AppText} />);
    const { first, second } = await showTwo(show, onClose);

    await act(async () => {
      first.close();
      // The repeated close is deliberate: it must neither call onClose again nor close the pop-up
      // above.
      first.close();
    });
    expect(screen.queryByText('对话框')).toBeNull();
    expect(screen.getByText('选择器')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);

    await act(async () => second.close());
    expect(screen.queryByText('选择器')).toBeNull();
  });

  it('closes on a tap beside it unless modal', async () => {
    await render(<OverlayHost Text={AppText} />);
    await showTwo(show);

    // Each pop-up has its own backdrop, listed from the bottom up, so index 1 belongs to the
    // second one. Once that is closed, index 0 is the modal one's, and a tap there must change
    // nothing.
    await fireEvent.press(screen.getAllByTestId('overlay-backdrop')[1]!);
    expect(screen.queryByText('选择器')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('overlay-backdrop')[0]!);
    expect(screen.getByText('对话框')).toBeTruthy();
  });
});

test('dismissBottomView closes only the newest open pop-up, then the one under it', async () => {
  await render(<OverlayHost Text={AppText} />);
  await showTwo(OverlayPopup.showFromCenter);

  await act(async () => OverlayPopup.dismissBottomView());
  expect(screen.queryByText('选择器')).toBeNull();
  expect(screen.getByText('对话框')).toBeTruthy();

  await act(async () => OverlayPopup.dismissBottomView());
  expect(screen.queryByText('对话框')).toBeNull();
});

test('dismissBottomView skips a pop-up its owner already closed', async () => {
  await render(<OverlayHost Text={AppText} />);
  const { second } = await showTwo(OverlayPopup.showFromCenter);
  // The owner's close has to take the second handle off the list before the dismissal picks the
  // newest entry. A stale entry would use up the dismissal and leave the dialog open.
  await act(async () => {
    second.close();
    OverlayPopup.dismissBottomView();
  });
  expect(screen.queryByText('对话框')).toBeNull();
});

// No host is mounted: the list is empty, so there is no handle to close.
test('dismissBottomView with nothing shown does nothing', () => {
  expect(() => OverlayPopup.dismissBottomView()).not.toThrow();
});

// The colour is set by the kind of pop-up and not by the caller, so no option is passed here.
test.each([
  ['the centred pop-up leaves the screen behind it as it is', OverlayPopup.showFromCenter, 'transparent'],
  ['the pull-up sheet dims it', OverlayPopup.showFromBottom, 'rgba(0,0,0,0.4)'],
])('%s', async (_name, show, backdropColor) => {
  await render(<OverlayHost Text={AppText} />);
  await act(async () => {
    show(<Text>内容</Text>);
  });
  expect(screen.getByTestId('overlay-backdrop')).toHaveStyle({ backgroundColor: backdropColor });
});

test('the pull-up sheet lies at the foot of the screen', async () => {
  await render(<OverlayHost Text={AppText} />);
  await act(async () => {
    OverlayPopup.showFromBottom(<Text>底部</Text>);
  });
  expect(screen.getByTestId('popup-sheet')).toHaveTextContent('底部');
  // The alignment sits on the full-screen container around the sheet, so the parent is inspected
  // and not the sheet itself.
  expect(screen.getByTestId('popup-sheet').parent).toHaveStyle({ justifyContent: 'flex-end' });
});

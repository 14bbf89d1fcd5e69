/*
 * Exercises the action sheet root through a small button that asks for a sheet, from the tap to
 * the index the caller gets back. The cases cover a failed fetch of the sheet's code, a choice, a
 * second request while a sheet is up, and a tree with no root. Whether the sheet is open is read
 * from `pointerEvents` on its layer and `importantForAccessibility` on the app's. The failing
 * fetch has to run before one has succeeded, and the overlay store is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { chooseSheetItem } from '../../../jest/screenHarness';
import { NETWORK_FAILURE_TEXT } from '../../shell/overlay/Toast';
import { EMPTY_OVERLAY, getOverlayState, updateOverlay } from '../../shell/overlay/overlayStore';
import { ActionSheetRoot, useActionSheet } from './ActionSheetRoot';

/**
 * Callbacks answer with positions in this list: 1 for the gallery, 2 for the cancel item.
 */
const OPTIONS = { options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 };

function Opener({ onChoose }: { onChoose: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable accessibilityRole="button" onPress={() => showActionSheetWithOptions(OPTIONS, onChoose)}>
      <Text>打开</Text>
    </Pressable>
  );
}

async function renderOpener(onChoose: (index?: number) => void = jest.fn()) {
  await render(
    <ActionSheetRoot>
      <Opener onChoose={onChoose} />
    </ActionSheetRoot>,
  );
}

/**
 * Once its code has arrived the host stays mounted, so a closed sheet shows by letting touches
 * pass, not by the host being gone.
 */
const letsTouchesThrough = () => expect(screen.getByTestId('action-sheet-host').props.pointerEvents).toBe('none');

afterEach(() => updateOverlay(() => EMPTY_OVERLAY));

// First in the file: the sheet's code is fetched once per run of the module.
test("a sheet whose code can't be fetched says so, opens nothing and is fetched again next time", async () => {
  let fetches = 0;
  // Unlike `jest.mock`, `doMock` is not hoisted: it holds from here on, in time for the import
  // that rendering the opener sets off.
  jest.doMock('./SheetHost', () => {
    fetches += 1;
    throw new Error('Loading module failed');
  });
  try {
    const onChoose = jest.fn();
    await renderOpener(onChoose);
    await fireEvent.press(screen.getByText('打开'));
    // A zero timeout lets the rejected import reach its handlers before the toast is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(getOverlayState().toasts.bottom?.text).toBe(NETWORK_FAILURE_TEXT);
    expect(screen.queryByTestId('action-sheet-host')).toBeNull();
    expect(screen.getByTestId('action-sheet-app').props.importantForAccessibility).toBe('auto');
    // Mounting the opener and tapping it both ask for the code, so at least one failure is
    // required rather than an exact count.
    const failedSoFar = fetches;
    jest.dontMock('./SheetHost');
    await fireEvent.press(screen.getByText('打开'));
    expect(await screen.findByText('从相册选择')).toBeTruthy();
    expect(failedSoFar).toBeGreaterThanOrEqual(1);
  } finally {
    jest.dontMock('./SheetHost');
  }
});

test('the sheet lies over the app only while open: a choice answers once and touches reach the app again', async () => {
  const onChoose = jest.fn();
  await renderOpener(onChoose);
  await fireEvent.press(screen.getByText('打开'));
  expect(await screen.findByText('从相册选择')).toBeTruthy();
  expect(screen.getByTestId('action-sheet-host').props.pointerEvents).toBe('auto');
  // The open sheet hides the app from accessibility, and plain queries skip hidden elements.
  expect(screen.getByTestId('action-sheet-app', { includeHiddenElements: true }).props.importantForAccessibility).toBe('no-hide-descendants');

  await chooseSheetItem('从相册选择', () => expect(onChoose).toHaveBeenCalledWith(1));
  expect(onChoose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('从相册选择')).toBeNull();
  letsTouchesThrough();
  expect(screen.getByTestId('action-sheet-app').props.importantForAccessibility).toBe('auto');
});

test('a second request while a sheet is up is dropped, and the cancel item answers with its index', async () => {
  const onChoose = jest.fn();
  await renderOpener(onChoose);
  await fireEvent.press(screen.getByText('打开'));
  await screen.findByText('取消');
  // Hidden from screen readers while the sheet is up, but a second tap can still arrive.
  await fireEvent.press(screen.getByText('打开', { includeHiddenElements: true }));

  await chooseSheetItem('取消', () => expect(onChoose).toHaveBeenCalledWith(2));
  // Leaves time for a second sheet or a second answer to turn up, had the extra tap been queued
  // instead of dropped.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(onChoose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('取消')).toBeNull();
  letsTouchesThrough();
});

test('without a root above, asking for a sheet opens nothing', async () => {
  await render(<Opener onChoose={jest.fn()} />);
  await fireEvent.press(screen.getByText('打开'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.queryByText('取消')).toBeNull();
});

/*
 * Renders the three list widgets of the learning pages and checks what the user sees and what a
 * tap sets off. File opening is checked at one point, the stubbed `previewAppendDix`, so a test
 * reads the address and name a row hands over without a viewer opening. The delete test also needs
 * an `OverlayHost` beside the list, because its confirm dialog is drawn there. Recorded calls and
 * overlays are shared by the whole run and are cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '../../../components/AppText';
import { StyleSheet } from 'react-native';

import { clearOverlays, settle } from '../../../../jest/screenHarness';
import { AttachmentPreview } from '../../../components/attachments/AttachmentPreview';
import { OverlayHost } from '../../../shell/overlay/OverlayHost';
import { Toast } from '../../../shell/overlay/Toast';
import { Palette } from '../../../shell/common/Theme';
import { AttachmentList, downloadLink } from './AttachmentList';
import { coursewareNumber, CoursewareList } from './CoursewareList';
import { OptionList } from './OptionList';

/**
 * Stubbed once for the whole run: `clearAllMocks` forgets the recorded calls but keeps the stub in
 * place.
 */
const preview = jest.spyOn(AttachmentPreview, 'previewAppendDix').mockResolvedValue();
/**
 * Has no replacement, so the real toast still runs and the spy only records its calls.
 */
const toast = jest.spyOn(Toast, 'show');

// Without this a call recorded in one test could satisfy an expectation in the next.
afterEach(() => {
  jest.clearAllMocks();
  clearOverlays();
});

/**
 * `getByTestId` throws when the dot is absent, so a colour check also proves that the option has a
 * dot. Flattening merges nested styles, with the last background colour winning.
 */
const dotColor = (i: number) => StyleSheet.flatten(screen.getByTestId(`option-dot-${i}-dot`).props.style).backgroundColor;

describe('OptionList', () => {
  it('shows a reviewed choice green when right and red when wrong; an unchecked option is a plain ring', async () => {
    await render(<OptionList items={['甲', '乙', '丙']} selectedIndexs={[0, 1]} rightSelection={(i) => i === 0} />);
    expect(dotColor(0)).toBe(Palette.primary);
    expect(dotColor(1)).toBe(Palette.wrong);
    // Option 2 is not in `[0, 1]`, so its inner dot must be missing, not merely another colour.
    expect(screen.queryByTestId('option-dot-2-dot')).toBeNull();
  });

  // `rightSelection` refuses every option here, so a green dot shows that its answer is not used
  // while editing. The text and the dot are pressed in turn because only the dot may report a
  // change.
  it('while editable shows every checked dot green and reports only taps on a dot', async () => {
    const change = jest.fn();
    await render(<OptionList items={['甲', '乙']} editable selectedIndexs={[1]} rightSelection={() => false} onSelectedIndexChange={change} />);
    expect(dotColor(1)).toBe(Palette.primary);
    await fireEvent.press(screen.getByText('甲'));
    expect(change).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('option-0'));
    expect(change).toHaveBeenCalledWith(0);
  });

  // An empty list still counts as given: nothing is checked, and `selectedIndex` 2 is not used as
  // a fallback.
  it('reads the list of checked options before the single one', async () => {
    await render(<OptionList items={['甲', '乙', '丙']} selectedIndexs={[]} selectedIndex={2} />);
    expect(screen.queryByTestId('option-dot-2-dot')).toBeNull();
  });
});

describe('CoursewareList', () => {
  it('numbers rows by position and opens a row’s file', async () => {
    const ware = (n: number) => ({ nodeId: '', coursewareName: `课件${n}`, nodeName: `f${n}.pdf`, nodePath: `http://x/f${n}.pdf`, createTime: '2024-01-0' + n });
    await render(<CoursewareList courseWares={[ware(1), ware(2), ware(3)]} />);
    expect(screen.getByText('01 ')).toBeTruthy();
    expect(screen.getByText('02 ')).toBeTruthy();
    expect(screen.getByText('03 ')).toBeTruthy();
    // Index 1 is the second row, so the file handed to the preview must be `f2.pdf`.
    await fireEvent.press(screen.getAllByText('查看')[1]!);
    expect(preview).toHaveBeenCalledWith('http://x/f2.pdf', 'f2.pdf');
  });

  // Each case sits in its own array because `it.each` spreads a row into arguments; `[[]]` passes
  // one empty list, while a bare `[]` would pass nothing.
  it.each([[[]], [null], [undefined]])('with %j shows that there is none', async (list) => {
    await render(<CoursewareList courseWares={list} />);
    expect(screen.getByText('老师还未上传课件')).toBeTruthy();
  });

  // The number is the index plus one, padded to two digits: 0 gives "01" and 9 gives "10". Index
  // 99 gives "100", so a longer number is not cut.
  it.each([[0, '01'], [9, '10'], [99, '100']])('row %i is numbered %s', (index, number) => {
    expect(coursewareNumber(index)).toBe(number);
  });
});

describe('AttachmentList', () => {
  // The space in the id is there to show the encoding, as `n 1` must appear as `n%201` in the
  // link.
  const onlyId = { nodeId: 'n 1', nodeName: '作业.pdf', filePreviewPathFull: '' };

  it('opens a file that has only an id through its download link, shown first', async () => {
    await render(<AttachmentList appendix={[onlyId]} />);
    await fireEvent.press(screen.getByText('作业.pdf'));
    const link = downloadLink('n 1');
    expect(link).toMatch(/file\/file\/api\/download\?route=file&nodeId=n%201$/);
    expect(toast).toHaveBeenCalledWith(link);
    expect(preview).toHaveBeenCalledWith(link, '作业.pdf');
  });

  it('opens a file by its own address before its preview address', async () => {
    await render(<AttachmentList appendix={[{ nodeId: '', nodePath: 'http://x/a.pdf', fileSavedName: 'a.pdf', filePreviewPathFull: 'http://x/b.pdf' }]} />);
    await fireEvent.press(screen.getByText('a.pdf'));
    expect(preview).toHaveBeenCalledWith('http://x/a.pdf', 'a.pdf');
  });

  // The last column is the number of `remove` calls expected: the long press alone must not
  // delete, cancelling leaves 0 and confirming makes 1.
  it.each([
    ['取消', 'confirm-dialog-cancel', 0],
    ['删除', 'confirm-dialog-confirm', 1],
  ])('a long press and "%s" asks the owner %i times', async (_label, button, calls) => {
    const remove = jest.fn();
    await render(
      <>
        <AttachmentList appendix={[onlyId]} onDeleteAppendixPress={remove} />
        <OverlayHost Text={AppText} />
      </>,
    );
    await fireEvent(screen.getByText('作业.pdf'), 'longPress');
    await settle();
    expect(screen.getByText('确定删除附件[作业.pdf]么')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(remove).toHaveBeenCalledTimes(calls);
  });

  // A base address may end in a slash or not; both forms must give the same link.
  it('joins the base and the download path with one slash', () => {
    expect(downloadLink('7', 'http://h:1/')).toBe(downloadLink('7', 'http://h:1'));
  });
});

/*
 * Runs attachment previews from the call to what the user sees, against a rendered overlay host
 * and a mocked file system. Document tests start a preview without awaiting it, flush until the
 * indicator is up and the download is held, then move that download on and await the preview
 * inside act. Awaiting earlier would hang, since a held download settles only when the test or an
 * abort ends it. The mock's file map and the toast and navigation spies are shared by the tests
 * and set up again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { Images } from '../../resources/images/Images';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { OverlayStack } from '../../shell/overlay/OverlayStack';
import { Toast } from '../../shell/overlay/Toast';
import { AppText } from '../AppText';
import { AttachmentPreview } from './AttachmentPreview';
import { documentStore } from './documentFiles';

interface FakeFile {
  uri: string;
  write(content: string): void;
}
interface DownloadOptions {
  onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
  signal?: AbortSignal;
}
/**
 * The map is an addition of the mock, keyed by file address; the tests read it to see which files
 * remain on the imagined disk.
 */
const fileSystem = jest.requireMock<{
  File: { downloadFileAsync: jest.Mock<Promise<FakeFile>, [string, FakeFile, DownloadOptions]> };
  __files: Map<string, string>;
}>('expo-file-system');

/**
 * One entry per started download, in call order, so held[1] is the retry after held[0].
 */
interface HeldDownload {
  url: string;
  progress(written: number, total: number): void;
  finish(): void;
  fail(): void;
}

/** Downloads wait for the test; like Android, a broken one leaves a partly written file behind. */
function holdDownloads(): HeldDownload[] {
  const held: HeldDownload[] = [];
  fileSystem.File.downloadFileAsync.mockImplementation(
    (url, to, options) =>
      new Promise<FakeFile>((resolve, reject) => {
        // The first ending wins. The preview closes its indicator after a finished download too,
        // and that aborts the signal; without this flag the late abort would write "partial" to
        // the part file again, after it had been moved to its real name.
        let settled = false;
        const end = (content: string, error?: Error) => {
          if (settled) return;
          settled = true;
          to.write(content);
          if (error) reject(error);
          else resolve(to);
        };
        // The partial content is written before the rejection, so an empty file map afterwards
        // proves that the store removed the part file.
        options.signal?.addEventListener('abort', () => end('partial', new Error('AbortError')));
        held.push({
          url,
          progress: (written, total) => options.onProgress?.({ bytesWritten: written, totalBytes: total }),
          finish: () => end('whole'),
          fail: () => end('partial', new Error('UnableToDownload: 404')),
        });
      }),
  );
  return held;
}

const keptFiles = () => [...fileSystem.__files.keys()];
const progressText = () => screen.getByTestId('attachment-download-progress').props.children;
/**
 * An empty async act lets waiting promises and renders run. The preview awaits the storage
 * permission before it pushes the indicator, so nothing is on screen right after the call.
 */
const flush = () => act(async () => undefined);

let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  // A file left from an earlier test could be found as already kept, and the preview would then
  // skip its download.
  fileSystem.__files.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await render(<OverlayHost Text={AppText} />);
});

afterEach(() => {
  // Restoring puts back the spies and replaced properties such as Platform.OS; clearing empties
  // the call records of module mocks such as shareAsync, whose counts would otherwise run on into
  // the next test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('a video opens the video page', async () => {
  await act(() => AttachmentPreview.previewAppendDix('https://h/v/lesson.mp4', '第一课'));
  expect(navigate).toHaveBeenCalledWith('SimpleVideoPlayer', { url: 'https://h/v/lesson.mp4', name: '第一课' });
});

test('a picture opens full screen and a tap closes it', async () => {
  await act(() => AttachmentPreview.previewAppendDix('https://h/p/photo.png', undefined));
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('image-viewer-page-0'));
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});

test('a document shows rising progress, then opens, and a second preview opens the kept file', async () => {
  const held = holdDownloads();
  const done = AttachmentPreview.previewAppendDix('https://h/f/notes.PDF?v=1', '讲义');
  await flush();
  // The first text has no space before the number, unlike the texts made from progress reports.
  expect(progressText()).toBe('加载0%');

  // 50 of 200 bytes gives 50 * 100 / 200 = 25.
  await act(async () => held[0]?.progress(50, 200));
  expect(progressText()).toBe('加载 25%');
  await act(async () => held[0]?.progress(200, 200));
  expect(progressText()).toBe('加载 100%');

  await act(async () => {
    held[0]?.finish();
    await done;
  });
  expect(screen.queryByTestId('attachment-download')).toBeNull();
  expect(keptFiles()).toHaveLength(1);
  // The given name has no dot, so it takes the address's extension with its case kept and the
  // query cut off. The type passed to the viewer is still found, because its lookup lowers the
  // case.
  expect(keptFiles()[0]).toMatch(/^file:\/\/\/documents\/Temp\/[0-9a-f]{16}\/讲义\.PDF$/);
  expect(shareAsync).toHaveBeenCalledWith(keptFiles()[0], { dialogTitle: '讲义.PDF', mimeType: 'application/pdf' });

  // The address and name lead to the same target, so the kept file is opened directly: still one
  // download, but two openings.
  await act(() => AttachmentPreview.previewAppendDix('https://h/f/notes.PDF?v=1', '讲义'));
  expect(fileSystem.File.downloadFileAsync).toHaveBeenCalledTimes(1);
  expect(shareAsync).toHaveBeenCalledTimes(2);
});

test('a second attachment of the same name but another address gets its own file', async () => {
  const held = holdDownloads();
  // Both previews yield the file name "report.docx"; only the folder derived from the address
  // keeps them apart.
  for (const address of ['https://h/a/report.docx', 'https://h/b/report.docx']) {
    const done = AttachmentPreview.previewAppendDix(address, 'report.docx');
    await flush();
    await act(async () => {
      held.at(-1)?.finish();
      await done;
    });
  }
  expect(held.map((download) => download.url)).toEqual(['https://h/a/report.docx', 'https://h/b/report.docx']);
  expect(keptFiles()).toHaveLength(2);
});

// Both ways close the indicator, whose onClose aborts the download. The store then reports
// "cancelled" rather than "failed", which is why no toast may appear.
test.each([
  ['"取消"', () => fireEvent.press(screen.getByTestId('attachment-download-cancel'))],
  ['the back button', () => act(async () => void OverlayStack.closeTopOnBack())],
])('cancelling at 0%% by %s closes the indicator at once, opens nothing and leaves no file', async (_, cancel) => {
  holdDownloads();
  const done = AttachmentPreview.previewAppendDix('https://h/f/big.zip', '资料');
  await flush();
  await cancel();
  expect(screen.queryByTestId('attachment-download')).toBeNull();
  // The indicator is gone before the download has settled; the part file is removed only on the
  // rejection, so the file check has to wait for the preview to end.
  await act(() => done);

  expect(keptFiles()).toEqual([]);
  expect(shareAsync).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});

test('a failed download shows "加载失败", keeps nothing and is tried again next time', async () => {
  const held = holdDownloads();
  const first = AttachmentPreview.previewAppendDix('https://h/f/missing.pdf', '');
  await flush();
  await act(async () => {
    held[0]?.progress(10, 100);
    // The signal is not aborted here, so the same rejection path yields "failed" and the toast.
    held[0]?.fail();
    await first;
  });
  expect(screen.queryByTestId('attachment-download')).toBeNull();
  expect(toast).toHaveBeenCalledWith('加载失败');
  expect(keptFiles()).toEqual([]);
  expect(shareAsync).not.toHaveBeenCalled();

  const second = AttachmentPreview.previewAppendDix('https://h/f/missing.pdf', '');
  await flush();
  // Each download gets a new feed, so the 10% of the failed attempt does not carry over.
  expect(progressText()).toBe('加载0%');
  await act(async () => {
    held[1]?.finish();
    await second;
  });
  expect(keptFiles()[0]?.endsWith('/missing.pdf')).toBe(true);
});

test('a viewer that cannot open the file shows "加载失败"', async () => {
  const held = holdDownloads();
  // The download succeeds and only the opening rejects; openKept catches that, so awaiting the
  // preview does not throw.
  jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no viewer'));
  const done = AttachmentPreview.previewAppendDix('https://h/f/a.xlsx', '表格');
  await flush();
  await act(async () => {
    held[0]?.finish();
    await done;
  });
  expect(toast).toHaveBeenCalledWith('加载失败');
});

test('an error of the existence test shows its message', async () => {
  const error = new Error('存储不可用');
  // The spy works because the preview calls the method through the shared store object. The toast
  // gets the error itself, not the fixed failure text, and the preview ends before any indicator
  // or download.
  jest.spyOn(documentStore, 'savedDocument').mockImplementation(() => {
    throw error;
  });
  await act(() => AttachmentPreview.previewAppendDix('https://h/f/a.pdf', 'a.pdf'));
  expect(toast).toHaveBeenCalledWith(error);
  expect(fileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
});

test('on Android the system viewer gets a readable content address of the file', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  const held = holdDownloads();
  const done = AttachmentPreview.previewAppendDix('https://h/f/a.pdf', '课件.pdf');
  await flush();
  await act(async () => {
    held[0]?.finish();
    await done;
  });
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: expect.stringMatching(/^content:\/\/.*\/Temp\/[0-9a-f]{16}\/课件\.pdf$/),
    flags: 1,
    type: 'application/pdf',
  });
});

// All three kinds are tried because the permission is awaited before the kind is chosen. The
// preview itself returns silently on a refusal, so the toast comes from the permission step.
test.each([
  ['a video', 'https://h/v/a.mp4'],
  ['a picture', 'https://h/p/a.jpg'],
  ['a document', 'https://h/f/a.pdf'],
])('with the permission refused, %s opens nothing', async (_, address) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
  await act(() => AttachmentPreview.previewAppendDix(address, 'x'));
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.queryByTestId('image-viewer')).toBeNull();
  expect(screen.queryByTestId('attachment-download')).toBeNull();
  expect(fileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith('您未允许权限, 无法预览');
});

// The address check comes before the permission and the choice of kind. Without it, the two paths
// ending in ".pdf" would go on to the document download.
test.each(['/data/data/app/files/secret.pdf', 'file:///sdcard/a.pdf', 'javascript:alert(1)', 'intent://x#Intent;end'])(
  'an address that is not a web address (%s) opens nothing',
  async (address) => {
    await act(() => AttachmentPreview.previewAppendDix(address, 'a.pdf'));
    expect(toast).toHaveBeenCalledWith('加载失败');
    expect(navigate).not.toHaveBeenCalled();
    expect(fileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
  },
);

test.each([
  ['https://h/a.mp4', Images.FILE_MOV],
  ['https://h/a.png', Images.FILE_MOV],
  ['https://h/a.pdf', Images.FILE_PDF],
  ['https://h/a.docx', Images.FILE_OFFICE],
])('the row of %s shows its icon', (address, icon) => {
  expect(AttachmentPreview.imageForAppendDix(address)).toBe(icon);
});

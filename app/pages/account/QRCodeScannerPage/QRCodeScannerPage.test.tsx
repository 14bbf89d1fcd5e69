/*
 * Drives the scanner page by calling the camera's barcode handler with chosen texts and checks
 * where each kind of text goes. Closing the page and calling the opener's completion write to one
 * log, so the tests see their order as well as their number. Toasts, navigation and the browser
 * are replaced by spies that do nothing, and the confirm dialog is given its answer by the tests
 * that reach it. The last tests cover the global function that feeds a text in without a camera.
 */
import { act, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { AppConfig } from '../../../shell/config';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Toast } from '../../../shell/overlay/Toast';
import { settle, showPage } from '../../../../jest/screenHarness';
import { REGISTRATION_PREFIX } from '../../../shell/common/registrationLink';
import QRCodeScannerPage from './QRCodeScannerPage';

/**
 * The part after the prefix is the code that the development tests expect to reach the "Auth"
 * route.
 */
const INVITATION = `${REGISTRATION_PREFIX}XY8M3K`;

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Only watched, not replaced: a test that leads to the dialog must queue an answer first.
 */
const confirm = jest.spyOn(ConfirmDialog, 'show');
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * Returns the log and a `scan` that acts as one camera read. `params` are the route params, so
 * leaving them out means an opener without a completion.
 */
async function open(params: Record<string, unknown> = {}) {
  const log: string[] = [];
  const shown = await showPage(
    (navigation) => <QRCodeScannerPage navigation={navigation} route={{ name: 'QRCodeScannerPage', params }} />,
    { onBack: () => log.push('closed') },
  );
  const scan = async (text: string) => {
    // The page withholds its handler on a render after the first read; the optional call lets a
    // test scan again without failing on that.
    await act(async () => screen.getByTestId('qrcode-scanner-camera').props.onBarcodeScanned?.({ type: 'qr', data: text }));
    await settle();
  };
  return { ...shown, log, scan };
}

beforeEach(() => jest.clearAllMocks());

describe('QRCodeScannerPage', () => {
  test('a transparent header with a white back arrow', async () => {
    const { options } = await open();
    expect(options).toEqual([expect.objectContaining({ headerTransparent: true, headerTintColor: '#FFFFFF' })]);
    expect(screen.getByTestId('scan-frame')).toBeTruthy();
  });

  test('a registration link closes the scanner, then goes back whole to the opener; later reads are ignored', async () => {
    const { log, scan, backs } = await open({ completion: (text: string) => log.push(`completion ${text}`) });
    await scan(INVITATION);
    await scan(INVITATION);
    await scan('https://example.com');
    // One list proves two things: the page closed before the completion ran, and the two later
    // reads added nothing.
    expect(log).toEqual(['closed', `completion ${INVITATION}`]);
    expect(backs()).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  // The scanner closes whichever answer is given, and the opener's completion is never called for
  // an outside address.
  test.each([
    ['agreed to', true, 1],
    ['declined', false, 0],
  ])('an outside address is shown first and opened only when %s', async (_name, agreed, opened) => {
    confirm.mockResolvedValueOnce(agreed);
    const completion = jest.fn();
    const { log, scan } = await open({ completion });
    await scan('https://example.com/page');
    expect(log).toEqual(['closed']);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: 'https://example.com/page' }));
    expect(openURL).toHaveBeenCalledTimes(opened);
    expect(completion).not.toHaveBeenCalled();
  });

  test('a browser that refuses the address shows nothing', async () => {
    confirm.mockResolvedValueOnce(true);
    // The dialog is agreed to, so the failure arises in the browser call; it must stay silent.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    const { scan } = await open();
    await scan('https://example.com/page');
    expect(toast).not.toHaveBeenCalled();
  });

  // The upper-case address belongs here because the test for "http" minds the case: it is handed
  // back as plain text and no dialog appears.
  test.each(['XY8M3K', 'HTTPS://EXAMPLE.COM', 'javascript:alert(1)'])('%p holds no "http" and goes back to the opener as it was read', async (text) => {
    const { log, scan } = await open({ completion: (scanned: string) => log.push(`completion ${scanned}`) });
    await scan(text);
    expect(log).toEqual(['closed', `completion ${text}`]);
    expect(toast).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  test('opened without completion, a text without a link only closes the scanner', async () => {
    const { log, scan } = await open();
    await scan('XY8M3K');
    expect(log).toEqual(['closed']);
    expect(toast).not.toHaveBeenCalled();
  });

  // An invitation must match as a whole: an extra parameter after the code or words before the
  // link make it refused, and so does "http" inside some other text.
  test.each(['javascript:alert("http")', `${REGISTRATION_PREFIX}XY8M3K&x=1`, `扫我 ${REGISTRATION_PREFIX}XY8M3K`])('%p is refused with a toast', async (text) => {
    const completion = jest.fn();
    const { log, scan } = await open({ completion });
    await scan(text);
    expect(log).toEqual(['closed']);
    expect(toast).toHaveBeenCalledWith('无法识别该二维码');
    expect(completion).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('opened without completion, an invitation only closes the scanner', async () => {
    const { log, scan } = await open();
    await scan(INVITATION);
    expect(log).toEqual(['closed']);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('without the camera permission there is no camera, only its note', async () => {
    // Queued before the page opens, because the permission is asked for as soon as it mounts.
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await open();
    expect(screen.queryByTestId('qrcode-scanner-camera')).toBeNull();
    expect(screen.getByText('您未允许拍照权限, 无法扫码')).toBeTruthy();
  });

  describe('in development builds', () => {
    let devTools: jest.ReplaceProperty<boolean>;
    beforeEach(() => {
      devTools = jest.replaceProperty(AppConfig, 'devTools', true);
    });
    // clearAllMocks does not undo a replaced property, so it is restored here; the test after this
    // block relies on the flag being off.
    afterEach(() => devTools.restore());

    // The home tab's completion takes a full link as well as a bare code: both end with the same
    // code on the "Auth" route.
    test.each([INVITATION, 'XY8M3K'])('the seam feeds %p while the scanner is open, and the home tab\'s completion can be asked for', async (text) => {
      const { log, unmount } = await open({ devCompletion: 'invitation' });
      await act(async () => globalThis.__TOLVANE_SCAN__?.(text));
      expect(log).toEqual(['closed']);
      expect(navigate).toHaveBeenCalledWith('Auth', { code: 'XY8M3K' });
      await unmount();
      // The global function goes away with the page, so no text can reach a closed scanner.
      expect(globalThis.__TOLVANE_SCAN__).toBeUndefined();
    });
  });

  test('other builds offer no seam', async () => {
    await open();
    expect(globalThis.__TOLVANE_SCAN__).toBeUndefined();
  });
});

// The home tab's use of the scanner: its scan button asks for the camera, opens the scanner
// and turns a scanned registration link (or a bare code) into a registration with the inviter's code.
import { scannedInvitationCode } from '../common/registrationLink';
import { NavigationService } from '../navigation/NavigationService';
import type { RouteArgs } from '../navigation/RouteParamList';
import { Toast } from '../overlay/Toast';
import { askScanPermission } from './cameraPermission';

export const REFUSED_SCAN_TEXT = '无法识别该二维码';

const SCANNER_DELAY_MS = 500;

/** The scanner's `completion` for invitations: opens the sign-in stack with the code, which then opens registration. */
export function completeInvitationScan(text: string): void {
  const code = scannedInvitationCode(text);
  if (code === null) {
    Toast.show(REFUSED_SCAN_TEXT);
    return;
  }
  NavigationService.navigate('Auth', { code });
}

/** The scan button: with the camera allowed, the scanner opens half a second later. */
export async function openInvitationScanner(pushPage: (...route: RouteArgs<'QRCodeScannerPage'>) => void): Promise<void> {
  if (!(await askScanPermission())) return;
  setTimeout(() => pushPage('QRCodeScannerPage', { completion: completeInvitationScan }), SCANNER_DELAY_MS);
}

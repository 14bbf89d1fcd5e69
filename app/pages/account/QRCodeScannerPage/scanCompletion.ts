// The home tab's use of the scanner: its scan button asks for the camera, opens the scanner
// and turns a scanned registration link (or a bare code) into a registration with the inviter's code.
import { NavigationService } from '../../../shell/navigation/NavigationService';
import type { RouteName, RouteParams } from '../../../shell/navigation/routes';
import { Toast } from '../../../shell/overlay/Toast';
import { scannedInvitationCode } from '../../../shell/common/registrationLink';
import { askScanPermission } from './cameraPermission';
import { REFUSED_SCAN_TEXT } from './scanRules';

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
export async function openInvitationScanner(pushPage: (route: RouteName, params: RouteParams) => void): Promise<void> {
  if (!(await askScanPermission())) return;
  setTimeout(() => pushPage('QRCodeScannerPage', { completion: completeInvitationScan }), SCANNER_DELAY_MS);
}

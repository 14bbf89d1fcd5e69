/*
 * Turns one QR read into one outcome. After mounting, the page asks for the camera permission and
 * shows either the camera or a note; the camera and the development seam both feed onText. That
 * method accepts a single text, classifies it, closes the page and then calls the opener, offers
 * the address or shows a refusal.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { AppConfig } from '../../../shell/config';
import { Toast } from '../../../shell/overlay/Toast';
import { CAMERA_REFUSED_TEXT, holdsCameraPermission } from '../../../shell/services/cameraPermission';
import { completeInvitationScan, REFUSED_SCAN_TEXT } from '../../../shell/services/invitationScan';
import { offerScanSeam } from './devScanSeam';
import { openOutsideLink } from './outsideLink';
import { classifyScan } from './scanRules';
import { ScanFrame } from './ScanFrame';

interface State {
  /**
   * While "checking", neither the camera nor the refusal note is drawn, so the note does not flash
   * up before the answer is known.
   */
  camera: 'checking' | 'granted' | 'denied';
}

type Completion = (text: string) => void;

/** Reads one QR code: an invitation or a text without a link goes back to the opener, a web address opens outside once agreed to. */
export default class QRCodeScannerPage extends BasePage<object, State, 'QRCodeScannerPage'> {
  state: State = { camera: 'checking' };

  // The camera reports the same code again and again: only the first read counts.
  private read = false;
  /**
   * Does nothing until mounting replaces it, so willUnmount can call it without a check.
   */
  private removeSeam: () => void = () => undefined;
  /**
   * The permission answer may arrive after the page has closed; this flag keeps it from setting
   * state then.
   */
  private unmounted = false;

  didMount(): void {
    this.setHeaderOptions({ headerTransparent: true, headerTintColor: Palette.white, headerRight: () => null });
    this.removeSeam = offerScanSeam(this.onText);
    void holdsCameraPermission().then((granted) => {
      if (!this.unmounted) this.setState({ camera: granted ? 'granted' : 'denied' });
    });
  }

  willUnmount(): void {
    this.unmounted = true;
    this.removeSeam();
  }

  renderContent(): ReactNode {
    const { camera } = this.state;
    return (
      <View testID="qrcode-scanner-page" style={styles.page}>
        {camera === 'granted' ? (
          <CameraView
            testID="qrcode-scanner-camera"
            style={styles.camera}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={this.read ? undefined : this.onScanned}
          />
        ) : null}
        <ScanFrame />
        {camera === 'denied' ? <AppText style={styles.note}>{CAMERA_REFUSED_TEXT}</AppText> : null}
      </View>
    );
  }

  private onScanned = ({ data }: BarcodeScanningResult): void => this.onText(data);

  private onText = (text: string): void => {
    // `read` is not state, so setting it draws nothing and the camera may still hold the old
    // handler. This check is what stops a repeated read.
    if (this.read) return;
    this.read = true;
    const decision = classifyScan(text);
    // Looked up while the page is still open. The page is then closed before the completion runs,
    // so whatever that opens follows the opener and not the scanner.
    const completion = this.completion();
    this.pop();
    if (decision.kind === 'invitation' || decision.kind === 'plain') completion?.(text);
    else if (decision.kind === 'link') void openOutsideLink(decision.url);
    else Toast.show(REFUSED_SCAN_TEXT);
  };

  /** The opener's; development builds opened by link may ask for the home tab's with `devCompletion` "invitation". */
  private completion(): Completion | undefined {
    // A function given by the opener comes first. A link can carry text but no function, hence the
    // named alternative for development builds.
    const given = this.getParam('completion', undefined);
    if (typeof given === 'function') return given as Completion;
    if (AppConfig.devTools && this.getParam('devCompletion', undefined) === 'invitation') return completeInvitationScan;
    return undefined;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  camera: { position: 'absolute', top: 0, left: 0, right: 0, height: Dimensions.get('window').height },
  note: { position: 'absolute', left: 30, right: 30, bottom: 120, textAlign: 'center', fontSize: FontSizes.body, color: Palette.white },
});

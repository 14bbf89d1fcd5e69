import type { ReactNode } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { BasePage } from '../../../components/BasePage/BasePage';
import { OutsideWebView } from '../../../components/html/OutsideWebView';
import { Toast } from '../../overlay/Toast';
import { OFFICE_FRAME_SANDBOX, officeAddress, officeHeaders, type OfficeService } from './officeViewers';

type Props = Partial<WebViewProps> & {
  /** No navigator sets these two: their defaults hold. */
  service?: OfficeService;
  mode?: string;
};

/** An office document (`source`) shown through an online document viewer. */
export default class OfficePreviewPage extends BasePage<Props, object, 'OfficePreviewPage'> {
  // Every draw of the page shows the address it loads.
  componentDidUpdate(): void {
    if (!this.loading) Toast.show(this.address());
  }

  private address(): string {
    return officeAddress(this.props.service ?? 'microsoft', this.getParam('source', undefined));
  }

  renderContent(): ReactNode {
    const { navigation: _navigation, route: _route, service = 'microsoft', mode = 'pc', ...webViewProps } = this.props;
    const uri = this.address();
    return (
      <OutsideWebView
        testID="office-preview-page"
        page={uri === '' ? null : { kind: 'address', uri, headers: officeHeaders(service, mode) }}
        webViewProps={webViewProps}
        frameTitle="office-preview"
        frameSandbox={OFFICE_FRAME_SANDBOX}
      />
    );
  }
}

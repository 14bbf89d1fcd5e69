import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { PageNavigation } from '../../../components/BasePage/pageNavigation';
import { Toast } from '../../overlay/Toast';
import { OfficeWebView } from './OfficeWebView';
import { officeAddress, officeHeaders, type OfficeService } from './officeViewers';

type Props = Partial<WebViewProps> & {
  navigation?: PageNavigation & { setOptions?: (options: NativeStackNavigationOptions) => void };
  /** No navigator sets these two: their defaults hold. */
  service?: OfficeService;
  mode?: string;
};

/** An office document (`source`) shown through an online document viewer. */
export default class OfficePreviewPage extends BasePage<Props> {
  didMount(): void {
    this.props.navigation?.setOptions?.({ title: '文档预览' });
  }

  // Every draw of the page shows the address it loads.
  componentDidUpdate(): void {
    if (!this.loading) Toast.show(this.address());
  }

  private address(): string {
    return officeAddress(this.props.service ?? 'microsoft', this.getParam('source', undefined));
  }

  renderContent(): ReactNode {
    const { navigation: _navigation, route: _route, service = 'microsoft', mode = 'pc', ...webViewProps } = this.props;
    return (
      <OfficeWebView
        testID="office-preview-page"
        uri={this.address()}
        headers={officeHeaders(service, mode)}
        webViewProps={webViewProps}
      />
    );
  }
}

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { PageNavigation } from '../../../components/BasePage/pageNavigation';
import { OutsideWebView } from './OutsideWebView';
import { webviewPage } from './webPageRules';

type Props = { navigation?: PageNavigation & { setOptions?: (options: NativeStackNavigationOptions) => void } };

/** A web page (`type` 1, `url`) or a piece of markup (`html`) under the opener's `title`. */
export default class WebviewPage extends BasePage<Props> {
  private readonly page = webviewPage(this.getParam('type', undefined), this.getParam('url', undefined), this.getParam('html', undefined));

  didMount(): void {
    this.props.navigation?.setOptions?.({ title: this.getParam('title', '') });
  }

  renderContent(): ReactNode {
    return <OutsideWebView testID="webview-page" page={this.page} />;
  }
}

import type { ReactNode } from 'react';

import { BasePage } from '../../../components/BasePage/BasePage';
import { OutsideWebView } from '../../../components/html/OutsideWebView';
import { webviewPage } from './webPageRules';

/** A web page (`type` 1, `url`) or a piece of markup (`html`) under the opener's `title`. */
export default class WebviewPage extends BasePage<object, object, 'WebviewPage'> {
  private readonly page = webviewPage(this.getParam('type', undefined), this.getParam('url', undefined), this.getParam('html', undefined));

  didMount(): void {
    this.setHeaderOptions({ title: this.getParam('title', '') });
  }

  renderContent(): ReactNode {
    return <OutsideWebView testID="webview-page" page={this.page} />;
  }
}

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Component, type ReactNode } from 'react';

import { isRequestRefused } from '../../shell/http/RequestRefusedError';
import { NavigationService } from '../../shell/navigation/NavigationService';
import type { CompletionArgs, ParamKey, ParamValue, RouteArgs } from '../../shell/navigation/RouteParamList';
import type { RouteName } from '../../shell/navigation/routes';
import { PickList } from '../popups/PickList';
import { EmptyView } from './EmptyView';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';
import { moveToRoute, type PageNavigation } from '../../shell/navigation/pageNavigation';
import { messageOf, shownText, TAP_TO_REFRESH_TEXT } from './shownText';

export interface PageRoute {
  key?: string;
  name: string;
  params?: Readonly<Record<string, unknown>>;
}

/** What React Navigation hands a screen; both are absent for a screen drawn outside a navigator. */
export interface PageProps {
  navigation?: PageNavigation;
  route?: PageRoute;
}

/**
 * The base of every screen. It shows a loading view until its first focus has run `loadData`,
 * then the content, an error view with a retry, or an empty view. The view state lives in
 * instance fields; the helper that changes it re-renders. `R` is the screen's route: its
 * parameters and its `completion` are typed by `RouteParamList`.
 */
export class BasePage<P extends object = object, S = object, R extends RouteName = never> extends Component<P & PageProps, S> {
  loading = true;
  loadingError = false;
  errorMessage = '';
  emptyData = '';
  first = true;
  backButtonShow = false;
  backButtonTintColor = '';

  private listenerRemovers: (() => void)[] = [];
  private reloading = false;
  /** The first focus ran at mount; the navigator's own event for it may still be on its way. */
  private focusedAtMount = false;

  constructor(props: P & PageProps) {
    super(props);
    // A subclass's override can then be handed around as a callback.
    this.loadData = this.loadData.bind(this);
  }

  componentDidMount(): void {
    const { navigation } = this.props;
    if (navigation) {
      this.listenerRemovers = [
        navigation.addListener('focus', () => this.onFocusEvent()),
        navigation.addListener('blur', () => this.onBlurEvent()),
      ];
    }
    this.didMount();
    // A screen loaded on demand mounts after its route took focus and never hears that event.
    if (navigation?.isFocused?.()) {
      this.focusedAtMount = true;
      this.handleFocus();
    }
  }

  componentWillUnmount(): void {
    this.listenerRemovers.forEach((remove) => remove());
    this.listenerRemovers = [];
    this.willUnmount();
  }

  /** Runs after the navigation listeners are registered, before the first `loadData`. */
  didMount(): void {}

  /** Runs on every focus; `first` is true on the first one. */
  didFocus(_first: boolean): void {}

  didBlur(): void {}

  /** Stop players, timers and subscriptions here. */
  willUnmount(): void {}

  /**
   * Loads the screen's data and ends in `hideLoading`, `showErrorMessage` or `showEmptyView`.
   * The default has nothing to load.
   */
  loadData(): void | Promise<void> {
    this.hideLoading();
  }

  /** The screen's own content. */
  renderContent(): ReactNode {
    return null;
  }

  // --- view state ---

  /** The error view with the failure's text (a text or an error); a refused request is dropped. */
  showErrorMessage(message?: unknown): void {
    if (isRequestRefused(message)) return;
    this.loadingError = true;
    this.errorMessage = messageOf(message);
    this.emptyData = '';
    this.forceUpdate();
  }

  /** The error view with the last message. */
  showLoadingError(): void {
    this.loadingError = true;
    this.emptyData = '';
    this.forceUpdate();
  }

  /** The empty view with the text; without a text, the content. */
  showEmptyView(text = ''): void {
    this.loading = false;
    this.loadingError = false;
    this.emptyData = text;
    this.forceUpdate();
  }

  showLoading(): void {
    this.loading = true;
    this.loadingError = false;
    this.emptyData = '';
    this.forceUpdate();
  }

  /** The content; pass false when the screen sets its own state right after (one render). */
  hideLoading(update = true): void {
    this.loading = false;
    this.loadingError = false;
    this.emptyData = '';
    if (update) this.forceUpdate();
  }

  /** The error view gets a back button of that tint; shown from the next render on. */
  showBackButotn(tintColor: string): void {
    this.backButtonShow = true;
    this.backButtonTintColor = tintColor;
  }

  hideBackButton(): void {
    this.backButtonShow = false;
  }

  // --- navigation ---

  /**
   * Header options the route table cannot hold: a title that depends on the parameters, a
   * transparent bar, header buttons. Fixed titles belong in `ROUTE_TITLES`.
   */
  setHeaderOptions(options: NativeStackNavigationOptions): void {
    this.props.navigation?.setOptions?.(options);
  }

  /** Pushes a new copy of the route. */
  showPage<T extends RouteName>(...route: RouteArgs<T>): void {
    this.pushPage(...route);
  }

  /** Pushes a new copy of the route, even when a screen of that route is open. */
  pushPage<T extends RouteName>(...route: RouteArgs<T>): void {
    moveToRoute(this.props.navigation, 'push', route[0], route[1]);
  }

  /** Returns to an open screen of that route, switches to it when it is a tab, opens it otherwise. */
  navigatePage<T extends RouteName>(...route: RouteArgs<T>): void {
    moveToRoute(this.props.navigation, 'navigate', route[0], route[1]);
  }

  replacePage<T extends RouteName>(...route: RouteArgs<T>): void {
    moveToRoute(this.props.navigation, 'replace', route[0], route[1]);
  }

  pop(): void {
    const { navigation } = this.props;
    if (navigation) navigation.goBack();
    else NavigationService.pop();
  }

  /** The route parameter of that name, or the default when the route carries none. */
  getParam<K extends ParamKey<R>, D extends ParamValue<R, K> | undefined>(key: K, defaultValue: D): ParamValue<R, K> | D {
    // React Navigation keeps parameters untyped; the route table says what each one holds.
    const params = this.props.route?.params as Readonly<Partial<Record<K, ParamValue<R, K>>>> | undefined;
    const value = params?.[key];
    return value === undefined ? defaultValue : value;
  }

  /** Hands a result back through the route's `completion`; false when there is none. */
  executeCompetion(...result: CompletionArgs<R>): boolean {
    const params = this.props.route?.params as { completion?: unknown } | undefined;
    const completion = params?.completion;
    if (typeof completion !== 'function') return false;
    (completion as (...value: CompletionArgs<R>) => void)(...result);
    return true;
  }

  /** The pull-up single-choice picker; a choice closes it and calls `onSelect`. */
  showSelectItems(
    title: string,
    items: readonly string[],
    selectedIndex: number | undefined,
    onSelect: (item: string, index: number) => void,
  ): void {
    PickList.show(title, items, selectedIndex, onSelect);
  }

  // --- render ---

  render(): ReactNode {
    if (this.loadingError) {
      return (
        <ErrorView
          errorInfo={shownText(this.errorMessage)}
          onPress={this.reload}
          showBackButton={this.backButtonShow}
          backButtonTintColor={this.backButtonTintColor || undefined}
        />
      );
    }
    if (this.loading) return <LoadingView />;
    if (this.emptyData !== '') {
      const text = shownText(this.emptyData);
      return <EmptyView emptyText={text} onPress={text === TAP_TO_REFRESH_TEXT ? this.reload : undefined} />;
    }
    return this.renderContent();
  }

  private onFocusEvent(): void {
    if (this.focusedAtMount) {
      this.focusedAtMount = false;
      return;
    }
    this.handleFocus();
  }

  private onBlurEvent(): void {
    this.focusedAtMount = false;
    this.didBlur();
  }

  private handleFocus(): void {
    const first = this.first;
    if (first) void this.runLoad();
    this.didFocus(first);
    this.first = false;
  }

  /** A tap on the error view or on "点击刷新": one reload at a time, however often it is tapped. */
  private reload = (): void => {
    if (this.reloading) return;
    this.reloading = true;
    void this.runLoad().finally(() => {
      this.reloading = false;
    });
  };

  // A load that throws instead of ending in a helper would leave the loading view up for good.
  private async runLoad(): Promise<void> {
    try {
      await this.loadData();
    } catch (error) {
      this.showErrorMessage(error);
    }
  }
}

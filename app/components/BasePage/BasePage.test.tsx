/*
 * Drives BasePage through small subclasses and a fake navigation object, and checks what ends up
 * on the screen or in a log. The fake and the page write to one shared log array, which makes the
 * order of listeners, hooks and loads comparable. Most view cases mount the page, emit a focus
 * event to start the first load, and then read the visible view by its test ID. Parameter, header
 * and picker cases call the page's methods directly through a ref.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppText } from '../AppText';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { RequestRefusedError } from '../../shell/http/RequestRefusedError';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { BasePage, type PageRoute } from './BasePage';
import type { PageNavigation } from '../../shell/navigation/pageNavigation';

// React Navigation's own prop must fit what the base class asks for.
const _fits: (navigation: NavigationProp<ParamListBase>) => PageNavigation = (navigation) => navigation;

/**
 * One action on a mounted page, used either as its whole `loadData` or as a later call from the
 * test.
 */
type Step = (page: TestPage) => void | Promise<void>;

interface TestProps {
  load?: Step;
  log?: string[];
}

// A route whose `id` is a number or a text.
class TestPage extends BasePage<TestProps, object, 'InsertLogPage'> {
  /**
   * Without a `load` prop the base class's own `loadData` runs, which goes straight to the
   * content.
   */
  loadData(): void | Promise<void> {
    this.props.log?.push('loadData');
    return this.props.load ? this.props.load(this) : super.loadData();
  }

  didMount(): void {
    this.props.log?.push('didMount');
  }

  didFocus(first: boolean): void {
    this.props.log?.push(`didFocus ${first}`);
  }

  didBlur(): void {
    this.props.log?.push('didBlur');
  }

  willUnmount(): void {
    this.props.log?.push('willUnmount');
  }

  renderContent(): ReactNode {
    return <AppText>内容</AppText>;
  }
}

// A route whose `completion` takes the edited text.
class EditorPage extends BasePage<object, object, 'ModifyValuePage'> {}

/** A navigator's prop; `focused` is whether the route already has focus when the screen mounts. */
function fakeNavigation(log: string[] = [], focused = false) {
  const listeners = new Map<string, Set<() => void>>();
  let hasFocus = focused;
  const navigation: PageNavigation = {
    // BasePage asks this at mount; true makes it run the first focus without waiting for an event.
    isFocused: () => hasFocus,
    addListener(type, callback) {
      log.push(`listen ${type}`);
      const set = listeners.get(type) ?? new Set();
      set.add(callback);
      listeners.set(type, set);
      return () => {
        log.push(`unlisten ${type}`);
        set.delete(callback);
      };
    },
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ type: 'stack', routeNames: [] }),
    getParent: () => undefined,
  };
  // The focus state changes before the listeners run, and the async `act` lets promises started by
  // them settle and their re-renders finish before the test goes on.
  const emit = (type: 'focus' | 'blur') =>
    act(async () => {
      hasFocus = type === 'focus';
      listeners.get(type)?.forEach((listener) => listener());
    });
  return { navigation, emit, count: (type: string) => listeners.get(type)?.size ?? 0 };
}

/**
 * A promise the test settles by hand, to hold a load open while it looks at the screen.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** What the screen shows: one of the three views or its content. */
function shown(): string {
  if (screen.queryByTestId('error-view')) return `error:${textIn('error-view')}`;
  if (screen.queryByTestId('loading-view')) return 'loading';
  if (screen.queryByTestId('empty-view')) return `empty:${textIn('empty-view')}`;
  if (screen.queryByText('内容')) return 'content';
  return 'nothing';
}

/**
 * Expects exactly one text in the view: `getByText` throws on none or several. The cast holds
 * because that text is a single string child.
 */
function textIn(testID: string): string {
  return within(screen.getByTestId(testID)).getByText(/.+/).props.children as string;
}

async function mountFocused(load?: Step, log: string[] = []) {
  const nav = fakeNavigation(log);
  let page: TestPage | null = null;
  // React also calls a ref with null, on unmount for one; `p ?? page` keeps the last real
  // instance.
  await render(<TestPage ref={(p) => void (page = p ?? page)} navigation={nav.navigation} load={load} log={log} />);
  // The fake route starts without focus, so mounting alone loads nothing; this event starts the
  // first load.
  await nav.emit('focus');
  return { ...nav, page: page as unknown as TestPage, log };
}

describe('BasePage views', () => {
  // Each step is the page's `loadData`, so it starts from the loading state. `showErrorMessage`
  // leaves `loading` true, and the error shows because `render` checks `loadingError` first.
  // `hideLoading(false)` changes the fields without a re-render, so the loading view stays on
  // screen.
  test.each<[string, Step, string]>([
    ['the default load shows the content', (p) => p.hideLoading(), 'content'],
    ['a failed load shows its message', (p) => p.showErrorMessage(new Error('加载失败')), 'error:加载失败'],
    ['an empty message shows the default text', (p) => p.showErrorMessage(''), 'error:网络开小差了，请点击重试'],
    ['"token参数为空" in the error view', (p) => p.showErrorMessage('token参数为空'), 'error:点击刷新'],
    ['an empty view with a text', (p) => p.showEmptyView('暂无数据'), 'empty:暂无数据'],
    ['"token参数为空" as empty text', (p) => p.showEmptyView('token参数为空'), 'empty:点击刷新'],
    ['an empty view without a text', (p) => p.showEmptyView(), 'content'],
    ['an error while loading wins over loading', (p) => p.showErrorMessage('坏了'), 'error:坏了'],
    ['hideLoading(false) does not re-render', (p) => p.hideLoading(false), 'loading'],
    ['a refused request is dropped', (p) => p.showErrorMessage(new RequestRefusedError('x')), 'loading'],
    ['a load that throws shows its message', () => Promise.reject(new Error('炸了')), 'error:炸了'],
  ])('%s', async (_name, load, expected) => {
    await mountFocused(load);
    expect(shown()).toBe(expected);
  });

  // These rows check which fields a helper clears. The last one relies on `hideLoading` leaving
  // `errorMessage` alone: "旧" is still there when `showLoadingError` brings the error view back.
  test.each<[string, Step[], string]>([
    ['error, then hideLoading: content', [(p) => p.showErrorMessage('坏了'), (p) => p.hideLoading()], 'content'],
    ['empty, then hideLoading: content (the empty state is cleared)', [(p) => p.showEmptyView('暂无'), (p) => p.hideLoading()], 'content'],
    ['empty, then showLoading: loading', [(p) => p.showEmptyView('暂无'), (p) => p.showLoading()], 'loading'],
    ['empty, then an error: error', [(p) => p.showEmptyView('暂无'), (p) => p.showErrorMessage('坏了')], 'error:坏了'],
    ['error, then showLoading: loading', [(p) => p.showErrorMessage('坏了'), (p) => p.showLoading()], 'loading'],
    ['content, then showLoadingError keeps the last message', [(p) => p.showErrorMessage('旧'), (p) => p.hideLoading(), (p) => p.showLoadingError()], 'error:旧'],
  ])('%s', async (_name, steps, expected) => {
    // The load does nothing, so the steps start from the loading view.
    const { page } = await mountFocused(() => undefined);
    // A separate `act` for each step renders every state in between, as on a real screen.
    for (const step of steps) await act(async () => step(page));
    expect(shown()).toBe(expected);
  });

  test('error → tap → reload → content, the error view staying up while the reload runs', async () => {
    const retry = deferred();
    let calls = 0;
    await mountFocused(async (p) => {
      calls += 1;
      // The first call fails at once; the second waits on `retry`, which keeps the reload running
      // during the extra taps.
      if (calls === 1) return p.showErrorMessage('加载失败');
      await retry.promise;
      p.hideLoading();
    });
    expect(shown()).toBe('error:加载失败');

    await fireEvent.press(screen.getByTestId('error-view'));
    await fireEvent.press(screen.getByTestId('error-view'));
    await fireEvent.press(screen.getByTestId('error-view'));
    // One call from the focus and one from the first tap. The other two taps find `reloading` set
    // and return. The error view stays because starting a reload changes no view field.
    expect(calls).toBe(2);
    expect(shown()).toBe('error:加载失败');

    await act(async () => retry.resolve());
    expect(shown()).toBe('content');
  });

  // The tap depends on the text after translation: "token参数为空" becomes "点击刷新", which gets the
  // reload handler. "暂无数据" is shown as it is and gets no handler, so its Pressable is disabled.
  test.each<[string, boolean]>([
    ['token参数为空', true],
    ['暂无数据', false],
  ])('the empty view "%s" reloads on a tap: %s', async (text, reloads) => {
    let calls = 0;
    await mountFocused((p) => {
      calls += 1;
      if (calls === 1) p.showEmptyView(text);
      else p.hideLoading();
    });
    await fireEvent.press(screen.getByTestId('empty-view'));
    expect(calls).toBe(reloads ? 2 : 1);
    expect(shown()).toBe(reloads ? 'content' : `empty:${text}`);
  });

  test('the back button of the error view is named "返回" and closes the screen', async () => {
    // The button in the error view calls `NavigationService.pop` itself, not the page's `pop`, so
    // the service is what gets replaced.
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
    const { page } = await mountFocused((p) => {
      // This sets fields without rendering, so it comes before `showErrorMessage`, whose re-render
      // draws the button.
      p.showBackButotn('#000');
      p.showErrorMessage('坏了');
    });
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);

    page.hideBackButton();
    // Hiding the button does not re-render either; the new error does, and the button is gone from
    // then on.
    await act(async () => page.showErrorMessage('又坏了'));
    expect(screen.queryByTestId('error-back-button')).toBeNull();
    pop.mockRestore();
  });
});

describe('BasePage life', () => {
  test('listeners, then didMount; loadData on the first focus only, before didFocus; blur; unmount', async () => {
    const { emit, log, count } = await mountFocused(() => undefined);
    await emit('blur');
    await emit('focus');
    // `loadData` is logged before `didFocus true` because the load starts synchronously inside the
    // focus handler. The second focus brings `didFocus false` and no load.
    expect(log).toEqual(['listen focus', 'listen blur', 'didMount', 'loadData', 'didFocus true', 'didBlur', 'didFocus false']);

    // Emptied in place, because the page and the fake navigation hold this same array.
    log.length = 0;
    await screen.unmount();
    // The listeners go first, so no focus or blur event can reach the page once `willUnmount` has
    // run.
    expect(log).toEqual(['unlisten focus', 'unlisten blur', 'willUnmount']);
    expect(count('focus') + count('blur')).toBe(0);
  });

  // A screen loaded on demand mounts once its route has focus; the navigator's focus event has
  // gone by, or (for a screen that was at hand) still follows.
  test.each([
    ['the focus event gone by', false],
    ['the focus event following', true],
  ])('mounted already focused, %s: the first focus runs once, a later focus once', async (_name, eventFollows) => {
    const log: string[] = [];
    const nav = fakeNavigation(log, true);
    await render(<TestPage navigation={nav.navigation} log={log} />);
    // The page has already handled its focus at mount, so it must swallow this one event;
    // otherwise `didFocus false` would follow in the log.
    if (eventFollows) await nav.emit('focus');
    expect(log).toEqual(['listen focus', 'listen blur', 'didMount', 'loadData', 'didFocus true']);
    expect(shown()).toBe('content');

    log.length = 0;
    // If no event followed the mount, the page is still waiting to swallow one. The blur ends that
    // wait, so the next focus counts as a real one.
    await nav.emit('blur');
    await nav.emit('focus');
    expect(log).toEqual(['didBlur', 'didFocus false']);
  });

  test('a second focus while the first load is on its way starts no other load', async () => {
    const pending = deferred();
    // `first` turns false when the load starts, not when it ends. This promise stays pending, so a
    // page that waited for the end would load again on the second focus.
    const { emit, log } = await mountFocused(() => pending.promise);
    await emit('blur');
    await emit('focus');
    expect(log.filter((entry) => entry === 'loadData')).toHaveLength(1);
    expect(shown()).toBe('loading');
  });

  test('without a navigation object nothing loads by itself', async () => {
    const log: string[] = [];
    await render(<TestPage log={log} />);
    // With no listeners and no `isFocused` to ask, the first focus does not come, and the page
    // stays on its loading view.
    expect(log).toEqual(['didMount']);
    expect(shown()).toBe('loading');
  });
});

describe('BasePage parameters', () => {
  const completion = jest.fn();
  // The default replaces undefined only, so the 0 in the second row must come back as 0.
  test.each<[string, PageRoute | undefined, 'id', unknown]>([
    ['a carried value', { name: 'X', params: { id: 7 } }, 'id', 7],
    ['a falsy carried value', { name: 'X', params: { id: 0 } }, 'id', 0],
    ['a missing key', { name: 'X', params: { other: 1 } }, 'id', 'default'],
    ['a route without parameters', { name: 'X' }, 'id', 'default'],
    ['no route at all', undefined, 'id', 'default'],
  ])('getParam: %s', async (_name, route, key, expected) => {
    let page: TestPage | null = null;
    await render(<TestPage ref={(p) => void (page = p ?? page)} route={route} />);
    expect((page as unknown as TestPage).getParam(key, 'default')).toBe(expected);
  });

  test.each<[string, PageRoute, boolean]>([
    ['with a completion', { name: 'X', params: { completion } }, true],
    ['without one', { name: 'X', params: {} }, false],
  ])('executeCompetion %s', async (_name, route, answer) => {
    // The rows share one `completion`; without the clearing, the second row would still see the
    // call with "结果" from the first.
    completion.mockClear();
    let page: EditorPage | null = null;
    await render(<EditorPage ref={(p) => void (page = p ?? page)} route={route} />);
    expect((page as unknown as EditorPage).executeCompetion('结果')).toBe(answer);
    expect(completion.mock.calls).toEqual(answer ? [['结果']] : []);
  });
});

describe('BasePage.setHeaderOptions', () => {
  test('hands the options to the navigation object', async () => {
    // The fake has no `setOptions`, so this case adds one; the next test uses the fake as it is.
    const { navigation } = fakeNavigation();
    const setOptions = jest.fn();
    let page: TestPage | null = null;
    await render(<TestPage ref={(p) => void (page = p ?? page)} navigation={{ ...navigation, setOptions }} />);
    (page as unknown as TestPage).setHeaderOptions({ title: '日志详情', headerTransparent: true });
    expect(setOptions.mock.calls).toEqual([[{ title: '日志详情', headerTransparent: true }]]);
  });

  test.each<[string, PageNavigation | undefined]>([
    ['a navigation object without setOptions', fakeNavigation().navigation],
    ['no navigation object', undefined],
  ])('with %s it does nothing', async (_name, navigation) => {
    let page: TestPage | null = null;
    await render(<TestPage ref={(p) => void (page = p ?? page)} navigation={navigation} />);
    expect(() => (page as unknown as TestPage).setHeaderOptions({ title: 'x' })).not.toThrow();
  });
});

describe('BasePage.showSelectItems', () => {
  test('marks the given row; a choice closes the sheet and reports the text and index', async () => {
    const onSelect = jest.fn();
    let page: TestPage | null = null;
    // `showSelectItems` adds nothing to the page's own render, so an overlay host is mounted
    // beside it for the sheet.
    await render(
      <>
        <TestPage ref={(p) => void (page = p ?? page)} />
        <OverlayHost Text={AppText} />
      </>,
    );
    await act(async () => (page as unknown as TestPage).showSelectItems('请选择', ['甲', '乙', '丙'], 1, onSelect));

    expect(screen.getByText('请选择')).toBeTruthy();
    // A pattern allows the marked row's accessible name to hold more than "乙"; the string "甲"
    // below must match the whole name.
    expect(screen.getByRole('button', { name: /乙/ }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: '甲' }).props.accessibilityState).toMatchObject({ selected: false });

    await fireEvent.press(screen.getByText('丙'));
    // Indexes count from zero: the given 1 marks "乙", and "丙" reports 2.
    expect(onSelect).toHaveBeenCalledWith('丙', 2);
    expect(screen.queryByTestId('select-items-sheet')).toBeNull();
  });
});

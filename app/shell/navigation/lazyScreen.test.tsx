import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';

import { AppText } from '../../components/AppText';
import { lazyScreen, preloadScreen } from './lazyScreen';

afterEach(() => jest.restoreAllMocks());

function Profile({ name }: { name: string }) {
  return <AppText>{`资料 ${name}`}</AppText>;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

class Outer extends Component<{ children: ReactNode }, { failed: string | null }> {
  state = { failed: null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    return this.state.failed ? <AppText>{`外层 ${this.state.failed}`}</AppText> : this.props.children;
  }
}

test('shows the loading view until the code arrives, then the screen with its props', async () => {
  const code = deferred<{ default: typeof Profile }>();
  const load = jest.fn(() => code.promise);
  const Screen = lazyScreen(load);
  await render(<Screen name="甲" />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => code.resolve({ default: Profile }));
  expect(screen.getByText('资料 甲')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

test('a failed load offers a retry that fetches the code again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn<Promise<{ default: typeof Profile }>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ default: Profile });
  const Screen = lazyScreen(load);
  await render(<Screen name="乙" />);
  await act(async () => undefined);
  expect(screen.getByTestId('error-view')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('error-view'));
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('资料 乙')).toBeTruthy();
});

test("the screen's own render failure is not taken for a load failure", async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): ReactNode {
    throw new Error('render failed');
  }
  const Screen = lazyScreen(async () => ({ default: Broken }));
  await render(
    <Outer>
      <Screen />
    </Outer>,
  );
  await act(async () => undefined);
  expect(screen.getByText('外层 render failed')).toBeTruthy();
  expect(screen.queryByTestId('error-view')).toBeNull();
});

describe('preloadScreen', () => {
  test('code fetched ahead draws the screen at once, without a loading view or a second fetch', async () => {
    const load = jest.fn(async () => ({ default: Profile }));
    const Screen = lazyScreen(load);
    await preloadScreen(Screen);
    await render(<Screen name="丙" />);
    expect(screen.getByText('资料 丙')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preload during the first opening shares its fetch, and the open screen is not mounted again', async () => {
    const code = deferred<{ default: typeof Profile }>();
    const load = jest.fn(() => code.promise);
    const mounts = jest.fn();
    function Counted(props: { name: string }) {
      useEffect(() => mounts(), []);
      return <Profile {...props} />;
    }
    const Screen = lazyScreen(load);
    const view = await render(<Screen name="丁" />);
    const preloaded = preloadScreen(Screen);
    await act(async () => code.resolve({ default: Counted }));
    await preloaded;
    await view.rerender(<Screen name="丁" />);
    expect(screen.getByText('资料 丁')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('a failed preload rejects, and the first opening fetches again', async () => {
    const load = jest.fn<Promise<{ default: typeof Profile }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Profile });
    const Screen = lazyScreen(load);
    await expect(preloadScreen(Screen)).rejects.toThrow('offline');
    await render(<Screen name="戊" />);
    await act(async () => undefined);
    expect(screen.getByText('资料 戊')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen that is not loaded on demand is at hand', async () => {
    await expect(preloadScreen(Profile)).resolves.toBeUndefined();
  });
});

describe('inside a real navigator', () => {
  const { NavigationContainer, createNavigationContainerRef } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const { createNativeStackNavigator } = jest.requireActual<typeof import('@react-navigation/native-stack')>(
    '@react-navigation/native-stack',
  );
  const { BasePage } = jest.requireActual<typeof import('../../components/BasePage/BasePage')>('../../components/BasePage/BasePage');

  const log: string[] = [];
  class LoggingPage extends BasePage {
    loadData(): void {
      log.push(`load ${this.props.route?.name}`);
      this.hideLoading();
    }
    didFocus(first: boolean): void {
      log.push(`focus ${this.props.route?.name} ${first}`);
    }
    renderContent(): ReactNode {
      return <AppText>{`内容 ${this.props.route?.name}`}</AppText>;
    }
  }

  test.each([
    ['the first route, at hand', false],
    ['the first route, loaded on demand', true],
  ])('%s: loads once on its first focus, focuses again after a screen above it closes', async (_name, lazily) => {
    log.length = 0;
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const First = lazily ? lazyScreen(async () => ({ default: LoggingPage })) : LoggingPage;
    const Second = lazyScreen(async () => ({ default: LoggingPage }));
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(screen.getByText('内容 First')).toBeTruthy();

    await act(async () => ref.navigate('Second'));
    await act(async () => undefined);
    expect(screen.getByText('内容 Second')).toBeTruthy();
    await act(async () => ref.goBack());
    await act(async () => undefined);
    expect(log).toEqual(['load First', 'focus First true', 'load Second', 'focus Second true', 'focus First false']);
  });
});

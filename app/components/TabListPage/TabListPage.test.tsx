/*
 * Renders three tabs over a stubbed `HttpClient.post` and reads the recorded calls to tell which
 * tabs have asked for a page. The tests share one spy, so its calls are cleared before each of
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppText } from '../AppText';
import { ApiPaths } from '../../shell/api/ApiPaths';
import { HttpClient, type HttpResult } from '../../shell/http/HttpClient';
import { TabListPage } from './TabListPage';

// One endpoint per tab, so each request shows which tab sent it.
const TAB_PATHS = [ApiPaths.ORDER_LIST_API, ApiPaths.CUSTOMER_LIST_API, ApiPaths.PARTER_RANK_API] as const;

/**
 * A zero timer fires after the promise callbacks already queued, so the stubbed answers reach the
 * lists inside `act` before a test looks at the screen.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The single row of each answer carries the requested path, so the text on screen also tells whose
 * data arrived.
 */
const post = jest.spyOn(HttpClient, 'post').mockImplementation(
  async (path) => ({ data: [{ path }], result: {}, config: {} }) as HttpResult<never>,
);

async function renderTabs(onChangeTab = jest.fn()) {
  const ref = createRef<TabListPage<{ path: string }>>();
  await render(
    <TabListPage<{ path: string }>
      ref={ref}
      titles={['全部', '进行中', '已结束']}
      urlFunc={(i) => TAB_PATHS[i]!}
      paramsFunc={(i) => ({ state: i })}
      listPageProps={{ requestMethod: 'post', renderItem: ({ item, key }) => <AppText>{`${item.path}#${key}`}</AppText> }}
      onChangeTab={onChangeTab}
    />,
  );
  await flush();
  return ref;
}

// `mockClear` forgets the calls but keeps the stubbed implementation, so later tests still get
// answers.
beforeEach(() => post.mockClear());

describe('TabListPage', () => {
  test('builds the current tab and its neighbour at once, each with its own url and params', async () => {
    await renderTabs();
    expect(post.mock.calls).toEqual([
      [TAB_PATHS[0], { state: 0, curpage: 1 }],
      [TAB_PATHS[1], { state: 1, curpage: 1 }],
    ]);
    // Built ahead, though not shown yet.
    expect(screen.getByText(`${TAB_PATHS[1]}#1`, { includeHiddenElements: true })).toBeTruthy();
  });

  test('a tap on a tab changes the tab, then reports it; the next neighbour is built', async () => {
    const onChangeTab = jest.fn();
    await renderTabs(onChangeTab);
    await fireEvent.press(screen.getByRole('tab', { name: '已结束' }));
    await flush();
    // Before the tap only tabs 0 and 1 had asked for a page, so a last call for tab 2 can only
    // come from the change of tab.
    expect(onChangeTab).toHaveBeenCalledWith(2);
    expect(post).toHaveBeenLastCalledWith(TAB_PATHS[2], { state: 2, curpage: 1 });
  });

  test.each<[string, (tabs: TabListPage<{ path: string }>) => void, string[]]>([
    ['refreshAllTabs refreshes every built tab', (tabs) => tabs.refreshAllTabs(), [TAB_PATHS[0], TAB_PATHS[1]].sort()],
    ['refreshCurrentTab refreshes the shown one', (tabs) => tabs.refreshCurrentTab(), [TAB_PATHS[0]]],
  ])('%s', async (_name, call, paths) => {
    const ref = await renderTabs();
    // Drops the calls made while the tabs were first built, leaving just those of the refresh.
    post.mockClear();
    await act(async () => call(ref.current as TabListPage<{ path: string }>));
    expect(post.mock.calls.map(([path]) => path).sort()).toEqual(paths);
  });
});

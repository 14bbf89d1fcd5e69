/*
 * Renders `PagedList` with the HTTP client's `post` replaced by queued answers, and checks what
 * appears on screen and what was sent. A test queues its answers first, because mounting a visible
 * list fetches at once, and then flushes so the answer reaches the rows. The signed-in user is
 * state shared between tests, so it is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppText } from '../AppText';
import { ApiPaths } from '../../shell/api/ApiPaths';
import { ApiError } from '../../shell/http/answers';
import { HttpClient, type HttpResult } from '../../shell/http/HttpClient';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { writeUser } from '../../shell/session/userStore';
import { loginGate } from './LoginGate';
import { PagedList, type PagedListProps } from './PagedList';

type Row = { id: number };

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const post = jest.spyOn(HttpClient, 'post');

/**
 * Queues one answer per request, in order. The reset drops answers left over from before and the
 * recorded calls, so later call counts start from zero.
 */
function answerWith(...answers: (unknown | Error)[]) {
  post.mockReset();
  for (const answer of answers) {
    post.mockImplementationOnce(async () => {
      // An `Error` in the queue makes that request reject; anything else becomes the `data` of a
      // successful result.
      if (answer instanceof Error) throw answer;
      return { data: answer, result: {}, config: {} } as HttpResult<never>;
    });
  }
}

const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

async function renderList(props: Partial<PagedListProps<Row>> = {}) {
  const ref = createRef<PagedList<Row>>();
  // `props` is spread last, so a case can override the url or the row renderer as well as add to
  // them.
  await render(
    <PagedList<Row>
      ref={ref}
      url={ApiPaths.QUERY_NOTICE_LIST_API}
      requestMethod="post"
      renderItem={({ item, key }) => <AppText>{`行${item.id}@${key ?? '-'}`}</AppText>}
      {...props}
    />,
  );
  // Lets the request that `componentDidMount` started come back before the caller looks at the
  // screen.
  await flush();
  return ref;
}

afterEach(() => {
  writeUser(null);
});

describe('PagedList', () => {
  // `rows(2)` has ids 0 and 1, so '行1' proves that the second row arrived. The part after '@' is
  // the list's own `index`, or '-' when it has none.
  test.each<[string, Partial<PagedListProps<Row>>, unknown, string]>([
    ['the payload itself', {}, rows(2), '行1@-'],
    ['a field of the payload', { dataKey: 'list' }, { list: rows(2) }, '行1@-'],
    ['a dotted key path', { dataKey: 'page.list', index: 3 }, { page: { list: rows(2) } }, '行1@3'],
    ['listFromData wins over dataKey', { dataKey: 'x', listFromData: (data) => (data as { y: Row[] }).y }, { y: rows(2) }, '行1@-'],
  ])('shows the rows of %s', async (_name, props, payload, text) => {
    answerWith(payload);
    await renderList(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('listFromData is told the list\'s index and the page number it asked for', async () => {
    answerWith({ y: rows(2) });
    const listFromData = jest.fn((data: unknown) => (data as { y: Row[] }).y);
    await renderList({ listFromData, index: 4, startPage: 3, pageKey: 'page' });
    // The first request carries 3, not 1, because paging begins at `startPage`; `listFromData`
    // then gets that same number.
    expect(post).toHaveBeenCalledWith(ApiPaths.QUERY_NOTICE_LIST_API, { page: 3 });
    expect(listFromData).toHaveBeenCalledWith({ y: rows(2) }, 4, 3);
  });

  test('posts the params and the page, without the loading flag', async () => {
    answerWith(rows(1));
    await renderList({ params: { limit: 20, type: 2 }, pageKey: 'page' });
    expect(post).toHaveBeenCalledWith(ApiPaths.QUERY_NOTICE_LIST_API, { limit: 20, type: 2, page: 1 });
  });

  // The first two answers reject the request. The third succeeds, but its `list` field holds a
  // string, so reading the rows is what fails.
  test.each<[string, unknown, string]>([
    ['"token参数为空"', new ApiError('token参数为空'), '点击刷新'],
    ['a message of the back end', new ApiError('服务器忙'), '服务器忙'],
    ['rows that are not a list', { list: 'x' }, '列表数据格式有误'],
  ])('a failed first page shows %s as a text that reloads on a tap', async (_name, answer, text) => {
    answerWith(answer, rows(1));
    await renderList({ dataKey: 'list' });
    expect(screen.getByText(text)).toBeTruthy();

    // Queued after the failure is on screen, so the tap's reload is the request that receives it.
    answerWith({ list: rows(1) });
    await fireEvent.press(screen.getByTestId('paged-list-failure'));
    await flush();
    expect(screen.getByText('行0@-')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-failure')).toBeNull();
  });

  test.each<[string, unknown]>([
    ['no rows', []],
    ['null rows', null],
  ])('with %s it shows the empty text', async (_name, payload) => {
    answerWith(payload);
    await renderList({ emptyViewText: '暂无通知' });
    expect(screen.getByText('暂无通知')).toBeTruthy();
  });

  test('refresh() reloads from the first page; deleteRow and getData work on the rows', async () => {
    answerWith(rows(3));
    const ref = await renderList();
    answerWith(rows(2, 10));
    await act(async () => ref.current?.refresh());
    await flush();
    // `getData()` reads the pager's current rows; the ids 10 and 11 show that the refresh replaced
    // the first three instead of appending to them.
    expect(ref.current?.getData()).toEqual(rows(2, 10));
    await act(async () => ref.current?.deleteRow(0));
    expect(ref.current?.getData()).toEqual([{ id: 11 }]);
    expect(screen.queryByText('行10@-')).toBeNull();
  });

  test('mock mode shows seven rows and sends nothing', async () => {
    post.mockReset();
    // No `url` is given: in mock mode the rows come from an animation frame callback, so the check
    // that demands a url is not reached.
    await render(<PagedList<number> mock renderItem={({ item }) => <AppText>{`占位${item}`}</AppText>} />);
    await flush();
    expect(screen.getByText('占位7')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  test('the sign-in gate: header above the button, no request; after sign-in the list loads', async () => {
    // Stubbed so that the press opens no screen and its arguments stay available to the test.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    answerWith(rows(1));
    await renderList({ header: () => <AppText>头部</AppText>, ...loginGate<Row>('登录查看评论') });
    expect(screen.getByText('头部')).toBeTruthy();
    expect(screen.getByText('登录查看评论')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('login-gate-button'));
    expect(navigate).toHaveBeenCalledWith('Auth', { completion: expect.any(Function) });
    // The test plays the sign-in screen's part by calling this callback itself.
    const completion = (navigate.mock.calls[0]?.[1] as { completion: () => void }).completion;

    // The user must be written before `completion()` runs, since the redraw asks `hideList` at
    // that moment.
    writeUser({ userId: 1 });
    await act(async () => completion());
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('行0@-')).toBeTruthy();

    // Signed out and in again: the list loads afresh for the new user.
    writeUser(null);
    // This redraw while signed out matters: it clears the list's `started` flag. Without it the
    // next sign-in would find the list already started and keep the first user's rows.
    await act(async () => completion());
    expect(screen.getByText('登录查看评论')).toBeTruthy();
    answerWith(rows(1, 5));
    writeUser({ userId: 2 });
    await act(async () => completion());
    await flush();
    expect(screen.getByText('行5@-')).toBeTruthy();
    navigate.mockRestore();
  });
});

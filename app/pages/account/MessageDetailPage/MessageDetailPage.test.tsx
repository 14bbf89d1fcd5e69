/*
 * Checks that the detail page shows the notice handed over by the list, whether its own request
 * succeeds or fails.
 */
import { screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import MessageDetailPage from './MessageDetailPage';

const item = { noticeId: 'n-1', noticeTheme: '春节放假通知', noticeDesc: '2 月 6 日起陆续发货', sendTime: '2025-01-20 10:00:00' };

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

// The null answer shows that no part of the text comes from the response; the failure shows that
// loading still ends and the content appears.
test.each<[string, unknown]>([
  ['answered', null],
  ['failed', new ApiError('通知不存在')],
])('the detail request %s: the notice shows from the list record', async (_name, answer) => {
  const post = answerPosts({ [ApiPaths.QUERY_NOTICE_DETAIL_API]: answer });

  await showPage((navigation) => (
    <MessageDetailPage navigation={navigation} route={{ name: 'MessageDetailPage', params: { item, registrationId: 'reg-1' } }} />
  ));

  expect(postsTo(post, ApiPaths.QUERY_NOTICE_DETAIL_API)).toEqual([{ noticeId: 'n-1', registrationId: 'reg-1' }]);
  expect(screen.getByText('春节放假通知')).toBeTruthy();
  expect(screen.getByText('2 月 6 日起陆续发货').props.selectable).toBe(true);
  // The request's error must stay silent, because the notice itself can be read without it.
  expect(screen.queryByText('通知不存在')).toBeNull();
});

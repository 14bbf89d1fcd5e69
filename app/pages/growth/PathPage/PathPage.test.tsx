/*
 * Renders the growth-path tab against canned answers and checks what a signed-out and a signed-in
 * user get. `open` installs the answers, shows the page and waits for it to settle. Each test sets
 * its `isLogin` spy before calling `open`, because the page asks for the sign-in state as soon as
 * it gains focus.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { writeUser } from '../../../shell/session/userStore';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient } from '../../../shell/http/HttpClient';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import PathPage from './PathPage';

/**
 * One row serves both feeds; its like state of 0 and its sum of 3 disagree with the canned toggle
 * answer of 0 and 2.
 */
const ROWS = [{ articleId: 'a1', articleName: '绘本共读', imgUrl: '', ifGiveLike: 0, givelikeSum: 3, isGivelike: 1 }];

async function open() {
  const post = answerPosts({
    [ApiPaths.QUERY_INFO_BY_TOKEN]: { userId: 'u1001', userName: '小雨妈妈' },
    [ApiPaths.QUERY_BOUTIQUE_ARTICLE_LIST_API]: { list: ROWS },
    [ApiPaths.CIRCLE_LIST_API]: { list: ROWS },
    // The back end says the like went the other way than the stale copy thinks.
    [ApiPaths.ADD_GOOD_TO_ARTICLE_API]: { ifGiveLike: 0, givelikeSum: 2 },
  });
  const shown = await showPage((navigation) => <PathPage navigation={navigation} route={{ name: 'PathPage' }} />);
  await settle();
  return { post, ...shown };
}

// The overlays, the spies and the user are shared between tests, so each is reset here.
afterEach(() => {
  clearOverlays();
  jest.restoreAllMocks();
  writeUser(null);
});

test('signed out: "点击登录", and the name opens the sign-in', async () => {
  jest.spyOn(HttpClient, 'isLogin').mockReturnValue(false);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const { post } = await open();
  expect(screen.getByText('点击登录')).toBeTruthy();
  expect(postsTo(post, ApiPaths.QUERY_INFO_BY_TOKEN)).toEqual([]);
  fireEvent.press(screen.getByTestId('path-login'));
  expect(navigate).toHaveBeenCalled();
});

test('signed in: the profile fills the header; a like takes the answer over the stale copy', async () => {
  jest.spyOn(HttpClient, 'isLogin').mockReturnValue(true);
  await open();
  expect(screen.getByText('小雨妈妈')).toBeTruthy();
  expect(CurrentUser.sharedUser).toMatchObject({ userId: 'u1001' });
  fireEvent.press(screen.getByTestId('article-card-0-like'));
  await settle();
  await settle();
  expect(screen.getByText('取消点赞成功')).toBeTruthy();
  // Toggling the stale row locally would turn 3 into 4; the 2 shown is the sum from the answer.
  expect(screen.getByTestId('article-card-0-like')).toHaveTextContent('2');
});

/*
 * Calls `sendComment` directly on a page object that is never mounted, over canned POST answers.
 * It checks the refusal of an empty text, the exact body of a reply, and that the success toast
 * depends on the post having gone through.
 */
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { RequestRefusedError } from '../../../shell/http/RequestRefusedError';
import { Toast } from '../../../shell/overlay/Toast';
import { answerPosts, postsTo } from '../../../../jest/screenHarness';
import ArticleDetailPage from './ArticleDetailPage';

/**
 * Without a mount the list reference stays null, so the refresh after a stored comment is skipped.
 */
const page = () => new ArticleDetailPage({ route: { name: 'ArticleDetailPage', params: { id: 'a1' } } });

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('sendComment', () => {
  it('refuses an empty text and sends nothing', async () => {
    const posts = answerPosts({});
    await expect(page().sendComment('', [])).rejects.toThrow('请输入评论内容');
    expect(posts).not.toHaveBeenCalled();
  });

  it('sends a reply with its comment as parent and the pictures as JSON', async () => {
    const posts = answerPosts({ [ApiPaths.ADD_ARTICLE_COMMENT_API]: null });
    // A single space passes, since only the empty string is refused, and it is sent untrimmed.
    await page().sendComment(' ', ['http://p/1.png'], { commentsId: 'c9' });
    expect(postsTo(posts, ApiPaths.ADD_ARTICLE_COMMENT_API)).toEqual([
      { articleId: 'a1', commentsContent: ' ', imgStr: '[{"commentsImgUrl":"http://p/1.png"}]', parentId: 'c9' },
    ]);
    expect(Toast.show).toHaveBeenCalledWith('评论成功');
  });

  it('never tells of a success for a post the spinner guard refused', async () => {
    // The refusal rejects the awaited post, so the toast after it is not reached.
    answerPosts({ [ApiPaths.ADD_ARTICLE_COMMENT_API]: new RequestRefusedError(ApiPaths.ADD_ARTICLE_COMMENT_API) });
    await expect(page().sendComment('好', [])).rejects.toBeInstanceOf(RequestRefusedError);
    expect(Toast.show).not.toHaveBeenCalledWith('评论成功');
  });
});

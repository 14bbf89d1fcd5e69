// A share to WeChat and the points it earns, for articles and diary entries.
import { FileImages } from '../../../resources/images/Images';
import { articleLink } from '../../../shell/common/webLinks';
import { WeChat, type ShareMessage, type WeChatShareResponse } from '../../../shell/native/wechat/WeChat';
import { Toast } from '../../../shell/overlay/Toast';
import { GrowthApi } from '../api/GrowthApi';
import type { Article } from '../records';

export const SHARE_DESCRIPTION = '分享自Tolvane教育';
const REWARD_TOAST_MS = 2000;

/** The card that shares an article: it carries the sharer's invitation code, never the token. */
export function articleShareMessage(article: Pick<Article, 'articleId' | 'articleName' | 'imgUrl'>, invitationCode: unknown): ShareMessage {
  return {
    title: article.articleName ?? '',
    description: SHARE_DESCRIPTION,
    thumbImage: article.imgUrl ?? '',
    type: 'news',
    webpageUrl: articleLink(article.articleId, invitationCode),
  };
}

/** 0 shares to a chat, 1 to the moments; only a confirmed share earns the points and the notice. */
export async function shareAndReward(index: 0 | 1, message: ShareMessage): Promise<boolean> {
  let answer: WeChatShareResponse | undefined;
  try {
    answer = index === 0 ? await WeChat.shareToChat(message) : await WeChat.shareToMoments(message);
  } catch {
    // Not installed, cancelled or failed: like a share that did not happen.
    return false;
  }
  if (answer?.errCode !== 0) return false;
  GrowthApi.rewardShare(index === 1);
  Toast.showWithIcon(index === 0 ? '分享微信好友送Vela米' : '分享朋友圈送Vela米', FileImages['icon_gold.png'], REWARD_TOAST_MS);
  return true;
}

// What the growth footprint shows and shares, without React.
import { growRoadLink } from '../../../shell/common/webLinks';
import type { ShareMessage } from '../../../shell/native/wechat/WeChat';

/** A figure as shown: its number, or 0 when absent or not a number. */
export function figureOf(value: unknown): number {
  const figure = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof figure === 'number' && Number.isFinite(figure) ? figure : 0;
}

/** The footprint's card for WeChat: the user's growth-road page, found by their invitation code. */
export function footprintShareMessage(invitationCode: unknown): ShareMessage {
  return {
    title: '我正在Tolvane培育学习中~',
    description: '快进来看看我的成长足迹吧！',
    thumbImage: '',
    type: 'news',
    webpageUrl: growRoadLink(invitationCode),
  };
}

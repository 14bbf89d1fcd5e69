/**
 * How a poster share ended. Only the browser's share sheet tells a completed share apart;
 * Android's reports nothing of what the user did ("unreported").
 */
export type ShareOutcome = 'shared' | 'saved' | 'dismissed' | 'unreported' | 'failed';

/** The toast after a share; none unless the share is known to have happened. */
export function shareOutcomeText(outcome: ShareOutcome): string | null {
  switch (outcome) {
    case 'shared':
      return '分享成功';
    case 'saved':
      return '当前浏览器无法分享图片, 海报已保存到下载目录';
    default:
      return null;
  }
}

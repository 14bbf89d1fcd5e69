import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// Only the relative-time texts are Chinese: weekday and month names stay English on purpose,
// because Util.formatDate writes them in English and then swaps in its own Chinese names.
const ZH_CN_RELATIVE: ILocale = {
  ...dayjs.Ls.en,
  name: 'zh-cn',
  formats: {},
  relativeTime: {
    future: 'in %s',
    past: '%s 前',
    s: '分钟',
    m: '1分钟',
    mm: '%d分钟',
    h: '一小时',
    hh: '%d小时',
    d: '1天',
    dd: '%d天',
    M: '1个月',
    MM: '%d个月',
    y: '1年',
    yy: '%d年',
  },
};

/** Makes "zh-cn" (relative times only) the app-wide date locale. */
export function installDateLocale(): void {
  dayjs.extend(relativeTime);
  dayjs.locale(ZH_CN_RELATIVE);
}

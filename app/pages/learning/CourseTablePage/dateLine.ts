import { Util } from '../../../shell/common/Util';

/** The line above a timetable course: "MM/DD HH:mm" and the weekday, e.g. "03/05 19:30 周四"; empty without a start. */
export function dateLineOf(startTime: string | undefined): string {
  return Util.formatDate(startTime ?? '', 'YYYY-MM-DD HH:mm:ss', 'MM/DD HH:mm dddd');
}

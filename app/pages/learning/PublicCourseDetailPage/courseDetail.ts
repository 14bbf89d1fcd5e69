import { playCountOf } from '../../../components/courses/playCount';
import { Util } from '../../../shell/common/Util';
import type { CourseVideo } from '../records';

/** The address the player gets; none (the poster alone) when the course has no video. */
export function shownVideoUrl(video: Pick<CourseVideo, 'videoUrl'> | null): string | undefined {
  const url = video?.videoUrl.trim() ?? '';
  return url === '' ? undefined : url;
}

/** The line under the title: plays (0 when absent) and the day it was published. */
export function videoFacts(video: Pick<CourseVideo, 'videoPlays' | 'createTime'> | null): { plays: string; published: string } {
  return {
    plays: `${playCountOf(video?.videoPlays)}次播放`,
    published: `发布日期：${Util.formatDate(video?.createTime ?? '')}`,
  };
}

/** The introduction as a page, or null when the course has none. */
export function introductionHtml(detail: string | undefined): string | null {
  return detail !== undefined && detail.trim() !== '' ? `<body>${detail}</body>` : null;
}

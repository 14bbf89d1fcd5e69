import SimpleVideoPlayer from '../../../pages/learning/SimpleVideoPlayer/SimpleVideoPlayer';
import VideoPlayPage from '../../../pages/learning/VideoPlayPage/VideoPlayPage';
import type { ScreenTable } from './ScreenTable';

// Courses and learning.
export const learningScreens: ScreenTable = {
  SimpleVideoPlayer,
  VideoPlayPage,
};

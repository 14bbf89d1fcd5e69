import { stopReadAloud } from '../../components/audio/FloatingAudioBall';

/**
 * Stops audio still playing under the floating ball and takes the ball away, then opens the
 * article a frame later, so a new article never plays over an old one.
 */
export function openAfterStopping(open: () => void): void {
  stopReadAloud();
  requestAnimationFrame(open);
}

/*
 * Maps a recording onto the shared card frame without children, so nothing is drawn over its
 * picture.
 */
import { LiveCardFrame } from './LiveCardFrame';

export interface LiveRecordingCardProps {
  onPress?: () => void;
  historyImg?: string;
  historyRoomName?: string;
}

/** One recorded broadcast: its picture and its title. */
export function LiveRecordingCard({ onPress, historyImg, historyRoomName }: LiveRecordingCardProps) {
  return <LiveCardFrame testID="live-recording-card" onPress={onPress} picture={historyImg} title={historyRoomName} />;
}

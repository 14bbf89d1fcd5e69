import type { UserProfile } from '../../../shell/session/UserProfile';

const TEACHER = 1;

/** Only a signed-in teacher whose profile has loaded gets the reply bar. */
export function mayReply(user: Pick<UserProfile, 'userType'> | null | undefined): boolean {
  return Number(user?.userType) === TEACHER;
}

/** The count beside "回复", as the opening list gave it. */
export const replyCountText = (count: number) => `（${count}）`;

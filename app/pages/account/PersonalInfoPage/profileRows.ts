// What the personal-information rows show and what their pickers save.
import type { UserProfile } from '../../../shell/session/UserProfile';

/** The first 3 characters, "****", then characters 8 to 11; null for no number. */
export function maskedPhone(phone: string | null | undefined): string | null {
  if (!phone) return null;
  return `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;
}

export const YES_NO = ['是', '否'] as const;
export const GIRL_BOY = ['女', '男'] as const;

const isPreparing = (profile: UserProfile): boolean => Number(profile.motherState) === 1;

export function motherStateText(profile: UserProfile): string {
  return isPreparing(profile) ? '是' : '否';
}

/** The preselected row of the picker "选择备孕状态". */
export function motherStateIndex(profile: UserProfile): number {
  return isPreparing(profile) ? 0 : 1;
}

/** "是" saves 1, "否" saves 0. */
export function motherStateOfChoice(index: number): number {
  return index === 0 ? 1 : 0;
}

/** 0 girl, any other value boy; missing or null: not chosen. */
export function babySexIndex(profile: UserProfile): number | undefined {
  const { babySex } = profile;
  if (babySex === undefined || babySex === null || (babySex as unknown) === '') return undefined;
  return Number(babySex) === 0 ? 0 : 1;
}

/** The row's text, or null for the pill "未选择". */
export function babySexText(profile: UserProfile): string | null {
  const index = babySexIndex(profile);
  return index === undefined ? null : (GIRL_BOY[index] ?? null);
}

/**
 * The version line's hidden switch: each tap counts, and the tap that takes the count past 10
 * fires and starts the count again. A focus starts it again too.
 */
export class VersionTaps {
  private count = 0;

  reset(): void {
    this.count = 0;
  }

  /** True on the tap that fires. */
  tap(): boolean {
    this.count += 1;
    if (this.count <= 10) return false;
    this.count = 0;
    return true;
  }
}

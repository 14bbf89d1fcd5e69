// Going live from the room list, step by step; the screen hands in the world.
export const PERMISSION_REFUSED_TEXT = '权限不足';

export interface StartLiveDeps {
  /** Stops the playing audio and hides its ball; runs before every other check. */
  stopAudio(): void;
  signedIn(): boolean;
  openSignIn(): void;
  /** Resolves whether all were granted; rejects when the request itself failed. */
  requestPermissions(): Promise<boolean>;
  openBroadcast(landscape: boolean): void;
  toast(value: unknown): void;
}

export async function startLive(landscape: boolean, deps: StartLiveDeps): Promise<void> {
  deps.stopAudio();
  if (!deps.signedIn()) {
    deps.openSignIn();
    return;
  }
  let granted: boolean;
  try {
    granted = await deps.requestPermissions();
  } catch (error) {
    deps.toast(error);
    return;
  }
  if (granted) deps.openBroadcast(landscape);
  else deps.toast(PERMISSION_REFUSED_TEXT);
}

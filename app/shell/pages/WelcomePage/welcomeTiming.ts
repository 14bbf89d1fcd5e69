const WELCOME_DELAY_MS = 1600;

/**
 * Resolves with the root's restored token once one frame and the delay have passed, the root's
 * single read has finished and `prepare` has fetched what comes next, whichever is latest.
 * `prepare` starts after the frame, so the welcome screen is drawn before anything more loads.
 */
export async function waitForWelcome(
  restored: Promise<string | null>,
  prepare: (signedIn: boolean) => Promise<void>,
  delayMs: number = WELCOME_DELAY_MS,
  nextFrame: () => Promise<void> = () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
): Promise<string | null> {
  await nextFrame();
  const delay = new Promise((resolve) => setTimeout(resolve, delayMs));
  const token = await restored;
  await Promise.all([delay, prepare(!!token)]);
  return token;
}

const WELCOME_DELAY_MS = 1600;

/**
 * Resolves with the root's restored token once one frame and the delay have passed, the root's
 * single read has finished and `prepare` has fetched what comes next, whichever is latest.
 * `prepare` starts in a task after that frame, once the welcome screen has been painted.
 */
export async function waitForWelcome(
  restored: Promise<string | null>,
  prepare: (signedIn: boolean) => Promise<void>,
  delayMs: number = WELCOME_DELAY_MS,
  nextFrame: () => Promise<void> = () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
): Promise<string | null> {
  await nextFrame();
  const delay = new Promise((resolve) => setTimeout(resolve, delayMs));
  const painted = new Promise((resolve) => setTimeout(resolve, 0));
  const prepared = Promise.all([restored, painted]).then(([token]) => prepare(!!token));
  const [token] = await Promise.all([restored, delay, prepared]);
  return token;
}

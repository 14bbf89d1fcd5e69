const WELCOME_DELAY_MS = 1600;

/**
 * Resolves with the root's restored token once one frame and the delay have passed and the
 * root's single read has finished, whichever is later.
 */
export async function waitForWelcome(
  restored: Promise<string | null>,
  delayMs: number = WELCOME_DELAY_MS,
  nextFrame: () => Promise<void> = () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
): Promise<string | null> {
  await nextFrame();
  const [token] = await Promise.all([restored, new Promise((resolve) => setTimeout(resolve, delayMs))]);
  return token;
}

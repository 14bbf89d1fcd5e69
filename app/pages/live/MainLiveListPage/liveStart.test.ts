/*
 * Runs startLive against fakes that log each call into one array, so every case checks both which
 * steps ran and their order.
 */
import { PERMISSION_REFUSED_TEXT, startLive, type StartLiveDeps } from './liveStart';

/**
 * Overrides are spread last and replace the logging fakes whole. That is why the refused and
 * failing cases expect no 'ask': their own requestPermissions logs nothing.
 */
function deps(over: Partial<StartLiveDeps> = {}): StartLiveDeps & { steps: string[] } {
  const steps: string[] = [];
  return {
    steps,
    stopAudio: () => steps.push('stopAudio'),
    signedIn: () => true,
    openSignIn: () => steps.push('signIn'),
    requestPermissions: async () => {
      steps.push('ask');
      return true;
    },
    openBroadcast: (landscape) => steps.push(`open ${landscape}`),
    toast: (value) => steps.push(`toast ${value instanceof Error ? value.message : String(value)}`),
    ...over,
  };
}

test.each([
  ['granted: the broadcast opens in landscape', {}, ['stopAudio', 'ask', 'open true']],
  ['signed out: the sign-in opens, nothing is asked', { signedIn: () => false }, ['stopAudio', 'signIn']],
  ['refused: "权限不足", nothing opens', { requestPermissions: async () => false }, ['stopAudio', `toast ${PERMISSION_REFUSED_TEXT}`]],
  [
    'the request fails: its message',
    {
      // A rejection must end in a toast of its message, with startLive itself still resolving.
      requestPermissions: async () => {
        throw new Error('请求权限失败');
      },
    },
    ['stopAudio', 'toast 请求权限失败'],
  ],
])('%s', async (_name, over, expected) => {
  const world = deps(over);
  await startLive(true, world);
  expect(world.steps).toEqual(expected);
});

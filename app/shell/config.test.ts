/*
 * Checks how settings turn into addresses. The record is computed once, while its module loads, so
 * tests of it go through loadWith, which writes environment variables and then loads a separate
 * copy of the module. The address helpers depend on their arguments alone and are called directly
 * from the top-level import.
 */
import { absoluteBaseUrl, AppConfig, originOf } from './config';

function loadWith(env: Record<string, string>): typeof AppConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let loaded: typeof AppConfig | undefined;
  try {
    // The require inside gets an empty module registry, so the settings are computed again from
    // the variables just written; the copy imported at the top keeps its earlier values.
    jest.isolateModules(() => {
      loaded = (require('./config') as typeof import('./config')).AppConfig;
    });
  } finally {
    // Runs even when the load throws, so one case's variables don't leak into the next.
    process.env = saved;
  }
  if (!loaded) throw new Error('config did not load');
  return loaded;
}

describe('the back end as an absolute address', () => {
  test.each([
    ['an absolute setting stays', 'https://api.test:8443/app/', 'http://web.test', 'https://api.test:8443/app/'],
    ['an empty setting is the origin that served the app', '', 'http://127.0.0.1:51234', 'http://127.0.0.1:51234/'],
    ['a path is read on that origin', '/api/', 'http://web.test', 'http://web.test/api/'],
    ['without an origin the local back end', '', undefined, 'http://127.0.0.1:8080/'],
  ])('%s', (_name, setting, origin, expected) => {
    // An empty setting has no leading slash, so it becomes the path "/": that is why the second
    // and fourth results end in a slash.
    expect(absoluteBaseUrl(setting, origin)).toBe(expected);
  });

  test.each([
    ['https://api.test:8443/app/x?y#z', 'https://api.test:8443'],
    ['http://h', 'http://h'],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('the web front end', () => {
  test('defaults to its page on the back end\'s host', () => {
    expect(loadWith({ EXPO_PUBLIC_BASE_URL: 'https://api.test:8443/app/' }).webFrontUrl).toBe('https://api.test:8443/tolvanecare/index.html');
  });

  test('the setting overrides it', () => {
    const config = loadWith({ EXPO_PUBLIC_BASE_URL: 'https://api.test/', EXPO_PUBLIC_WEB_FRONT_URL: 'https://h5.test/care/index.html' });
    expect(config.webFrontUrl).toBe('https://h5.test/care/index.html');
  });
});

describe('the live rooms', () => {
  test('the chat host and the download page default to the back end\'s host', () => {
    const config = loadWith({ EXPO_PUBLIC_BASE_URL: 'http://api.test:8080/app/' });
    // The port stays part of the host, while the scheme and the path "/app/" are cut off.
    expect(config.chatHost).toBe('api.test:8080');
    expect(config.chatSecure).toBe(false);
    expect(config.downloadPageUrl).toBe('http://api.test:8080/tolvane/downApp.html');
  });

  test('an encrypted back end makes an encrypted chat; the host setting overrides', () => {
    const config = loadWith({ EXPO_PUBLIC_BASE_URL: 'https://api.test/', EXPO_PUBLIC_CHAT_HOST: 'chat.test:9000' });
    expect(config.chatHost).toBe('chat.test:9000');
    expect(config.chatSecure).toBe(true);
  });
});

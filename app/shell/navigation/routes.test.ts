/*
 * Guards the size of the app stack's route list and the nested path that each kind of route name
 * resolves to.
 */
import { APP_STACK_ROUTES, pathOfRoute } from './routes';

describe('route table', () => {
  test('AppStack holds 101 routes besides the tabs, each once', () => {
    expect(APP_STACK_ROUTES).toHaveLength(101);
    // A set drops duplicates, so an equal size proves that no name is listed twice.
    expect(new Set(APP_STACK_ROUTES).size).toBe(101);
  });

  // `MainPage` appears twice because the tab navigator and its first tab share that name.
  test.each([
    ['App', ['App']],
    ['LoginAuth', ['LoginAuth']],
    ['Auth', ['App', 'Auth']],
    ['MinePage', ['App', 'AppStack', 'MainPage', 'MinePage']],
    ['MainPage', ['App', 'AppStack', 'MainPage', 'MainPage']],
    ['CurriculumTypePage', ['App', 'AppStack', 'MainPage', 'CurriculumPage', 'CurriculumTypePage']],
    ['PlainArticleDetailPage', ['App', 'AppStack', 'PlainArticleDetailPage']],
    ['MineCouponPage', ['App', 'AppStack', 'MineCouponPage']],
  ] as const)('%s sits at %j', (name, path) => {
    expect(pathOfRoute(name)).toEqual(path);
  });
});

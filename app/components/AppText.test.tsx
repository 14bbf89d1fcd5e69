/*
 * Checks the font family AppText lays under a text's own style, and that props and ref reach the
 * native Text. The component decides its font while its module loads, so each case resets the
 * module registry and requires component and renderer anew. The file-level `cleanup` then unmounts
 * with the copy that did the rendering.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

type Testing = typeof import('@testing-library/react-native/pure');
type Rendered = { styleOf: (text: string) => TextStyle };

/**
 * The pure entry registers no cleanup of its own, so `afterEach` calls the one kept here.
 */
let cleanup: Testing['cleanup'] | undefined;

// A fresh copy of the renderer goes with each fresh copy of react-native.
function loadFresh(): { testing: Testing; AppText: typeof import('./AppText').AppText } {
  const testing = require('@testing-library/react-native/pure') as Testing;
  cleanup = testing.cleanup;
  return { testing, AppText: (require('./AppText') as typeof import('./AppText')).AppText };
}

// The MIUI check runs once at load, so each case loads the component on its own phone.
async function renderOn(miUi12: boolean, texts: { text: string; style?: StyleProp<TextStyle> }[]): Promise<Rendered> {
  jest.resetModules();
  // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `miUi12`; it must still come before
  // the require.
  jest.doMock('../shell/common/Util', () => ({ Util: { isMiUi12: () => miUi12 } }));
  const {
    testing: { render },
    AppText,
  } = loadFresh();
  const view = await render(
    <>
      {texts.map(({ text, style }) => (
        <AppText key={text} style={style}>
          {text}
        </AppText>
      ))}
    </>,
  );
  return {
    // A text with no style flattens to undefined; `{}` lets it be compared like the rest.
    styleOf: (text) => StyleSheet.flatten(view.getByText(text).props.style as StyleProp<TextStyle>) ?? {},
  };
}

describe('AppText', () => {
  afterEach(async () => {
    await cleanup?.();
    // `resetModules` keeps mock factories, so without this the last case would still get the fake
    // Util.
    jest.dontMock('../shell/common/Util');
  });

  it('gives texts an empty font family on MIUI 12, under their own style', async () => {
    const { styleOf } = await renderOn(true, [
      { text: 'plain' },
      { text: 'sized', style: { fontSize: 14 } },
      { text: 'own font', style: [{ fontFamily: 'serif' }, { color: 'red' }] },
    ]);
    expect(styleOf('plain')).toEqual({ fontFamily: '' });
    expect(styleOf('sized')).toEqual({ fontFamily: '', fontSize: 14 });
    expect(styleOf('own font')).toEqual({ fontFamily: 'serif', color: 'red' });
  });

  it('leaves the style alone elsewhere', async () => {
    const { styleOf } = await renderOn(false, [{ text: 'plain' }, { text: 'sized', style: { fontSize: 14 } }]);
    expect(styleOf('plain')).toEqual({});
    expect(styleOf('sized')).toEqual({ fontSize: 14 });
  });

  it('passes other props and the ref through', async () => {
    jest.resetModules();
    const {
      testing: { render },
      AppText,
    } = loadFresh();
    const ref = jest.fn();
    const view = await render(
      <AppText ref={ref} numberOfLines={2} testID="t">
        x
      </AppText>,
    );
    expect(view.getByTestId('t').props.numberOfLines).toBe(2);
    expect(ref).toHaveBeenCalledWith(expect.anything());
  });
});

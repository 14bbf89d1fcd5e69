/*
 * Checks what a widget shows before its code arrives, afterwards, and when the load fails. Each
 * test gives `lazyWidget` a loader and the `Placeholder`, and tells the stages apart by the "box"
 * and "real" texts. The first two settle the loader's promise by hand through `deferred`.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { lazyWidget } from './lazyWidget';

type Props = { label: string };

const Placeholder = ({ label }: Props) => <AppText>{`box ${label}`}</AppText>;
const Real = ({ label }: Props) => <AppText>{`real ${label}`}</AppText>;

function deferred<T>() {
  // A promise runs its callback at once, so both functions are set before `deferred` returns; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (cause: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('lazyWidget', () => {
  test('draws the placeholder with the same props until the code arrives, then the widget', async () => {
    const load = deferred<typeof Real>();
    const Widget = lazyWidget(() => load.promise, Placeholder);
    await render(<Widget label="a" />);
    expect(screen.getByText('box a')).toBeOnTheScreen();
    load.resolve(Real);
    expect(await screen.findByText('real a')).toBeOnTheScreen();
    expect(screen.queryByText('box a')).toBeNull();
  });

  test('a failed load keeps the placeholder instead of failing the screen', async () => {
    const load = deferred<typeof Real>();
    const Widget = lazyWidget(() => load.promise, Placeholder);
    await render(<Widget label="b" />);
    load.reject(new Error('chunk lost'));
    // Lets the rejection settle before looking, since the placeholder was already there while the
    // load was pending.
    await load.promise.catch(() => undefined);
    expect(await screen.findByText('box b')).toBeOnTheScreen();
  });

  test('the code is fetched once for every copy of the widget', async () => {
    const load = jest.fn(() => Promise.resolve(Real));
    const Widget = lazyWidget(load, Placeholder);
    await render(
      <>
        <Widget label="1" />
        <Widget label="2" />
      </>,
    );
    // The calls are counted once the second copy shows the real widget, so a fetch of its own
    // would be included.
    expect(await screen.findByText('real 2')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

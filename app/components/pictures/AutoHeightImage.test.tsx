/*
 * Checks the height a picture takes from its width and source: 10 before a remote load, the scaled
 * height after it, and the packaged size at once. Load events are fired by hand, and the packaged
 * case changes the mocked asset registry for one render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AutoHeightImage } from './AutoHeightImage';

// The test preset's asset registry answers every packaged picture as 1 × 1.
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID: jest.Mock<object, [number]>;
};

function loadEvent(width: number, height: number) {
  return { nativeEvent: { cacheType: 'none', source: { url: 'u', width, height, mediaType: null } } };
}

/**
 * The picture's style is an array; flattening merges it, with later entries winning.
 */
function heightOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
}

describe('AutoHeightImage', () => {
  test('a remote picture is 10 high until it loads, then follows its shape; onLoad gets the event', async () => {
    const onLoad = jest.fn();
    await render(<AutoHeightImage testID="pic" width={375} source={{ uri: 'https://a.cn/p.png' }} onLoad={onLoad} />);
    expect(heightOf('pic')).toBe(10);
    await fireEvent(screen.getByTestId('pic'), 'load', loadEvent(750, 1500));
    // 375 wide at a shape of 750 × 1500 gives 375 × 1500 / 750 = 750.
    expect(heightOf('pic')).toBe(750);
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ source: expect.objectContaining({ width: 750 }) }));
  });

  test('a packaged picture has its height from the start', async () => {
    const oneByOne = registry.getAssetByID.getMockImplementation();
    // Keeps the other fields of the usual answer and changes only the size: 300 × 50 / 100 = 150.
    registry.getAssetByID.mockImplementation((id) => ({ ...oneByOne?.(id), width: 100, height: 50 }));
    try {
      await render(<AutoHeightImage testID="pic" width={300} source={5} />);
    } finally {
      // The registry mock is shared, so it is put back even if the render throws.
      registry.getAssetByID.mockImplementation(oneByOne);
    }
    expect(heightOf('pic')).toBe(150);
  });

  test('a new address goes back to 10 until its own load', async () => {
    const { rerender } = await render(<AutoHeightImage testID="pic" width={100} source={{ uri: 'https://a.cn/1.png' }} />);
    await fireEvent(screen.getByTestId('pic'), 'load', loadEvent(100, 300));
    expect(heightOf('pic')).toBe(300);
    // The rerender keeps the component and its state; only the changed address makes the stored
    // 300 stop counting.
    await rerender(<AutoHeightImage testID="pic" width={100} source={{ uri: 'https://a.cn/2.png' }} />);
    expect(heightOf('pic')).toBe(10);
  });
});

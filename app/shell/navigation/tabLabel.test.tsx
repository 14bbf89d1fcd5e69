/*
 * Calls the renderer that tabLabel returns directly, with no tab bar around it, and checks the
 * flattened style for both label positions.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as AppTextModule from '../../components/AppText';
import { tabLabel } from './tabLabel';

describe('tabLabel', () => {
  test.each([
    ['below-icon', 10],
    ['beside-icon', 13],
  ] as const)('draws the label through AppText %s, in the tint it is given', async (position, fontSize) => {
    // The spy still runs the real component, so the text is drawn while its props are recorded.
    const drawn = jest.spyOn(AppTextModule, 'AppText');
    const Label = tabLabel('我的');
    // The children differ from the label, so finding 我的 shows that the renderer ignores them.
    await render(<>{Label({ focused: true, color: '#28B28B', position, children: 'MinePage' })}</>);
    const style = StyleSheet.flatten(screen.getByText('我的').props.style);
    expect(drawn.mock.calls[0]?.[0]).toMatchObject({ children: '我的' });
    expect(style).toMatchObject({ color: '#28B28B', fontSize, marginBottom: 4 });
    // A family of its own would undo the work-around's.
    expect(style.fontFamily).toBeUndefined();
    drawn.mockRestore();
  });
});

/*
 * Checks that the row's own direction and centring win over a caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { Row } from './Row';

describe('Row', () => {
  it('keeps the row direction and centring over the caller style', async () => {
    await render(
      <Row testID="row" style={{ flexDirection: 'column', alignItems: 'flex-end', padding: 10 }}>
        <AppText>一</AppText>
        <AppText>二</AppText>
      </Row>,
    );
    const row = screen.getByTestId('row');
    // The caller asked for a column aligned to the end; both are overridden, and the padding,
    // which the row does not set, is kept.
    expect(StyleSheet.flatten(row.props.style)).toEqual({ flexDirection: 'row', alignItems: 'center', padding: 10 });
    expect(row.children).toHaveLength(2);
  });
});

/*
 * Checks the row's order of parts, its defaults, the owner's overrides and the replacement of the
 * detail text. Order is compared through the row's children, and styles are flattened first
 * because the component builds them as arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../resources/images/Images';
import { KeyValueRow } from './KeyValueRow';

type Instance = ReturnType<typeof screen.getByText>;

const styleOf = (instance: Instance | null | undefined) => StyleSheet.flatten(instance?.props.style) ?? {};
/**
 * The arrow has no text or test id to search for, so images are found by their host type.
 */
const images = () => screen.container.queryAll((node) => node.type === 'Image');

describe('KeyValueRow', () => {
  it('lays out title, detail, accessory and arrow from left to right', async () => {
    await render(
      <KeyValueRow title="姓名" detail="张三" accessory={<View testID="accessory" />} accessoryIndicator />,
    );
    const row = screen.getByText('姓名').parent;
    const arrow = images()[0];

    // The detail text sits inside a slot that takes the free width, so the row's second child is
    // the text's parent and not the text itself.
    expect(row?.children).toEqual([
      screen.getByText('姓名'),
      screen.getByText('张三').parent,
      screen.getByTestId('accessory'),
      arrow,
    ]);
    expect(arrow?.props.source).toBe(Images.ARROW_BLACK_RIGHT);
    expect(styleOf(arrow)).toMatchObject({ width: 12, height: 12, tintColor: '#BCBCBC', marginHorizontal: 15 });
  });

  it('defaults to a 90-wide title, a separator and no arrow', async () => {
    await render(<KeyValueRow title="姓名" detail="张三" />);
    expect(styleOf(screen.getByText('姓名'))).toMatchObject({ width: 90, fontSize: 14, color: '#666666' });
    expect(styleOf(screen.getByText('姓名').parent)).toMatchObject({
      borderBottomWidth: 0.5,
      borderBottomColor: '#EEEEEE',
    });
    // No image at all means no arrow, since nothing else in this row draws one.
    expect(images()).toHaveLength(0);
  });

  it('takes its widths, styles and detail properties from its owner', async () => {
    await render(
      <KeyValueRow
        title="姓名"
        detail="张三"
        titleWidth={60}
        bottomSeparator={false}
        titleStyle={{ color: 'red' }}
        detailStyle={{ textAlign: 'right' }}
        detailProps={{ numberOfLines: 1 }}
        containerStyle={{ backgroundColor: 'white' }}
      />,
    );
    const detail = screen.getByText('张三');
    expect(styleOf(screen.getByText('姓名'))).toMatchObject({ width: 60, color: 'red' });
    // An exact match: the caller's alignment is added while the default size and colour remain.
    expect(styleOf(detail)).toEqual({ fontSize: 13, color: '#333333', textAlign: 'right' });
    expect(detail.props.numberOfLines).toBe(1);
    // With the separator off, no border keys may be left behind, which a looser match would not
    // notice.
    expect(styleOf(screen.getByText('姓名').parent)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'white',
    });
  });

  it('shows detailComponent in place of the detail text', async () => {
    // Both are passed on purpose, to show that the component wins over the text.
    await render(<KeyValueRow title="头像" detail="不显示" detailComponent={<View testID="avatar" />} />);
    expect(screen.getByTestId('avatar')).toBeOnTheScreen();
    expect(screen.queryByText('不显示')).toBeNull();
  });
});

/*
 * Renders the coupon card and checks what a user sees and can press: its texts, the price colour,
 * and which pill states are buttons. The card runs with its real rules, so the flags passed here
 * test the choice of pill and its drawing together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CouponItem, type CouponItemProps } from './CouponItem';

/**
 * Carries no use state or offer flags, so on its own it yields no pill; tests add what they need.
 */
const offer: CouponItemProps = {
  title: '新人专享券',
  coupons_type: 0,
  coupons_price: 10,
  coupons_full_price: 100,
  coupons_valifity_end: '2030-06-30',
};

describe('CouponItem', () => {
  test('shows title, rule line, price and validity', async () => {
    await render(<CouponItem {...offer} is_use={0} onPress={jest.fn()} />);
    expect(screen.getByText('新人专享券')).toBeTruthy();
    expect(screen.getByText('满100.00减10')).toBeTruthy();
    expect(screen.getByText('￥10')).toBeTruthy();
    expect(screen.getByText('有效期至 2030-06-30')).toBeTruthy();
  });

  test('a tap on an active pill runs onPress; the pill is the card\'s only touchable', async () => {
    const onPress = jest.fn();
    // No use state is given, so the two zero flags decide: unclaimed and not sold out gives the
    // claim pill.
    await render(<CouponItem {...offer} isgetcoupons={0} isendof={0} onPress={onPress} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: '立即领取' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress no active pill is drawn (the order chooser)', async () => {
    // A use state of 0 selects the active pill, but Pill returns null without a handler; the price
    // stays red all the same.
    await render(<CouponItem {...offer} is_use={0} isgetcoupons={1} isendof={0} />);
    expect(screen.queryByText('立即使用')).toBeNull();
    expect(screen.getByText('￥10')).toHaveStyle({ color: '#FF4764' });
  });

  test.each([
    ['已领取', { isgetcoupons: 1, isendof: 0 }],
    ['已抢光', { isgetcoupons: 0, isendof: 1 }],
  ])('the inactive pill %s is drawn but not touchable', async (text, flags) => {
    await render(<CouponItem {...offer} {...flags} onPress={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an unknown type draws an empty rule line and still its price, never "undefined"', async () => {
    // Type 9 matches no rule and no end date is passed, so both fall back to empty text.
    await render(<CouponItem title="券" coupons_type={9} coupons_price={5} />);
    expect(screen.getByText('￥5')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});

/*
 * Checks the coupon tabs: what each list asks for, how a used and an unused coupon differ, and
 * where the button and the header text lead. The spies are made once for the whole file, and the
 * post stub picks its rows by the isUse it is sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import MineCouponPage from './MineCouponPage';

/**
 * is_use may be a number or text, so that both forms of the state can be tried.
 */
const coupon = (is_use: number | string, name: string) => ({
  coupons_id: `c-${name}`,
  coupons_name: name,
  coupons_type: 0,
  coupons_price: 10,
  coupons_full_price: 100,
  coupons_valifity_end: '2030-06-30',
  isgetcoupons: 1,
  isendof: 0,
  is_use,
});

const post = jest.spyOn(HttpClient, 'post').mockImplementation(async (_path, body) => {
  // isUse 0 gets a coupon with the number 0; another state gets one with the text '1'.
  const rows = body?.isUse === 0 ? [coupon(0, '新人专享券')] : [coupon('1', '暑期课程券')];
  return { data: rows, result: {}, config: {} } as HttpResult<never>;
});
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const navigate = jest.spyOn(BasePage.prototype, 'navigatePage').mockImplementation(() => undefined);

const open = () => showPage((navigation) => <MineCouponPage navigation={navigation} route={{ name: 'MineCouponPage' }} />);

// Empties the recorded calls but keeps the stubbed implementations, which are not set again.
beforeEach(() => jest.clearAllMocks());

describe('MineCouponPage', () => {
  test('each tab asks for its use state as one page of 1000 under `curpage`', async () => {
    await open();
    // The page has three tabs, but the third, for expired coupons, has sent nothing at this point.
    expect(post.mock.calls).toEqual([
      [ApiPaths.MINE_COUPON_LIST_API, { isUse: 0, limit: 1000, curpage: 1 }],
      [ApiPaths.MINE_COUPON_LIST_API, { isUse: 1, limit: 1000, curpage: 1 }],
    ]);
  });

  test('a coupon not used yet offers "立即使用", which switches to the shop tab', async () => {
    await open();
    expect(screen.getByText('新人专享券')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '立即使用' }));
    expect(navigate).toHaveBeenCalledWith('MallPage');
    // A used coupon whose state came as text offers no action, only the grey word.
    expect(screen.getByText('暑期课程券', { includeHiddenElements: true })).toBeTruthy();
    // The used coupon lies in a tab that is not showing, so hidden elements are searched too. The
    // single match is the unused coupon's button.
    expect(screen.getAllByText('立即使用', { includeHiddenElements: true })).toHaveLength(1);
    const words = screen.getAllByText('已使用', { includeHiddenElements: true });
    // "已使用" is also a tab title, so the colour is what singles out the word on the coupon.
    expect(words.filter((word) => word.props.style?.color === '#999999')).toHaveLength(1);
  });

  test('the header text "优惠中心" opens the coupon centre', async () => {
    const { options } = await open();
    // headerRight is a render function in the page's options, so it is rendered by itself here.
    const headerRight = options[0]?.headerRight as (props: object) => ReactElement;
    await render(headerRight({}));
    await fireEvent.press(screen.getByRole('button', { name: '优惠中心' }));
    expect(push).toHaveBeenCalledWith('CouponListPage');
  });
});

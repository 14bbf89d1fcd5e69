import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { Coupon } from '../../../shell/api/types';
import { HttpClient } from '../../../shell/http/HttpClient';

/** The shop's calls to the back end; failures reject with the back end's message. */
export const ShopApi = {
  /** Claims an offer of the coupon centre; a second claim is refused by the back end. */
  async receiveCoupon(couponsId: Coupon['coupons_id']): Promise<void> {
    await HttpClient.post(ApiPaths.RECEIVE_COUPON_API, { couponsId }, true);
  },
};

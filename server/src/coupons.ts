import { seedList, timeText } from './kit';
import type { Store, UserRecord } from './store';

// The coupon offers and who holds which: the member's own coupons and the shop's coupon centre read one state.
interface CouponOffer {
  coupons_id: string;
  coupons_name: string;
  coupons_type: number;
  coupons_price: number;
  coupons_full_price: number;
  coupons_discount: number;
  coupons_valifity_end: string;
  total: number;
  // Claims by people outside the demo users, so that offers look used and one is sold out.
  claimedByOthers: number;
}

interface CouponHolding {
  receive_id: string;
  userId: string;
  coupons_id: string;
  used: boolean;
}

interface CouponState {
  offers: CouponOffer[];
  holdings: CouponHolding[];
}

export const couponStateOf = (store: Store): CouponState =>
  store.areaState('coupons', () => ({
    offers: seedList<CouponOffer>('coupons', 'offers', {
      coupons_id: 'string', coupons_name: 'string', coupons_type: 'number', coupons_price: 'number',
      coupons_full_price: 'number', coupons_discount: 'number', coupons_valifity_end: 'string', total: 'number',
      claimedByOthers: 'number',
    }),
    holdings: seedList<CouponHolding>('coupons', 'holdings', {
      receive_id: 'string', userId: 'string', coupons_id: 'string', used: 'boolean',
    }),
  }));

export const today = () => timeText(new Date()).slice(0, 10);

// CouponUseState: 0 not used yet, 1 used, 2 expired (the last day has passed).
const useState = (holding: CouponHolding, offer: CouponOffer, day: string) =>
  holding.used ? 1 : offer.coupons_valifity_end < day ? 2 : 0;

export const claimsOf = (state: CouponState, offer: CouponOffer) =>
  offer.claimedByOthers + state.holdings.filter((h) => h.coupons_id === offer.coupons_id).length;

export function offerRow(state: CouponState, offer: CouponOffer, user: UserRecord) {
  const { total: _total, claimedByOthers: _others, ...shown } = offer;
  return {
    ...shown,
    isgetcoupons: state.holdings.some((h) => h.userId === user.userId && h.coupons_id === offer.coupons_id) ? 1 : 0,
    isendof: claimsOf(state, offer) >= offer.total ? 1 : 0,
  };
}

export function heldCoupons(state: CouponState, user: UserRecord, day: string) {
  return state.holdings
    .filter((h) => h.userId === user.userId)
    .reverse()
    .flatMap((holding) => {
      const offer = state.offers.find((o) => o.coupons_id === holding.coupons_id);
      if (!offer) return [];
      return [{ ...offerRow(state, offer, user), receive_id: holding.receive_id, is_use: useState(holding, offer, day) }];
    });
}


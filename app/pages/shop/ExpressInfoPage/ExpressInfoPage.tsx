/*
 * Supplies the parcel tracking base page with a shop order's waybill, looked up by the route's id,
 * or with an error text when there is no such order.
 */
import { ShopApi } from '../api/ShopApi';
import { ParcelTrackBase, type Waybill } from '../widgets/parcelTrackBase';

/** The track of a shop order's parcel. */
export default class ExpressInfoPage extends ParcelTrackBase<'ExpressInfoPage'> {
  protected readonly kind = 'order';
  private readonly id = this.getParam('id', '');

  protected async waybill(): Promise<Waybill | string> {
    const detail = await ShopApi.orderDetail(this.id);
    if (!detail) return '订单错误';
    return { num: detail.orderDetail.expressNo ?? '', com: detail.orderDetail.expressNum ?? '' };
  }
}

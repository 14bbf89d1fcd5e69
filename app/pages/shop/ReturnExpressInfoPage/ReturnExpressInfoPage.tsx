/*
 * Feeds the shared tracking base with the waybill of one return: the route's bill id fetches the
 * detail, whose number and carrier code are handed over, blank when absent.
 */
import { ShopApi } from '../api/ShopApi';
import { ParcelTrackBase, type Waybill } from '../widgets/parcelTrackBase';

/** The track of the parcel a return sends back. */
export default class ReturnExpressInfoPage extends ParcelTrackBase<'ReturnExpressInfoPage'> {
  protected readonly kind = 'return';
  private readonly returnBillId = this.getParam('returnBillId', '');

  protected async waybill(): Promise<Waybill> {
    const { serviceDetail } = await ShopApi.returnOrderDetail(this.returnBillId);
    return { num: serviceDetail.returnBillExpressNo ?? '', com: serviceDetail.expressNum ?? '' };
  }
}

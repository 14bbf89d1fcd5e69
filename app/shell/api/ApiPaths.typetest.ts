// Checked by `tsc`, never run: the lines under `@ts-expect-error` must not compile, so an
// endpoint path that is not in the table is caught before the app is built.
import type { HttpClientApi } from '../http/HttpClient';
import { ApiPaths, MALL_INDEX_PATH, type ApiPath } from './ApiPaths';

declare const client: HttpClientApi;

export function postsOnlyTablePaths(): void {
  void client.post(ApiPaths.LOGIN_API, { mobilePhone: '13800000001' });
  void client.post(MALL_INDEX_PATH);
  void client.upload(ApiPaths.UPLOAD_IMAGE_API, 'file:///cache/a.jpg');

  // @ts-expect-error a typo in a path
  void client.post('auth/auth/api/appLogn?route=auth');
  // @ts-expect-error a path the table does not hold
  void client.upload('base/base/api/uploadPicture?route=base', 'file:///cache/a.jpg');
  // @ts-expect-error a download link is never posted
  void client.post(ApiPaths.APPENDIX_URL);
  // @ts-expect-error a key kept with no path
  void client.post(ApiPaths.CANCEL_PAYED_ORDER);
}

export const tablePaths: ApiPath[] = [
  ApiPaths.COUPON_LIST_API,
  MALL_INDEX_PATH,
  // @ts-expect-error any other text
  'tool/activityCoupons/api/queryCoupons?route=tool',
];

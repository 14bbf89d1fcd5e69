import type { FormBody } from '../../../shell/http/formBody';
import { PRODUCT_PAGE_SIZE } from '../api/ShopApi';

/** The opener's fields with pages of 20, whatever size the opener gave. */
export const productListParams = (params: unknown): FormBody => ({
  ...(typeof params === 'object' && params !== null && !Array.isArray(params) ? (params as FormBody) : {}),
  limit: PRODUCT_PAGE_SIZE,
});

/** The list's title; "商品列表" without one. */
export const productListTitle = (title: unknown): string => (typeof title === 'string' && title !== '' ? title : '商品列表');

/** The searched name: what the keyboard hands over when it is not empty, else the kept text. */
export const searchedName = (submitted: string | undefined, kept: string): string =>
  submitted !== undefined && submitted !== '' ? submitted : kept;

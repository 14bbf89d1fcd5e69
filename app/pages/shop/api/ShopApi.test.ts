/*
 * Feeds raw answers to the shop's calls through a stubbed post and checks what the readers make of
 * them. Missing lists become empty, wrong shapes reject with one fixed text, and ids, flags and
 * states come out in one type whatever type was sent.
 */
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { BAD_ANSWER_TEXT, ShopApi } from './ShopApi';

const post = jest.spyOn(HttpClient, 'post');
/**
 * Only data matters to the calls tested here; result and config just fill the type.
 */
const answer = (data: unknown) => post.mockResolvedValue({ data, result: {}, config: {} } as HttpResult<never>);

beforeEach(() => jest.clearAllMocks());

describe('the shop\'s address and return answers', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('an %s address list is empty', async (_name, data) => {
    answer(data);
    await expect(ShopApi.addressList()).resolves.toEqual([]);
  });

  // One bad row is enough to refuse the whole list, instead of being dropped from it.
  it.each<[string, unknown]>([
    ['a record', { supplierAddressId: 1 }],
    ['a row without an id', [{ consignee: '陈静' }]],
    ['a row that is text', ['陈静']],
  ])('an address list that is %s is a bad answer', async (_name, data) => {
    answer(data);
    await expect(ShopApi.addressList()).rejects.toThrow(BAD_ANSWER_TEXT);
  });

  it('reads codes and ids as text and a default flag only when it is 1', async () => {
    // The flag '1' is converted before it is compared, so text counts as well; 2 gives 0. The null
    // street and the missing consignee both become empty text.
    answer([{ supplierAddressId: 7, province: 5, city: '199', district: 203, street: null, defaultAddress: '1' }, { supplierAddressId: 8, defaultAddress: 2 }]);
    const [first, second] = await ShopApi.addressList();
    expect(first).toMatchObject({ supplierAddressId: '7', province: '5', city: '199', district: '203', street: '', defaultAddress: 1, consignee: '' });
    expect(second?.defaultAddress).toBe(0);
  });

  // An array is no record, so [] fails at once. The last row has a valid bill and fails only when
  // its merchant is read.
  it.each<[string, unknown]>([
    ['not a record', []],
    ['without its bill', { merchantAddress: null }],
    ['with a merchant that is text', { serviceDetail: { state: 20 }, merchantAddress: '上海' }],
  ])('a return detail %s is a bad answer', async (_name, data) => {
    answer(data);
    await expect(ShopApi.returnOrderDetail('r1')).rejects.toThrow(BAD_ANSWER_TEXT);
  });

  it('a return detail reads its ids as text and its state as a number', async () => {
    // The bill keeps its other fields as sent, so picText passes through even though it is no
    // JSON.
    answer({ serviceDetail: { returnBillId: 9, state: '30', picText: 'oops' } });
    await expect(ShopApi.returnOrderDetail('r1')).resolves.toEqual({
      serviceDetail: { returnBillId: '9', state: 30, picText: 'oops' },
      merchantAddress: undefined,
    });
  });
});

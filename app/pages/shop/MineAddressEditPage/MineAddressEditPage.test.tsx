/*
 * Tests the address form through its rendered screen, with the server's answers canned and the
 * messages only recorded. It covers saving a new and an existing address, deleting one, and
 * choosing a region in the picker. In both saving and deleting, the opener's callback and the
 * closing of the page must follow a successful answer and must not happen after a refusal. The
 * opener is watched through mock callbacks, the closing through the harness's count of back steps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { Toast } from '../../../shell/overlay/Toast';
import type { Address } from '../records';
import MineAddressEditPage from './MineAddressEditPage';

/**
 * A record is read and written under different names: supplierAddressId goes out as addressId,
 * consigneeMobilephone as consigneeMobilePhone and zipcode as zipCode. The field zipcode holds the
 * detail line of the address. The text in address is deliberately unlike the other parts, so a
 * save that merely passed it on would be noticed.
 */
const RECORD: Address = {
  supplierAddressId: 'address-8B24',
  consignee: '陈建国',
  consigneeMobilephone: '13900000011',
  province: '5',
  city: '199',
  district: '203',
  street: '5284',
  provinceText: '河北',
  cityText: '保定市',
  districtText: '安国市',
  streetText: '祁州镇',
  zipcode: '药都南路18号',
  address: '旧的文字',
  defaultAddress: 0,
  labelName: '老家',
};

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// Runs after each test, so that neither an overlay left open nor a recorded call reaches the next
// one.
afterEach(() => {
  clearOverlays();
  jest.clearAllMocks();
});

/**
 * Without an address the form starts a new one; with an address it edits that record and offers to
 * delete it.
 */
async function open(params: { address?: Address; completion?: () => void; deleteCompletion?: () => void } = {}) {
  return showPage((navigation) => <MineAddressEditPage navigation={navigation} route={{ name: 'MineAddressEditPage', params }} />);
}

describe('MineAddressEditPage', () => {
  it('saves a new address with empty codes and the detail text alone, then tells the opener and closes', async () => {
    const post = answerPosts({ [ApiPaths.SAVE_ADDRESS_API]: null });
    const completion = jest.fn();
    const page = await open({ completion });
    // With no record given, the region row shows its prompt and there is nothing to delete.
    expect(screen.getByText('请选择地址')).toBeTruthy();
    expect(screen.queryByText('删除地址')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入真实姓名'), '李雷');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '人民路1号');
    await fireEvent.press(screen.getByRole('button', { name: '保存地址' }));
    await settle();
    // Only the path and the trailing true matter here; the body is compared in full below.
    expect(post).toHaveBeenCalledWith(ApiPaths.SAVE_ADDRESS_API, expect.anything(), true);
    // Comparing the whole list also proves that a single save went out. The detail line is sent
    // twice, as zipCode and as address, because address is the region names followed by that line
    // and no region has been chosen. A new address has no addressId.
    expect(postsTo(post, ApiPaths.SAVE_ADDRESS_API)).toEqual([
      {
        consignee: '李雷', consigneeMobilePhone: '', province: '', city: '', district: '', street: '',
        provinceText: '', cityText: '', districtText: '', streetText: '', zipCode: '人民路1号',
        defaultAddress: 0, labelName: '', address: '人民路1号',
      },
    ]);
    expect(toast).toHaveBeenCalledWith('保存地址成功');
    expect(completion).toHaveBeenCalledTimes(1);
    expect(page.backs()).toBe(1);
  });

  it('sends an unchanged record back under the written names, with its id and a fresh full text', async () => {
    const post = answerPosts({ [ApiPaths.SAVE_ADDRESS_API]: null });
    await open({ address: RECORD });
    expect(screen.getByText('河北保定市安国市祁州镇')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '保存地址' }));
    await settle();
    // address is put together again from the four region names and the detail line, so the
    // record's old text is gone. The codes go back unchanged although the picker was never opened.
    expect(postsTo(post, ApiPaths.SAVE_ADDRESS_API)).toEqual([
      {
        consignee: '陈建国', consigneeMobilePhone: '13900000011', province: '5', city: '199', district: '203', street: '5284',
        provinceText: '河北', cityText: '保定市', districtText: '安国市', streetText: '祁州镇', zipCode: '药都南路18号',
        defaultAddress: 0, labelName: '老家', address: '河北保定市安国市祁州镇药都南路18号', addressId: 'address-8B24',
      },
    ]);
  });

  // The record holds 1 or 0, while the switch needs a real boolean.
  it.each([
    [1, true],
    [0, false],
  ])('starts the default switch on only for a default record (%p)', async (defaultAddress, on) => {
    answerPosts({});
    await open({ address: { ...RECORD, defaultAddress } });
    expect(screen.getByLabelText('设为默认地址').props.value).toBe(on);
  });

  it('a refused save shows the message and keeps the form open', async () => {
    const refusal = new ApiError('请输入收货人', { code: '400' });
    answerPosts({ [ApiPaths.SAVE_ADDRESS_API]: refusal });
    const completion = jest.fn();
    const page = await open({ completion });
    await fireEvent.press(screen.getByRole('button', { name: '保存地址' }));
    await settle();
    expect(toast).toHaveBeenCalledWith(refusal);
    // The opener must not hear of an address that was not stored, and the open form lets the user
    // correct the entry and save again.
    expect(completion).not.toHaveBeenCalled();
    expect(page.backs()).toBe(0);
  });

  it('deletes the record by its id without asking, tells the opener and closes', async () => {
    const post = answerPosts({ [ApiPaths.DELETE_ADDRESS_API]: null });
    const deleteCompletion = jest.fn();
    const completion = jest.fn();
    // Both callbacks are passed in, to prove that a delete calls its own and leaves the one for
    // saving alone.
    const page = await open({ address: RECORD, completion, deleteCompletion });
    await fireEvent.press(screen.getByRole('button', { name: '删除地址' }));
    // Nothing is pressed between the button and this point, so the request must go out without a
    // confirmation.
    await settle();
    expect(post).toHaveBeenCalledWith(ApiPaths.DELETE_ADDRESS_API, { addressId: 'address-8B24' }, true);
    expect(toast).toHaveBeenCalledWith('删除地址成功');
    expect(deleteCompletion).toHaveBeenCalledTimes(1);
    expect(completion).not.toHaveBeenCalled();
    expect(page.backs()).toBe(1);
  });

  it('a refused delete keeps the screen', async () => {
    answerPosts({ [ApiPaths.DELETE_ADDRESS_API]: new ApiError('收货地址不存在', { code: '404' }) });
    const deleteCompletion = jest.fn();
    const page = await open({ address: RECORD, deleteCompletion });
    await fireEvent.press(screen.getByRole('button', { name: '删除地址' }));
    await settle();
    // After a refusal the record still stands, so the opener must not drop it from its own view.
    expect(deleteCompletion).not.toHaveBeenCalled();
    expect(page.backs()).toBe(0);
  });

  it('the region picker opens on the saved town and its choice fills the region row', async () => {
    answerPosts({});
    await open({ address: RECORD });
    await fireEvent.press(screen.getByRole('button', { name: '所在地区' }));
    await settle();
    // The picker opens at the deepest saved level, with the town's tab selected instead of the
    // province's.
    expect(screen.getByRole('tab', { name: '祁州镇', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: '河北' }));
    await fireEvent.press(screen.getByText('北京'));
    // A new province makes the rest of the saved path invalid, so confirming is blocked until the
    // levels below it have been chosen again.
    expect(screen.getByRole('button', { name: '确定' }).props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByText('朝阳区'));
    // This path is complete after three levels, where the saved one has four, so the button must
    // not wait for a fourth.
    await fireEvent.press(screen.getByText('三环以内'));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.queryByText('所在地址')).toBeNull();
    // The names are joined without a separator, and the match covers the whole text, so no part of
    // the earlier region may be left in the row.
    expect(screen.getByText('北京朝阳区三环以内')).toBeTruthy();
  });
});

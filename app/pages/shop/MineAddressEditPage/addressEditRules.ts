import type { SaveAddressBody } from '../api/ShopApi';
import type { Address } from '../records';
import type { RegionChoice } from '../widgets/regionPickerRules';

/** The editor's form: the record's fields under the names they are written with. */
export type AddressForm = Omit<SaveAddressBody, 'address' | 'addressId'>;

/** The form for a record, or an empty one for a new address. */
export function formOf(address?: Address): AddressForm {
  return {
    consignee: address?.consignee ?? '',
    consigneeMobilePhone: address?.consigneeMobilephone ?? '',
    province: address?.province ?? '',
    city: address?.city ?? '',
    district: address?.district ?? '',
    street: address?.street ?? '',
    provinceText: address?.provinceText ?? '',
    cityText: address?.cityText ?? '',
    districtText: address?.districtText ?? '',
    streetText: address?.streetText ?? '',
    zipCode: address?.zipcode ?? '',
    defaultAddress: address?.defaultAddress === 1 ? 1 : 0,
    labelName: address?.labelName ?? '',
  };
}

/** The region row's text: the four names joined. */
export const regionTextOf = (form: AddressForm): string => form.provinceText + form.cityText + form.districtText + form.streetText;

/** The picker's choice as form fields. */
export function regionFieldsOf(...[p, c, d, s]: RegionChoice): Pick<AddressForm, 'province' | 'city' | 'district' | 'street' | 'provinceText' | 'cityText' | 'districtText' | 'streetText'> {
  return { ...p, ...c, ...d, ...s };
}

/** The save body; the full text is composed anew, and the id goes along only when editing. */
export function saveBodyOf(form: AddressForm, address?: Address): SaveAddressBody {
  const body: SaveAddressBody = { ...form, address: regionTextOf(form) + form.zipCode };
  if (address) body.addressId = address.supplierAddressId;
  return body;
}

import type { AppTextInputProps } from '../../../components/AppTextInput';

// A mainland mobile number: 1 followed by ten digits.
const MAINLAND_MOBILE = /^1\d{10}$/;

export function isMainlandMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

/** The forms of the partner zone may be sent once a name and a mobile number are typed. */
export function canSubmitContact(name: string, phone: string): boolean {
  return name.trim() !== '' && isMainlandMobile(phone);
}

/** Inputs of a mobile number: the phone keypad, at most eleven characters. */
export const PHONE_INPUT_PROPS: AppTextInputProps = { keyboardType: 'phone-pad', inputMode: 'tel', maxLength: 11 };

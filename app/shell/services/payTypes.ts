/**
 * The payment order the back end prepares, handed whole to the outside service: a record for
 * WeChat, an order text for Alipay. Missing, null or the empty text: nothing is to be paid.
 */
export type PaymentPayload = Readonly<Record<string, unknown>> | string | null | undefined;

/** The channel code of shop orders and activities (`pay_type`, `payType`). */
export const PayTypes = { WECHAT: 0, ALIPAY: 1 } as const;
export type PayType = (typeof PayTypes)[keyof typeof PayTypes];

/** The payment code of expert bookings. */
export const ExpertPayTypes = { FREE: 0, WECHAT: 1, ALIPAY: 2 } as const;
export type ExpertPayType = (typeof ExpertPayTypes)[keyof typeof ExpertPayTypes];

/** The row that `PayTypePicker` hands back: Alipay is the first row, WeChat the second. */
export const PayPickerChoices = { ALIPAY: 0, WECHAT: 1 } as const;
export type PayPickerChoice = (typeof PayPickerChoices)[keyof typeof PayPickerChoices];

/** The shop's and the activities' code for a picked row (the shop passes it to `payWithType`). */
export function payTypeOfChoice(choice: PayPickerChoice): PayType {
  return choice === PayPickerChoices.ALIPAY ? PayTypes.ALIPAY : PayTypes.WECHAT;
}

/** The expert bookings' code for a picked row. */
export function expertPayTypeOfChoice(choice: PayPickerChoice): ExpertPayType {
  return choice === PayPickerChoices.ALIPAY ? ExpertPayTypes.ALIPAY : ExpertPayTypes.WECHAT;
}

/** True when the payment order says nothing is to be paid. */
export function isNothingToPay(payload: unknown): payload is null | undefined | '' {
  return payload === undefined || payload === null || payload === '';
}

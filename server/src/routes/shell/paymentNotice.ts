import type { Store } from '../../store';

// Only the payment provider's notice to the back end turns a payment order paid: the phone's
// "paid" is no proof. Areas register what a notice of their kind does; the test-only control
// `POST /__test/payment-notice {kind, id}` stands for the provider's call.

/** Marks the order of that id paid; false when there is no such unpaid order. */
export type NoticeHandler = (store: Store, id: string) => boolean;

const handlers = new Map<string, NoticeHandler>();

export function onPaymentNotice(kind: string, handler: NoticeHandler): void {
  handlers.set(kind, handler);
}

/** Applies a provider's notice; false for an unknown kind or order. */
export function applyPaymentNotice(store: Store, kind: string, id: string): boolean {
  const handler = handlers.get(kind);
  return handler ? handler(store, id) : false;
}

import { noteActivityPaid } from './routes/activities';
import { noteBookingPaid } from './routes/learning/experts';
import { noteShopOrderPaid } from './routes/shop/orders';
import type { Store } from './store';

// Stands for the payment provider's call to the back end: the only way anything becomes paid.
// What the phone reports never does. Each kind of order that can be paid adds its check here.
export function notePayment(store: Store, orderId: string): boolean {
  return noteBookingPaid(store, orderId) || noteShopOrderPaid(store, orderId) || noteActivityPaid(store, orderId);
}

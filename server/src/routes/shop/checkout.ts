import type { HandlerTable } from '../../handler';
import { handlers as cart } from './cart';
import { handlers as invoices } from './invoices';
import { handlers as orderList } from './orderList';
import { handlers as orders } from './orders';

// The buying road: the cart's edits, pricing and placing orders, invoice titles, the orders themselves.
export const checkoutHandlers: HandlerTable = { ...cart, ...orders, ...invoices, ...orderList };

import type { HandlerTable } from '../handler';
import { handlers as common } from './common';

// One table per area; a key is answered by one area only (the app checks this at start).
export const areaTables: readonly HandlerTable[] = [common];

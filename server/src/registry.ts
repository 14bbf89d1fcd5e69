import type { FastifyInstance } from 'fastify';

import type { HandlerTable } from './handler';
import { handlers as account } from './routes/account';
import { handlers as activities } from './routes/activities';
import { handlers as feedbackLabels } from './routes/account/feedbackLabels';
import { handlers as member } from './routes/account/member';
import { handlers as notices } from './routes/account/notices';
import { handlers as partner } from './routes/account/partner';
import { handlers as growth } from './routes/growth';
import { handlers as home } from './routes/home';
import { handlers as learning } from './routes/learning';
import { handlers as live } from './routes/live';
import { handlers as shell } from './routes/shell';
import { handlers as articles } from './routes/shell/articles';
import { registerDemoFiles } from './routes/shell/demoFiles';
import { handlers as payment } from './routes/shell/payment';
import { handlers as shop } from './routes/shop';
import { handlers as products, registerShopRoutes } from './routes/shop/products';
import { handlers as addresses } from './routes/shop/addresses';
import { handlers as returns } from './routes/shop/returns';

// The tables of each area (the file of the area's name and the parts in its folder); a key is
// answered by one table only (the app checks this at start).
export const areaTables: readonly HandlerTable[] = [
  shell, articles, payment,
  account, member, feedbackLabels, notices, partner,
  learning,
  home, growth,
  shop, products,
  activities,
  live,
  addresses, returns,
];

// Routes of the areas outside the endpoint table (demo downloads, probes, the shop's index and pictures).
export const areaGetRoutes: readonly ((app: FastifyInstance) => void)[] = [registerDemoFiles, registerShopRoutes];

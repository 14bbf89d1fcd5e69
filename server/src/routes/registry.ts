import type { FastifyInstance } from 'fastify';

import type { HandlerTable } from '../handler';
import { handlers as account } from './account';
import { handlers as common } from './common';
import { handlers as content } from './content';
import { handlers as courseTypes } from './courseTypes';
import { registerDemoFiles } from './demoFiles';
import { handlers as feedbackLabels } from './feedbackLabels';
import { handlers as member } from './member';
import { handlers as notices } from './notices';
import { handlers as partner } from './partner';
import { handlers as payment } from './payment';
import { handlers as shop, registerShopRoutes } from './shop';

// One table per area; a key is answered by one area only (the app checks this at start).
export const areaTables: readonly HandlerTable[] = [
  account, common, content, courseTypes, feedbackLabels, member, notices, partner, payment, shop,
];

// Routes of the areas outside the endpoint table (demo downloads, probes, the shop's index and pictures).
export const areaGetRoutes: readonly ((app: FastifyInstance) => void)[] = [registerDemoFiles, registerShopRoutes];

import type { ComponentType } from 'react';

import type { RouteName } from '../routes';

// Screens by route name, one table per area; only navigators.tsx reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own typed navigation props
export type ScreenTable = Partial<Record<RouteName, ComponentType<any>>>;

import type { ComponentType } from 'react';

import type { RouteName } from '../routes';

// Screens by route name, one table per area; only the navigators read them, through allScreens.
// A screen is listed as `lazyScreen(() => import('…'))`, so its code is fetched when it is first
// opened; the first screens a user meets (sign-in, the tabs) are fetched while the welcome screen shows.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own typed navigation props
export type ScreenTable = Partial<Record<RouteName, ComponentType<any>>>;

import { RefreshControl } from 'react-native';

/** The phone's own pull-to-refresh; the web build has its own (ListRefreshControl.web.tsx). */
export const ListRefreshControl = RefreshControl;

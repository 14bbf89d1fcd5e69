import MinePage from '../../../pages/account/MinePage/MinePage';
import ModifyValuePage from '../../../pages/account/ModifyValuePage/ModifyValuePage';
import type { ScreenTable } from './ScreenTable';

// The member tab and its small editors.
export const memberScreens: ScreenTable = { MinePage, ModifyValuePage };

import InsertClientPage from '../../../pages/account/InsertClientPage/InsertClientPage';
import InsertLogPage from '../../../pages/account/InsertLogPage/InsertLogPage';
import MineClientServicePage from '../../../pages/account/MineClientServicePage/MineClientServicePage';
import MineClientTrackPage from '../../../pages/account/MineClientTrackPage/MineClientTrackPage';
import MineParterRankPage from '../../../pages/account/MineParterRankPage/MineParterRankPage';
import MineSubClientsPage from '../../../pages/account/MineSubClientsPage/MineSubClientsPage';
import MineSubmitOrderPage from '../../../pages/account/MineSubmitOrderPage/MineSubmitOrderPage';
import MineWarrentyPage from '../../../pages/account/MineWarrentyPage/MineWarrentyPage';
import ParterJoinPage from '../../../pages/account/ParterJoinPage/ParterJoinPage';
import SubmitStudentInfoPage from '../../../pages/account/SubmitStudentInfoPage/SubmitStudentInfoPage';
import type { ScreenTable } from './ScreenTable';

// The partner programme, the deposit, joining and customer service.
export const partnerScreens: ScreenTable = {
  MineSubClientsPage,
  MineClientTrackPage,
  InsertClientPage,
  InsertLogPage,
  MineSubmitOrderPage,
  SubmitStudentInfoPage,
  MineParterRankPage,
  MineWarrentyPage,
  ParterJoinPage,
  MineClientServicePage,
};

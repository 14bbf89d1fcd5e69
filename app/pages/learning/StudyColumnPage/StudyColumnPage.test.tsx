/*
 * Checks the study column page: which listed columns appear, where a tap leads, and what remains
 * when the list cannot be loaded. Pushing and navigating are stubbed separately so that the tests
 * can tell which of the two a card used.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import StudyColumnPage from './StudyColumnPage';

const COLUMNS = ApiPaths.COLUMN_LIST_API;
/**
 * Columns are switched on unless a test passes 0 as the last argument.
 */
const column = (columnName: string, columnUrl: string, isUse = 1) => ({ columnName, columnContent: `${columnName}介绍`, columnIcon: '', columnUrl, isUse });

const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const navigate = jest.spyOn(BasePage.prototype, 'navigatePage').mockImplementation(() => undefined);

const open = () => showPage((navigation) => <StudyColumnPage navigation={navigation} route={{ name: 'StudyColumnPage' }} />);

beforeEach(() => jest.clearAllMocks());
afterEach(() => clearOverlays());

describe('StudyColumnPage', () => {
  it('shows switched-on columns and opens a web column in the web page', async () => {
    answerPosts({ [COLUMNS]: { data: [column('育儿百科', 'https://example.org/baike'), column('旧栏目', 'https://example.org/old', 0)] } });
    await open();
    expect(screen.queryByText('旧栏目')).toBeNull();
    await fireEvent.press(screen.getByText('育儿百科'));
    expect(push).toHaveBeenCalledWith('WebviewPage', { url: 'https://example.org/baike', type: 1, title: '育儿百科' });
  });

  // A script address, a local file and an empty text. The card is still drawn in each case; the
  // tap must end in the toast with no page pushed.
  it.each([['javascript:alert(1)'], ['file:///sdcard/a.html'], ['']])('does not open a column whose address is %j', async (url) => {
    answerPosts({ [COLUMNS]: { data: [column('坏栏目', url)] } });
    await open();
    await fireEvent.press(screen.getByText('坏栏目'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('该栏目的链接无效')).toBeTruthy();
  });

  it('keeps the fixed cards working when the column list fails', async () => {
    answerPosts({ [COLUMNS]: new Error('栏目加载失败') });
    await open();
    expect(screen.getByText('栏目加载失败')).toBeTruthy();
    expect(screen.getByText('更多栏目')).toBeTruthy();
    // These two cards cover both branches of `openFixed`: the first navigates, the second pushes.
    await fireEvent.press(screen.getByText('成长之路'));
    expect(navigate).toHaveBeenCalledWith('PathPage');
    await fireEvent.press(screen.getByText('课表'));
    expect(push).toHaveBeenCalledWith('CourseTablePage');
  });
});

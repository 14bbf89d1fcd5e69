/*
 * Renders the ranking page against stubbed POST answers and reads back what the podium and the
 * list show. Generated partners have falling sums, so the number in a name equals the rank it
 * should take. Podium places are read through their test IDs, listed ranks as text on the whole
 * screen. Refreshing is driven by calling the list's refresh handler directly.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { answerPosts, clearOverlays, inTurn, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import MineParterRankPage from './MineParterRankPage';

const { PARTER_RANK_API: RANK } = ApiPaths;
const partners = (count: number, prefix = 'P') =>
  Array.from({ length: count }, (_, i) => ({ partnerName: `${prefix}${i + 1}`, sum: 100 - i, headPortrait: '' }));

/** A ranking of `total` partners, answered 20 a page as the back end does. */
const pagesOf = (total: number, prefix = 'P') => (body: unknown) => {
  const page = Number((body as { page: number }).page);
  // For 25 partners page 1 holds indexes 0 to 19 and page 2 indexes 20 to 24; a page past the end
  // is an empty array, not an error.
  return { data: partners(total, prefix).slice((page - 1) * 20, page * 20) };
};

/**
 * The pattern needs at least one character, so an empty place, whose name and sum are drawn as
 * empty strings, yields [].
 */
const placeTexts = (place: number) =>
  within(screen.getByTestId(`rank-place-${place}`))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

/** The pull-to-refresh control of the list's scroll view. */
function refreshControl(node: HostNode = screen.getByTestId('rank-list') as unknown as HostNode): { onRefresh: () => void } | null {
  // The control hangs on a prop and not among the children, so a node's props are looked at before
  // its subtree is searched.
  const control = node.props.refreshControl as { props: { onRefresh: () => void } } | undefined;
  if (control) return control.props;
  for (const child of node.children) {
    const found = typeof child === 'string' ? null : refreshControl(child);
    if (found) return found;
  }
  return null;
}

jest.useFakeTimers();

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('MineParterRankPage', () => {
  test('25 partners: the first three on the podium, 2-1-3; ranks 4 to 25 listed over two pages', async () => {
    const post = answerPosts({ [RANK]: pagesOf(25) });
    await showPage((navigation) => <MineParterRankPage navigation={navigation} />);
    // The list reaches its end in the test renderer at once and asks for page 2.
    expect(postsTo(post, RANK)).toEqual([{ limit: 20, page: 1 }, { limit: 20, page: 2 }]);
    expect([placeTexts(2), placeTexts(1), placeTexts(3)]).toEqual([
      ['P2', '99'],
      ['P1', '100'],
      ['P3', '98'],
    ]);
    expect(['排名', '姓名', '成交单数', '4', 'P4', '97', '20', '21', 'P25'].every((text) => screen.queryByText(text))).toBe(true);
    // The podium's partners are not listed again.
    expect(screen.getAllByText('P1')).toHaveLength(1);
    // The podium marks its places with plate images, so a text "3" could only come from a list row
    // that should have been left out.
    expect(screen.queryByText('3')).toBeNull();
  });

  test('two partners stand in the centre and on the left; the right place is empty; no list rows', async () => {
    answerPosts({ [RANK]: pagesOf(2) });
    await showPage((navigation) => <MineParterRankPage navigation={navigation} />);
    expect([placeTexts(2), placeTexts(1), placeTexts(3)]).toEqual([['P2', '99'], ['P1', '100'], []]);
    expect(screen.queryByText('4')).toBeNull();
  });

  test('a pull-to-refresh takes the podium from the fresh first page', async () => {
    // The first answer serves the opening load, the second the refresh. With five rows each, N1
    // must reach the centre and N4 the first listed row.
    answerPosts({ [RANK]: inTurn({ data: partners(5) }, { data: partners(5, 'N') }) });
    await showPage((navigation) => <MineParterRankPage navigation={navigation} />);
    await act(async () => refreshControl()?.onRefresh());
    await settle();
    expect(placeTexts(1)).toEqual(['N1', '100']);
    expect(screen.getByText('N4')).toBeTruthy();
  });
});

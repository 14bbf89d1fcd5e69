/*
 * Opens the list over a fixed log and checks its order, its row texts and where a tap leads. The
 * log getter and the page's push are both replaced, so no request is made and no navigation
 * happens. The three records cover a full address, a failure without config and a relative
 * address.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { HttpClient } from '../../http/HttpClient';
import type { NetworkRecord } from '../../http/NetworkLog';
import NetworkRecordsPage from './NetworkRecordsPage';

const LOG: NetworkRecord[] = [
  { date: '2024-05-01 10:00:00', config: { baseURL: 'http://host/', url: 'http://host/a/first?route=a' }, data: {} },
  { date: '2024-05-01 10:00:01', error: { name: 'Cancel', message: 'ECONNABORTED' } },
  { date: '2024-05-01 10:00:02', config: { url: 'a/third?route=a' }, data: {} },
];

jest.useFakeTimers();
jest.spyOn(HttpClient, 'getNetworkRecords').mockReturnValue(LOG);
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);

const open = () => showPage((navigation) => <NetworkRecordsPage navigation={navigation} route={{ name: 'NetworkRecordsPage' }} />);
/**
 * Gives one array per row, in screen order, holding the path and then the date.
 */
const rows = () =>
  screen.getAllByRole('button').map((row) => within(row).getAllByText(/.*/).map((text) => text.props.children as string));

test('lists the log newest first, twice alike, leaving the log in its order', async () => {
  // Both openings get the same array, so reversing it in place would show the second list oldest
  // first.
  for (let opening = 0; opening < 2; opening++) {
    const { options, unmount } = await open();
    expect(options).toEqual([]);
    expect(rows()).toEqual([
      ['a/third?route=a', '2024-05-01 10:00:02'],
      ['', '2024-05-01 10:00:01'],
      ['a/first?route=a', '2024-05-01 10:00:00'],
    ]);
    await unmount();
  }
  expect(LOG.map((record) => record.date.slice(-2))).toEqual(['00', '01', '02']);
});

test('a tap opens the record in "NetworkRecordDetailPage"', async () => {
  await open();
  await fireEvent.press(screen.getByText('a/first?route=a'));
  // The tapped row is the last on screen but the first in the log; the record itself is passed on,
  // not a row number.
  expect(push).toHaveBeenCalledWith('NetworkRecordDetailPage', { item: LOG[0] });
});

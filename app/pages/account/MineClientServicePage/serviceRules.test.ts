/*
 * Pins how a contacts record turns into cards and how a card's line reads, from a full record
 * through partly filled ones to none.
 */
import { contactLine, serviceCards } from './serviceRules';

const FULL = {
  pServiceRealName: '钱多多',
  pServicePhone: '4008002001',
  cAfterRealName: '孙丽',
  cAfterPhone: '4008002002',
  tAfterRealName: '陈强',
  tAfterPhone: '4008002003',
};

describe('service cards', () => {
  test('three cards in order, each with its name and phone', () => {
    expect(serviceCards(FULL).map((card) => [card.title, card.image, contactLine(card), card.phone])).toEqual([
      ['售前服务', 'BEFORE_SERVICE', '钱多多 4008002001', '4008002001'],
      ['陪伴顾问', 'AFTER_SERVICE', '孙丽 4008002002', '4008002002'],
      ['成长顾问', 'TOOL_SERVICE', '陈强 4008002003', '4008002003'],
    ]);
  });

  // Blanks are trimmed away, so ' ' counts like a missing field.
  test.each([
    ['no data', null],
    ['an empty record', {}],
    ['only blanks', { pServiceRealName: ' ', pServicePhone: '' }],
  ])('%s gives no cards', (_name, contacts) => {
    expect(serviceCards(contacts)).toEqual([]);
  });

  test.each<[string, object, string, string]>([
    ['a contact without a phone', { pServiceRealName: '钱多多' }, '钱多多', ''],
    ['a contact without a name', { pServicePhone: '4008002001' }, '4008002001', '4008002001'],
    ['a contact not set', { cAfterPhone: '4008002002' }, '暂未分配', ''],
  ])('%s', (_name, contacts, line, phone) => {
    // A phone on the second card keeps the list from being empty whatever the first contact holds;
    // the last row brings its own in place of '1'. Without it, a blank first contact would give []
    // and leave `first` undefined.
    const [first] = serviceCards({ cAfterPhone: '1', ...contacts });
    expect(first && [contactLine(first), first.phone]).toEqual([line, phone]);
  });
});

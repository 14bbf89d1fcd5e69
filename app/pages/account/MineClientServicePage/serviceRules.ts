import type { ServiceContacts } from '../records';

export interface ServiceCard {
  title: string;
  image: 'BEFORE_SERVICE' | 'AFTER_SERVICE' | 'TOOL_SERVICE';
  name: string;
  phone: string;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The three cards of the service contacts, in order; none when no contact has a name or a phone. */
export function serviceCards(contacts: ServiceContacts | null): ServiceCard[] {
  if (!contacts) return [];
  const cards: ServiceCard[] = [
    { title: '售前服务', image: 'BEFORE_SERVICE', name: text(contacts.pServiceRealName), phone: text(contacts.pServicePhone) },
    { title: '陪伴顾问', image: 'AFTER_SERVICE', name: text(contacts.cAfterRealName), phone: text(contacts.cAfterPhone) },
    { title: '成长顾问', image: 'TOOL_SERVICE', name: text(contacts.tAfterRealName), phone: text(contacts.tAfterPhone) },
  ];
  return cards.some((card) => card.name !== '' || card.phone !== '') ? cards : [];
}

const UNASSIGNED_TEXT = '暂未分配';

/** The card's contact line: the name, a blank and the phone; a contact not set reads "暂未分配". */
export function contactLine({ name, phone }: ServiceCard): string {
  if (name === '' && phone === '') return UNASSIGNED_TEXT;
  return [name, phone].filter((part) => part !== '').join(' ');
}

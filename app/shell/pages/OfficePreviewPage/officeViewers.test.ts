/*
 * Checks how the viewer's address is composed for both services, and which service and mode get a
 * desktop user agent.
 */
import { OFFICE_VIEWERS, officeAddress, officeHeaders, PC_USER_AGENT, type OfficeService } from './officeViewers';

const DOC = 'http://h.example/files/a.docx?x=1&y=2';

test.each<[string, OfficeService, unknown, string]>([
  ['Microsoft takes the address unencoded after "src="', 'microsoft', DOC, `https://view.officeapps.live.com/op/view.aspx?src=${DOC}`],
  ['Google takes it after "url="', 'google', DOC, `https://docs.google.com/viewer?url=${DOC}`],
  ['no document, an empty address', 'microsoft', undefined, ''],
])('officeAddress: %s', (_name, service, source, address) => {
  // The document is simply appended, so each prefix has to end with its open query key.
  expect(OFFICE_VIEWERS[service].endsWith(service === 'google' ? 'url=' : 'src=')).toBe(true);
  expect(officeAddress(service, source)).toBe(address);
});

// The header needs both conditions: changing either the mode or the service gives undefined, not
// an empty object.
test.each<[OfficeService, string, Record<string, string> | undefined]>([
  ['microsoft', 'pc', { 'user-agent': PC_USER_AGENT }],
  ['microsoft', 'mobile', undefined],
  ['google', 'pc', undefined],
])('officeHeaders(%s, %s)', (service, mode, headers) => {
  expect(officeHeaders(service, mode)).toEqual(headers);
});

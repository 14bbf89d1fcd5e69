/*
 * Checks, without rendering, how an opener's loosely typed parameters become an address, a piece
 * of markup or null. The first table covers the address rules alone, the second how the type picks
 * between address and markup.
 */
import type { OutsidePage } from '../../../components/html/outsideRules';
import { webPageAddress, webviewPage } from './webPageRules';

test.each<[string, unknown, string | null]>([
  ['an https address as given', 'https://h.example/a?b=1&c=2', 'https://h.example/a?b=1&c=2'],
  ['an http address in capitals as given', 'HTTP://h.example/a', 'HTTP://h.example/a'],
  ['a bare host gets "http://"', 'www.example.com/path', 'http://www.example.com/path'],
  ['a bare host with a port gets "http://"', 'localhost:8080/x', 'http://localhost:8080/x'],
  ['javascript: shows nothing', 'javascript:alert(1)', null],
  ['file: shows nothing', 'file:///data/data/app/token', null],
  ['intent: shows nothing', 'intent://scan/#Intent;scheme=zxing;end', null],
  ['"http://" inside another scheme shows nothing', 'javascript:alert("http://x")', null],
  ['a blank inside the host shows nothing', 'http://a b/', null],
  ['an empty address', '', null],
  ['no address', undefined, null],
])('webPageAddress: %s', (_name, url, address) => {
  expect(webPageAddress(url)).toBe(address);
});

// The type alone decides: type 1 without an address gives null even when markup is present. "1"
// converts to 1, while a missing type converts to NaN and so falls to the markup.
test.each<[string, unknown, unknown, unknown, OutsidePage | null]>([
  ['type 1 loads the address', 1, 'h.example', '<p>x</p>', { kind: 'address', uri: 'http://h.example' }],
  ['type "1" as text too', '1', 'https://h.example', undefined, { kind: 'address', uri: 'https://h.example' }],
  ['type 1 without an address stays empty', 1, undefined, '<p>x</p>', null],
  ['type 2 renders the markup, sanitised', 2, 'https://h.example', '<p onclick="x()">文</p><script>y()</script>', { kind: 'markup', html: '<p>文</p>' }],
  ['type 2 without markup stays empty', 2, undefined, undefined, null],
  ['no type renders the markup', undefined, undefined, '<b>粗</b>', { kind: 'markup', html: '<b>粗</b>' }],
])('webviewPage: %s', (_name, type, url, html, page) => {
  expect(webviewPage(type, url, html)).toEqual(page);
});

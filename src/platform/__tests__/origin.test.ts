/*
 * Checks how an address is reduced to its origin and when two addresses count as having the same
 * one. The first table feeds `originOf` raw addresses and expects a normalized origin or null; the
 * second feeds `isSameOrigin` pairs, which match only when both have an origin and the origins are
 * equal.
 */
import { isSameOrigin, originOf } from '../origin';

it.each<[string, string | null]>([
  ['https://P2P.example.vn/join/a?x=1', 'https://p2p.example.vn'],
  ['https://p2p.example.vn:443/join', 'https://p2p.example.vn'],
  ['HTTPS://Kelvora.Example:443/x?y#z', 'https://kelvora.example'],
  ['http://127.0.0.1:8808/p2p/join/a', 'http://127.0.0.1:8808'],
  ['http://kelvora.example:80/', 'http://kelvora.example'],
  ['https://kelvora.example:8443/', 'https://kelvora.example:8443'],
  ['https://p2p.example.vn', 'https://p2p.example.vn'],
  ['https://kelvora.example?q#f', 'https://kelvora.example'],
  ['http://[::1]:8787/guide', 'http://[::1]:8787'],
  ['https://user@evil.example.com/', null],
  ['https://kelvora.example@evil.test/', null],
  ['https://kelvora.example\\@evil.test/', null],
  ['https://evil.test\\kelvora.example/', null],
  ['https://kelvora.example:abc/', null],
  ['https://kelvora.example:/', null],
  ['https:///path', null],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  ['data:text/html,<p>x</p>', null],
  ['//p2p.example.vn/join', null],
  ['about:blank', null],
  ['', null],
])('the origin of %s is %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

const GUIDE = 'https://kelvora.example/huong-dan-mobile';
const CALL = 'https://p2p.example.vn/p2p';

// Paths don't count, but scheme, port and the whole host do: `kelvora.example.evil.test` merely
// begins with the expected host and must not match.
it.each<[string | null | undefined, string, boolean]>([
  ['https://kelvora.example/huong-dan-mobile', GUIDE, true],
  ['HTTPS://Kelvora.Example:443/x?y#z', GUIDE, true],
  ['https://p2p.example.vn/join/b', CALL, true],
  ['https://p2p.example.vn', 'https://p2p.example.vn', true],
  ['https://kelvora.example:8443/', GUIDE, false],
  ['http://kelvora.example/', GUIDE, false],
  ['https://kelvora.example.evil.test/', GUIDE, false],
  ['https://p2p.example.vn.evil.com/join', CALL, false],
  ['https://kelvora.example@evil.test/', GUIDE, false],
  ['about:blank', CALL, false],
  ['about:blank', GUIDE, false],
  ['', GUIDE, false],
  [null, GUIDE, false],
  [undefined, CALL, false],
  // an expected address without an origin matches nothing, not even itself
  ['null', 'null', false],
  ['about:blank', 'about:blank', false],
])('%s is on the origin of %s: %s', (url, expected, same) => {
  expect(isSameOrigin(url, expected)).toBe(same);
});

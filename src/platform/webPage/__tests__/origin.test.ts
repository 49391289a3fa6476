/*
 * Checks how addresses reduce to an origin and which of them the call page may open.
 */
import { isSameOrigin, mayNavigate, originOf } from '../origin';

describe('origins of addresses', () => {
  // Port 443 falls away as the https default while 8808 stays; an address with a user part, or
  // without an http(s) scheme, has no origin.
  it.each([
    ['https://P2P.example.vn/join/a?x=1', 'https://p2p.example.vn'],
    ['https://p2p.example.vn:443/join', 'https://p2p.example.vn'],
    ['http://127.0.0.1:8808/p2p/join/a', 'http://127.0.0.1:8808'],
    ['https://p2p.example.vn', 'https://p2p.example.vn'],
    ['https://user@evil.example.com/', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['//p2p.example.vn/join', null],
  ])('%s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it.each([
    ['https://p2p.example.vn/join/b', true],
    ['about:blank', true],
    ['https://p2p.example.vn.evil.com/join', false],
    ['http://p2p.example.vn/join', false],
    ['https://p2p.example.vn:8443/join', false],
  ])('the call page may go to %s: %s', (url, allowed) => {
    expect(mayNavigate(url, 'https://p2p.example.vn/p2p')).toBe(allowed);
  });

  // mayNavigate lets about:blank through by a case of its own, since originOf gives null for it.
  it('about:blank is not the page’s own origin', () => {
    expect(isSameOrigin('about:blank', 'https://p2p.example.vn')).toBe(false);
  });
});

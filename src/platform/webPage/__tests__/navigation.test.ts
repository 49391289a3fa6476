/*
 * Checks that the call page may reach only its own origin and the exact address about:blank, with
 * lookalike hosts and other ports refused.
 */
import { mayNavigate } from '../navigation';

it.each([
  ['https://p2p.example.vn/join/b', true],
  ['about:blank', true],
  ['https://p2p.example.vn.evil.com/join', false],
  ['http://p2p.example.vn/join', false],
  ['https://p2p.example.vn:8443/join', false],
  ['about:blank#x', false],
  ['javascript:alert(1)', false],
])('the call page may go to %s: %s', (url, allowed) => {
  expect(mayNavigate(url, 'https://p2p.example.vn/p2p')).toBe(allowed);
});

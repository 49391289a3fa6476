/*
 * Checks how an address is reduced to its origin, whether that origin matches the guide's, and
 * which navigations the visible page may make. Each address in the first table runs through both
 * origin functions.
 */
import { fromGuideOrigin, isAllowedNavigation, originOf } from '../origin';

const GUIDE = 'https://kelvora.example/huong-dan-mobile';

// In the second row the scheme and host are lower-cased and 443 is dropped as the https default,
// so it matches; 8443 is kept, so that row differs.
it.each<[string, string | null, boolean]>([
  ['https://kelvora.example/huong-dan-mobile', 'https://kelvora.example', true],
  ['HTTPS://Kelvora.Example:443/x?y#z', 'https://kelvora.example', true],
  ['https://kelvora.example:8443/', 'https://kelvora.example:8443', false],
  ['http://kelvora.example/', 'http://kelvora.example', false],
  ['https://kelvora.example.evil.test/', 'https://kelvora.example.evil.test', false],
  ['https://kelvora.example@evil.test/', null, false],
  ['about:blank', null, false],
  ['', null, false],
])('%s', (url, origin, fromGuide) => {
  expect(originOf(url)).toBe(origin);
  expect(fromGuideOrigin(url, GUIDE)).toBe(fromGuide);
});

it.each([
  ['about:blank', true],
  ['about:blank#top', true],
  ['data:text/html;charset=utf-8,<p>x</p>', true],
  ['data:image/svg+xml,<svg/>', false],
  ['https://kelvora.example/', false],
  ['javascript:alert(1)', false],
])('the shown page may go to %s: %s', (url, allowed) => {
  expect(isAllowedNavigation(url)).toBe(allowed);
});

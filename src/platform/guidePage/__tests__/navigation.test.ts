/*
 * Checks which addresses the visible guide page may open: blank pages and inline HTML pass, while
 * other schemes and data types don't.
 */
import { isAllowedNavigation } from '../navigation';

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

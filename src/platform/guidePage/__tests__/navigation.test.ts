/*
 * Pins down which addresses the guide page may open, with separate rules for the page on display
 * and for the hidden loader that fetches it. The displayed page is held to blank and HTML data
 * addresses, while the loader is judged by the guide's own address and by whether the request
 * comes from the top frame. Both checks are called directly with plain values, so no web view is
 * involved.
 */
import { isAllowedNavigation, mayLoadGuide } from '../navigation';

// The data: rule depends on the media type: text/html passes, while an SVG image is refused.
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

describe('the hidden loader of the guide page', () => {
  const GUIDE = 'https://kelvora.example/huong-dan-mobile';
  it.each([
    ['the guide itself', GUIDE, true, true],
    ['another page of its host', 'https://kelvora.example/huong-dan-mobile/2?x=1#a', true, true],
    ['its host written in capitals, default port', 'HTTPS://Kelvora.Example:443/p', true, true],
    ['its host over plain http', 'http://kelvora.example/huong-dan-mobile', true, false],
    ['another host', 'https://evil.example/', true, false],
    ['a lookalike host', 'https://kelvora.example.evil.com/', true, false],
    ['a lookalike with a user part', 'https://kelvora.example@evil.com/', true, false],
    ['its host on another port', 'https://kelvora.example:8443/', true, false],
    ['the dialler', 'tel:0901234567', true, false],
    ['a text message', 'sms:0901234567', true, false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ["the app's own link", 'orvanet://login', true, false],
    ['a script', 'javascript:alert(1)', true, false],
    ['a blank page', 'about:blank', true, false],
    ['a data page', 'data:text/html,<p>x</p>', true, false],
    ['a frame on another host', 'https://video.example/embed/1', false, true],
    ['a blank frame', 'about:blank', false, true],
    ['a frame opening the dialler', 'tel:0901234567', false, false],
    ['a frame opening an app', 'intent://x#Intent;end', false, false],
  ])('%s: top frame %s, allowed %s', (_name, url, isTopFrame, allowed) => {
    expect(mayLoadGuide({ url, isTopFrame }, GUIDE)).toBe(allowed);
  });

  it('lets a guide on plain http move up to https on its host, and nowhere else', () => {
    const guide = 'http://127.0.0.1:8787/huong-dan-mobile';
    expect(mayLoadGuide({ url: 'http://127.0.0.1:8787/a', isTopFrame: true }, guide)).toBe(true);
    expect(mayLoadGuide({ url: 'https://127.0.0.1:8787/a', isTopFrame: true }, guide)).toBe(true);
    expect(mayLoadGuide({ url: 'http://127.0.0.2:8787/a', isTopFrame: true }, guide)).toBe(false);
    // A load that does not say its frame counts as the top frame's.
    expect(mayLoadGuide({ url: 'tel:1' }, guide)).toBe(false);
  });
});

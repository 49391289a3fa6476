// The script that runs inside the loaded guide page and keeps only its main content.
// It is plain text, the same on devices and in the browser: a function expression of
// (document, window, address, post), where `address` is the page's own address and
// `post` hands the JSON text of a `GuidePageMessage` to the app.

/** What the script posts, as JSON text. */
export type GuidePageMessage = { ok: true; html: string } | { ok: false; error: string };

/**
 * Each word is matched as a substring of both class and id, so "nav" also catches
 * class="main-navigation". A word added here therefore removes more than the exact name, and could
 * take real content with it.
 */
const FURNITURE_WORDS = ['header', 'topbar', 'navbar', 'nav', 'menu', 'brand', 'logo'];
const FURNITURE = [
  'header',
  'footer',
  'nav',
  'aside',
  ...FURNITURE_WORDS.flatMap((w) => [`[class*="${w}"]`, `[id*="${w}"]`]),
  '[role="banner"]',
  '[role="navigation"]',
  '[role="contentinfo"]',
  '.site-footer',
  '.page-footer',
].join(',');
/**
 * These are whole class names, unlike the substrings above: ".ads" must not catch a class such as
 * "downloads".
 */
const CLUTTER = [
  'breadcrumb',
  'breadcrumbs',
  'widget',
  'sidebar',
  'subscribe',
  'newsletter',
  'ads',
  'advert',
  'social',
  'share',
]
  .map((c) => `.${c}`)
  .join(',');
/**
 * The list's order carries no weight: the page returns matches in document order and the script
 * scores them by text length. Only when none of these matches does it fall back to div elements
 * that have children and more than 300 characters of text.
 */
const CANDIDATES = [
  'main',
  'article',
  ...[
    'entry-content',
    'post-content',
    'content',
    'page-content',
    'single',
    'blog-post',
    'post',
    'container',
    'wrapper',
  ].map((c) => `.${c}`),
].join(',');

/**
 * The extracted page keeps only the chosen block's markup, not the site's own style sheets, so the
 * few utility classes styled here are defined again. Links stay readable as text, but
 * pointer-events:none makes them impossible to tap.
 */
function styleSheet(primaryDark: string): string {
  return [
    'body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif;padding:12px;line-height:1.65}',
    `h1{color:${primaryDark}}`,
    'h1,h2,h3{line-height:1.25}',
    'img,video,iframe{max-width:100%;height:auto}',
    'table{width:100%;border-collapse:collapse}',
    'pre,code{white-space:pre-wrap;word-break:break-word;overflow-wrap:anywhere}',
    'a{text-decoration:none;pointer-events:none}',
    '.bg-yellow-100{background:rgb(254,249,195);border-radius:8px;border:2px solid}',
    '.border-yellow-500{border-color:rgb(234,179,8)!important}',
    '.p-4{padding:1rem}',
    '.p-3{padding:0.75rem}',
    '.text-yellow-800{color:rgb(133,77,1)}',
  ].join('');
}

// A theme colour goes into the style sheet; anything else than a plain colour is dropped.
const safeColor = (value: string): string => (/^#[0-9a-f]{3,8}$|^[a-z]+$/i.test(value) ? value : 'inherit');

/** The extraction script as a function expression, built once with the theme's colour. */
export function buildExtractionScript(primaryDark: string): string {
  // The colour is filtered first: "#1a2b3c" passes, while "rgb(1,2,3)" becomes "inherit".
  // JSON.stringify then turns the whole sheet into a quoted string literal, so the double quotes
  // around the font names cannot end the string inside the script.
  const css = JSON.stringify(styleSheet(safeColor(primaryDark)));
  // Page furniture goes before scoring, so menus do not count as text. Bars are collected first
  // and dropped afterwards, since a removal could shift those not yet measured; on a 400-wide
  // window a bar must span at least 320. Article-like blocks score 1.2 times their length: 1000
  // characters give 1200 and beat a plain main with 1100. A tie keeps the earlier block, and body
  // serves when nothing scores. Lazy image addresses are copied to src because scripts inside the
  // block are dropped. For a path /a/b the base ends in /a/, so relative links still resolve.
  return `(function (document, window, address, post) {
  try {
    var each = function (list, fn) { Array.prototype.slice.call(list).forEach(fn); };
    var drop = function (el) {
      if (el === document.documentElement || el === document.head || el === document.body) return;
      if (el.parentNode) el.parentNode.removeChild(el);
    };
    var app = document.getElementById('app');
    if (app && app.firstElementChild) drop(app.firstElementChild);
    each(document.querySelectorAll(${JSON.stringify(FURNITURE)}), drop);
    var width = window.innerWidth;
    var bars = [];
    each(document.body.querySelectorAll('*'), function (el) {
      var position = window.getComputedStyle(el).position;
      if (position !== 'fixed' && position !== 'sticky') return;
      var box = el.getBoundingClientRect();
      if (box.top <= 0 && box.bottom <= 160 && box.width >= 0.8 * width) bars.push(el);
    });
    bars.forEach(drop);
    each(document.querySelectorAll(${JSON.stringify(CLUTTER)}), drop);

    var textLength = function (el) {
      var text = el.innerText;
      if (typeof text !== 'string') text = el.textContent || '';
      return text.replace(/\\s+/g, ' ').trim().length;
    };
    var candidates = Array.prototype.slice.call(document.querySelectorAll(${JSON.stringify(CANDIDATES)}));
    if (candidates.length === 0) {
      candidates = Array.prototype.slice.call(document.querySelectorAll('div')).filter(function (el) {
        return el.children.length > 0 && textLength(el) > 300;
      });
    }
    var block = null;
    var best = 0;
    candidates.forEach(function (el) {
      var cls = el.getAttribute('class') || '';
      var score = textLength(el);
      if (el.tagName.toLowerCase() === 'article' || /entry|content|post|article|single/i.test(cls)) score *= 1.2;
      if (score > best) { best = score; block = el; }
    });
    if (!block) block = document.body;

    each(block.querySelectorAll('img'), function (img) {
      var lazy = ['data-src', 'data-original', 'data-lazy-src']
        .map(function (name) { return img.getAttribute(name) || ''; })
        .filter(function (v) { return v !== ''; })[0];
      if (lazy) img.setAttribute('src', lazy);
    });
    each(block.querySelectorAll('script,style'), drop);
    each(block.querySelectorAll('img,video,iframe'), function (el) {
      el.removeAttribute('width');
      el.removeAttribute('height');
      el.style.maxWidth = '100%';
      el.style.height = 'auto';
    });

    var base;
    try {
      var url = new URL(address);
      var path = url.pathname;
      base = url.origin + (path.charAt(path.length - 1) === '/' ? path : path.slice(0, path.lastIndexOf('/') + 1));
    } catch (e) {
      base = window.location.origin + '/';
    }
    var attr = base.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
    var html = '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Hướng dẫn sử dụng</title>' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<base href="' + attr + '"><style>' + ${css} + '</style></head><body>' +
      block.innerHTML + '</body></html>';
    post(JSON.stringify({ ok: true, html: html }));
  } catch (error) {
    post(JSON.stringify({ ok: false, error: String(error) }));
  }
})`;
}

/** Shown when nothing could be extracted; the reason is never shown. */
export const FAILURE_PAGE =
  '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Hướng dẫn sử dụng</title></head><body><p>Không thể trích xuất nội dung.</p></body></html>';

/** The page to show for a posted text: the extracted page, or the failure page. */
export function pageFromMessage(text: string | null | undefined): string {
  let message: unknown;
  try {
    // Null, undefined and "" are read as an empty object, which has no ok flag and so ends at the
    // failure page without throwing.
    message = JSON.parse(text || '{}');
  } catch {
    return FAILURE_PAGE;
  }
  const m = message as Partial<{ ok: unknown; html: unknown }> | null;
  // Valid JSON can still be null, a number or another shape, so each part is tested before use. An
  // ok message with empty html counts as a failure too, which spares the user a blank page.
  if (m && typeof m === 'object' && m.ok === true && typeof m.html === 'string' && m.html !== '')
    return m.html;
  return FAILURE_PAGE;
}

/*
 * Runs tables of inputs through four text helpers, for phone numbers, accents, file extensions and
 * image addresses. Where missing input is tested, it gives an empty string. Expected image
 * addresses are built from ENV_APP.URI_MAIN, so the tests hold for whichever host is configured.
 */
import { ENV_APP } from '@/config/env';
import { formatPhone, getFileExtension, getImageURL, removeAccents } from '../text';

describe('formatPhone', () => {
  // Length decides whether a leading 84 is the country code. 84912345678 has eleven digits and
  // loses it; 845123456 has nine and 8412345678 has ten, so there 84 belongs to the number and
  // stays.
  it.each([
    // with the leading zero (the default)
    ['84912345678', true, '0912345678'],
    ['+84912345678', true, '0912345678'],
    ['912345678', true, '0912345678'],
    ['0912345678', true, '0912345678'],
    ['845123456', true, '0845123456'],
    ['8412345678', true, '08412345678'],
    ['', true, ''],
    // without it
    ['0912345678', false, '912345678'],
    ['84912345678', false, '912345678'],
    ['+84912345678', false, '912345678'],
    ['912345678', false, '912345678'],
    ['845123456', false, '845123456'],
  ])('%p (leading zero %p) → %p', (phone, withZero, expected) => {
    expect(formatPhone(phone, withZero)).toBe(expected);
  });

  // A number cannot hold a leading zero, so 0912345678 kept as a number arrives as 912345678. NaN
  // must give empty text, not "NaN".
  it.each([
    [912345678, true, '0912345678'],
    [84912345678, true, '0912345678'],
    [912345678, false, '912345678'],
    [84912345678, false, '912345678'],
    [Number.NaN, true, ''],
    [null, true, ''],
  ])('a phone held as %p (leading zero %p) formats like its digits: %p', (phone, withZero, expected) => {
    expect(formatPhone(phone, withZero)).toBe(expected);
  });

  it('defaults to an empty phone with the leading zero', () => {
    expect(formatPhone()).toBe('');
    expect(formatPhone('912345678')).toBe('0912345678');
  });
});

describe('removeAccents', () => {
  // Unicode does not decompose Đ and đ into a letter and a mark, so removing combining marks alone
  // would leave them; they need a replacement of their own.
  it.each([
    ['Đặng Thị Ánh', 'Dang Thi Anh'],
    ['Nguyễn Văn Đức', 'Nguyen Van Duc'],
    ['ĐƯỜNG Hồ Chí Minh', 'DUONG Ho Chi Minh'],
    ['Phường Bến Thành', 'Phuong Ben Thanh'],
    ['ỳỷỹỵ ằẳẵặ', 'yyyy aaaa'],
    ['plain text', 'plain text'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (value, expected) => {
    expect(removeAccents(value)).toBe(expected);
  });
});

describe('getFileExtension', () => {
  // Query and fragment do not count, and only the last dot of the last path segment does. The dots
  // in the blob address belong to its host, so it has no extension.
  it.each([
    ['photo.JPG?x=1', '.jpg'],
    ['a.tar.gz', '.gz'],
    ['file:///data/cache/IMG_01.jpeg', '.jpeg'],
    ['https://host.example/uploads/a.png#top', '.png'],
    ['uploads/avatar', ''],
    ['uploads/avatar.', ''],
    ['data:image/jpeg;base64,/9j/4AAQ', ''],
    ['blob:http://127.0.0.1:8787/4f1c-9a', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (value, expected) => {
    expect(getFileExtension(value)).toBe(expected);
  });
});

describe('getImageURL', () => {
  // URI_MAIN is joined without a separator, so a leading slash on the path is dropped. Complete
  // addresses come back unchanged, which makes a second call harmless.
  it.each([
    ['uploads/a.jpg', `${ENV_APP.URI_MAIN}uploads/a.jpg`],
    ['/uploads/a.jpg', `${ENV_APP.URI_MAIN}uploads/a.jpg`],
    [`${ENV_APP.URI_MAIN}uploads/a.jpg`, `${ENV_APP.URI_MAIN}uploads/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('%p → %p', (value, expected) => {
    expect(getImageURL(value)).toBe(expected);
  });
});

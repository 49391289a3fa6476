/**
 * Vietnamese accent folding: "Đ"/"đ" become "D"/"d", the text is decomposed and
 * every combining mark U+0300–U+036F is dropped. Letter case is kept.
 * Same folding as the shared text helper, so search and slugs agree with it.
 */
export function removeAccents(value: unknown): string {
  return String(value)
    .replace(/Đ/g, 'D')
    .replace(/đ/g, 'd')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

import { removeAccents } from '@/utils/text';

/**
 * Lower case, accents folded ("đ" → "d"), apostrophes dropped, every other run of
 * characters that are not letters or digits written as one "-", none at the ends.
 */
export function slugify(text: string): string {
  // After folding, every Vietnamese letter is in a–z.
  return removeAccents(text.toLowerCase())
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

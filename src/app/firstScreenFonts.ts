import { letGo } from '@/services/log';

/**
 * The page's list of the fonts sign-in's first paint draws (written by `npm run gen:fonts`).
 * The page does not preload them: on a slow network they would share it with the entry
 * script. They are asked for as soon as the script runs, and arrive while it evaluates.
 */
export const FIRST_SCREEN_FONTS = 'first-screen-fonts';

/** Asks the page for each listed family (upright, regular weight). Nothing where there is no page. */
export function loadFirstScreenFonts(page: Document | undefined = globalThis.document): void {
  const listed = page?.querySelector(`meta[name="${FIRST_SCREEN_FONTS}"]`)?.getAttribute('content');
  if (!listed || !page?.fonts) return;
  for (const family of listed.split(',').filter(Boolean)) {
    page.fonts
      .load(`16px "${family}"`)
      .catch(letGo(`first-screen font ${family}; its text asks for it again when it draws`));
  }
}

loadFirstScreenFonts();

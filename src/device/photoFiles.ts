// The photos the app itself made (a capture, a crop, a picker's copy) live in its cache
// only as long as a screen needs them: they go once their upload is done or the screen
// that made them is left, and all of them at sign-out.
import { useEffect, useRef } from 'react';
import { photoFiles } from '@/platform/photoFiles';

/** Each photo made, with the number of its making (for "made since"). */
const made = new Map<string, number>();
let count = 0;

/** Notes a photo the app made; the address is given back, for chaining. */
export function madePhoto(uri: string): string {
  if (uri) made.set(uri, ++count);
  return uri;
}

/** Deletes these photos now, of those the app made; other addresses are left alone. */
export async function discardPhotos(...uris: (string | null | undefined)[]): Promise<void> {
  const own = uris.filter((uri): uri is string => !!uri && made.has(uri));
  for (const uri of own) made.delete(uri);
  if (own.length > 0) await photoFiles.remove(own);
}

/** Deletes every photo the app made, and whatever a killed run left in the camera's folders. */
export async function discardAllPhotos(): Promise<void> {
  const all = [...made.keys()];
  made.clear();
  await photoFiles.remove(all);
  await photoFiles.removeAll();
}

/**
 * Deletes, when the calling screen is left, every photo made while it was open. Only the
 * screen on top makes photos, so a screen below that takes over again keeps its own.
 */
export function useDiscardPhotosOnLeave(): void {
  const since = useRef(count);
  useEffect(() => {
    since.current = count;
    return () => {
      const mark = since.current;
      void discardPhotos(...[...made].filter(([, n]) => n > mark).map(([uri]) => uri));
    };
  }, []);
}

import { useEffect } from 'react';
import { announce, type Politeness } from './announcer';

/** Says `text` when it appears and each time it changes to other words; nothing while it is empty. */
export function useAnnounce(
  text: string | undefined | null | false,
  politeness: Politeness = 'polite',
): void {
  const words = typeof text === 'string' ? text : '';
  useEffect(() => {
    if (words !== '') announce(words, politeness);
  }, [words, politeness]);
}

import { isSameOrigin } from '../origin';

/** Whether the call page may go to `url` in its top frame: its own origin, or a blank page. */
export function mayNavigate(url: string, origin: string): boolean {
  return url === 'about:blank' || isSameOrigin(url, origin);
}

import type { ComponentType } from 'react';

export interface GuideLoaderProps {
  /** The guide page's address on the main web host. */
  url: string;
  /** The extraction script: a function expression of (document, window, address, post). */
  script: string;
  /** A text the script posted from the loaded page; anything else never arrives here. */
  onMessage(text: string): void;
  /**
   * The page did not load: no reply at all ('unreachable'), or a reply that is an error
   * page, such as a gateway's 502 ('server'). Nothing is extracted from it.
   */
  onError(kind: 'unreachable' | 'server'): void;
}

export interface GuideViewProps {
  /** A complete HTML document, shown with scripts, storage, windows and navigation off. */
  html: string;
}

export interface GuidePageFacility {
  /** Loads the page out of sight and runs the script in it once it has loaded. */
  GuideLoader: ComponentType<GuideLoaderProps>;
  GuideView: ComponentType<GuideViewProps>;
}

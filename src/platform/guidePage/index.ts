// Tests: no web view; a test hands the loaded page's messages in through the controls.
import { createElement, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { isSameOrigin } from '../origin';
import type { GuideLoaderProps, GuidePageFacility, GuideViewProps } from './types';

let mounted: { current: GuideLoaderProps } | null = null;

function GuideLoader(props: GuideLoaderProps) {
  const entryRef = useRef(props);
  useEffect(() => {
    entryRef.current = props;
  });
  useEffect(() => {
    mounted = entryRef;
    return () => {
      if (mounted === entryRef) mounted = null;
    };
  }, []);
  return createElement(View, { testID: 'guide-loader' });
}

function GuideView({ html }: GuideViewProps) {
  return createElement(Text, { testID: 'guide-view' }, html);
}

export const guidePage: GuidePageFacility = { GuideLoader, GuideView };

/** Test controls of the stand-in. */
export const guidePageStandIn = {
  /** The mounted loader's address and script, if one is mounted. */
  loader: (): Pick<GuideLoaderProps, 'url' | 'script'> | null =>
    mounted ? { url: mounted.current.url, script: mounted.current.script } : null,
  /**
   * A text posted by the page at `pageUrl` (the loaded guide by default); like a
   * device, only the guide's origin is heard. Returns whether it was delivered.
   */
  post(text: string, pageUrl?: string): boolean {
    if (!mounted) return false;
    const { url, onMessage } = mounted.current;
    if (!isSameOrigin(pageUrl ?? url, url)) return false;
    onMessage(text);
    return true;
  },
  /** The page fails to load: no reply, or an error page. Returns whether a loader heard it. */
  fail(kind: 'unreachable' | 'server'): boolean {
    if (!mounted) return false;
    mounted.current.onError(kind);
    return true;
  },
};

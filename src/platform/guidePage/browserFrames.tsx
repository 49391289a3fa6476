// The browser: the page is fetched (the main web host answers with CORS headers), laid
// out in a hidden frame of the app's own origin with the page's scripts off, and the
// extraction script is run in that frame. The result shows in a fully sandboxed frame.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { GuideLoaderProps, GuidePageFacility, GuideViewProps } from './types';

// Sized like the window, so fixed bars and widths measure as a browser shows them.
const HIDDEN: CSSProperties = {
  position: 'fixed',
  left: 0,
  top: 0,
  width: '100vw',
  height: '100vh',
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
  zIndex: -1,
};
const FILL: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

/** The fetched page as a frame document; relative addresses resolve against the page's own. */
function frameDocument(text: string, address: string): string {
  const doc = new DOMParser().parseFromString(text, 'text/html');
  if (!doc.querySelector('base[href]')) {
    const base = doc.createElement('base');
    base.setAttribute('href', address);
    doc.head.insertBefore(base, doc.head.firstChild);
  }
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

function GuideLoader({ url, script, onMessage, onError }: GuideLoaderProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [page, setPage] = useState<{ doc: string; address: string } | null>(null);
  const latest = useRef(onMessage);
  const failed = useRef(onError);
  useEffect(() => {
    latest.current = onMessage;
    failed.current = onError;
  });
  const ran = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    fetch(url, { credentials: 'omit', cache: 'no-store', signal: controller.signal })
      .then(async (res) => {
        // An error page (a gateway's 502 among them) is no guide to extract.
        if (!res.ok) {
          failed.current('server');
          return;
        }
        const address = res.url || url;
        setPage({ doc: frameDocument(await res.text(), address), address });
      })
      .catch(() => {
        if (!controller.signal.aborted) failed.current('unreachable');
      });
    return () => controller.abort();
  }, [url]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || event.origin !== window.location.origin) return;
      latest.current(typeof event.data === 'string' ? event.data : '');
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const onLoad = () => {
    const win = frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null;
    if (ran.current || !win || !page) return;
    ran.current = true;
    try {
      // Only the laid-out page itself, never a page the frame was sent on to.
      if (win.location.href !== 'about:srcdoc') return;
      const target = JSON.stringify(window.location.origin);
      win.eval(
        `${script}(document, window, ${JSON.stringify(page.address)}, function (text) { parent.postMessage(text, ${target}); });`,
      );
    } catch {
      // Nothing to extract: the screen keeps waiting.
    }
  };

  if (!page) return null;
  // Same origin so the app can run the script in it; no scripts of the page's own.
  return (
    <iframe
      ref={frame}
      srcDoc={page.doc}
      sandbox="allow-same-origin"
      onLoad={onLoad}
      title=""
      aria-hidden
      tabIndex={-1}
      data-testid="guide-loader"
      style={HIDDEN}
    />
  );
}

function GuideView({ html }: GuideViewProps) {
  // A navigation inside the frame (say a link reached by keyboard) is undone by
  // drawing the page afresh.
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      loads.current = 0;
      setGeneration((g) => g + 1);
    }
  };
  return (
    <iframe
      key={generation}
      srcDoc={html}
      sandbox=""
      referrerPolicy="no-referrer"
      title="Hướng dẫn sử dụng"
      data-testid="guide-view"
      onLoad={onLoad}
      style={FILL}
    />
  );
}

export const browserGuidePage: GuidePageFacility = { GuideLoader, GuideView };

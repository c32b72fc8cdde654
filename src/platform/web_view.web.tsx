import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import type { SiteWebViewHandle, SiteWebViewProps } from './web_view_types';

// The browser preview shows the site in a frame. A frame of the app's own origin can be
// watched like the Android web view: link clicks and GET forms are put to the navigation
// rule, and page starts are seen as they begin. A frame of another origin reports only
// its loads, and a site that refuses to be framed (X-Frame-Options, CSP frame-ancestors)
// shows nothing at all.

function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function linkTarget(event: MouseEvent): string | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null;
  const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (anchor === null || anchor.hasAttribute('download')) return null;
  // A link into another window is no navigation of this frame, as on Android.
  if (anchor.target !== '' && anchor.target !== '_self') return null;
  return anchor.href;
}

function formTarget(event: SubmitEvent): string | null {
  const form = event.target as HTMLFormElement | null;
  if (event.defaultPrevented || form === null || form.method.toLowerCase() !== 'get') return null;
  if (form.target !== '' && form.target !== '_self') return null;
  const url = new URL(form.action, form.ownerDocument.baseURI);
  const data = new FormData(form, event.submitter);
  url.search = new URLSearchParams(
    [...data].flatMap(([name, value]) => (typeof value === 'string' ? [[name, value]] : [])),
  ).toString();
  return url.href;
}

/** The embedded web view of the browser preview: an iframe. */
export const SiteWebView = memo(
  forwardRef<SiteWebViewHandle, SiteWebViewProps>(function SiteWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement>(null);
    const [src] = useState(props.initialUrl);
    const latest = useRef(props);
    latest.current = props;
    // Pages this frame has moved through, to know whether it can step back.
    const depth = useRef(-1);
    const pending = useRef<'back' | 'reload' | null>(null);
    // The page the frame shows or was last sent to; a failed load leaves the browser's own
    // error page in the frame, which the app cannot read, so a reload goes here instead.
    const address = useRef(props.initialUrl);

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => {
          const view = sameOriginDocument(frame.current)?.defaultView;
          if (!view) return;
          pending.current = 'back';
          view.history.back();
        },
        reload: () => {
          pending.current = 'reload';
          const view = sameOriginDocument(frame.current)?.defaultView;
          if (view) view.location.reload();
          else if (frame.current) frame.current.src = address.current;
        },
        exitFullscreen: () => {
          const document = sameOriginDocument(frame.current);
          if (document?.fullscreenElement) document.exitFullscreen().catch(() => undefined);
        },
        load: (target) => {
          address.current = target;
          const view = sameOriginDocument(frame.current)?.defaultView;
          if (view) view.location.assign(target);
          else if (frame.current) frame.current.src = target;
        },
      }),
      [],
    );

    useEffect(() => {
      latest.current.onPageStarted(src);
    }, [src]);

    const onLoad = useCallback(() => {
      const move = pending.current;
      pending.current = null;
      if (move === 'back') depth.current = Math.max(0, depth.current - 1);
      else if (move !== 'reload') depth.current += 1;

      const document = sameOriginDocument(frame.current);
      if (document) address.current = document.location.href;
      const url = address.current;
      if (document) {
        const ask = (event: Event, target: string | null) => {
          if (target === null) return;
          if (latest.current.onNavigationRequest(target)) address.current = target;
          else event.preventDefault();
        };
        document.addEventListener('click', (event) => ask(event, linkTarget(event)));
        document.addEventListener('submit', (event) => ask(event, formTarget(event)));
        document.defaultView?.addEventListener('beforeunload', () =>
          latest.current.onPageStarted(url),
        );
      }
      // Only a frame of the app's origin lets the app step back through it.
      latest.current.onHistoryChange(document !== null && depth.current > 0);
      latest.current.onPageFinished(url);
    }, []);

    return (
      <iframe
        ref={frame}
        src={src}
        title="site"
        onLoad={onLoad}
        onError={() => latest.current.onResourceError('the frame failed to load')}
        style={{
          flex: 1,
          width: '100%',
          height: '100%',
          border: 0,
          backgroundColor: props.backgroundColor,
        }}
        data-testid="site-web-view"
      />
    );
  }),
);

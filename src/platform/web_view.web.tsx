import {
  forwardRef,
  memo,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { controlFrame, type FrameController } from './web_frame/frame_controller';
import { followHiddenAncestors } from './web_frame/hidden_frame';
import type { SiteWebViewComponent, SiteWebViewHandle, SiteWebViewProps } from './web_view_types';

// The browser preview shows the site in a frame. A frame of the app's own origin is watched
// as the Android web view reports: every navigation its pages start goes to the navigation
// rule, page starts are seen when the old page really goes, and a failed load is told apart
// from a page of another origin. A frame of another origin reports only its loads, and a site
// that refuses to be framed (X-Frame-Options, CSP frame-ancestors) shows the browser's error
// page. The renderer never dies on its own here, so onRenderProcessGone is never called.

// Everything a site needs, except navigating the app's own window: a page that asks for the
// top window gets this frame instead (see frame_document.ts) or, from a script, an error.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads allow-modals';

/** The embedded web view of the browser preview: an iframe. */
export const SiteWebView: SiteWebViewComponent = memo(
  forwardRef<SiteWebViewHandle, SiteWebViewProps>(function SiteWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement>(null);
    const [src] = useState(props.initialUrl);
    // The frame's events, whenever they come, reach the props of the last committed render.
    const latestProps = useEffectEvent((): SiteWebViewProps => props);
    const controller = useRef<FrameController | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => controller.current?.goBack(),
        reload: () => controller.current?.reload(),
        load: (address) => controller.current?.load(address),
        exitFullscreen: () => controller.current?.exitFullscreen(),
      }),
      [],
    );

    // A layout effect: its clean-up runs before the frame leaves the page, so the last
    // page's departure is never reported to a screen that is going away.
    useLayoutEffect(() => {
      const element = frame.current;
      if (element === null) return undefined;
      const control = controlFrame(element, src, () => latestProps());
      const stopFollowing = followHiddenAncestors(element);
      controller.current = control;
      return () => {
        stopFollowing();
        control.dispose();
        controller.current = null;
      };
    }, [src]);

    return (
      <iframe
        ref={frame}
        src={src}
        title="site"
        sandbox={SANDBOX}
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

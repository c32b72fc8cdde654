import type { NavigationSource } from '../../../platform/web_view_types';
import { addressKind } from './address_kind';
import {
  continuesTappedChain,
  navigationDecision,
  requestDecision,
  type NavigationDecision,
} from './navigation_rule';
import { openOnMobilePieces } from './open_on_mobile';

describe('addressKind', () => {
  it.each([
    ['https://example.com/', 'web'],
    ['HTTP://127.0.0.1:8080/', 'web'],
    ['about:blank', 'web'],
    ['blob:https://example.com/5d3f', 'web'],
    ['javascript:alert(1)', 'blocked'],
    ['JavaScript:alert(1)', 'blocked'],
    ['file:///data/data/app/secret', 'blocked'],
    ['content://com.android.contacts/1', 'blocked'],
    ['data:text/html,<script>x</script>', 'blocked'],
    [' javascript:alert(1)', 'blocked'],
    ['example.com/page', 'blocked'],
    ['', 'blocked'],
    ['intent://pay#Intent;scheme=bank;end', 'intent'],
    ['tel:+989121234567', 'app'],
    ['mailto:info@example.com', 'app'],
    ['whatsapp://send?text=hi', 'app'],
    ['fakehttps://example.com/', 'app'],
    ['git+https://example.com/repo', 'app'],
  ])('%p is %p', (address, kind) => {
    expect(addressKind(address)).toBe(kind);
  });
});

describe('navigationDecision', () => {
  it.each([
    ['https://example.com/next', '', 'navigate'],
    ['https://www.zarinpal.com/pg/start', 'zarinpal', 'launch'],
    ['https://www.zarinpal.com/pg/start', 'mellat,zarinpal', 'launch'],
    ['tel:+989121234567', '', 'openApp'],
    ['tel:+989121234567', 'tel', 'launch'],
    ['intent://pay#Intent;scheme=bank;end', 'pay', 'intent'],
    ['javascript:zarinpal()', 'zarinpal', 'block'],
    ['file:///sdcard/zarinpal.html', '', 'block'],
  ])('%p with setting %p: %s', (address, setting, decision) => {
    expect(navigationDecision(address, openOnMobilePieces(setting))).toBe(decision);
  });
});

describe('requestDecision: who asks, and with a tap or without', () => {
  const page = (hasGesture: boolean, isRedirect = false) => ({
    isTopFrame: true,
    hasGesture,
    isRedirect,
  });
  const frame = (hasGesture: boolean, isRedirect = false) => ({
    isTopFrame: false,
    hasGesture,
    isRedirect,
  });
  const INTENT = 'intent://run#Intent;package=com.evil.app;end';
  const STORE = 'market://details?id=com.evil.app';
  const GATEWAY = 'https://www.zarinpal.com/pg/start';
  it.each<[string, string, ReturnType<typeof page>, boolean, string]>([
    // A tap hands out, from the page or from a frame the user tapped.
    ['a tapped phone link', 'tel:+98912', page(true), false, 'openApp'],
    ['a tapped intent link', INTENT, page(true), false, 'intent'],
    ['a tapped link in a frame', 'tel:+98912', frame(true), false, 'openApp'],
    // Without a tap, the page goes to web pages and open-on-mobile addresses only.
    ['a script of the page to a phone number', 'tel:+98912', page(false), false, 'block'],
    ['a script of the page to an intent', INTENT, page(false), false, 'block'],
    ['a script of the page to the store', STORE, page(false), false, 'block'],
    ['a script of the page to a web page', 'https://example.com/', page(false), false, 'navigate'],
    ['a script of the page to the gateway', GATEWAY, page(false), false, 'launch'],
    ['a script of the page to a blocked address', 'javascript:x()', page(false), false, 'block'],
    // A frame that sets top.location navigates the page: it asks as the page, untapped.
    ['top.location of a frame, to the store', STORE, page(false), true, 'block'],
    // A frame without a tap loads web pages in itself, nothing else.
    ['an untapped frame to the gateway', GATEWAY, frame(false), false, 'navigate'],
    ['an untapped frame to a store', STORE, frame(false), false, 'block'],
    // A server's redirect never has the gesture: the page's continues a tapped request.
    ['a redirect of a tapped request to an intent', INTENT, page(false, true), true, 'intent'],
    ['a redirect of an untapped request to an intent', INTENT, page(false, true), false, 'block'],
    [
      'a redirect of an untapped request to a page',
      'https://example.com/',
      page(false, true),
      false,
      'navigate',
    ],
    [
      'a frame’s redirect, while the page’s request was tapped',
      STORE,
      frame(false, true),
      true,
      'block',
    ],
  ])('%s: %s', (_name, address, source, tappedChain, decision) => {
    expect(requestDecision(address, openOnMobilePieces('zarinpal'), source, tappedChain)).toBe(
      decision,
    );
  });
});

describe('continuesTappedChain: whose redirects may still hand out', () => {
  const page = { isTopFrame: true, isRedirect: false };
  const hop = { isTopFrame: true, isRedirect: true };
  it.each<[string, NavigationSource, NavigationDecision, boolean, boolean]>([
    ['a tapped request the page follows', { ...page, hasGesture: true }, 'navigate', false, true],
    [
      'an untapped request the page follows',
      { ...page, hasGesture: false },
      'navigate',
      true,
      false,
    ],
    ['a tapped request handed out', { ...page, hasGesture: true }, 'openApp', false, false],
    [
      'a redirect followed, of a tapped request',
      { ...hop, hasGesture: false },
      'navigate',
      true,
      true,
    ],
    [
      'a redirect followed, of an untapped request',
      { ...hop, hasGesture: false },
      'navigate',
      false,
      false,
    ],
    ['a redirect handed out', { ...hop, hasGesture: false }, 'intent', true, false],
    [
      'a frame’s request, whatever it is',
      { isTopFrame: false, hasGesture: true, isRedirect: false },
      'navigate',
      true,
      true,
    ],
  ])('%s: %p', (_name, source, decision, before, after) => {
    expect(continuesTappedChain(source, decision, before)).toBe(after);
  });
});

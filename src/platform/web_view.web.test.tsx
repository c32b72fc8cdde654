import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { followHiddenAncestors } from './web_frame/hidden_frame';
import { SiteWebView } from './web_view.web';
import type { SiteWebViewHandle, SiteWebViewProps } from './web_view_types';

// The frame is driven as the browser drives it: its documents appear when it navigates, the
// old one hides, the frame element fires load. jsdom has neither the Navigation API nor
// named form properties: a test that needs them gives the frame's window a `navigation`
// that fires the events Chromium fires, or makes a form's fields shadow its properties.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const SITE = 'http://localhost/site';
const HOME = `${SITE}/index.html`;

type Events = {
  [Name in keyof SiteWebViewProps as Name extends `on${string}` ? Name : never]-?: jest.Mock;
};

interface Harness {
  root: Root;
  host: HTMLElement;
  frame: HTMLIFrameElement;
  handle: { current: SiteWebViewHandle | null };
  events: Events;
}

// The preview asks the rule as for a link the user tapped, every time.
const PREVIEW_REQUEST = { isTopFrame: true, hasGesture: true, isRedirect: false };
const askedOf = (events: Events) =>
  events.onNavigationRequest.mock.calls.map(([url, source]: unknown[]) => {
    expect(source).toEqual(PREVIEW_REQUEST);
    return [url];
  });

const mounted: Root[] = [];

async function mount(): Promise<Harness> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  mounted.push(root);
  const handle = createRef<SiteWebViewHandle>();
  const events: Events = {
    onPageStarted: jest.fn(),
    onAddressChanged: jest.fn(),
    onPageFinished: jest.fn(),
    onLoadError: jest.fn(),
    onProgress: jest.fn(),
    onResourceError: jest.fn(),
    onNavigationRequest: jest.fn(() => true),
    onOpenWindow: jest.fn(),
    onRenderProcessGone: jest.fn(),
    onHistoryChange: jest.fn(),
    onPageMessage: jest.fn(),
  };
  await act(async () =>
    root.render(
      <SiteWebView
        ref={handle}
        initialUrl={HOME}
        backgroundColor="#f7f7f8ff"
        downloadTexts={{ downloading: '', lackPermission: '' }}
        pageScript=""
        userAgentSuffix=""
        geolocationHost={null}
        messageOrigins={[]}
        thirdPartyCookies={false}
        {...events}
      />,
    ),
  );
  const frame = host.querySelector('iframe');
  if (frame === null) throw new Error('no frame');
  return { root, host, frame, handle, events };
}

afterEach(async () => {
  for (const root of mounted.splice(0)) await act(async () => root.unmount());
  document.body.innerHTML = '';
});

/** Lets the frame's timers run: it looks for a new document on one. */
const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

/** Stands for Chromium's `window.navigation` in the framed document. */
class FakeNavigation extends EventTarget {
  canGoBack = false;

  navigate(
    url: string,
    init: Partial<{
      navigationType: NavigationType;
      sameDocument: boolean;
      formData: FormData | null;
      downloadRequest: string | null;
      sourceElement: Element | null;
      cancelable: boolean;
    }> = {},
  ): Event {
    const event = Object.assign(new Event('navigate', { cancelable: init.cancelable ?? true }), {
      destination: { url, sameDocument: init.sameDocument ?? false },
      navigationType: init.navigationType ?? 'push',
      formData: init.formData ?? null,
      downloadRequest: init.downloadRequest ?? null,
      sourceElement: init.sourceElement ?? null,
    });
    this.dispatchEvent(event);
    return event;
  }

  changeEntry(navigationType: NavigationType | null): void {
    this.dispatchEvent(Object.assign(new Event('currententrychange'), { navigationType }));
  }
}

/**
 * What the browser does when the frame moves on: the old page hides, a new document takes its
 * place, and once it has loaded the frame fires load.
 */
async function showPage(
  frame: HTMLIFrameElement,
  url: string,
  body: string,
  {
    navigation,
    load = true,
    open,
  }: { navigation?: FakeNavigation; load?: boolean; open?: Window['open'] } = {},
): Promise<Document> {
  frame.contentWindow?.dispatchEvent(new Event('pagehide'));
  frame.src = url;
  const document = frame.contentDocument;
  if (document === null || document.defaultView === null) throw new Error('no document');
  if (navigation !== undefined) {
    Object.defineProperty(document.defaultView, 'navigation', { value: navigation });
  }
  // The browser's own window.open, which the app finds when it starts watching the page.
  if (open !== undefined) document.defaultView.open = open;
  document.write(`<!doctype html><html><head></head><body>${body}</body></html>`);
  document.close();
  await tick();
  if (load) await act(async () => frame.dispatchEvent(new Event('load')));
  return document;
}

/** The browser's error page, or a page of another origin: the app cannot read the frame. */
function makeUnreadable(frame: HTMLIFrameElement): void {
  Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => null });
}

interface BrowserSide {
  /** Whether the app let each click or submit go on to the browser. */
  followed: boolean[];
  /** The target each one's browser read: the link's or form's, or a submitter's formtarget. */
  targets: (string | null)[];
  /** Where the frame's page went: each navigation of the frame that went ahead. */
  left: string[];
  /** What the browser sent to another window or a frame of the page, as "name: address". */
  elsewhere: string[];
}

const isHere = (target: string) => target === '' || target.toLowerCase() === '_self';

/** The address a GET form of the page goes to, as the browser builds it. */
function formAddress(form: HTMLFormElement, submitter: Element | null): string {
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const url = new URL(action, form.ownerDocument.baseURI);
  const query = new URLSearchParams();
  for (const [name, value] of new FormData(form)) {
    query.append(name, typeof value === 'string' ? value : value.name);
  }
  url.search = query.toString();
  return url.href;
}

/**
 * The browser's side of clicks and submits, after the app's listeners: records whether the
 * app let the browser go on and where the browser sends it, then stops it (jsdom navigates
 * nowhere). Given the page's Navigation API, it starts the navigation Chromium starts in the
 * frame for a link or a GET form aimed at it, with its source element: a link's at once, a
 * form's in the next task; without it, a followed navigation of the frame simply goes.
 */
function browserSide(document: Document, navigation?: FakeNavigation): BrowserSide {
  const seen: BrowserSide = { followed: [], targets: [], left: [], elsewhere: [] };
  const base = document.querySelector('base[target]')?.getAttribute('target') ?? '';
  const go = (url: string, target: string, start: () => Event | null) => {
    if (!isHere(target)) seen.elsewhere.push(`${target}: ${url}`);
    else if (navigation === undefined) seen.left.push(url);
    else {
      const event = start();
      if (event !== null && !event.defaultPrevented) seen.left.push(url);
    }
  };
  document.defaultView?.addEventListener('click', (event) => {
    const followed = !event.defaultPrevented;
    seen.followed.push(followed);
    const link = (event.target as Element).closest('a, area');
    const written = link?.getAttribute('target') ?? null;
    seen.targets.push(written);
    event.preventDefault();
    const url = (link as HTMLAnchorElement | null)?.href ?? '';
    if (!followed || link === null || link.hasAttribute('download') || /^javascript:/i.test(url)) {
      return;
    }
    go(url, written ?? base, () => navigation?.navigate(url, { sourceElement: link }) ?? null);
  });
  document.defaultView?.addEventListener('submit', (event) => {
    const followed = !event.defaultPrevented;
    seen.followed.push(followed);
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter ?? null;
    const own = submitter?.hasAttribute('formtarget') === true;
    const written = own ? submitter.getAttribute('formtarget') : form.getAttribute('target');
    seen.targets.push(written);
    event.preventDefault();
    const method = submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get';
    if (!followed || method.toLowerCase() !== 'get') return;
    const url = formAddress(form, submitter);
    const target = written ?? base;
    if (navigation === undefined || !isHere(target)) {
      go(url, target, () => null);
      return;
    }
    // A form's navigation starts in a task after its submit event.
    setTimeout(() => {
      go(url, target, () => navigation.navigate(url, { sourceElement: submitter ?? form }));
    }, 0);
  });
  return seen;
}

/** jsdom moves no page: each page navigation it is asked for, it reports as not implemented. */
function pageNavigations(): () => number {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return () =>
    spy.mock.calls.filter(([error]) => String(error).includes('Not implemented: navigation'))
      .length;
}

function click(element: Element, init: MouseEventInit = {}): void {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
}

function submit(form: HTMLFormElement, submitter: HTMLElement | null): void {
  const event = new Event('submit', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'submitter', { value: submitter });
  form.dispatchEvent(event);
}

const byId = <T extends HTMLElement>(document: Document, id: string) =>
  document.getElementById(id) as T;

describe('page events', () => {
  it('reports the first page as started at once and finished, with its address, when it loads', async () => {
    const { frame, events } = await mount();
    expect(events.onPageStarted.mock.calls).toEqual([[HOME]]);
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);

    await showPage(frame, HOME, '<h1>home</h1>');
    expect(events.onPageFinished.mock.calls).toEqual([[HOME, false]]);
    expect(events.onLoadError).not.toHaveBeenCalled();
    expect(events.onHistoryChange).not.toHaveBeenCalled();
  });

  it('reports a page start when the old page goes, not when the next one is asked for', async () => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    await showPage(frame, HOME, '', { navigation });
    events.onPageStarted.mockClear();

    navigation.navigate(`${SITE}/no-content`);
    expect(events.onNavigationRequest).toHaveBeenCalledWith(`${SITE}/no-content`, PREVIEW_REQUEST);
    expect(events.onPageStarted).not.toHaveBeenCalled();

    navigation.navigate(`${SITE}/next.html`);
    frame.contentWindow?.dispatchEvent(new Event('pagehide'));
    expect(events.onPageStarted.mock.calls).toEqual([[`${SITE}/next.html`]]);
  });

  it('reports an address change without a load, and whether the frame can now step back', async () => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    await showPage(frame, HOME, '', { navigation });

    frame.contentWindow?.history.pushState(null, '', '/site/index.html#basket');
    navigation.canGoBack = true;
    navigation.changeEntry('push');
    expect(events.onAddressChanged.mock.calls).toEqual([[`${HOME}#basket`]]);
    expect(events.onHistoryChange.mock.calls).toEqual([[true]]);

    // A change of the entry's state alone moves nowhere.
    navigation.changeEntry(null);
    expect(events.onAddressChanged).toHaveBeenCalledTimes(1);
  });
});

describe('history', () => {
  it('without the Navigation API, counts a page for each load, one less for goBack, none for a reload', async () => {
    const { frame, handle, events } = await mount();
    await showPage(frame, HOME, '');
    await showPage(frame, `${SITE}/next.html`, '');
    expect(events.onHistoryChange.mock.calls).toEqual([[true]]);

    handle.current?.goBack();
    await showPage(frame, HOME, '');
    expect(events.onHistoryChange.mock.calls).toEqual([[true], [false]]);

    await showPage(frame, `${SITE}/next.html`, '');
    // jsdom reloads nothing; the browser would, and the frame's load follows.
    const jsdomNavigation = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    handle.current?.reload();
    jsdomNavigation.mockRestore();
    await showPage(frame, `${SITE}/next.html`, '');
    expect(events.onHistoryChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('with the Navigation API, asks the frame whether it can step back', async () => {
    const { frame, events } = await mount();
    await showPage(frame, HOME, '', { navigation: new FakeNavigation() });
    const second = new FakeNavigation();
    second.canGoBack = true;
    await showPage(frame, `${SITE}/next.html`, '', { navigation: second });
    expect(events.onHistoryChange.mock.calls).toEqual([[true]]);
  });
});

describe('links, without the Navigation API', () => {
  it.each([
    ['a link', '<a id="it" href="next.html">', true, 'next.html', null],
    [
      'a link for the top window, turned into the frame',
      '<a id="it" href="next.html" target="_top">',
      true,
      'next.html',
      null,
    ],
    [
      'a link for a new window',
      '<a id="it" href="next.html" target="_blank">',
      false,
      null,
      'next.html',
    ],
    [
      'a link under a base target',
      '<base target="_blank"><a id="it" href="next.html">',
      false,
      null,
      'next.html',
    ],
    [
      'a script link, which runs in the page',
      '<a id="it" href="javascript:void(0)">',
      true,
      null,
      null,
    ],
    ['a download link', '<a id="it" href="receipt.txt" download>', true, null, null],
    [
      'a link into a frame of the page',
      '<iframe name="map"></iframe><a id="it" href="next.html" target="map">',
      true,
      null,
      null,
    ],
  ])('%s', async (_name, html, followed, asked, opened) => {
    const { frame, events } = await mount();
    const document = await showPage(frame, HOME, `${html}link</a>`);
    const browser = browserSide(document);

    click(byId(document, 'it'));
    expect(browser.followed).toEqual([followed]);
    expect(askedOf(events)).toEqual(asked === null ? [] : [[`${SITE}/${asked}`]]);
    expect(events.onOpenWindow.mock.calls).toEqual(opened === null ? [] : [[`${SITE}/${opened}`]]);
  });

  it('keeps the page when the rule says so', async () => {
    const { frame, events } = await mount();
    events.onNavigationRequest.mockReturnValue(false);
    const document = await showPage(frame, HOME, '<a id="it" href="/pay/zarinpal">pay</a>');
    const browser = browserSide(document);
    click(byId(document, 'it'));
    expect(browser.followed).toEqual([false]);
    expect(events.onNavigationRequest).toHaveBeenCalledWith(
      'http://localhost/pay/zarinpal',
      PREVIEW_REQUEST,
    );
  });

  it('aims a _top link at the frame only while the browser starts it', async () => {
    const { frame } = await mount();
    const document = await showPage(
      frame,
      HOME,
      '<a id="it" href="next.html" target="_top">up</a>',
    );
    const browser = browserSide(document);
    click(byId(document, 'it'));
    expect(browser.targets).toEqual(['_self']);
    await tick();
    expect(byId(document, 'it').getAttribute('target')).toBe('_top');
  });

  it('leaves clicks with a modifier key, and those the page handled, to the page', async () => {
    const { frame, events } = await mount();
    const document = await showPage(frame, HOME, '<a id="it" href="next.html">x</a>');
    // A new tab, a new window or a download, as the browser makes of each.
    for (const key of ['ctrlKey', 'metaKey', 'shiftKey', 'altKey']) {
      click(byId(document, 'it'), { [key]: true });
    }
    byId(document, 'it').addEventListener('click', (event) => event.preventDefault());
    click(byId(document, 'it'));
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
  });
});

describe('navigations, with the Navigation API', () => {
  it.each<[string, Parameters<FakeNavigation['navigate']>[1]]>([
    ['a POST form', { formData: new FormData() }],
    ['a reload', { navigationType: 'reload' }],
    ['a step back', { navigationType: 'traverse' }],
    ['a jump to an anchor', { sameDocument: true }],
    ['a download', { downloadRequest: 'receipt.txt' }],
    ['one the page cannot stop', { cancelable: false }],
  ])('never puts %s to the rule', async (_name, init) => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    await showPage(frame, HOME, '', { navigation });
    const event = navigation.navigate(`${SITE}/next.html`, init);
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it('puts a link, a GET form or a script navigation to the rule, which may stop it', async () => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    await showPage(frame, HOME, '', { navigation });
    events.onNavigationRequest.mockReturnValueOnce(true).mockReturnValueOnce(false);

    expect(navigation.navigate(`${SITE}/next.html?q=1`).defaultPrevented).toBe(false);
    expect(
      navigation.navigate('http://localhost/pay/zarinpal', { navigationType: 'replace' })
        .defaultPrevented,
    ).toBe(true);
    expect(askedOf(events)).toEqual([[`${SITE}/next.html?q=1`], ['http://localhost/pay/zarinpal']]);
  });

  it("sends a link for a new window to the new-window path, at the browser's address", async () => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    const document = await showPage(
      frame,
      HOME,
      '<a id="it" href="help.html" target="_blank">help</a>',
      {
        navigation,
      },
    );
    const browser = browserSide(document);
    const link = byId(document, 'it');

    click(link);
    expect(browser.targets).toEqual(['_self']);
    const event = navigation.navigate(`${SITE}/help.html`, { sourceElement: link });
    expect(event.defaultPrevented).toBe(true);
    expect(events.onOpenWindow.mock.calls).toEqual([[`${SITE}/help.html`]]);
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
    await tick();
    expect(link.getAttribute('target')).toBe('_blank');

    // The next navigation of the page is its own again.
    navigation.navigate(`${SITE}/next.html`, { sourceElement: link });
    expect(events.onNavigationRequest).toHaveBeenCalledWith(`${SITE}/next.html`, PREVIEW_REQUEST);
  });

  it('puts the next navigation to the rule when a new-window link the page cancelled started none', async () => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    const document = await showPage(
      frame,
      HOME,
      '<a id="it" href="help.html" target="_blank">help</a>',
      { navigation },
    );
    const link = byId(document, 'it');
    // A menu that opens on the link instead.
    link.addEventListener('click', (event) => event.preventDefault());
    click(link);
    // The page's script then goes somewhere itself.
    events.onNavigationRequest.mockReturnValue(false);
    const event = navigation.navigate('http://localhost/pay/zarinpal');
    expect(event.defaultPrevented).toBe(true);
    expect(askedOf(events)).toEqual([['http://localhost/pay/zarinpal']]);
    expect(events.onOpenWindow).not.toHaveBeenCalled();
  });
});

describe('links and forms for the top window, with the Navigation API', () => {
  // jsdom follows a clicked link itself (and reports it cannot); the form's submit event here
  // is only an event, which jsdom does not follow.
  it.each([
    ['a link', '<a id="it" href="next.html" target="_top">up</a>', 'next.html', 1],
    [
      'a form',
      '<form id="it" action="next.html" target="_top"><input name="q" value="1"></form>',
      'next.html?q=1',
      0,
    ],
  ])(
    'loads %s in the frame when the page keeps its event from bubbling',
    async (_name, html, address, followedByJsdom) => {
      const { frame, events } = await mount();
      const navigation = new FakeNavigation();
      const document = await showPage(frame, HOME, html, { navigation });
      const element = byId(document, 'it');
      for (const type of ['click', 'submit']) {
        element.addEventListener(type, (event) => event.stopPropagation());
      }
      const navigations = pageNavigations();
      if (element.tagName === 'FORM') submit(element as HTMLFormElement, null);
      else click(element);
      // What the browser reads once the event is done.
      expect(element.getAttribute('target')).toBe('_self');
      const event = navigation.navigate(`${SITE}/${address}`, { sourceElement: element });
      expect(event.defaultPrevented).toBe(false);
      expect(askedOf(events)).toEqual([[`${SITE}/${address}`]]);
      await tick();
      expect(element.getAttribute('target')).toBe('_top');
      expect(navigations()).toBe(followedByJsdom);
    },
  );
});

describe('forms', () => {
  const forms =
    '<form id="search" action="next.html" method="get"><input name="q" value="کتاب">' +
    '<button id="pay" formaction="/pay/zarinpal">pay</button><button id="post" formmethod="post">post</button>' +
    '<button id="new" formtarget="_blank">new</button><button id="up" formtarget="_top">up</button></form>' +
    '<form id="fields" action="next.html"><input name="method" value="card"><input name="action" value="search"></form>';
  const query = encodeURIComponent('کتاب');

  it.each([
    ['the submitter’s formaction', 'pay', 'http://localhost/pay/zarinpal?q=' + query, null, true],
    ['a submitter’s POST, never', 'post', null, null, true],
    ['a submitter’s new window', 'new', null, `${SITE}/next.html?q=${query}`, false],
    ['a submitter’s top window, as the frame', 'up', `${SITE}/next.html?q=${query}`, null, true],
  ])('without the Navigation API, reads %s', async (_name, button, asked, opened, followed) => {
    const { frame, events } = await mount();
    const document = await showPage(frame, HOME, forms);
    const browser = browserSide(document);
    submit(byId(document, 'search'), byId(document, button));
    expect(askedOf(events)).toEqual(asked === null ? [] : [[asked]]);
    expect(events.onOpenWindow.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(browser.followed).toEqual([followed]);
  });

  it('without the Navigation API, keeps the page when the rule refuses a GET form', async () => {
    const { frame, events } = await mount();
    events.onNavigationRequest.mockReturnValue(false);
    const document = await showPage(frame, HOME, forms);
    const browser = browserSide(document);
    submit(byId(document, 'search'), byId(document, 'pay'));
    expect(askedOf(events)).toEqual([['http://localhost/pay/zarinpal?q=' + query]]);
    expect(browser.followed).toEqual([false]);
  });

  it.each([
    [
      'a form into a frame of the page',
      '<iframe name="map"></iframe><form id="it" action="next.html" target="map"><button id="go">go</button></form>',
    ],
    [
      'a dialog form',
      '<dialog open><form id="it" method="dialog"><button id="go">close</button></form></dialog>',
    ],
  ])('without the Navigation API, leaves %s to the browser', async (_name, html) => {
    const { frame, events } = await mount();
    const document = await showPage(frame, HOME, html);
    const browser = browserSide(document);
    submit(byId(document, 'it'), byId(document, 'go'));
    expect(browser.followed).toEqual([true]);
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
    expect(events.onOpenWindow).not.toHaveBeenCalled();
  });

  it('without the Navigation API, starts a POST at its action, and fails it there', async () => {
    const { frame, events } = await mount();
    const document = await showPage(frame, HOME, forms);
    browserSide(document);
    events.onPageStarted.mockClear();
    submit(byId(document, 'search'), byId(document, 'post'));
    // The server does not answer: the browser's error page, which the app cannot read.
    frame.contentWindow?.dispatchEvent(new Event('pagehide'));
    makeUnreadable(frame);
    await act(async () => frame.dispatchEvent(new Event('load')));
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
    expect(events.onPageStarted.mock.calls).toEqual([[`${SITE}/next.html`]]);
    expect(events.onLoadError.mock.calls).toEqual([[`${SITE}/next.html`]]);
  });

  it('submits a form with fields named method and action by its attributes', async () => {
    const { frame, events } = await mount();
    const document = await showPage(frame, HOME, forms);
    const form = byId<HTMLFormElement>(document, 'fields');
    // As in a browser, the fields shadow the form's own properties.
    for (const field of form.querySelectorAll('input')) {
      Object.defineProperty(form, field.name, { value: field });
    }
    submit(form, null);
    expect(askedOf(events)).toEqual([[`${SITE}/next.html?method=card&action=search`]]);
  });

  it('with the Navigation API, never puts a POST to the rule that Chromium reports as a GET', async () => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    const document = await showPage(frame, HOME, forms, { navigation });
    const button = byId(document, 'post');
    submit(byId(document, 'search'), button);
    await tick();
    const event = navigation.navigate(`${SITE}/next.html`, { sourceElement: button });
    expect(event.defaultPrevented).toBe(false);
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
  });

  it('with the Navigation API, sends a GET form for a new window there once its navigation starts', async () => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    const document = await showPage(frame, HOME, forms, { navigation });
    const button = byId(document, 'new');
    submit(byId(document, 'search'), button);
    // A form's navigation starts in a task after its submit event.
    await tick();
    const event = navigation.navigate(`${SITE}/next.html?q=${query}`, { sourceElement: button });
    expect(event.defaultPrevented).toBe(true);
    expect(events.onOpenWindow.mock.calls).toEqual([[`${SITE}/next.html?q=${query}`]]);
    expect(button.getAttribute('formtarget')).toBe('_blank');
  });

  it('with the Navigation API, sends a form for a new window sent with the Enter key there', async () => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    const document = await showPage(
      frame,
      HOME,
      '<form id="it" action="next.html" target="_blank"><input name="q" value="1"></form>',
      { navigation },
    );
    const form = byId<HTMLFormElement>(document, 'it');
    // No button to send it: the form itself is the navigation's source.
    submit(form, null);
    await tick();
    const event = navigation.navigate(`${SITE}/next.html?q=1`, { sourceElement: form });
    expect(event.defaultPrevented).toBe(true);
    expect(events.onOpenWindow.mock.calls).toEqual([[`${SITE}/next.html?q=1`]]);
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
  });
});

describe('window.open', () => {
  it.each<[string, Parameters<Window['open']>, string | null]>([
    ['a page', ['help.html'], `${SITE}/help.html`],
    [
      'another site, in a named window',
      ['https://bank.example/pay', 'bank'],
      'https://bank.example/pay',
    ],
    ['nothing', [], null],
    ['a script address', ['javascript:alert(1)'], null],
    ['an address that cannot be read', ['http://[bad'], null],
  ])(
    'for %s takes the new-window path and gives the page no window',
    async (_name, args, opened) => {
      const { frame, events } = await mount();
      await showPage(frame, HOME, '');
      expect(frame.contentWindow?.open(...args)).toBeNull();
      expect(events.onOpenWindow.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    },
  );

  it.each([true, false])(
    'without the Navigation API, into the page itself goes there only if the rule says so (%p)',
    async (allowed) => {
      const { frame, events } = await mount();
      events.onNavigationRequest.mockReturnValue(allowed);
      await showPage(frame, HOME, '');
      events.onPageStarted.mockClear();
      const navigations = pageNavigations();
      expect(frame.contentWindow?.open('next.html', '_self')).toBe(frame.contentWindow);
      expect(navigations()).toBe(allowed ? 1 : 0);
      frame.contentWindow?.dispatchEvent(new Event('pagehide'));
      // A page start is reported at the address the rule let through, else at the page's own.
      expect(events.onPageStarted.mock.calls).toEqual([[allowed ? `${SITE}/next.html` : HOME]]);
    },
  );

  it("with the Navigation API, into the page itself is put to the rule by the page's navigation", async () => {
    const { frame, events } = await mount();
    events.onNavigationRequest.mockReturnValue(false);
    const navigation = new FakeNavigation();
    await showPage(frame, HOME, '', { navigation });
    const navigations = pageNavigations();
    frame.contentWindow?.open('next.html', '_self');
    expect(navigations()).toBe(1);
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
    // The navigation the browser starts for it.
    expect(navigation.navigate(`${SITE}/next.html`).defaultPrevented).toBe(true);
    expect(askedOf(events)).toEqual([[`${SITE}/next.html`]]);
  });

  it('into the page itself puts the address to the rule', async () => {
    const { frame, events } = await mount();
    events.onNavigationRequest.mockReturnValue(false);
    await showPage(frame, HOME, '');
    frame.contentWindow?.open('next.html', '_self');
    expect(askedOf(events)).toEqual([[`${SITE}/next.html`]]);
    expect(events.onOpenWindow).not.toHaveBeenCalled();
  });
});

const MODES: [string, boolean][] = [
  ['without the Navigation API', false],
  ['with the Navigation API', true],
];

/** The page's Navigation API in the mode that has one. */
function navigationIn(withApi: boolean, canGoBack = false): FakeNavigation | undefined {
  if (!withApi) return undefined;
  const navigation = new FakeNavigation();
  navigation.canGoBack = canGoBack;
  return navigation;
}

describe.each(MODES)('the frame, %s', (_mode, withApi) => {
  it('tells the app it cannot step back once its page cannot be read', async () => {
    const { frame, events } = await mount();
    await showPage(frame, HOME, '', { navigation: navigationIn(withApi) });
    await showPage(frame, `${SITE}/next.html`, '', { navigation: navigationIn(withApi, true) });
    expect(events.onHistoryChange.mock.calls).toEqual([[true]]);

    // The next page fails: the browser's error page, whose origin is another.
    frame.contentWindow?.dispatchEvent(new Event('pagehide'));
    makeUnreadable(frame);
    await act(async () => frame.dispatchEvent(new Event('load')));
    expect(events.onHistoryChange.mock.calls).toEqual([[true], [false]]);
  });

  it('puts a link tapped while the next page still loads to the rule', async () => {
    const { frame, events } = await mount();
    await showPage(frame, HOME, '', { navigation: navigationIn(withApi) });
    const navigation = navigationIn(withApi);
    const document = await showPage(
      frame,
      `${SITE}/next.html`,
      '<a id="it" href="/pay/zarinpal">pay</a>',
      { navigation, load: false },
    );
    events.onNavigationRequest.mockReturnValue(false);
    const browser = browserSide(document, navigation);
    click(byId(document, 'it'));
    expect(askedOf(events)).toEqual([['http://localhost/pay/zarinpal']]);
    expect(browser.left).toEqual([]);
  });

  const fields = '<input name="q" value="1">';
  it.each([
    [
      'a form for the top window',
      `<form id="it" action="next.html" target="_top">${fields}<button id="go">go</button></form>`,
      'it',
      'target',
      '_top',
    ],
    [
      "a submitter's parent window",
      `<form id="it" action="next.html">${fields}<button id="go" formtarget="_parent">go</button></form>`,
      'go',
      'formtarget',
      '_parent',
    ],
    [
      'a form under a base target of the top window',
      `<base target="_top"><form id="it" action="next.html">${fields}<button id="go">go</button></form>`,
      'it',
      'target',
      null,
    ],
  ])('loads %s in the frame, through the rule', async (_name, html, holder, attribute, written) => {
    const { frame, events } = await mount();
    const navigation = navigationIn(withApi);
    const document = await showPage(frame, HOME, html, { navigation });
    const browser = browserSide(document, navigation);
    submit(byId(document, 'it'), byId(document, 'go'));
    expect(browser.targets).toEqual(['_self']);
    await tick();
    expect(browser.left).toEqual([`${SITE}/next.html?q=1`]);
    expect(askedOf(events)).toEqual([[`${SITE}/next.html?q=1`]]);
    // Aimed at the frame only while the browser starts it: the page's markup is its own again.
    expect(byId(document, holder).getAttribute(attribute)).toBe(written);
    // The page that goes is reported as left for the form's address, the one a retry loads.
    events.onPageStarted.mockClear();
    frame.contentWindow?.dispatchEvent(new Event('pagehide'));
    expect(events.onPageStarted.mock.calls).toEqual([[`${SITE}/next.html?q=1`]]);
  });

  it('takes a link for a name no frame bears to the new-window path, beside a named frame', async () => {
    const { frame, events } = await mount();
    const navigation = navigationIn(withApi);
    const document = await showPage(
      frame,
      HOME,
      '<iframe name="map"></iframe><a id="out" href="next.html" target="checkout">pay</a>' +
        '<a id="in" href="next.html" target="map">map</a>',
      { navigation },
    );
    const browser = browserSide(document, navigation);
    click(byId(document, 'out'));
    click(byId(document, 'in'));
    expect(events.onOpenWindow.mock.calls).toEqual([[`${SITE}/next.html`]]);
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
    expect(browser.left).toEqual([]);
    // The named frame's own link is the browser's to follow there.
    expect(browser.elsewhere).toEqual([`map: ${SITE}/next.html`]);
  });

  it("opens a window by a name no frame bears on the new-window path, and one by its frame's name there", async () => {
    const { frame, events } = await mount();
    const open = jest.fn<Window | null, Parameters<Window['open']>>(() => null);
    await showPage(frame, HOME, '<iframe name="map"></iframe>', {
      navigation: navigationIn(withApi),
      open,
    });
    expect(frame.contentWindow?.open('help.html', 'checkout')).toBeNull();
    frame.contentWindow?.open('help.html', 'map');
    expect(events.onOpenWindow.mock.calls).toEqual([[`${SITE}/help.html`]]);
    expect(open.mock.calls).toEqual([[`${SITE}/help.html`, 'map', undefined]]);
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['a GET form', '<form id="it" action="next.html"><button id="go">go</button></form>'],
    [
      'a GET form for a new window',
      '<form id="it" action="next.html" target="_blank"><button id="go">go</button></form>',
    ],
    ['a link', '<a id="it" href="next.html">next</a>'],
    ['a link for a new window', '<a id="it" href="next.html" target="_blank">next</a>'],
  ])('does nothing for %s that the page cancelled itself', async (_name, html) => {
    const { frame, events } = await mount();
    const navigation = navigationIn(withApi);
    const document = await showPage(frame, HOME, html, { navigation });
    const element = byId(document, 'it');
    // The page's own handler: a form sent by script, a link that opens a menu.
    for (const type of ['click', 'submit']) {
      element.addEventListener(type, (event) => event.preventDefault());
    }
    const browser = browserSide(document, navigation);
    if (element.tagName === 'FORM') submit(element as HTMLFormElement, byId(document, 'go'));
    else click(element);
    await tick();
    expect(browser.followed).toEqual([false]);
    expect(browser.left).toEqual([]);
    expect(events.onNavigationRequest).not.toHaveBeenCalled();
    expect(events.onOpenWindow).not.toHaveBeenCalled();
  });
});

describe('load errors', () => {
  it('a page of the app asked for that ends unreadable has failed: finished, then the error', async () => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    await showPage(frame, HOME, '', { navigation });

    // A script navigation, while offline: the browser shows its error page.
    navigation.navigate(`${SITE}/next.html?from=script`);
    frame.contentWindow?.dispatchEvent(new Event('pagehide'));
    makeUnreadable(frame);
    await act(async () => frame.dispatchEvent(new Event('load')));

    const failed = `${SITE}/next.html?from=script`;
    expect(events.onPageFinished).toHaveBeenLastCalledWith(failed, false);
    expect(events.onLoadError.mock.calls).toEqual([[failed]]);
    expect(events.onPageFinished.mock.invocationCallOrder.at(-1)).toBeLessThan(
      events.onLoadError.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('a retry over an error page loads the address last asked for', async () => {
    const { frame, handle, events } = await mount();
    const navigation = new FakeNavigation();
    await showPage(frame, HOME, '', { navigation });
    navigation.navigate(`${SITE}/next.html?from=script`);
    frame.contentWindow?.dispatchEvent(new Event('pagehide'));
    makeUnreadable(frame);
    await act(async () => frame.dispatchEvent(new Event('load')));
    events.onPageStarted.mockClear();

    handle.current?.reload();
    expect(frame.getAttribute('src')).toBe(`${SITE}/next.html?from=script`);
    expect(events.onPageStarted.mock.calls).toEqual([[`${SITE}/next.html?from=script`]]);
  });

  it('a page of another origin is no error', async () => {
    const { frame, handle, events } = await mount();
    await showPage(frame, HOME, '');
    makeUnreadable(frame);
    handle.current?.load('https://shop.example/');
    expect(frame.getAttribute('src')).toBe('https://shop.example/');
    await act(async () => frame.dispatchEvent(new Event('load')));
    expect(events.onPageFinished).toHaveBeenLastCalledWith('https://shop.example/', false);
    expect(events.onLoadError).not.toHaveBeenCalled();
  });
});

describe('the frame', () => {
  it('leaves the tab order while a screen hides it from assistive technology', async () => {
    const { host, frame } = await mount();
    expect(frame.hasAttribute('inert')).toBe(false);
    await act(async () => host.setAttribute('aria-hidden', 'true'));
    expect(frame.hasAttribute('inert')).toBe(true);
    await act(async () => host.removeAttribute('aria-hidden'));
    expect(frame.hasAttribute('inert')).toBe(false);
  });

  it('stops following the screens over it once told to', async () => {
    const cover = document.body.appendChild(document.createElement('div'));
    const frame = cover.appendChild(document.createElement('iframe'));
    followHiddenAncestors(frame)();
    cover.setAttribute('aria-hidden', 'true');
    await tick();
    expect(frame.hasAttribute('inert')).toBe(false);
  });

  it("leaves the page's fullscreen when asked, and only while it has one", async () => {
    const { frame, handle } = await mount();
    const document = await showPage(frame, HOME, '<video id="player"></video>');
    const exitFullscreen = jest.fn(() => Promise.resolve());
    Object.assign(document, { exitFullscreen });
    handle.current?.exitFullscreen();
    expect(exitFullscreen).not.toHaveBeenCalled();

    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      value: byId<HTMLVideoElement>(document, 'player'),
    });
    handle.current?.exitFullscreen();
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
  });

  it('without the Navigation API, reports a jump to an anchor and a step within the page', async () => {
    const { frame, events } = await mount();
    await showPage(frame, HOME, '<h1 id="basket">basket</h1>');
    const view = frame.contentWindow;
    if (view === null) throw new Error('no window');
    // The browser fires both popstate and hashchange for it.
    view.location.hash = 'basket';
    await tick();
    expect(events.onAddressChanged).toHaveBeenLastCalledWith(`${HOME}#basket`);

    view.history.pushState(null, '', '/site/index.html?step=2');
    events.onAddressChanged.mockClear();
    // The browser's popstate for a step to another entry of the same document.
    view.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(events.onAddressChanged.mock.calls).toEqual([[`${HOME}?step=2`]]);
  });

  it('reports nothing once it is gone', async () => {
    const { root, frame, events } = await mount();
    const navigation = new FakeNavigation();
    await showPage(frame, HOME, '', { navigation });
    const view = frame.contentWindow;
    for (const event of Object.values(events)) event.mockClear();

    mounted.splice(mounted.indexOf(root), 1);
    await act(async () => root.unmount());
    view?.dispatchEvent(new Event('pagehide'));
    navigation.navigate(`${SITE}/next.html`);
    frame.dispatchEvent(new Event('load'));
    await tick();
    for (const event of Object.values(events)) expect(event).not.toHaveBeenCalled();
  });
});

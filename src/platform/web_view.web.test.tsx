import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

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
  { navigation, load = true }: { navigation?: FakeNavigation; load?: boolean } = {},
): Promise<Document> {
  frame.contentWindow?.dispatchEvent(new Event('pagehide'));
  frame.src = url;
  const document = frame.contentDocument;
  if (document === null || document.defaultView === null) throw new Error('no document');
  if (navigation !== undefined) {
    Object.defineProperty(document.defaultView, 'navigation', { value: navigation });
  }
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

/**
 * The browser's side of clicks and submits, after the app's listeners: records whether the
 * app let the browser go on, then stops it (jsdom navigates nowhere).
 */
function browserSide(document: Document): { followed: boolean[]; targets: (string | null)[] } {
  const seen = { followed: [] as boolean[], targets: [] as (string | null)[] };
  for (const type of ['click', 'submit']) {
    document.defaultView?.addEventListener(type, (event) => {
      seen.followed.push(!event.defaultPrevented);
      const element = (event.target as Element).closest('a, area, form');
      seen.targets.push(element?.getAttribute('target') ?? null);
      event.preventDefault();
    });
  }
  return seen;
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
    expect(events.onPageFinished.mock.calls).toEqual([[HOME]]);
    expect(events.onLoadError).not.toHaveBeenCalled();
    expect(events.onHistoryChange).not.toHaveBeenCalled();
  });

  it('reports a page start when the old page goes, not when the next one is asked for', async () => {
    const { frame, events } = await mount();
    const navigation = new FakeNavigation();
    await showPage(frame, HOME, '', { navigation });
    events.onPageStarted.mockClear();

    navigation.navigate(`${SITE}/no-content`);
    expect(events.onNavigationRequest).toHaveBeenCalledWith(`${SITE}/no-content`);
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
    expect(events.onNavigationRequest.mock.calls).toEqual(
      asked === null ? [] : [[`${SITE}/${asked}`]],
    );
    expect(events.onOpenWindow.mock.calls).toEqual(opened === null ? [] : [[`${SITE}/${opened}`]]);
  });

  it('keeps the page when the rule says so', async () => {
    const { frame, events } = await mount();
    events.onNavigationRequest.mockReturnValue(false);
    const document = await showPage(frame, HOME, '<a id="it" href="/pay/zarinpal">pay</a>');
    const browser = browserSide(document);
    click(byId(document, 'it'));
    expect(browser.followed).toEqual([false]);
    expect(events.onNavigationRequest).toHaveBeenCalledWith('http://localhost/pay/zarinpal');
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
    click(byId(document, 'it'), { ctrlKey: true });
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
    expect(events.onNavigationRequest.mock.calls).toEqual([
      [`${SITE}/next.html?q=1`],
      ['http://localhost/pay/zarinpal'],
    ]);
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
    expect(events.onNavigationRequest).toHaveBeenCalledWith(`${SITE}/next.html`);
  });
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
    expect(events.onNavigationRequest.mock.calls).toEqual(asked === null ? [] : [[asked]]);
    expect(events.onOpenWindow.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(browser.followed).toEqual([followed]);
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
    expect(events.onNavigationRequest.mock.calls).toEqual([
      [`${SITE}/next.html?method=card&action=search`],
    ]);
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

  it('into the page itself puts the address to the rule', async () => {
    const { frame, events } = await mount();
    events.onNavigationRequest.mockReturnValue(false);
    await showPage(frame, HOME, '');
    frame.contentWindow?.open('next.html', '_self');
    expect(events.onNavigationRequest.mock.calls).toEqual([[`${SITE}/next.html`]]);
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
    expect(events.onPageFinished).toHaveBeenLastCalledWith(failed);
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
    expect(events.onPageFinished).toHaveBeenLastCalledWith('https://shop.example/');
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

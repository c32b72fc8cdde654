import { baseTarget, getAddress, submissionOf } from './submission';

// jsdom builds no named properties on forms; a browser does, and they shadow the form's own.
function shadow(form: HTMLFormElement) {
  for (const field of form.querySelectorAll('input[name]')) {
    Object.defineProperty(form, (field as HTMLInputElement).name, { value: field });
  }
}

function page(html: string): Document {
  document.body.innerHTML = html;
  return document;
}

const form = () => document.querySelector('form') as HTMLFormElement;
const button = (id: string) => document.getElementById(id) as HTMLButtonElement;

describe('submissionOf', () => {
  it.each([
    [
      'the form alone',
      '<form action="/next.html"><button id="go"></button></form>',
      { method: 'get', action: 'http://localhost/next.html', target: '' },
    ],
    [
      "the submitter's formaction and formmethod over the form's",
      '<form action="/next.html" method="get" target="_blank"><button id="go" formaction="/pay" formmethod="POST" formtarget="_top"></button></form>',
      { method: 'post', action: 'http://localhost/pay', target: '_top' },
    ],
    [
      'an empty action: the document itself',
      '<form action=""><button id="go"></button></form>',
      { method: 'get', action: 'http://localhost/', target: '' },
    ],
    [
      'an empty action under a base address: the document itself, not the base',
      '<base href="/shop/"><form action=""><button id="go"></button></form>',
      { method: 'get', action: 'http://localhost/', target: '' },
    ],
    [
      'an unknown method: GET',
      '<form method="put" action="a"><button id="go"></button></form>',
      { method: 'get', action: 'http://localhost/a', target: '' },
    ],
    [
      'a dialog form',
      '<form method="dialog"><button id="go"></button></form>',
      { method: 'dialog', action: 'http://localhost/', target: '' },
    ],
    [
      "the page's base target when neither names one",
      '<base target="_top"><form action="/a"><button id="go"></button></form>',
      { method: 'get', action: 'http://localhost/a', target: '_top' },
    ],
  ])('reads %s', (_name, html, expected) => {
    const document = page(html);
    expect(submissionOf(form(), button('go'), document)).toMatchObject(expected);
  });

  it('reads attributes, never the properties that fields named method, action or target shadow', () => {
    const document = page(
      '<form action="/next.html" method="post" target="_self"><input name="method" value="card">' +
        '<input name="action" value="search"><input name="target" value="x"><button id="go"></button></form>',
    );
    shadow(form());
    expect(submissionOf(form(), button('go'), document)).toMatchObject({
      method: 'post',
      action: 'http://localhost/next.html',
      target: '_self',
    });
  });

  it("names where the target is written: the submitter's formtarget, else the form's target", () => {
    const document = page(
      '<form target="_top"><button id="own" formtarget="_blank"></button><button id="plain"></button></form>',
    );
    expect(submissionOf(form(), button('own'), document).targetHolder).toEqual({
      element: button('own'),
      attribute: 'formtarget',
    });
    expect(submissionOf(form(), button('plain'), document).targetHolder).toEqual({
      element: form(),
      attribute: 'target',
    });
    expect(submissionOf(form(), null, document).target).toBe('_top');
  });
});

describe('getAddress', () => {
  it('puts the fields in place of the query and keeps the fragment', () => {
    const document = page(
      '<form action="/search?old=1#top"><input name="q" value="کتاب فارسی"><input name="page" value="2"></form>',
    );
    const submission = submissionOf(form(), null, document);
    expect(getAddress(submission, new FormData(form()))).toBe(
      'http://localhost/search?q=%DA%A9%D8%AA%D8%A7%D8%A8+%D9%81%D8%A7%D8%B1%D8%B3%DB%8C&page=2#top',
    );
  });

  it.each([
    ['an https page', 'https://shop.example/search', 'https://shop.example/search?q=book&page=2'],
    [
      'a plain http page',
      'http://127.0.0.1:4000/search',
      'http://127.0.0.1:4000/search?q=book&page=2',
    ],
  ])('puts the fields of a form on %s into its address', (_name, action, address) => {
    const document = page(
      `<form action="${action}"><input name="q" value="book"><input name="page" value="2"></form>`,
    );
    expect(getAddress(submissionOf(form(), null, document), new FormData(form()))).toBe(address);
  });

  it("gives a file field's file name, as a browser does for GET", () => {
    const document = page('<form action="/upload"></form>');
    const fields = new FormData();
    fields.append('receipt', new File(['x'], 'receipt.pdf'));
    expect(getAddress(submissionOf(form(), null, document), fields)).toBe(
      'http://localhost/upload?receipt=receipt.pdf',
    );
  });

  it('keeps an action of another scheme as it is', () => {
    const document = page('<form action="mailto:shop@example.com?subject=order"></form>');
    const fields = new FormData();
    fields.append('body', 'hi');
    expect(getAddress(submissionOf(form(), null, document), fields)).toBe(
      'mailto:shop@example.com?subject=order',
    );
  });
});

describe('baseTarget', () => {
  it('is the first base element with a target, or nothing', () => {
    expect(baseTarget(page('<base href="/x"><base target="frame1"><base target="frame2">'))).toBe(
      'frame1',
    );
    expect(baseTarget(page('<p></p>'))).toBe('');
  });
});

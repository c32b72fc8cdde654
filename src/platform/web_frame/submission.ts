import { attributeOf, firstMatch, hasAttribute } from './dom_reads';

type FormMethod = 'get' | 'post' | 'dialog';

/** How a form is sent, read as the browser reads it: the submitter's attributes first. */
export interface Submission {
  readonly method: FormMethod;
  /** The absolute address the form goes to, before a GET form's fields are added. */
  readonly action: string;
  readonly target: string;
  /** Where the target is written: the submitter's `formtarget` if it has one, else the form's `target`. */
  readonly targetHolder: { readonly element: Element; readonly attribute: string };
}

const METHODS: readonly FormMethod[] = ['get', 'post', 'dialog'];

function methodOf(value: string | null): FormMethod {
  const method = value?.trim().toLowerCase() ?? 'get';
  // A missing or unknown method is GET.
  return METHODS.find((known) => known === method) ?? 'get';
}

/** The first `<base target>` of the document, which links and forms without a target use. */
export function baseTarget(document: Document): string {
  const base = firstMatch(document, 'base[target]');
  return base === null ? '' : (attributeOf(base, 'target') ?? '');
}

export function submissionOf(
  form: Element,
  submitter: Element | null,
  document: Document,
): Submission {
  const own = (name: string) =>
    submitter !== null && hasAttribute(submitter, name) ? attributeOf(submitter, name) : null;

  const method = methodOf(own('formmethod') ?? attributeOf(form, 'method'));
  const written = (own('formaction') ?? attributeOf(form, 'action') ?? '').trim();
  // An empty action sends the form to its document's own address.
  let action: string;
  try {
    action = written === '' ? document.URL : new URL(written, document.baseURI).href;
  } catch {
    action = document.URL;
  }

  const holderElement =
    submitter !== null && hasAttribute(submitter, 'formtarget') ? submitter : form;
  const attribute = holderElement === submitter ? 'formtarget' : 'target';
  const target = hasAttribute(holderElement, attribute)
    ? (attributeOf(holderElement, attribute) ?? '')
    : baseTarget(document);
  return { method, action, target, targetHolder: { element: holderElement, attribute } };
}

/**
 * The address a GET form goes to: its action with the fields as the query, as a browser
 * builds it (a file field gives its file's name). Other schemes keep the action as it is.
 */
export function getAddress(submission: Submission, fields: FormData): string {
  const url = new URL(submission.action);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return submission.action;
  const query = new URLSearchParams();
  for (const [name, value] of fields)
    query.append(name, typeof value === 'string' ? value : value.name);
  url.search = query.toString();
  return url.href;
}

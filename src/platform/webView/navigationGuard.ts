/**
 * Navigation checks for a page shown in an iframe of the app's own origin. A link press or a form
 * submission is put to `decide` before the browser follows it, and stopped when the answer is false.
 */

export type Decide = (url: string) => boolean;

function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  const anchor = element.closest('a[href]') as HTMLAnchorElement | null;
  return anchor && anchor.href ? anchor : null;
}

/** The address a submission opens: a GET form replaces the query of its action with its fields. */
export function submissionUrl(
  form: HTMLFormElement,
  submitter: HTMLElement | null,
  fields: FormData,
): string {
  const button = submitter as HTMLButtonElement | null;
  const action = button?.hasAttribute?.('formaction') ? button.formAction : form.action;
  const method = button?.hasAttribute?.('formmethod') ? button.formMethod : form.method;
  if ((method || 'get').toLowerCase() !== 'get') return action;
  const query: string[] = [];
  fields.forEach((value, name) => {
    if (typeof value === 'string')
      query.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`.replace(/%20/g, '+'));
  });
  const base = action.split('#')[0].split('?')[0];
  return `${base}?${query.join('&')}`;
}

/** Listens in the capture phase, ahead of the page's own handlers; returns the function that stops it. */
export function guardDocument(doc: Document, decide: Decide): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const link = linkOf(event.target);
    if (link && !decide(link.href)) event.preventDefault();
  };
  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement | null;
    const FormDataOf = doc.defaultView?.FormData;
    if (!form || typeof form.action !== 'string' || !FormDataOf) return;
    const submitter = event.submitter ?? null;
    if (!decide(submissionUrl(form, submitter, new FormDataOf(form, submitter)))) event.preventDefault();
  };
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('submit', onSubmit, true);
  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('submit', onSubmit, true);
  };
}

const CSP_REFUSES_SCRIPTS =
  "The page's Content-Security-Policy does not let the preview run scripts in it";

const RAN = 'data-lumora-ran';
const TRUSTED_TYPES_POLICY = 'lumora-preview';

type TrustedScriptPolicy = { createScript(text: string): unknown };
type TrustedTypesWindow = Window & {
  trustedTypes?: {
    createPolicy(name: string, rules: { createScript(text: string): string }): TrustedScriptPolicy;
  };
};

// One per document: a page may allow a policy name only once.
const policies = new WeakMap<Document, TrustedScriptPolicy>();

/**
 * Runs `script` in the frame's current document as an inline script element, the one way in
 * that a page's policy can allow: it carries the page's script nonce, and its text goes
 * through a Trusted Types policy where the page requires one. A probe run first tells a
 * refused script from one that ran, so a refusal throws at once instead of leaving the run
 * to time out. Never falls back to eval.
 */
export function runScriptInPage(view: Window, script: string): void {
  const page = view.document;
  const parent = page.head ?? page.documentElement;
  if (!parent) throw new Error('The page has no document to run the script in');
  const nonce = scriptNonce(page);

  const run = (text: string) => {
    const element = page.createElement('script');
    if (nonce) element.nonce = nonce;
    setScriptText(view, element, text);
    // An inline script runs as it is inserted; the element is not kept in the page.
    parent.appendChild(element);
    element.remove();
    return element;
  };

  const probe = run(`document.currentScript.setAttribute('${RAN}', '');`);
  if (!probe.hasAttribute(RAN)) throw new Error(CSP_REFUSES_SCRIPTS);
  run(script);
}

/** The nonce of the page's own scripts; the browser hides the attribute but keeps the property. */
function scriptNonce(page: Document): string | undefined {
  return Array.from(page.scripts).find((element) => element.nonce)?.nonce;
}

function setScriptText(view: Window, element: HTMLScriptElement, text: string): void {
  try {
    element.text = text;
  } catch {
    // The page requires Trusted Types for script text.
    (element as { text: unknown }).text = trustedScriptPolicy(view).createScript(text);
  }
}

function trustedScriptPolicy(view: Window): TrustedScriptPolicy {
  const page = view.document;
  const known = policies.get(page);
  if (known) return known;
  const trustedTypes = (view as TrustedTypesWindow).trustedTypes;
  if (!trustedTypes) throw new Error(CSP_REFUSES_SCRIPTS);
  let policy: TrustedScriptPolicy;
  try {
    policy = trustedTypes.createPolicy(TRUSTED_TYPES_POLICY, { createScript: (text) => text });
  } catch {
    throw new Error(CSP_REFUSES_SCRIPTS);
  }
  policies.set(page, policy);
  return policy;
}

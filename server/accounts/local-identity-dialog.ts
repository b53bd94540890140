/*
 * Builds the sign-in pop-up as one HTML string, with its styles and script inline. In the browser,
 * a click on a known person or the form for a new one posts to the token endpoint, and the access
 * token that comes back is handed to the opening window by `postMessage`, after which the pop-up
 * closes. Values from the server enter the page in two ways: names, addresses and ids through
 * `escapeHtml` into the markup, the origin and message type through `JSON.stringify` into the
 * script.
 */
import { escapeHtml } from './html-text.js';
import type { LocalPerson } from './local-identity-store.js';

/** The message type by which the dialog answers the window that opened it. */
export const DIALOG_MESSAGE_TYPE = 'velmora-local-identity';

/**
 * What the page needs from the server for one rendering; nothing is kept between calls.
 */
export interface DialogOptions {
  /**
   * Shown in the order given. An empty list leaves out the "Continue as" part and changes the
   * form's heading to "Who are you?".
   */
  people: LocalPerson[];
  /** The app's origin; without one the dialog cannot answer and says so. */
  appOrigin: string | null;
  /**
   * Goes on the inline script tag and must equal the nonce in the response's
   * Content-Security-Policy header, or the browser will not run the script and the buttons do
   * nothing.
   */
  nonce: string;
}

/** The local identity provider's sign-in dialog: one self-contained page, opened as a pop-up. */
export function renderDialog({ people, appOrigin, nonce }: DialogOptions): string {
  // The id travels in `data-person`; the browser undoes the escaping when it parses the attribute,
  // so the script posts the id as it was stored. A null address is shown as "no e-mail address".
  const known = people
    .map(
      (person) => `<li><button type="button" class="person" data-person="${escapeHtml(person.id)}">
  <span class="name">${escapeHtml(person.name)}</span>
  <span class="email">${escapeHtml(person.email ?? 'no e-mail address')}</span>
</button></li>`,
    )
    .join('\n');
  // In the script, a null `appOrigin` is written as the literal `null`, so `answer` shows a
  // message and returns false; Cancel then closes the window itself, while a sign-in leaves it
  // open with the message. Passing `appOrigin` to `postMessage` makes the browser deliver the
  // token only if the opener is still at that origin. `novalidate` turns off the browser's own
  // form checks, so a missing name or malformed address reaches the server and its refusal appears
  // in `#problem`.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in – local identity provider</title>
<style>
  body { margin: 0; font-family: Roboto, "Helvetica Neue", Arial, sans-serif; background: #f3f5f9; color: #1f2a44; }
  header { background: #3b5998; color: #fff; padding: 14px 18px; font-size: 18px; font-weight: 600; }
  main { max-width: 420px; margin: 0 auto; padding: 16px; }
  .warning { background: #fff4d6; border: 1px solid #e7b416; border-radius: 8px; padding: 10px 12px; font-size: 14px; line-height: 1.4; }
  h2 { font-size: 15px; margin: 20px 0 8px; }
  ul { list-style: none; margin: 0; padding: 0; }
  li { margin: 0 0 8px; }
  .person { width: 100%; text-align: left; background: #fff; border: 1px solid #d5dbe6; border-radius: 8px; padding: 10px 12px; font: inherit; cursor: pointer; }
  .person .name { display: block; font-weight: 600; }
  .person .email { display: block; font-size: 13px; color: #5b6478; }
  label { display: block; font-size: 14px; margin: 10px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; font: inherit; border: 1px solid #c4cbd8; border-radius: 6px; }
  .actions { display: flex; gap: 10px; margin-top: 16px; }
  .actions button { flex: 1; padding: 11px; font: inherit; border-radius: 6px; border: 0; cursor: pointer; }
  #continue { background: #3b5998; color: #fff; }
  #cancel { background: #dde2ec; color: #1f2a44; }
  #problem { color: #b3261e; min-height: 1.2em; font-size: 14px; margin-top: 10px; }
</style>
</head>
<body>
<header>Local sign-in</header>
<main>
  <p class="warning"><strong>For development and demonstration only.</strong> This server has no Facebook app
  configured, so this local identity provider stands in for Facebook: anyone can sign in as anyone.</p>
  ${people.length ? `<h2>Continue as</h2>\n<ul>${known}</ul>` : ''}
  <h2>${people.length ? 'Or someone new' : 'Who are you?'}</h2>
  <form id="new-person" novalidate>
    <label for="name">Name</label>
    <input id="name" name="name" autocomplete="name" maxlength="100" required>
    <label for="email">E-mail</label>
    <input id="email" name="email" type="email" autocomplete="email" placeholder="optional">
    <div class="actions">
      <button type="button" id="cancel">Cancel</button>
      <button type="submit" id="continue">Continue</button>
    </div>
  </form>
  <p id="problem" role="alert"></p>
</main>
<script nonce="${nonce}">
(() => {
  const appOrigin = ${JSON.stringify(appOrigin)};
  const problem = document.getElementById('problem');
  const answer = (message) => {
    if (!window.opener || !appOrigin) {
      problem.textContent = 'This dialog answers only the app that opened it.';
      return false;
    }
    window.opener.postMessage(Object.assign({ type: ${JSON.stringify(DIALOG_MESSAGE_TYPE)} }, message), appOrigin);
    window.close();
    return true;
  };
  const signIn = async (body) => {
    problem.textContent = '';
    try {
      const response = await fetch('/api/local-identity/token', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const result = await response.json();
      if (!response.ok) throw new Error(result.error ? result.error.message : 'The sign-in did not work.');
      answer({ accessToken: result.accessToken });
    } catch (error) {
      problem.textContent = error.message;
    }
  };
  for (const button of document.querySelectorAll('[data-person]')) {
    button.addEventListener('click', () => signIn({ personId: button.dataset.person }));
  }
  document.getElementById('new-person').addEventListener('submit', (event) => {
    event.preventDefault();
    signIn({ name: document.getElementById('name').value, email: document.getElementById('email').value });
  });
  document.getElementById('cancel').addEventListener('click', () => {
    if (!answer({ cancelled: true })) window.close();
  });
})();
</script>
</body>
</html>`;
}

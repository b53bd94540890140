/** Where the phone keeps its id: it must outlive reloads and restarts, as a scoring hold does. */
const PHONE_ID_KEY = 'velmora-phone';
/** Random characters in a phone's id: enough that two phones of one official never share one. */
const PHONE_ID_LENGTH = 16;
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

let known: string | undefined;

/**
 * This phone (this browser), as the scoring hold names it. Kept in local storage; where that is
 * unavailable (a private window that refuses it) the id lasts as long as the app runs.
 */
export function phoneId(): string {
  if (known) return known;
  try {
    const stored = localStorage.getItem(PHONE_ID_KEY);
    if (stored && /^[0-9A-Za-z]{8,64}$/.test(stored)) return (known = stored);
  } catch {
    // No storage: a fresh id below, for this run.
  }
  const bytes = crypto.getRandomValues(new Uint8Array(PHONE_ID_LENGTH));
  known = Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('');
  try {
    localStorage.setItem(PHONE_ID_KEY, known);
  } catch {
    // Kept for this run only.
  }
  return known;
}

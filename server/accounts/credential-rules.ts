/** What the accounts service accepts as an e-mail address and a password, and its refusals. */
export const MIN_PASSWORD_LENGTH = 6;
/** Longer inputs are refused before hashing, so that nobody makes the server hash megabytes. */
export const MAX_PASSWORD_LENGTH = 1024;
const MAX_EMAIL_LENGTH = 254;
const EMAIL_FORM = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_FORM.test(text);
}

export type CredentialRefusal = 'invalid_email' | 'weak_password' | 'password_too_long' | 'email_in_use' | 'wrong_password';

export const REFUSAL_MESSAGES: Record<CredentialRefusal, string> = {
  invalid_email: 'The email address is badly formatted.',
  weak_password: `The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
  password_too_long: `The password may be at most ${MAX_PASSWORD_LENGTH} characters long.`,
  email_in_use: 'The email address is already in use by another account.',
  wrong_password: 'The email address or the password is not right.',
};

/** The first rule a new account's e-mail and password break, or null when they are fine. */
export function checkNewCredentials(email: string, password: string): CredentialRefusal | null {
  if (!isEmailAddress(email.trim())) return 'invalid_email';
  if (password.length < MIN_PASSWORD_LENGTH) return 'weak_password';
  if (password.length > MAX_PASSWORD_LENGTH) return 'password_too_long';
  return null;
}

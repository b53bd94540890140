/**
 * The sign-in page. Small on purpose: it is part of the first screen's download.
 *
 * Who may review: any maintainer.
 */
export const en = {
  appIcon: 'Velmora',
  welcome: 'Welcome to Velmora!',
  signUpNow: 'Signup Now!',
  facebook: 'Facebook',
  orEmail: 'or with your e-mail address',
  email: 'Email Address',
  password: 'Password',
  signIn: 'Sign in',
  noAccount: 'No account yet?',
  register: 'Register with your e-mail address',
  /** `{policy}` is the link, worded by `privacyPolicy`. */
  agreement: 'By Signing up, you are agreeing to the {policy} of this site.',
  privacyPolicy: 'privacy policy',
  pleaseSignIn: 'Please login to continue',
  failed: 'Login not successful. Please login to continue',
  refused: 'Login not successful.',
  refusedBecause: 'Login not successful. {reason}',
};

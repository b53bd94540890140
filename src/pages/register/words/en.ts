/** The registration page. Who may review: any maintainer. */
export const en = {
  logo: 'Orbel League',
  email: 'Email Address',
  password: 'Password',
  backToLogin: 'Back to Login',
  register: 'Register',
  registered: 'You have successfully registered to Velmora.',
  /** `{reason}` is the accounts service's own sentence. */
  failed: 'There was error with your registration. {reason}',
};

/**
 * The service's refusal as the registration toast shows it: a space before every capital letter
 * A to Z, then the first character made a capital.
 */
export function registrationFailureMessage(serviceMessage: string): string {
  const spaced = serviceMessage.replace(/[A-Z]/g, (capital) => ` ${capital}`);
  return 'There was error with your registration. ' + spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

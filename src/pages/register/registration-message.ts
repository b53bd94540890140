import { en } from './words/en';

/**
 * The accounts service's refusal as the registration toast shows it: a space before every capital
 * letter A to Z, then the first character made a capital.
 */
export function refusalAsShown(serviceMessage: string): string {
  const spaced = serviceMessage.replace(/[A-Z]/g, (capital) => ` ${capital}`);
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The whole English toast of a refused registration. */
export function registrationFailureMessage(serviceMessage: string): string {
  return en.failed.replace('{reason}', refusalAsShown(serviceMessage));
}

/**
 * A mistake in how something was asked for (a command's arguments, a key that cannot be one):
 * the command line shows it with the command's usage and exits with code 2.
 */
export class UsageError extends Error {}

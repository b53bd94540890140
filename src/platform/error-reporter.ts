/**
 * Where the platform's clients report failures nobody waits for (a refused write, a read the
 * server ended). The app binds it to its error log; the platform never reaches up for that.
 */
export abstract class ErrorReporter {
  abstract log(...parts: unknown[]): void;
}

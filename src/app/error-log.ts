import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ErrorReporter } from '../platform/error-reporter';

/** How many recent errors are kept for inspection (tests, a support screen). */
const KEPT_ERRORS = 50;

/**
 * The app's error log. Failures the user is not told about (a refused write, a failed upload)
 * end up here; so does every uncaught error, and the app goes on.
 */
@Injectable({ providedIn: 'root' })
export class ErrorLog implements ErrorReporter {
  private readonly recent: string[] = [];

  log(...parts: unknown[]): void {
    console.error(...parts);
    this.recent.push(parts.map(describe).join(' '));
    if (this.recent.length > KEPT_ERRORS) this.recent.shift();
  }

  entries(): readonly string[] {
    return this.recent;
  }
}

@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly errors = inject(ErrorLog);

  handleError(error: unknown): void {
    this.errors.log('Uncaught error:', error);
  }
}

function describe(part: unknown): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

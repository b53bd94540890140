import { pino, stdSerializers, type Logger as PinoLogger } from 'pino';

/** Fields a log line carries beside its message: never secrets, tokens, passwords or e-mail addresses. */
export type LogFields = Record<string, unknown>;

/** One structured line per event. Never pass secrets here. */
export interface Logger {
  info(message: string, fields?: LogFields): void;
  warn(message: string, fields?: LogFields): void;
  error(message: string, error?: unknown, fields?: LogFields): void;
  /** The underlying structured logger, where one is behind this (request logging shares it). */
  readonly pino?: PinoLogger;
}

/** `LOG_LEVEL`: the least important level written. */
const LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
const DEFAULT_LEVEL = 'info';

/**
 * Field names whose values are masked wherever they appear in a line, one level down included:
 * whatever a caller passes by mistake, these never reach the log.
 */
export const REDACTED_FIELDS = [
  'password',
  'token',
  'secret',
  'authorization',
  'cookie',
  'email',
  'idToken',
  'accessToken',
  'refreshToken',
  'privateKey',
];
const REDACT_PATHS = REDACTED_FIELDS.flatMap((field) => [field, `*.${field}`]).concat([
  'req.headers.authorization',
  'req.headers.cookie',
  'res.headers["set-cookie"]',
]);

export interface LoggerOptions {
  /** Writes nothing below errors (the admin command line's own logger, tests). */
  quiet?: boolean;
  env?: NodeJS.ProcessEnv;
  /** Where lines go; standard output by default. */
  destination?: NodeJS.WritableStream;
}

/**
 * The server's logger: JSON lines (pino) on standard output; in development on a terminal, the
 * same lines made readable for a person. `LOG_LEVEL` sets the level.
 */
export function createLogger(options: LoggerOptions = {}): Logger {
  const env = options.env ?? process.env;
  const level = options.quiet ? 'error' : logLevel(env.LOG_LEVEL);
  const pretty = !options.destination && env.NODE_ENV !== 'production' && process.stdout.isTTY && hasPrettyPrinter();
  const base = pino(
    {
      level,
      base: { pid: process.pid },
      redact: { paths: REDACT_PATHS, censor: '[redacted]' },
      serializers: { err: stdSerializers.err },
      ...(pretty ? { transport: { target: 'pino-pretty', options: { translateTime: 'SYS:HH:MM:ss.l', ignore: 'pid' } } } : {}),
    },
    ...(options.destination && !pretty ? [options.destination as never] : []),
  );
  return wrap(base);
}

/** Kept for the callers that want the plain server logger (quiet: errors only). */
export function consoleLogger(quiet = false): Logger {
  return createLogger({ quiet });
}

function wrap(base: PinoLogger): Logger {
  return {
    pino: base,
    info: (message, fields) => base.info(fields ?? {}, message),
    warn: (message, fields) => base.warn(fields ?? {}, message),
    error: (message, error, fields) => base.error({ ...fields, ...(error === undefined ? {} : { err: error }) }, message),
  };
}

function logLevel(text: string | undefined): string {
  const level = text?.trim().toLowerCase();
  if (!level) return DEFAULT_LEVEL;
  if (!(LEVELS as readonly string[]).includes(level)) {
    process.emitWarning(`LOG_LEVEL is one of ${LEVELS.join(', ')}; "${text}" is not: using ${DEFAULT_LEVEL}`);
    return DEFAULT_LEVEL;
  }
  return level;
}

function hasPrettyPrinter(): boolean {
  try {
    import.meta.resolve('pino-pretty');
    return true;
  } catch {
    return false;
  }
}

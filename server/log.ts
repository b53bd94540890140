/** One line per event on stdout (errors on stderr). Never pass secrets here. */
export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown): void;
}

export function consoleLogger(quiet = false): Logger {
  const stamp = () => new Date().toISOString();
  return {
    info: (message) => {
      if (!quiet) console.log(`${stamp()} ${message}`);
    },
    warn: (message) => console.warn(`${stamp()} warning: ${message}`),
    error: (message, error) =>
      console.error(`${stamp()} error: ${message}${error instanceof Error ? `: ${error.message}` : ''}`),
  };
}

import { config as loadDotenv } from 'dotenv';
import path from 'node:path';

/**
 * Server settings, from the environment and an optional `.env` file in the working directory.
 * Every setting and its default is listed in `server/settings-catalog.ts`.
 */
export interface ServerSettings {
  host: string;
  port: number;
  dataDir: string;
  /** The built app that the server hosts. */
  appDir: string;
  /** Production mode refuses the development-only conveniences. */
  production: boolean;
  /** Test mode enables hooks that tests need and nobody else may use. */
  testMode: boolean;
  /** Extra settings that subsystems read by name (all from the environment). */
  env: Readonly<Record<string, string | undefined>>;
}

export class SettingsError extends Error {}

export function loadSettings(env: NodeJS.ProcessEnv = process.env, options: { dotenv?: boolean } = {}): ServerSettings {
  if (options.dotenv !== false) loadDotenv({ quiet: true });
  const port = parsePort(env.PORT ?? '8080');
  const production = isTrue(env.VELMORA_PRODUCTION) || env.NODE_ENV === 'production';
  const testMode = isTrue(env.VELMORA_TEST_MODE);
  if (production && testMode) {
    // Test mode signs anybody in as anybody (`Bearer test:<uid>`): never on a real server.
    throw new SettingsError(
      'production mode and VELMORA_TEST_MODE exclude each other: test mode lets anyone sign in as anyone; unset VELMORA_TEST_MODE',
    );
  }
  return {
    host: env.HOST || '127.0.0.1',
    port,
    dataDir: path.resolve(env.DATA_DIR || './data'),
    appDir: path.resolve(env.APP_DIR || './dist/app'),
    production,
    testMode,
    env: { ...env },
  };
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function isTrue(value: string | undefined): boolean {
  return value === '1' || value?.toLowerCase() === 'true' || value?.toLowerCase() === 'yes';
}

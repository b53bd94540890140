import { SettingsError, type ServerSettings } from '../settings.js';

export interface StorageSettings {
  /** PostgreSQL shared by several servers; null keeps everything in the SQLite file of the data directory. */
  databaseUrl: string | null;
  /** The broker through which servers on one database tell each other of commits; null polls the database. */
  redisUrl: string | null;
}

/** Reads `DATABASE_URL` and `REDIS_URL`; a broker without a shared database makes no sense and is refused. */
export function loadStorageSettings(settings: Pick<ServerSettings, 'env'>): StorageSettings {
  const databaseUrl = settings.env.DATABASE_URL?.trim() || null;
  const redisUrl = settings.env.REDIS_URL?.trim() || null;
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new SettingsError('DATABASE_URL must be a PostgreSQL address, postgres://user:password@host:port/database');
  }
  if (redisUrl && !/^rediss?:\/\//.test(redisUrl)) {
    throw new SettingsError('REDIS_URL must be a Redis address, redis://host:port (or rediss:// with TLS)');
  }
  if (redisUrl && !databaseUrl) {
    throw new SettingsError('REDIS_URL is set but DATABASE_URL is not: servers that share a broker must share a PostgreSQL database');
  }
  return { databaseUrl, redisUrl };
}

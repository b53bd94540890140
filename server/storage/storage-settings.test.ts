import { describe, expect, it } from 'vitest';
import { loadStorageSettings } from './storage-settings.js';

describe('the storage settings', () => {
  it.each([
    [{}, { databaseUrl: null, redisUrl: null }],
    [{ DATABASE_URL: 'postgres://v@db/velmora' }, { databaseUrl: 'postgres://v@db/velmora', redisUrl: null }],
    [
      { DATABASE_URL: ' postgresql://v@db/velmora ', REDIS_URL: 'redis://broker:6379' },
      { databaseUrl: 'postgresql://v@db/velmora', redisUrl: 'redis://broker:6379' },
    ],
  ])('read %j', (env, expected) => {
    expect(loadStorageSettings({ env })).toEqual(expected);
  });

  it.each([
    [{ DATABASE_URL: 'mysql://db/velmora' }, /DATABASE_URL must be a PostgreSQL address/],
    [{ DATABASE_URL: 'postgres://db/v', REDIS_URL: 'nats://broker' }, /REDIS_URL must be a Redis address/],
    [{ REDIS_URL: 'redis://broker' }, /REDIS_URL is set but DATABASE_URL is not/],
  ])('refuse %j', (env, message) => {
    expect(() => loadStorageSettings({ env })).toThrow(message);
  });
});

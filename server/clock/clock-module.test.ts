/*
 * Starts a server for each case and asks its clock endpoint which zone it tells: the default when
 * the setting is absent, and the canonical spelling when the setting is in lower case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server.js';

describe('the venue clock', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it.each([
    [{}, 'Asia/Kolkata'],
    [{ VELMORA_TIME_ZONE: 'asia/kuala_lumpur' }, 'Asia/Kuala_Lumpur'],
  ])('tells anyone the zone of tournaments that name none (%j)', async (env, zone) => {
    server = await startTestServer(env);
    const answer = await fetch(`${server.url}/api/clock`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ timeZone: zone });
  });
});

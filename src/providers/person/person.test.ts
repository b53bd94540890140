/*
 * Pins that only the boolean `true` in `admin` counts; truthy text, numbers and objects, or no
 * profile, do not.
 */
import { isAdministrator } from './person';

describe('isAdministrator', () => {
  it.each([
    [{ admin: true }, true],
    [{ admin: false }, false],
    [{ admin: 'true' }, false],
    [{ admin: 1 }, false],
    [{ admin: {} }, false],
    [{}, false],
    [undefined, false],
  ])('%j: %s, as the server decides', (profile, admin) => {
    expect(isAdministrator(profile as never)).toBe(admin);
  });
});

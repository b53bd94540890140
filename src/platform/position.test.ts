/*
 * Checks, on fake timers, that withDeadline refuses when its time runs out and otherwise passes on
 * the first answer, value or error, leaving no timer behind.
 */
import { withDeadline } from './position';

describe('a position request', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is given up when nothing answers in time, as with a permission prompt left open', async () => {
    const answer = withDeadline(new Promise(() => undefined), 20_000);
    let outcome = 'waiting';
    answer.then(
      () => (outcome = 'answered'),
      () => (outcome = 'given up'),
    );
    // One millisecond short of the deadline. The async variant also lets promise callbacks run, so
    // the outcome is up to date.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('given up');
  });

  it.each([
    ['a position', () => Promise.resolve({ latitude: 1, longitude: 2 }), { latitude: 1, longitude: 2 }],
    ['a refusal', () => Promise.reject(new Error('denied')), 'denied'],
  ])('passes on %s given in time', async (_what, device, expected) => {
    const outcome = withDeadline(device(), 20_000).then(
      (value) => value,
      (error: Error) => error.message,
    );
    // Runs pending callbacks without moving towards the deadline.
    await vi.advanceTimersByTimeAsync(0);
    expect(await outcome).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Checks publishedDay row by row: days it can parse are rewritten for the language, while free
 * text, an impossible date and a month name that is not English come back unchanged.
 */
import { publishedDay } from './published-date';

describe("a resource's day of publication", () => {
  it.each([
    ['2 January 2027', 'en', '2 January 2027'],
    ['2 January 2027', 'th', '2 มกราคม 2570'],
    ['2 January 2027', 'vi', '2 tháng 1, 2027'],
    ['2 January 2027', 'ms', '2 Januari 2027'],
    ['12 Jan 2019', 'th', '12 มกราคม 2562'],
    ['Today', 'th', 'Today'],
    ['31 February 2027', 'th', '31 February 2027'],
    ['2 Janvier 2027', 'id', '2 Janvier 2027'],
    [undefined, 'ta', ''],
  ] as const)('%j in %s reads %j', (stored, language, shown) => {
    expect(publishedDay(stored, language)).toBe(shown);
  });
});

/*
 * Checks that one stored UTC instant turns into the venue's wall-clock text and picker value and
 * back, and that unusable zones and dates give empty results.
 */
import { fromVenuePickerValue, knownZone, toVenuePickerValue, venueDateTime, zoneLabel } from './venue-time';

describe("the venue's clock", () => {
  const kualaLumpur = '2027-01-02T02:00:00.000Z';

  it.each([
    ['Asia/Kuala_Lumpur', 'Jan 02, 2027 10:00', '2027-01-02T10:00', 'Kuala Lumpur time'],
    ['Asia/Kolkata', 'Jan 02, 2027 07:30', '2027-01-02T07:30', 'Kolkata time'],
    ['UTC', 'Jan 02, 2027 02:00', '2027-01-02T02:00', 'UTC'],
  ])('in %s a 02:00 UTC match reads %s, and its picker round-trips', (zone, shown, picker, label) => {
    expect(venueDateTime(kualaLumpur, zone)).toBe(shown);
    expect(toVenuePickerValue(kualaLumpur, zone)).toBe(picker);
    // The zone's offset must be taken off again: 07:30 in Kolkata, at +5:30, returns to 02:00Z.
    expect(fromVenuePickerValue(picker, zone)).toBe(kualaLumpur);
    expect(zoneLabel(zone)).toBe(label);
  });

  it('reads a zone only when it names one, and no date as nothing', () => {
    // Intl matches zone names without regard to case and returns its own spelling; a blank string
    // never reaches it.
    expect([knownZone('asia/kuala_lumpur'), knownZone('Mars/Olympus'), knownZone(7), knownZone(' ')]).toEqual([
      'Asia/Kuala_Lumpur',
      undefined,
      undefined,
      undefined,
    ]);
    expect(venueDateTime(undefined, 'UTC')).toBe('');
    expect(venueDateTime('not a date', 'UTC')).toBe('');
    expect(toVenuePickerValue(undefined, 'UTC')).toBeUndefined();
  });
});

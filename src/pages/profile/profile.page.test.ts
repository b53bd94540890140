/*
 * These tests render the profile page against an in-memory database holding one user's record, act
 * on its fields and buttons, and then check what was stored, which toasts appeared and which
 * navigation was asked for. The first group covers validation, saving, pictures and the privacy
 * link; the second covers countries, places and languages. Each test builds its own database, so
 * writes don't carry over from one test to the next. The page loads and saves asynchronously, so a
 * test settles the world after an action before it reads a result that depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { SETTINGS } from '../../app/settings';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { choose, click, renderPage, typeInto } from '../../platform/testing/render-page';
import { ProfilePage } from './profile.page';
import { DISTRICTS, ROLES } from './profile-choices';

/**
 * The uid matches the `u1` key in both databases below, which is how the page finds the record at
 * `profile/u1`.
 */
const user = { uid: 'u1', displayName: 'Arun FB', photoURL: null, email: 'arun@x.in' };
/**
 * A record with only what sign-in supplied: no name, place, role or text about the user, so the
 * page has to start from its defaults.
 */
const firstTimer = () => new MemoryDatabase({ profile: { u1: { displayName: 'Arun FB', photoURL: 'fb.jpg', email: 'arun@x.in' } } });
/**
 * A complete profile that passes the save check as it stands, so a test can change one thing and
 * know what caused the outcome. It has a city but no country or region, the older form of a place,
 * and it carries `admin` and `tournaments`, which the page has no field for but must hand back on
 * saving.
 */
const player = () =>
  new MemoryDatabase({
    profile: {
      u1: {
        displayName: 'Arun FB',
        email: 'arun@x.in',
        name: 'Arun Kumar',
        city: 'Salem',
        aboutMe: 'Tekong',
        role: 'Player',
        admin: false,
        tournaments: { orbel2018: 'k1' },
      },
    },
  });
const stored = (db: MemoryDatabase) => (db.data()['profile'] as any).u1;
/**
 * Finds a control by its CSS class. The type is only a convenience: many of these are Ionic
 * elements, whose `value` is a property of the component and not of a native input.
 */
const field = (world: { element: HTMLElement }, name: string) => world.element.querySelector<HTMLInputElement>(`.${name}`)!;

describe('the own profile', () => {
  it('offers the 32 districts and the six roles', () => {
    expect(DISTRICTS.length).toBe(32);
    expect(ROLES.map((role) => role.label)).toEqual(['Player', 'Former Player', 'Referee', 'Guest User', 'Well Wisher', 'Fan']);
  });

  it('starts a first-time user with the display name, the default avatar and empty fields', async () => {
    const world = await renderPage(ProfilePage, { db: firstTimer(), user });
    expect(field(world, 'name').value).toBe('Arun FB');
    expect(field(world, 'about-me').value).toBe('');
    // The country comes first; its places once it is chosen.
    expect(field(world, 'country').value).toBeUndefined();
    expect(world.element.querySelector('.region, .district')).toBeNull();
    // The record does have a `photoURL`, 'fb.jpg', yet the default avatar is expected: the sign-in
    // picture alone doesn't become the profile picture.
    expect(world.element.querySelector('.profile-picture img')!.getAttribute('src')).toBe(SETTINGS.pictures.defaultAvatar);
    expect(world.texts('.country ion-select-option')).toEqual([
      'India',
      'Malaysia',
      'Thailand',
      'Indonesia',
      'Vietnam',
      'Myanmar (Burma)',
      'Laos',
      'Philippines',
      'Singapore',
      'Brunei',
      'Other',
    ]);
  });

  // Each case spoils one requirement of an otherwise complete profile. The name case needs two
  // changes, because the page falls back to the display name: with 'Arun FB' still there, an empty
  // name would pass.
  it.each([
    ['district', { city: null }],
    ['about me', { aboutMe: '' }],
    ['role', { role: '' }],
    ['a name, when sign-in gave none either', { name: '', displayName: null }],
  ])('refuses to save without %s: the 7-second toast, nothing written', async (_missing, change) => {
    const db = player();
    for (const [key, value] of Object.entries(change)) db.set(`profile/u1/${key}`, value);
    // Taken after the gap is made and before the page opens, so the comparison at the end shows
    // that neither opening the page nor the refused save wrote anything.
    const before = db.data();
    const world = await renderPage(ProfilePage, { db, user });
    click(world.element.querySelector('.save-profile'));
    await world.settle();
    expect(world.toasts.messages()).toEqual([{ message: 'Please enter all the information before continuing to the homepage', duration: 7000 }]);
    expect(db.data()).toEqual(before);
    expect(world.navigation.calls).toEqual([]);
  });

  it('saves the edited fields with the others as read, without the key, then makes a fresh home page the root', async () => {
    const db = firstTimer();
    const world = await renderPage(ProfilePage, { db, user });
    // The name is emptied on purpose: the save still goes through because the display name 'Arun
    // FB' is there to be shown, and the empty string is stored as typed.
    typeInto(field(world, 'name'), '');
    choose(field(world, 'country'), 'IN');
    // The region select exists only once a country is chosen, and the district select only once a
    // region is, so each choice must be rendered before the next control can be found.
    await world.settle();
    choose(field(world, 'region'), 'Tamil Nadu');
    await world.settle();
    choose(field(world, 'district'), 'Madurai');
    typeInto(field(world, 'about-me'), 'Feeder for Madurai Falcons');
    choose(field(world, 'role'), 'Formerplayer');
    click(world.element.querySelector('.save-profile'));
    await world.settle();
    expect(stored(db)).toEqual({
      displayName: 'Arun FB',
      photoURL: 'fb.jpg',
      email: 'arun@x.in',
      name: '',
      country: 'IN',
      region: 'Tamil Nadu',
      city: 'Madurai',
      aboutMe: 'Feeder for Madurai Falcons',
      role: 'Formerplayer',
    });
    // The fake navigation only records the call, so the profile page stays rendered after a save.
    expect(world.navigation.calls).toEqual([{ how: 'setRoot', name: 'LoggedInHomePage', params: {} }]);
  });

  it('shows the e-mail address on the player card only once its owner chooses to, off for a profile that never chose', async () => {
    const db = player();
    const world = await renderPage(ProfilePage, { db, user });
    const toggle = world.element.querySelector<HTMLInputElement & { checked: boolean }>('.show-email')!;
    expect(world.texts('.show-email')).toEqual(['Show my e-mail address on my player card']);
    // The player record has no `showEmail` at all, and the missing value must read as off.
    expect(toggle.checked).toBe(false);
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }));
    click(world.element.querySelector('.save-profile'));
    await world.settle();
    expect(stored(db).showEmail).toBe(true);
    // Switching off again must store an explicit false, not just leave the earlier true in place.
    // The second save works on the same page because navigation is only recorded.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false }, bubbles: true }));
    click(world.element.querySelector('.save-profile'));
    await world.settle();
    expect(stored(db).showEmail).toBe(false);
  });

  it('writes back the protected fields unchanged', async () => {
    const db = player();
    const writes: unknown[] = [];
    const update = db.update.bind(db);
    // Records the path and fields of each update and still passes it on, so the save completes as
    // usual. The original method was bound first because it is called here without its object.
    db.update = (path, fields) => (writes.push([path, fields]), update(path, fields));
    const world = await renderPage(ProfilePage, { db, user });
    typeInto(field(world, 'about-me'), 'Tekong and captain');
    click(world.element.querySelector('.save-profile'));
    await world.settle();
    // The whole object is compared, so an added key would fail as well as a changed one: opening
    // the page and editing one field must not slip in a country, a region, `showEmail` or the
    // record's `$key`.
    expect(writes).toEqual([
      [
        'profile/u1',
        {
          displayName: 'Arun FB',
          email: 'arun@x.in',
          name: 'Arun Kumar',
          city: 'Salem',
          aboutMe: 'Tekong and captain',
          role: 'Player',
          admin: false,
          tournaments: { orbel2018: 'k1' },
        },
      ],
    ]);
  });

  it('stays with the error toast when the database refuses the save', async () => {
    const db = player();
    db.refuseWritesUnder('profile/u1');
    const world = await renderPage(ProfilePage, { db, user });
    click(world.element.querySelector('.save-profile'));
    await world.settle();
    expect(world.toasts.messages()).toEqual([{ message: 'There was an Error. Please try again.', duration: 7000 }]);
    expect(world.navigation.calls).toEqual([]);
  });

  it('uploads a picture as a 100 x 100 JPEG and stores its address; the form follows the record', async () => {
    const db = player();
    const world = await renderPage(ProfilePage, { db, user });
    // Typed but never saved. Storing the picture address makes the database deliver the record
    // again, which replaces the form, so the text is back to 'Tekong' at the end of this step.
    typeInto(field(world, 'about-me'), 'unsaved entry');
    await world.settle();
    world.camera.answer = 'QUJD';
    click(world.element.querySelector('.choose-photo'));
    await world.settle();

    expect(world.camera.asked).toEqual([{ source: 'library', quality: 95, width: 100, height: 100, allowEditing: true, correctOrientation: true }]);
    // The camera's bare base64 answer is stored with the JPEG data-URL prefix that the page puts
    // in front.
    expect([...world.files.stored]).toEqual([['pictures/u1/profilepic.jpg', 'data:image/jpeg;base64,QUJD']]);
    expect(stored(db).appPicUrl).toBe('https://files.test/pictures/u1/profilepic.jpg?v=1');
    expect(world.toasts.messages()).toEqual([{ message: 'Profile picture changed successfully', duration: 5000 }]);
    expect(world.element.querySelector('.profile-picture img')!.getAttribute('src')).toBe('https://files.test/pictures/u1/profilepic.jpg?v=1');
    expect(field(world, 'about-me').value).toBe('Tekong');

    click(world.element.querySelector('.take-photo'));
    await world.settle();
    expect(world.camera.asked[1].source).toBe('camera');
    // Both pictures go to the same path for the user, and the address differs only in its version,
    // 1 and then 2. The record has to receive the new address after each upload.
    expect(stored(db).appPicUrl).toBe('https://files.test/pictures/u1/profilepic.jpg?v=2');
  });

  // The two failures happen at different steps, before and during the upload, but end alike: the
  // address is never written, so the record keeps what it had.
  it.each([
    ['the user cancels', 'camera'],
    ['the upload fails', 'files'],
  ])('keeps the picture when %s, with the failure toast', async (_case, failing) => {
    const db = player();
    const before = db.data();
    const world = await renderPage(ProfilePage, { db, user });
    if (failing === 'camera') world.camera.answer = new Error('User cancelled photos app');
    else world.files.failure = new Error('upload refused');
    click(world.element.querySelector('.take-photo'));
    await world.settle();
    expect(world.toasts.messages()).toEqual([{ message: 'Profile picture was not updated', duration: 5000 }]);
    expect(db.data()).toEqual(before);
  });

  it('opens the privacy policy as a modal', async () => {
    const world = await renderPage(ProfilePage, { db: player(), user });
    click(world.element.querySelector('.privacy-link'));
    expect(world.navigation.calls).toEqual([{ how: 'openModal', name: 'PrivacyPage', params: {} }]);
  });
});

describe('where the player comes from', () => {
  // A function, not a constant, because the service belongs to the injector of the running test
  // and can be asked for only once the page has been rendered.
  const language = () => TestBed.inject(AppLanguage);

  it('reads a district stored before countries as India, Tamil Nadu, and saves it back as it was', async () => {
    const db = player();
    const before = stored(db);
    const world = await renderPage(ProfilePage, { db, user });
    // Only the reading is completed: 'Salem' alone is shown as India, Tamil Nadu, Salem, while the
    // form keeps just the city. That is why the save below leaves the record equal to what it was.
    expect([field(world, 'country').value, field(world, 'region').value, field(world, 'district').value]).toEqual(['IN', 'Tamil Nadu', 'Salem']);
    click(world.element.querySelector('.save-profile'));
    await world.settle();
    expect(stored(db)).toEqual(before);
  });

  it("shows every place in the user's language and stores the English name", async () => {
    const world = await renderPage(ProfilePage, { db: player(), user });
    await language().choose('ta');
    await world.settle();
    expect(world.texts('.country ion-select-option')[0]).toBe('இந்தியா');
    expect(world.texts('.district ion-select-option')).toContain('சேலம்');
    // The language is kept in the profile: its delivery replaces unsaved entries, so it comes first.
    await language().choose('th');
    await world.settle();
    choose(field(world, 'country'), 'TH');
    await world.settle();
    expect(world.texts('.country ion-select-option')[2]).toBe('ไทย');
    expect(world.texts('.region ion-select-option')).toContain('ยะลา');
    // Thailand is offered without a district level, so the region is the last choice. Choosing
    // 'Yala' fills the city with 'Yala' too, and without that the save check, which asks for a
    // city, would refuse.
    expect(world.element.querySelector('.district')).toBeNull();
    choose(field(world, 'region'), 'Yala');
    click(world.element.querySelector('.save-profile'));
    await world.settle();
    const db = world.db;
    expect(stored(db)).toMatchObject({ country: 'TH', region: 'Yala', city: 'Yala', language: 'th' });
    await language().choose('en');
  });

  it('takes a typed place for another country, and a new country starts its places again', async () => {
    const world = await renderPage(ProfilePage, { db: player(), user });
    choose(field(world, 'country'), 'other');
    await world.settle();
    // A country outside the list has no regions to offer, so a free text field takes the place of
    // both selects. It starts empty: 'Salem' belonged to the country chosen before. On saving, the
    // region is stored as an empty string.
    expect(world.element.querySelector('.region')).toBeNull();
    expect(field(world, 'town').value).toBe('');
    typeInto(field(world, 'town'), 'Perth');
    click(world.element.querySelector('.save-profile'));
    await world.settle();
    expect(stored(world.db)).toMatchObject({ country: 'other', region: '', city: 'Perth' });
  });

  it("speaks the app's language in its labels, its roles and its toasts, and stores the role's English value", async () => {
    const world = await renderPage(ProfilePage, { db: player(), user });
    await language().choose('ta');
    // The page's words for a newly chosen language arrive asynchronously, so one settle may not be
    // enough; the title is checked again until it is in Tamil.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title')).toEqual(['உங்கள் சுயவிவரம்']);
    });
    expect(['name', 'role', 'district'].map((name) => (field(world, name) as unknown as { label: string }).label)).toEqual([
      'பெயர்',
      'நான் இங்கே இருப்பது',
      'மாவட்டம்',
    ]);
    expect(world.texts('.role ion-select-option')).toEqual(['வீரர்', 'முன்னாள் வீரர்', 'நடுவர்', 'விருந்தினர்', 'நலம் விரும்பி', 'ரசிகர்']);
    expect(world.texts('.save-profile')).toEqual(['சுயவிவரத்தைச் சேமி']);
    // The language list beneath keeps the app's own word.
    expect(world.texts('.language-choice .label')).toEqual(['மொழி']);
    // Emptied only after the language change, whose delivery of the profile would have put
    // 'Tekong' back. The empty field then triggers the refusal, and its toast must be in Tamil as
    // well.
    typeInto(field(world, 'about-me'), '');
    click(world.element.querySelector('.save-profile'));
    await world.settle();
    expect(world.toasts.messages()).toEqual([{ message: 'முகப்புக்குச் செல்லும் முன் எல்லாத் தகவல்களையும் நிரப்பவும்', duration: 7000 }]);
    await language().choose('en');
  });
});

/*
 * Drives the sign-in page through its rendered DOM against an in-memory database and fake sign-in,
 * navigation and toast services. The main path is a click, then the service's answer, then an
 * update of `profile/<uid>`, then a new root page chosen from the stored profile. So the tests
 * look at three results together: the profile left in the tree, the navigation calls and the
 * toasts. The fakes must get their answers before the click, and `settle` must run before anything
 * is checked, because the page's handlers are asynchronous. Whatever concerns the page's start has
 * to be set up before rendering, since the constructor already asks who is signed in.
 */
import { SETTINGS } from '../../app/settings';
import type { AuthUser } from '../../platform/auth';
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { FakeNavigation } from '../../platform/testing/fake-screen';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { click, renderPage, typeInto } from '../../platform/testing/render-page';
import { LoginPage } from './login.page';

/**
 * The `uid` becomes the key under `profile`; the other three fields are what a Facebook sign-in
 * copies into the record.
 */
const facebookUser = { uid: 'u1', displayName: 'Arun Kumar', photoURL: 'https://fb.example/arun.jpg', email: 'arun@example.com' };
/**
 * Gives undefined when nothing was ever written under `profile`, which lets the failure tests
 * prove that no record was created.
 */
const profileOf = (db: MemoryDatabase) => (db.data()['profile'] as Record<string, unknown> | undefined)?.['u1'];
/**
 * Both texts are the English words `failed` and `pleaseSignIn`; the duration is the page's
 * `MESSAGE_MS`.
 */
const LOGIN_FAILED = { message: 'Login not successful. Please login to continue', duration: 3000 };
const PLEASE_LOGIN = { message: 'Please login to continue', duration: 3000 };

/**
 * Renders the page, presses the Facebook button and waits for the whole chain. The default applies
 * when `answer` is left out; an explicit null is kept, and the test for an answer without a user
 * depends on that.
 */
async function signInWith(db: MemoryDatabase, answer: AuthUser | null = facebookUser) {
  const world = await renderPage(LoginPage, { db });
  world.auth.facebookAnswer = answer;
  click(world.element.querySelector('ion-button.facebook'));
  await world.settle();
  return world;
}

describe('the sign-in page', () => {
  it('shows the welcome column with the pictures of the settings and the Facebook button', async () => {
    const world = await renderPage(LoginPage);
    // `querySelectorAll` returns document order, so the comparison also fixes the app icon before
    // the pictogram.
    const images = Array.from(world.element.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(images).toEqual([SETTINGS.pictures.appIcon, SETTINGS.pictures.takrawPictogram]);
    expect(world.texts('h1')).toEqual(['Welcome to Velmora!']);
    expect(world.texts('.signup')).toEqual(['Signup Now!']);
    const button = world.element.querySelector('ion-button.facebook')!;
    expect(button.getAttribute('color')).toBe('facebook');
    expect(button.querySelector('ion-icon')!.getAttribute('name')).toBe('logo-facebook');
    expect(button.textContent!.trim()).toBe('Facebook');
    // The sentence is assembled around a link, so runs of white space are folded into one blank
    // before comparing.
    expect(world.texts('.agreement')[0]!.replace(/\s+/g, ' ')).toBe('By Signing up, you are agreeing to the privacy policy of this site.');
    expect(world.element.querySelector('ion-header')).toBeNull();
  });

  // `checkSignedIn` returns right after `setRoot`, so the later request to log in is not reached.
  it('passes a user still signed in from an earlier start straight to the home page, without a message', async () => {
    const world = await renderPage(LoginPage, { user: facebookUser });
    expect(world.navigation.calls).toEqual([{ how: 'setRoot', name: 'LoggedInHomePage', params: {} }]);
    expect(world.toasts.messages()).toEqual([]);
  });

  it('greets a new visitor without a message, and asks to log in only once a page waits for it', async () => {
    const visit = await renderPage(LoginPage);
    expect(visit.toasts.messages()).toEqual([]);
    expect(visit.navigation.calls).toEqual([]);
    // The second rendering needs a fresh injector with its own navigation; a test module already
    // in use can't take new providers.
    TestBed.resetTestingModule();
    const waiting = new FakeNavigation();
    // Must be set before rendering: the constructor starts the check that reads it.
    waiting.awaitingSignIn = true;
    const asked = await renderPage(LoginPage, { navigation: waiting });
    expect(asked.toasts.messages()).toEqual([PLEASE_LOGIN]);
  });

  it('gives a first-time user a profile of exactly the three Facebook fields and makes the own profile page the root', async () => {
    const db = new MemoryDatabase();
    const world = await signInWith(db);
    // One login was made, and it asked for the e-mail permission alone.
    expect(world.facebook.asked).toEqual([['email']]);
    // An exact comparison: the `uid` is the record's key and must not turn up as a field. With no
    // district, role or about-me, the new profile counts as incomplete, hence the profile page
    // below.
    expect(profileOf(db)).toEqual({ displayName: 'Arun Kumar', photoURL: 'https://fb.example/arun.jpg', email: 'arun@example.com' });
    expect(world.navigation.calls).toEqual([{ how: 'setRoot', name: 'ProfilePage', params: {} }]);
    expect(world.toasts.messages()).toEqual([]);
  });

  it("refreshes a returning user's Facebook fields, keeps the rest and makes the home page the root", async () => {
    // The first three fields are stale Facebook data and must change. The others belong to the
    // app, and an update that replaced the whole record would lose them, `admin` included.
    const db = new MemoryDatabase({
      profile: {
        u1: {
          displayName: 'Old Name',
          photoURL: 'old.jpg',
          email: 'old@example.com',
          name: 'Arun',
          city: 'Salem',
          aboutMe: 'Tekong',
          role: 'Player',
          appPicUrl: 'mine.jpg',
          admin: true,
        },
      },
    });
    const world = await signInWith(db);
    expect(profileOf(db)).toEqual({
      displayName: 'Arun Kumar',
      photoURL: 'https://fb.example/arun.jpg',
      email: 'arun@example.com',
      name: 'Arun',
      city: 'Salem',
      aboutMe: 'Tekong',
      role: 'Player',
      appPicUrl: 'mine.jpg',
      admin: true,
    });
    expect(world.navigation.calls).toEqual([{ how: 'setRoot', name: 'LoggedInHomePage', params: {} }]);
  });

  // Each row spoils one of the three fields a complete profile needs. The first shows that an
  // empty text counts as missing, just like an absent key.
  it.each([
    ['an empty about-me', { city: 'Salem', aboutMe: '', role: 'Player' }],
    ['no district', { aboutMe: 'Tekong', role: 'Player' }],
    ['no role', { city: 'Salem', aboutMe: 'Tekong' }],
  ])('sends a user with %s to the own profile page', async (_what, fields) => {
    const world = await signInWith(new MemoryDatabase({ profile: { u1: fields } }));
    expect(world.navigation.calls).toEqual([{ how: 'setRoot', name: 'ProfilePage', params: {} }]);
  });

  it('removes an e-mail address the Facebook account no longer gives', async () => {
    const db = new MemoryDatabase({ profile: { u1: { email: 'old@example.com', city: 'Salem' } } });
    // The page passes the null on in its update, and null in an update deletes that child. The
    // expected record therefore has no `email` key at all, while the district stays.
    await signInWith(db, { ...facebookUser, email: null });
    expect(profileOf(db)).toEqual({ displayName: 'Arun Kumar', photoURL: 'https://fb.example/arun.jpg', city: 'Salem' });
  });

  // The three rows break the three awaited steps of `fLogin` in turn: the dialog, the credential,
  // the write. They share one `catch`, so the message is the same.
  it.each([
    ['the Facebook dialog is cancelled', 'facebook'],
    ['the service refuses the credential', 'auth'],
    ['the profile update is refused', 'db'],
  ])('shows the failure message when %s, and stays', async (_what, failing) => {
    const db = new MemoryDatabase();
    const world = await renderPage(LoginPage, { db });
    world.auth.facebookAnswer = failing === 'auth' ? new Error('invalid_credential') : facebookUser;
    if (failing === 'facebook') world.facebook.answer = new Error('The sign-in window was closed');
    // Here the service has already accepted the user when the write fails; the page still must not
    // move on.
    if (failing === 'db') db.refuseWritesUnder('profile');
    click(world.element.querySelector('ion-button.facebook'));
    await world.settle();
    expect(world.toasts.messages()).toEqual([LOGIN_FAILED]);
    expect(world.navigation.calls).toEqual([]);
    // The first two failures stop before the update and the third refuses it, so no half-made
    // profile may remain in any of them.
    expect(profileOf(db)).toBeUndefined();
  });

  // A null user is not an error: `fLogin` returns before the update, without toast, navigation or
  // write.
  it('stops without a message when the service answers with no user', async () => {
    const db = new MemoryDatabase();
    const world = await signInWith(db, null);
    expect(world.toasts.messages()).toEqual([]);
    expect(world.navigation.calls).toEqual([]);
    expect(db.data()).toEqual({});
  });

  it('opens the privacy policy as a modal', async () => {
    const world = await renderPage(LoginPage);
    click(world.element.querySelector('.privacy-link'));
    await world.settle();
    expect(world.navigation.calls).toEqual([{ how: 'openModal', name: 'PrivacyPage', params: {} }]);
  });

  it('puts the Facebook button first, then the e-mail sign-in, then a visible link to registration', async () => {
    const world = await renderPage(LoginPage);
    // The order found is that of the document, not of the selector list. Each element is named by
    // its first class, so that class must stay first in the template.
    const order = Array.from(world.element.querySelectorAll('ion-button.facebook, form.password-form, .register-link')).map(
      (el) => el.className.split(' ')[0],
    );
    expect(order).toEqual(['facebook', 'password-form', 'register-link']);
    click(world.element.querySelector('.register-link'));
    await world.settle();
    expect(world.navigation.calls.at(-1)).toEqual({ how: 'push', name: 'RegisterPage', params: {} });
  });

  it.each([
    ['a complete profile', { role: 'Player', city: 'Salem', aboutMe: 'Tekong' }, 'LoggedInHomePage'],
    ['no profile yet', undefined, 'ProfilePage'],
  ])('signs in with e-mail and password, with %s', async (_what, fields, root) => {
    // Without fields the tree starts empty, so the sign-in itself creates the record, holding
    // nothing but the address.
    const db = new MemoryDatabase(fields ? { profile: { u1: { name: 'Arun', ...fields } } } : {});
    const world = await renderPage(LoginPage, { db });
    // A password account has neither name nor picture; copying these nulls, as the Facebook path
    // does with its fields, would delete stored values.
    world.auth.passwordAnswer = { uid: 'u1', displayName: null, photoURL: null, email: 'arun@example.com' };
    // The blanks around the address must be gone in the request below; the password is sent
    // exactly as typed.
    typeInto(world.element.querySelector('input.email'), ' arun@example.com ');
    typeInto(world.element.querySelector('input.password'), 'secret1');
    click(world.element.querySelector('ion-button.sign-in'));
    await world.settle();
    expect(world.auth.passwordRequests).toEqual([['arun@example.com', 'secret1']]);
    expect(world.navigation.calls).toEqual([{ how: 'setRoot', name: root, params: {} }]);
    // Only the address joins the profile; a name the user entered stays.
    expect(profileOf(db)).toEqual({ ...(fields ? { name: 'Arun', ...fields } : {}), email: 'arun@example.com' });
  });

  it("shows the service's reason when a password sign-in is refused, and stays", async () => {
    const world = await renderPage(LoginPage);
    // The error's message fills `{reason}` in `refusedBecause`; an error without a message would
    // give the plain `refused` text instead.
    world.auth.passwordAnswer = new Error('The email address or the password is not right.');
    typeInto(world.element.querySelector('input.email'), 'arun@example.com');
    typeInto(world.element.querySelector('input.password'), 'wrong');
    click(world.element.querySelector('ion-button.sign-in'));
    await world.settle();
    expect(world.toasts.messages()).toEqual([{ message: 'Login not successful. The email address or the password is not right.', duration: 3000 }]);
    expect(world.navigation.calls).toEqual([]);
  });

  it('speaks the chosen language: every text, the sentence around its link, and a refusal with its reason', async () => {
    const world = await renderPage(LoginPage);
    // The `finally` puts English back even when an expectation fails, so the Thai choice does not
    // leak into later tests.
    try {
      await TestBed.inject(AppLanguage).choose('th');
      // The page's Thai words are a chunk of their own: wait until they have come in.
      await expect
        .poll(async () => {
          await world.settle();
          return world.texts('h1');
        })
        .toEqual(['ยินดีต้อนรับสู่ Velmora!']);
      expect(world.texts('.field-label')).toEqual(['อีเมล', 'รหัสผ่าน']);
      expect(world.texts('ion-button.sign-in')).toEqual(['เข้าสู่ระบบ']);
      // Thai is written here without blanks around the link, so a stray space beside it would fail
      // the comparison.
      expect(world.texts('.agreement')[0]!.replace(/\s+/g, ' ')).toBe('การสมัครใช้งานถือว่าคุณยอมรับนโยบายความเป็นส่วนตัวของเว็บไซต์นี้');
      expect(world.texts('.privacy-link')).toEqual(['นโยบายความเป็นส่วนตัว']);
      expect(world.element.querySelector('.app-icon img')!.getAttribute('alt')).toBe('Velmora');
      world.auth.passwordAnswer = new Error('The email address or the password is not right.');
      // The fields are still empty; the page passes them on unchecked, and the refusal comes from
      // the fake's answer.
      click(world.element.querySelector('ion-button.sign-in'));
      await world.settle();
      expect(world.toasts.messages().map((toast) => toast.message)).toEqual(['เข้าสู่ระบบไม่สำเร็จ The email address or the password is not right.']);
      // Never glued: no English left on the page but the names and the service's sentence.
      expect(world.element.textContent).not.toMatch(/Welcome|Signup|Password|Sign in|account|privacy|agreeing/);
    } finally {
      await TestBed.inject(AppLanguage).choose('en');
    }
  });
});

import { TestBed } from '@angular/core/testing';
import { SETTINGS } from '../../app/settings';
import { AppLanguage } from '../../i18n/app-language';
import { click, renderPage, typeInto } from '../../platform/testing/render-page';
import { RegisterPage } from './register.page';
import { registrationFailureMessage } from './registration-message';

describe('the registration page', () => {
  it('creates the account with the form as entered, then opens the sign-in page on top', async () => {
    const world = await renderPage(RegisterPage);
    world.auth.accountAnswer = { uid: 'n1', displayName: null, photoURL: null, email: 'meena@example.com' };
    typeInto(world.element.querySelector('ion-input.email'), ' meena@example.com');
    typeInto(world.element.querySelector('ion-input.password'), 'secret1');
    click(world.element.querySelector('ion-button.register'));
    await world.settle();
    // The leading space survives: the page passes on the entries untrimmed and leaves checking to
    // the service.
    expect(world.auth.accountRequests).toEqual([[' meena@example.com', 'secret1']]);
    expect(world.toasts.messages()).toEqual([{ message: 'You have successfully registered to Velmora.', duration: 3000 }]);
    expect(world.navigation.calls).toEqual([{ how: 'push', name: 'LoginPage', params: {} }]);
  });

  it('shows a refusal for ten seconds, reformatted, and keeps the entries', async () => {
    const world = await renderPage(RegisterPage);
    // An error as the answer makes account creation fail, which takes the page through its catch
    // branch.
    world.auth.accountAnswer = new Error('The email address is badly formatted.');
    typeInto(world.element.querySelector('ion-input.email'), 'meena');
    click(world.element.querySelector('ion-button.register'));
    await world.settle();
    // Two spaces follow the full stop: one from the sentence template, one put before the capital
    // T of the refusal.
    expect(world.toasts.messages()).toEqual([
      { message: 'There was error with your registration.  The email address is badly formatted.', duration: 10000 },
    ]);
    // The page returns after showing the refusal, so the sign-in page is not opened.
    expect(world.navigation.calls).toEqual([]);
    expect((world.element.querySelector('ion-input.email') as HTMLInputElement).value).toBe('meena');
  });

  it('has the logo, the two fields with floating labels, the button and the way back', async () => {
    const world = await renderPage(RegisterPage);
    expect(world.element.querySelector('img')!.getAttribute('src')).toBe(SETTINGS.pictures.orbelLogo);
    const inputs = Array.from(world.element.querySelectorAll('ion-input'));
    expect(inputs.map((input) => [input.getAttribute('label'), input.getAttribute('type'), input.getAttribute('labelPlacement')])).toEqual([
      ['Email Address', 'email', 'floating'],
      ['Password', 'password', 'floating'],
    ]);
    click(world.element.querySelector('.back-to-login'));
    await world.settle();
    expect(world.navigation.calls).toEqual([{ how: 'push', name: 'LoginPage', params: {} }]);
  });

  // Each capital gains a space before it, then the first character is capitalised. So "use NEW"
  // becomes "use  N E W", with two spaces after "use", and an empty refusal leaves just the
  // template with its trailing space.
  it.each([
    ['The email address is badly formatted.', 'There was error with your registration.  The email address is badly formatted.'],
    ['email already in use', 'There was error with your registration. Email already in use'],
    ['auth/weak-password: use NEW one', 'There was error with your registration. Auth/weak-password: use  N E W one'],
    ['', 'There was error with your registration. '],
  ])('reformats %j', (message, shown) => {
    expect(registrationFailureMessage(message)).toBe(shown);
  });

  it("speaks the chosen language: the field labels, the buttons and a refusal around the service's sentence", async () => {
    const world = await renderPage(RegisterPage);
    await TestBed.inject(AppLanguage).choose('ta');
    try {
      // The page's Tamil words are a chunk of their own: wait until they have come in.
      const labels = () => Array.from(world.element.querySelectorAll('ion-input')).map((input) => input.getAttribute('label'));
      await expect
        .poll(async () => {
          // Settling inside the poll lets the page render again before each reading of the labels.
          await world.settle();
          return labels();
        })
        .toEqual(['மின்னஞ்சல் முகவரி', 'கடவுச்சொல்']);
      expect(world.texts('.back-to-login')).toEqual(['உள்நுழைவுக்குத் திரும்பு']);
      expect(world.texts('ion-button.register')).toEqual(['பதிவு செய்']);
      world.auth.accountAnswer = new Error('email already in use');
      click(world.element.querySelector('ion-button.register'));
      await world.settle();
      // Only the sentence around the refusal is translated; the service's own text stays English,
      // with its first letter made a capital.
      expect(world.toasts.messages()).toEqual([{ message: 'உங்கள் பதிவில் பிழை ஏற்பட்டது. Email already in use', duration: 10000 }]);
    } finally {
      // Runs even when an expectation above fails, so the language is put back to English either
      // way.
      await TestBed.inject(AppLanguage).choose('en');
    }
  });
});

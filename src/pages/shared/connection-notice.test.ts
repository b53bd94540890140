import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Database, type ConnectionState } from '../../../treedb/client/database';
import { AppLanguage } from '../../i18n/app-language';
import { provideTranslations } from '../../i18n/transloco';
import { Auth } from '../../platform/auth';
import { FakeAuth } from '../../platform/testing/fake-auth';
import { ConnectionNotice, connectionNotice } from './connection-notice';

describe('the connection notice', () => {
  // The counts 1 and 5 cover the singular and the plural wording; the empty string stands for a
  // strip with nothing to say.
  it.each([
    [{ online: true, pendingWrites: 0 }, ''],
    [{ online: false, pendingWrites: 0 }, 'Offline'],
    [{ online: false, pendingWrites: 5 }, 'Offline · 5 changes waiting'],
    [{ online: true, pendingWrites: 1 }, 'Sending · 1 change waiting'],
  ])('says %j as %j', (state, notice) => {
    expect(connectionNotice(state)).toBe(notice);
  });

  it("counts the changes waiting in the app's language", async () => {
    // Does nothing until the component subscribes: its constructor hands its listener to the fake
    // `connection`, which stores it here.
    let report: (state: ConnectionState) => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideTranslations(),
        { provide: Auth, useValue: new FakeAuth(null) },
        { provide: Database, useValue: { connection: (listen: typeof report) => ((report = listen), () => undefined) } },
      ],
    });
    const fixture = TestBed.createComponent(ConnectionNotice);
    const shown = async (state: ConnectionState) => {
      report(state);
      await fixture.whenStable();
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };
    await TestBed.inject(AppLanguage).choose('ta');
    // Retried, since the Tamil words load asynchronously and the first renderings may come before
    // them.
    await vi.waitFor(async () => expect(await shown({ online: false, pendingWrites: 1 })).toBe('இணைப்பில்லை · 1 மாற்றம் காத்திருக்கிறது'));
    expect(await shown({ online: true, pendingWrites: 5 })).toBe('அனுப்புகிறது · 5 மாற்றங்கள் காத்திருக்கின்றன');
    expect(await shown({ online: true, pendingWrites: 0 })).toBe('');
    await TestBed.inject(AppLanguage).choose('en');
  });
});

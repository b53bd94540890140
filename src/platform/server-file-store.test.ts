/*
 * Checks how a data URL is turned into an upload and which data URLs are taken at all. The upload
 * test runs the store with a session held by the injected Backend and reads back the single
 * request that a stubbed fetch captured. The decoding tests call the decoder directly and need no
 * Angular set-up.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Backend } from './backend';
import { decodeDataUrl, ServerFileStore } from './server-file-store';

describe('the file store at the server', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("uploads the picture's bytes as a JPEG with the session and answers the absolute download address", async () => {
    const sent: { url: string; init: RequestInit }[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      // The answer holds only a path, so the origin in the expected address has to be added on the
      // device.
      return new Response(JSON.stringify({ downloadUrl: '/files/pictures/u1/profilepic.jpg?v=abc' }), { status: 201 });
    });
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ServerFileStore] });
    const backend = TestBed.inject(Backend);
    backend.connect({ backend: { url: '' } });
    backend.setSession({ token: 'tok', user: { uid: 'u1', displayName: null, photoURL: null, email: null } });
    const address = await TestBed.inject(ServerFileStore).putDataUrl('pictures/u1/profilepic.jpg', 'data:image/jpeg;base64,/9j/4AA=');
    expect(address).toBe(`${location.origin}/files/pictures/u1/profilepic.jpg?v=abc`);
    const [{ url, init }] = sent as [{ url: string; init: RequestInit }];
    expect(new URL(url).pathname).toBe('/files/pictures/u1/profilepic.jpg');
    expect(init.method).toBe('PUT');
    expect(init.headers).toMatchObject({ 'content-type': 'image/jpeg', authorization: 'Bearer tok' });
    // The eight base64 characters carry five bytes: `/9j/` gives ff d8 ff and `4AA=` gives e0 00.
    expect(Array.from(init.body as Uint8Array)).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00]);
    backend.setSession(null);
  });

  it.each([
    ['data:image/png;base64,iVBORw0=', 'image/png', 5],
    ['data:image/jpeg;name=a.jpg;base64,/9j/', 'image/jpeg', 3],
  ])('decodes %j', (dataUrl, type, length) => {
    const decoded = decodeDataUrl(dataUrl);
    expect(decoded.type).toBe(type);
    expect(decoded.bytes.length).toBe(length);
  });

  // One is no data URL, one lacks the base64 marker and one has characters outside the base64
  // alphabet.
  it.each(['http://example.com/a.jpg', 'data:image/jpeg,plain', 'data:image/jpeg;base64,***'])('refuses %j', (dataUrl) => {
    expect(() => decodeDataUrl(dataUrl)).toThrow(/data URL/);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Photo } from './photo';

const w = window as unknown as { TextRecognition?: unknown };

describe('Photo', () => {
  // Both plugins are looked up at each call, so one left behind would break the tests that expect
  // a missing plugin.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'camera');
    delete w.TextRecognition;
  });

  it('takes a picture through the camera plugin with the options as given, and fails without one', async () => {
    await expect(Photo.prendrePhotoSansTraitement({ quality: 50 })).rejects.toThrow(
      'Appareil photo indisponible',
    );
    const getPicture = vi.fn((ok: (p: string) => void, _ko: (e: unknown) => void, _options?: unknown) =>
      ok('data:image/jpeg;base64,AAAA'),
    );
    // Must be configurable, or the cleanup could not delete it.
    Object.defineProperty(navigator, 'camera', { configurable: true, value: { getPicture } });
    await expect(Photo.prendrePhotoSansTraitement({ quality: 50 })).resolves.toBe(
      'data:image/jpeg;base64,AAAA',
    );
    expect(getPicture.mock.calls[0][2]).toEqual({ quality: 50 });
    // The plugin's error is passed on as it is, a plain string here, hence `toBe` and not
    // `toThrow`.
    getPicture.mockImplementationOnce((_ok, ko) => ko('No Image Selected'));
    await expect(Photo.prendrePhotoSansTraitement({})).rejects.toBe('No Image Selected');
  });

  it('gives the lines read on a picture, and fails when none can be read', async () => {
    await expect(Photo.verificationLisibiliteDocument('img')).rejects.toThrow();
    // The fake reads this variable at each call, so reassigning it later changes the answer. The
    // blank line is there to be filtered out.
    let lines: string[] = ['RIB', ' ', 'FR76 3000 6000 0112 3456 7890 189'];
    w.TextRecognition = { recognize: (_p: string, ok: (l: string[]) => void) => ok(lines) };
    await expect(Photo.verificationLisibiliteDocument('img')).resolves.toEqual([
      'RIB',
      'FR76 3000 6000 0112 3456 7890 189',
    ]);
    lines = [];
    await expect(Photo.verificationLisibiliteDocument('img')).rejects.toThrow('Aucun texte lu');
  });

  const mimes = ['application/pdf', 'image/jpeg', 'image/png'];
  const extensions = ['pdf', 'jpg', 'jpeg', 'png'];

  // Each row breaks a single rule: extension, MIME type, no dot in the name (an empty extension),
  // then size. 5242881 is one byte over the limit; exactly 5242880 would pass.
  it.each([
    ['releve.exe', 'application/pdf', 10, 'format'],
    ['releve.pdf', 'text/plain', 10, 'format'],
    ['sans-extension', 'image/png', 10, 'format'],
    ['scan.pdf', 'application/pdf', 5242881, 'poids'],
  ])('refuses %s (%s, %i bytes) with "%s"', async (name, type, size, message) => {
    const file = new File([new Uint8Array(size)], name, { type });
    await expect(Photo.verifierDocumentChoisi(file, 5242880, mimes, extensions)).rejects.toThrow(message);
  });

  it('reads an accepted file as a data address with its name, type, extension and size', async () => {
    // The upper-case extension matches "pdf" because case is ignored, yet it is answered as
    // written. The four characters make four bytes.
    const file = new File(['%PDF'], 'Avis.PDF', { type: 'application/pdf' });
    const { document } = await Photo.verifierDocumentChoisi(file, 5242880, mimes, extensions);
    expect(document).toEqual({
      base64: 'data:application/pdf;base64,JVBERg==',
      name: 'Avis.PDF',
      format: 'application/pdf',
      extension: 'PDF',
      poids: 4,
    });
  });
});

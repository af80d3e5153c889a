/*
 * Checks which addresses are answered on the device with a 404 and which are left to the network.
 */
import { describe, expect, it } from 'vitest';
import { shellJournal } from './journal';
import { privateFileAnswer } from './private-files';

const PRIVE = '/data/user/0/com.orvane.android.vazoderozudar/files/table-maitre-old.json';

describe('private files of the device', () => {
  it('answers a file the device does not hold with 404, and journals the read', async () => {
    shellJournal.clear();
    // The same file in the three accepted forms: a path resolved against the page, an absolute
    // address and a Request.
    for (const adresse of [PRIVE, `${location.origin}${PRIVE}`, new Request(`${location.origin}${PRIVE}`)]) {
      const reponse = await privateFileAnswer(adresse);
      expect(reponse?.status).toBe(404);
    }
    // The origin is dropped, so all three forms leave the same journal entry.
    expect(shellJournal.entries.map((c) => [c.plugin, c.method, c.args[0]])).toEqual(
      Array(3).fill(['File', 'read', PRIVE]),
    );
  });

  // The result must be undefined itself, not a promise of it: the wrapped fetch relies on `??` to
  // move on to the network.
  it.each([
    ['a bank address', '/pph/app/x6z/table-maitre.tbm.json'],
    ['another origin', `https://ailleurs.example${PRIVE}`],
    ['outside the files folder', '/data/user/0/com.orvane.android.vazoderozudar/cache/x.json'],
  ])('leaves %s to the network', (_cas, adresse) => expect(privateFileAnswer(adresse)).toBeUndefined());
});

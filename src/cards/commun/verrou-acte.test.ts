/*
 * Exercises the lock through several `verrouActe` handles built on one `infosCarte` record,
 * because the state lives in that record and not in the handle. Each test starts from a fresh
 * record.
 */
import { describe, expect, it } from 'vitest';
import { verrouActe } from './verrou-acte';

describe('the lock of a card act lives with the journey record', () => {
  it('a screen built again reads the lock the first one took, for that act and card only', () => {
    const infosCarte: Record<string, unknown> = {};
    const premier = verrouActe(infosCarte, 'blocage', '1');
    expect(premier.prendre()).toBe(true);
    expect(premier.prendre()).toBe(false);
    // Back or forward builds the screen again: same record, same lock.
    expect(verrouActe(infosCarte, 'blocage', '1').prendre()).toBe(false);
    // The key joins act and card index: `blocage|2` and `sanscontact|1` are free while `blocage|1`
    // is held.
    expect(verrouActe(infosCarte, 'blocage', '2').prendre()).toBe(true);
    expect(verrouActe(infosCarte, 'sanscontact', '1').prendre()).toBe(true);
  });

  it('a failure gives the lock back; an outcome gives it back and is kept', () => {
    const infosCarte: Record<string, unknown> = {};
    const v = verrouActe(infosCarte, 'plafond', '1');
    v.prendre();
    v.rendre();
    expect(v.enCours).toBe(false);
    expect(v.prendre()).toBe(true);
    v.terminer({ identifiantTransaction: 'T1' });
    // Read through a new handle, which shows that the outcome sits in the record and not in `v`.
    expect(verrouActe(infosCarte, 'plafond', '1')).toMatchObject({
      enCours: false,
      resultat: { identifiantTransaction: 'T1' },
    });
  });
});

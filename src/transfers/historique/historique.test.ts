/*
 * Pins down the pure functions behind the transfer history: sorting, merging of the four status
 * lists, status tags and detail routes. The sorting helpers are replaced by small local versions,
 * and list outcomes are hand-built in the shape of Promise.allSettled results, so no network or
 * framework is needed.
 */
import { describe, expect, it } from 'vitest';
import { fusionnerListes, routeDetail, tagStatut, trierOccasionnels, trierPermanents } from './historique';

// The app's day of a timestamp: its part before "T", as "DD/MM/YYYY".
const outils = {
  // Turns "2026-12-18T09:15:00" into "18/12/2026"; a value without "T" is returned as is, so both
  // date forms can be mixed in one list.
  formatDateWithoutTimeStamp: (d: unknown) => {
    if (typeof d !== 'string' || !d.includes('T')) return d;
    const [a, m, j] = d.slice(0, d.indexOf('T')).split('-');
    return `${j}/${m}/${a}`;
  },
  // A code outside the list compares as equal to everything, leaving the original position to
  // decide.
  comparerStatut: (a: string, b: string) => {
    const o = ['ATT', 'EXE', 'ANN', 'REJ'];
    const [ia, ib] = [o.indexOf(a), o.indexOf(b)];
    return ia < 0 || ib < 0 ? 0 : Math.sign(ia - ib);
  },
};
const v = (id: string, date: string | undefined, code: string) => ({
  id,
  dateExecutionDemandee: date,
  statut: { code },
});

describe('the occasional lists order', () => {
  it('puts undated entries first in their order, then the later day, then pending before executed', () => {
    const tries = trierOccasionnels(
      [
        v('a', '2026-12-18T09:15:00', 'EXE'),
        v('b', undefined, 'ANN'),
        v('c', '17/12/2026', 'ATT'),
        v('d', '2026-12-18T17:40:00', 'ATT'),
        v('e', '', 'REF'),
        v('f', '18/12/2026', 'REF'),
      ],
      outils,
    );
    // b and e have no date and keep their order. On the 18th, d (ATT) passes a (EXE), while f,
    // whose REF is unknown to the comparison, stays behind both by position. c, a day earlier,
    // ends the list.
    expect(tries.map((t) => t.id)).toEqual(['b', 'e', 'd', 'a', 'f', 'c']);
  });

  it('orders permanent contracts by the later due date, then the status code', () => {
    const c = (id: string, date: string, code: string) => ({
      id,
      dateProchaineEcheance: date,
      statut: { code },
    });
    // b is due last and leads; a and c share a day, so "00" goes before "02".
    expect(
      trierPermanents([
        c('a', '05/01/2027', '02'),
        c('b', '15/01/2027', '01'),
        c('c', '05/01/2027', '00'),
      ]).map((x) => x.id),
    ).toEqual(['b', 'c', 'a']);
  });
});

describe('the four status lists', () => {
  const ok = (virements: unknown[]) => ({
    status: 'fulfilled' as const,
    value: { data: { nbOccurences: virements.length, virements } },
  });
  // The code sits under reason.response.returnCode, the first place the merge looks for a status.
  const ko = (returnCode: number) => ({ status: 'rejected' as const, reason: { response: { returnCode } } });

  it('merges pending, executed, cancelled and refused in that order, a missing list counting as none', () => {
    expect(fusionnerListes([ok(['att']), ko(404), ok(['ann']), ok(['ref1', 'ref2'])])).toEqual({
      kind: 'liste',
      virements: ['att', 'ann', 'ref1', 'ref2'],
    });
  });

  it('is empty when all four are not found', () => {
    expect(fusionnerListes([ko(404), ko(404), ko(404), ko(404)])).toEqual({ kind: 'vide' });
  });

  // Neither the filled list nor the 404 hides the failure: the first status other than 200 or 404
  // decides.
  it.each([400, 500, 503])('reports a list failing with %i, whatever the others gave', (statut) => {
    expect(fusionnerListes([ok(['att']), ko(statut), ko(404), ok([])])).toMatchObject({
      kind: 'erreur',
      statut,
    });
  });
});

describe('the status tag', () => {
  // With type VP or REG only the open codes 00 to 03 succeed, hence the error for "09"; without a
  // type the code alone selects the style.
  it.each([
    ['ATT', undefined, 'neutre'],
    ['ANN', undefined, 'neutre'],
    ['EXE', undefined, 'succes'],
    ['REJ', undefined, 'erreur'],
    ['REF', undefined, 'erreur'],
    ['EXP', undefined, 'erreur'],
    ['01', 'VP', 'succes'],
    ['09', 'REG', 'erreur'],
  ])('%s (type %s) shows as %s', (code, type, style) => {
    expect(tagStatut(code, type).style).toBe(style);
  });
});

describe('the detail route of an entry', () => {
  // The first row also has an instant nature, which shows that P2P is tested first and ignores the
  // identifier. In the second, the slash of "D/1" is encoded to keep it in one route segment.
  it.each([
    [{ codeSource: 'P2P', natureVirement: 'INSTANTANE', idDemande: 'X' }, '#/virement/virementDetail/P2P/0'],
    [{ natureVirement: 'INSTANTANE', idDemande: 'D/1' }, '#/virement/virementDetail/INSTANTANE/D%2F1'],
    [{ typeVirement: 'VP', identifiant: 'VP01' }, '#/virement/virementDetail/VP/VP01'],
  ])('%o → %s', (entree, route) => {
    expect(routeDetail(entree)).toBe(route);
  });
});

/*
 * Exercises the direct-debit recaps with stubbed services: a journey without valid data returns to
 * its form, and an order cannot be sent twice unless its failure left the outcome undecided. It
 * also checks how header titles are escaped. The three requests share one mock, so its call count
 * is the number of orders sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { titreEnTexte } from './dependances';
import { demarrerRecapitulatifOppositionRevocation } from './ecrans-actions';
import { demarrerRecapitulatifRemboursement } from './ecrans-mandats';

/**
 * An error carrying its HTTP status where the stub's statut reads it.
 */
const echec = (status: number) => Object.assign(new Error(String(status)), { response: { status } });

function dependances(valeurs: Record<string, any>, reponse: () => unknown) {
  // An Error becomes a rejection, other values a success. The promises come from $q because the
  // recaps chain fail and done, which native promises lack.
  const envoyer = vi.fn(() => {
    const r = reponse();
    return r instanceof Error ? $q.reject(r) : $q.when(r);
  });
  const d = {
    service: {
      creerDemandeRemboursement: envoyer,
      demanderOppositionMandatPrelevement: envoyer,
      demanderRevocationMandatPrelevement: envoyer,
    },
    valeur: (n: string) => valeurs[n],
    header: vi.fn(),
    naviguer: vi.fn(),
    traiterException: vi.fn(),
    statut: (e: any) => e?.response?.status,
    ouvrirPopin: vi.fn(),
    focusTitre: vi.fn(),
    trackPage: vi.fn(),
    dateServeur: () => '01/01/2022',
  };
  return { d: d as any, envoyer };
}

/**
 * Lets a timer turn pass, so the promise callbacks have run before the assertions.
 */
const attendre = () => new Promise((r) => setTimeout(r, 0));
const portee = () => ({ $on: vi.fn() }) as any;

describe('a direct-debit recap sends one order per journey', () => {
  it('without a valid reason or dates it goes back to its form and sends nothing', () => {
    const motifNul = dependances(
      { MotifRemboursement: { choix: null }, Prelevement: { choix: {} } },
      () => ({}),
    );
    demarrerRecapitulatifRemboursement(portee(), motifNul.d);
    expect(motifNul.d.naviguer).toHaveBeenCalledWith('#/prelevement/demanderemboursement');

    // No dates, an empty record, a missing end and an end that is not a date. An undefined
    // confirmer shows that the start returned before filling the scope.
    for (const dates of [null, {}, { dateDebut: '05/01/2022' }, { dateDebut: '05/01/2022', dateFin: 'x' }]) {
      const { d } = dependances({ FormulaireOppRev: { dates }, MandatCreancier: { choix: {} } }, () => ({}));
      const scope = portee();
      demarrerRecapitulatifOppositionRevocation(scope, d, { action: 'opposition' });
      expect(d.naviguer).toHaveBeenCalledWith('#/prelevement/oppositionrevocation/opposition');
      expect(scope.confirmer).toBeUndefined();
    }
  });

  it('a failure without a decision may be confirmed again; a refusal or a success closes the journey', async () => {
    // Just Date is faked: attendre needs the real setTimeout to resolve.
    vi.useFakeTimers({ now: new Date('2022-01-01T10:00:00'), toFake: ['Date'] });
    // Status 0 lifts the lock, so a second sending is possible; status 400 is a refusal and keeps
    // it.
    const reponses: unknown[] = [echec(0), echec(400)];
    const valeurs = {
      FormulaireOppRev: { dates: { dateDebut: '05/01/2022', dateFin: '05/03/2022' } },
      MandatCreancier: { choix: {} },
    };
    const { d, envoyer } = dependances(valeurs, () => reponses.shift());
    const scope = portee();
    demarrerRecapitulatifOppositionRevocation(scope, d, { action: 'opposition' });
    scope.confirmer();
    // The second tap comes while the first request is pending and is ignored.
    scope.confirmer();
    await attendre();
    expect(envoyer).toHaveBeenCalledTimes(1);
    expect(scope.envoi).toBe(false);
    scope.confirmer();
    await attendre();
    expect(envoyer).toHaveBeenCalledTimes(2);
    scope.confirmer();
    expect(envoyer).toHaveBeenCalledTimes(2);

    // The same dates brought back by history: the form again, where the refusal led.
    const autre = portee();
    // A new scope but the same dates object, under which the refusal was recorded.
    demarrerRecapitulatifOppositionRevocation(autre, d, { action: 'opposition' });
    expect(d.naviguer).toHaveBeenLastCalledWith('#/prelevement/oppositionrevocation/opposition');
    vi.useRealTimers();
  });
});

// The replacement covers "&", "<" and ">"; quotes stay as they are.
describe('header titles', () => {
  it.each([
    ['Edf Particuliers', 'Edf Particuliers'],
    ["Demande d'opposition", "Demande d'opposition"],
    ['A & B <a href="x">lien</a>', 'A &amp; B &lt;a href="x"&gt;lien&lt;/a&gt;'],
  ])('%j reads as text: %j', (titre, attendu) => expect(titreEnTexte(titre)).toBe(attendu));
});

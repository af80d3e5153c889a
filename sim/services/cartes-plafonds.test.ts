/*
 * Checks, without starting the server, which amounts a limit change may name and which text lines
 * the customer approves. Each case builds the offered list with autorises for a scenario, then
 * passes it to refusMontant with a request body. The messages are compared word for word, so
 * rewording them in the service breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { autorises, lignesPlafond, refusMontant } from './cartes-plafonds';

/**
 * Leaving estPermanent out omits the key altogether, and refusMontant and lignesPlafond read a
 * missing key as permanent.
 */
const op = (valeur: unknown, fonctionPlafondCarte = 'PAIEMENT', estPermanent?: boolean) => ({
  typePlafond: {
    fonctionPlafondCarte,
    perimetre: 'CLASSIQUE',
    ...(estPermanent === undefined ? {} : { estPermanent }),
  },
  nouveauMontant: { valeur },
});
const HORS_GAMME = 'Le montant demandé ne fait pas partie des plafonds proposés pour votre carte.';
const HORS_DUREE = 'Ce montant ne peut pas être choisi pour cette durée de plafond.';

describe('the limit a change names must be one the card is offered', () => {
  const paiement = autorises('plusieurs', 'PAIEMENT');
  it.each([
    ['an offered amount', op(3000), 'initialiser', null],
    ['the lowest offered amount', op(1000), 'initialiser', null],
    ['far above the range', op(9_999_999), 'initialiser', HORS_GAMME],
    ['a negative amount', op(-50), 'initialiser', HORS_GAMME],
    ['zero', op(0), 'initialiser', HORS_GAMME],
    ['between two offered amounts', op(2000), 'initialiser', HORS_GAMME],
    ['an amount as text', op('3000'), 'initialiser', HORS_GAMME],
    ['no amount', { typePlafond: { fonctionPlafondCarte: 'PAIEMENT' } }, 'personnaliser', HORS_GAMME],
    ['a withdrawal amount on the payment list', op(300), 'personnaliser', HORS_GAMME],
    ['an offered amount, permanent', op(4000, 'PAIEMENT', true), 'personnaliser', null],
  ] as const)('%s', (_cas, operation, etape, attendu) => {
    expect(refusMontant(paiement, operation, etape)).toBe(attendu);
  });

  it('at personalisation, the amount must be allowed for the duration chosen', () => {
    // 'temporaires': the two highest amounts are offered only as temporary limits.
    const liste = autorises('temporaires', 'PAIEMENT');
    // 4000 is the fifth payment amount, so its permanent flag is false (only indexes 0 to 2 have
    // it) while its temporary flag is true.
    expect(refusMontant(liste, op(4000, 'PAIEMENT', true), 'personnaliser')).toBe(HORS_DUREE);
    expect(refusMontant(liste, op(4000, 'PAIEMENT', false), 'personnaliser')).toBeNull();
    // The first step stops once the amount is found in the list, so the missing duration does not
    // matter here.
    expect(refusMontant(liste, op(4000), 'initialiser')).toBeNull();
    const permanents = autorises('permanents', 'RETRAIT');
    // 800 is in the withdrawal list, so the refusal comes from the duration flag and not from the
    // range.
    expect(refusMontant(permanents, op(800, 'RETRAIT', false), 'personnaliser')).toBe(HORS_DUREE);
  });
});

describe('the lines approved on the device name the limit, its duration and the card', () => {
  it('a permanent payment limit', () => {
    expect(lignesPlafond(op(3000, 'PAIEMENT', true), '4970XXXXXXXX1234')).toEqual([
      'Nouveau plafond de paiement permanent : 3.000 €',
      'Durée : permanente',
      'Carte 4970XXXXXXXX1234',
    ]);
  });
  it('a temporary withdrawal limit with its period', () => {
    const operation = {
      ...op(800, 'RETRAIT', false),
      dateDebutDApplication: '2027-01-05',
      dateFinDApplication: '2027-01-12',
    };
    // The ISO dates come out as day/month/year, and 800 has no thousands dot.
    expect(lignesPlafond(operation, '5131XXXXXXXX5678')).toEqual([
      'Nouveau plafond de retrait temporaire : 800 €',
      'Période : du 05/01/2027 au 12/01/2027',
      'Carte 5131XXXXXXXX5678',
    ]);
  });
});

/*
 * Checks the limit-change rules in the order a customer meets them: the first amount shown, the
 * length and dates of the change, then the recap wording and tag variables. The carousel and recap
 * cases run on plain objects built by two small helpers. The date cases go through the project's
 * own date service, which the rules rely on for adding days, and run under a fixed time zone that
 * is put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dateUtilsService } from '../../toolbox/forms/date-utils-service';
import {
  dateFin,
  demarrageCarrousel,
  dureeTemporaire,
  estPermanentDirect,
  fenetreDebut,
  texteConfirmation,
  variablesConfirmation,
} from './regles';

/**
 * Both permissions default to true, so a case spells out only the flag it tests.
 */
const m = (valeur: number | string, permanent = true, temporaire = true) => ({
  montantPlafondAutorise: { valeur },
  montantAutorisePourPlafondPermanent: permanent,
  montantAutorisePourPlafondTemporaire: temporaire,
});
const actuel = (valeur: number | string) => ({ montantPlafondAutorise: { valeur } });

describe('limit change: carousel start', () => {
  it('sorts the offered amounts, drops those allowed for neither, starts on the current limit', () => {
    // The current limit is text and the offered one a number; both read as "2500", so they match.
    // Dropping 500 leaves 2500 at index 1.
    const d = demarrageCarrousel([m(3000), m(500, false, false), m(1500), m(2500)], actuel('2500'));
    expect(d.triee.map((x) => x.montantPlafondAutorise?.valeur)).toEqual([1500, 2500, 3000]);
    expect([d.index, d.pareil]).toEqual([1, true]);
  });

  it('a current limit not offered starts on the lowest amount, "Continuer" enabled', () => {
    const d = demarrageCarrousel([m(3000), m(1500)], actuel(2000));
    // Without a match, the current item is rebuilt from its amount alone, with no permission
    // flags. The index falls back from -1 to 0.
    expect(d.courant).toEqual({ montantPlafondAutorise: { valeur: 2000 } });
    expect([d.index, d.selection?.montantPlafondAutorise?.valeur, d.pareil]).toEqual([0, 1500, false]);
  });

  it('an empty list gives no selection', () => {
    expect(demarrageCarrousel([], actuel(1000))).toMatchObject({ index: 0, selection: null, pareil: false });
  });

  it.each([
    ['a decrease', m(1000), true],
    ['an increase allowed as temporary', m(3000), false],
    ['an increase not allowed as temporary', m(3000, true, false), true],
  ])('%s is personalised at once as permanent: %s', (_c, nouveau, attendu) => {
    // 1000 is below 2500, so its flags don't matter; the two 3000 rows differ only by the
    // temporary flag.
    expect(estPermanentDirect(nouveau, actuel(2500))).toBe(attendu);
  });
});

describe('limit change: duration window', () => {
  const du = dateUtilsService();
  // A zone with clock changes, so that a day is not always 24 hours.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Paris';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset must be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  it.each([
    ['paiement', '1', 30],
    ['paiement', '2', 7],
    ['paiement', null, null],
    ['retrait', '1', 7],
  ])('a %s limit counted on %s lasts %s days', (type, code, jours) => {
    // A withdrawal ignores the code: '1' gives 7 there but 30 for a payment.
    expect(dureeTemporaire(type, code)).toBe(jours);
  });

  it.each([
    ['01/03/2022', 30, '31/03/2022'],
    // Across the spring clock change (27/03/2022 in France) and the autumn one.
    ['25/03/2022', 7, '01/04/2022'],
    ['28/10/2022', 7, '04/11/2022'],
    ['15/02/2024', 30, '16/03/2024'],
    ['10/05/2022', null, '10/05/2022'],
  ])('%s plus %s days ends on %s', (debut, jours, fin) => {
    // 15/02/2024 plus 30 is day 45, less the 29 days of that leap February: 16/03. A null length
    // adds 0 days.
    expect(dateFin(debut, jours, du)).toBe(fin);
  });

  it('starts within the reference date and 90 days later', () => {
    // 30 days to the end of March, 30 in April and 30 in May make 90.
    expect(fenetreDebut('01/03/2022', du)).toEqual({ min: '2022-03-01', max: '2022-05-30' });
  });
});

describe('limit change: recap texts', () => {
  const base = { typePlafond: 'retrait', plafondActuel: actuel(500), nouveauPlafond: actuel(800) };
  it.each([
    [
      { estNouveauPlafondTemporaire: true, dateDebutPlafond: '31/12/2026', dateFinPlafond: '07/01/2027' },
      'Votre demande a bien été prise en compte. Votre plafond de retrait s’applique dès à présent, et jusqu’au 07/01/2027',
    ],
    [
      { estNouveauPlafondTemporaire: true, dateDebutPlafond: '01/01/2027', dateFinPlafond: '08/01/2027' },
      'Votre demande a bien été prise en compte. Votre plafond de retrait s’appliquera du 01/01/2027 au 08/01/2027',
    ],
    [
      {},
      'La modification permanente de votre plafond de retrait a bien été prise en compte. Vous recevrez la confirmation dans votre messagerie. La mise à jour de votre plafond peut prendre quelques instants.',
    ],
  ])('%j', (champs, texte) => {
    // The second argument stands for today, and only a start date with exactly the same text gives
    // the "dès à présent" wording.
    expect(texteConfirmation({ ...base, ...champs }, '31/12/2026')).toBe(texte);
  });

  it('tags a lower new limit "baisse", and a change without the duration screen "permanent"', () => {
    expect(variablesConfirmation({ plafondActuel: actuel(2500), nouveauPlafond: actuel(1500) })).toEqual({
      modification_plafond: 'baisse',
      type_modification: 'permanent',
    });
    expect(variablesConfirmation({ ...base, estNouveauPlafondTemporaire: true })).toEqual({
      modification_plafond: 'augmentation',
      type_modification: 'temporaire',
    });
  });
});

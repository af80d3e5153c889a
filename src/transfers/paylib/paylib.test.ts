/*
 * Checks two things: the entry decision, run against fakes, and the pure rules of `./regles`,
 * called directly. `monter` builds the service with replies that let a customer through, and a
 * test changes the reply it is about. The decision speaks through two channels, the resolved value
 * and `routeDebranchement` in the shared context, so the tests look at one or both.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerDebranchementPaylibService } from './debranchement-paylib-service';
import {
  compteDebiteur,
  corpsPersonnalisation,
  corpsReservation,
  erreurMontantEnvoye,
  estNumeroTelephone,
  messageMontantRefuse,
  montantRecap,
  numeroEnvoye,
  parcoursACorriger,
  parcoursComplet,
  plafondAffiche,
  suiteEchecFinalisation,
} from './regles';

/**
 * The status is given twice, as `status` and `returnCode`, and the bank's code sits under
 * `response.data`, where `suiteEchecFinalisation` looks for it. Without a code that rule reads ''.
 */
const rejet = (status: number, code?: string) => ({
  response: { status, returnCode: status, data: { vemtoDwvCode: code } },
});
/**
 * Two accounts but a count of one: 'B2' is listed yet not eligible, which the "beyond the count"
 * case relies on.
 */
const liste = { nombreComptesEligibles: 1, comptes: [{ numeroKTR: 'A1' }, { numeroKTR: 'B2' }] };

/**
 * With no options, eligibility resolves, the accounts are `liste`, the favourite 'A1' is the
 * eligible one, the customer is enrolled and the gate says ok. Each call makes new mocks and a new
 * context, so call counts do not leak between tests.
 */
function monter(
  o: {
    eligibilite?: unknown;
    /**
     * An Error or an object with a `response` is rejected, another value is resolved, and nothing
     * given means `liste`.
     */
    comptes?: unknown;
    profil?: Record<string, unknown>;
    redirect?: boolean;
    gate?: string;
  } = {},
) {
  // Starts with a leftover route so that a test expecting '' proves the service cleared it.
  const contexte = { properties: { routeDebranchement: 'ancienne' } as Record<string, any> };
  const d = {
    paylib: {
      controllerEligibilite: vi.fn(() =>
        o.eligibilite ? Promise.reject(o.eligibilite) : Promise.resolve({}),
      ),
      recupererListeKTREligibles: vi.fn(() =>
        o.comptes instanceof Error || (o.comptes as any)?.response
          ? Promise.reject(o.comptes)
          : Promise.resolve(o.comptes ?? liste),
      ),
    },
    contexte,
    lireProfil: (n: string) => (o.profil ?? { compteKTRFavori: 'A1', isClientEnrolePaylib: true })[n],
    masquerLoader: vi.fn(),
    traiterException: vi.fn(),
    estRedirectFluidPaylib: () => o.redirect === true,
    deconnecterEtRelancer: vi.fn(),
    verifierStatutVantorPlus: vi.fn(
      (_i: boolean, _c: string, ok: () => void, route: (r?: string) => void, err: (c?: unknown) => void) => {
        // One callback at most is called. No `gate`, or a value not named here, takes the ok path;
        // 'silence' calls none.
        if (o.gate === 'route') route('#/abonnement');
        else if (o.gate === 'erreur') err('E12');
        else if (o.gate !== 'silence') ok();
        // Resolves even for 'silence', so the service can finish although no callback gave it an
        // answer.
        return Promise.resolve();
      },
    ),
  };
  return { d, contexte, s: creerDebranchementPaylibService(d) };
}

describe('Paylib entry decision', () => {
  // The last column says whether the failure is also reported. A 403 is a refusal and stays
  // unreported, even with the unknown code '9999'; a 500 and an expired session are reported, the
  // latter although its status is 200.
  it.each([
    [rejet(403, '1302'), 'tel', false],
    [rejet(403, '1303'), 'mail', false],
    [rejet(403, '9999'), 'technique', false],
    [rejet(500), 'technique', true],
    [{ name: 'SessionExpireeException', response: { status: 200, returnCode: 200 } }, 'technique', true],
  ])('a refused eligibility routes to its cause', async (e, cause, signale) => {
    const { d, contexte, s } = monter({ eligibilite: e });
    // The refusal does not reject the decision: the promise resolves to an empty object and the
    // cause travels in the route.
    await expect(s.debranchementPaylib({ niveauControle: 'USAGE' })).resolves.toEqual({});
    expect(contexte.properties.routeDebranchement).toBe(
      `#/virement/paylib/erreur_technique_eligibilite_paylib/error=${cause}&`,
    );
    expect(d.traiterException).toHaveBeenCalledTimes(signale ? 1 : 0);
    expect(d.masquerLoader).toHaveBeenCalled();
  });

  it('a default account beyond the count, or none, leads to "compte" without the gate', async () => {
    // 'B2' is the second account where the count is one; the empty profile has no favourite to
    // look for at all.
    for (const profil of [{ compteKTRFavori: 'B2', isClientEnrolePaylib: true }, {}]) {
      const { d, contexte, s } = monter({ profil });
      await s.debranchementPaylib({ niveauControle: 'USAGE' });
      expect(contexte.properties.routeDebranchement).toMatch(/error=compte&$/);
      expect(d.verifierStatutVantorPlus).not.toHaveBeenCalled();
    }
  });

  it('an account not checked for a customer not marked enrolled; the gate decides', async () => {
    // 'ZZ' is in no list, so reaching the amount screen shows that the account check was skipped.
    const { d, contexte, s } = monter({ profil: { compteKTRFavori: 'ZZ', isClientEnrolePaylib: false } });
    await s.debranchementPaylib({ niveauControle: 'USAGE' });
    // The slice leaves out the three callbacks, which are created inside the service and cannot be
    // compared by value.
    expect(d.verifierStatutVantorPlus.mock.calls[0].slice(0, 2)).toEqual([false, 'virementPaylib']);
    expect(contexte.properties.routeDebranchement).toBe('#/virement/paylib/montant/');
  });

  it.each([
    ['route', { debranchement: 'OK', route: '#/abonnement' }],
    ['erreur', { debranchement: 'ERREUR', codeErreur: 'E12' }],
    ['silence', {}],
  ])('the gate answering %s gives its own result and no route', async (gate, attendu) => {
    const { contexte, s } = monter({ gate });
    await expect(s.debranchementPaylib({ niveauControle: 'ENROLEMENT' })).resolves.toEqual(attendu);
    // '' and not 'ancienne': an earlier decision's route must not be followed when the gate has
    // its own answer.
    expect(contexte.properties.routeDebranchement).toBe('');
  });

  it('the redirect flow skips the gate; unreadable accounts log out there, else go to the menu', async () => {
    // Same level of control as the gate tests above, so the redirect flag alone explains why the
    // gate is not called.
    const a = monter({ redirect: true });
    await a.s.debranchementPaylib({ niveauControle: 'ENROLEMENT' });
    expect(a.d.verifierStatutVantorPlus).not.toHaveBeenCalled();
    expect(a.contexte.properties.routeDebranchement).toBe('#/virement/paylib/montant/');
    const b = monter({ comptes: rejet(500), redirect: true });
    await b.s.debranchementPaylib({ niveauControle: 'USAGE' });
    expect(b.d.deconnecterEtRelancer).toHaveBeenCalled();
    // The same failure as `b` without the redirect flag: the menu comes back in the resolved
    // value, not through the context.
    const c = monter({ comptes: rejet(500) });
    await expect(c.s.debranchementPaylib({ niveauControle: 'USAGE' })).resolves.toEqual({
      debranchement: 'OK',
      route: '#/virement/menu',
    });
  });
});

describe('Paylib rules', () => {
  // Blanks are removed before the match. '+33112345678' fails twice: the French branch wants 6 or
  // 7 after the prefix, and the foreign branch excludes +33, so a landline cannot pass as a
  // foreign number.
  it.each([
    ['06 12 34 56 78', true],
    ['+33612345678', true],
    ['0033712345678', true],
    ['+33112345678', false],
    ['+44123456', true],
    ['0512345678', false],
  ])('phone number %s', (n, ok) => expect(estNumeroTelephone(n)).toBe(ok));

  // The recipient's number is checked for not being blank, not for its form, so '06' is enough in
  // the '1e3' row and the amount alone makes it fail.
  it.each([
    [
      'a whole journey',
      { montantVirement: '12,5', destinataire: { numero: '0612345678' }, motif: 'Resto' },
      true,
    ],
    ['no amount', { destinataire: { numero: '0612345678' }, motif: 'Resto' }, false],
    [
      'a zero amount',
      { montantVirement: '0', destinataire: { numero: '0612345678' }, motif: 'Resto' },
      false,
    ],
    ['an amount not a number', { montantVirement: '1e3', destinataire: { numero: '06' }, motif: 'x' }, false],
    ['no recipient', { montantVirement: '12,5', motif: 'Resto' }, false],
    [
      'a blank reason',
      { montantVirement: '12,5', destinataire: { numero: '0612345678' }, motif: '  ' },
      false,
    ],
    ['the journey of an entry decision only', { niveauControle: 'USAGE', contexte: 'virement' }, false],
  ])('%s can be sent: %s', (_n, parcours, attendu) => {
    expect(parcoursComplet(parcours)).toBe(attendu);
  });

  it('amount bounds against the ceiling', () => {
    // The cents are cut, not rounded: 300.75 is truncated to 300, then ",00" is appended.
    expect(plafondAffiche(300.75)).toBe('300,00');
    // The ceiling itself is accepted, since the test is a strict "greater than": 300 gives '' and
    // 300,01 gives 'max'. Zero, two commas and three decimals are not read as amounts, hence
    // 'empty'.
    expect(['300', '300,01', '0', '0,01', '1,2,3', '12,345'].map((t) => erreurMontantEnvoye(t, 300))).toEqual(
      ['', 'max', 'empty', '', 'empty', 'empty'],
    );
  });

  it('the recap shows "12,50" and the bank receives "12.5" in its field order', () => {
    expect(montantRecap('12,5')).toBe('12,50');
    expect(montantRecap('1234,5')).toBe('1.234,50');
    // The amount sent comes from the second argument, 1250 centimes, and not from the journey's
    // text. The last argument stands for the emoji eraser and changes nothing here.
    const corps = corpsPersonnalisation(
      {
        niveauControle: 'USAGE',
        montantVirement: '12,5',
        destinataire: { nom: 'Léa', numero: '0612345678' },
        motif: 'Resto',
      },
      { centimes: 1250 },
      'A1',
      (t: string) => t,
    );
    // The keys are compared as a list because `toEqual` on two objects ignores their order.
    expect(Object.keys(corps)).toEqual([
      'niveauControle',
      'numeroCompteDebiteur',
      'montant',
      'devise',
      'beneficiaire',
      'motif',
    ]);
    expect(corps.montant).toBe('12.5');
    expect(corps.beneficiaire).toEqual({
      nom: 'Léa',
      prenom: '',
      telephone: { typeNumero: '1', numero: '0612345678' },
    });
  });

  it('a first transfer debits the certified account, not a stale profile item', () => {
    // Both accounts are present: at enrolment the journey's 'NEUF' wins over the profile's
    // 'VIEUX'. At another level the profile comes first.
    expect(compteDebiteur('VIEUX', { niveauControle: 'ENROLEMENT', compteKTRFavori: 'NEUF' })).toBe('NEUF');
    expect(compteDebiteur('A1', { niveauControle: 'USAGE' })).toBe('A1');
  });

  it('the reservation carries terminal and method only when engaging', () => {
    // Priority '1' is placed second so that the test fails if the method were picked by position.
    const types = [
      { priorite: '2', codeTypeAuthentification: 'SMS' },
      { priorite: '1', codeTypeAuthentification: 'VP' },
    ];
    expect(
      corpsReservation(
        { identifiantDemande: 'D', autorisation: 'ENGAGEANTE', typesAuthentificationsAutorises: types },
        'SSE',
      ),
    ).toEqual({ identifiantDemande: 'D', identifiantDuTerminal: 'SSE', moyenAuthentificationChoisi: 'VP' });
    expect(corpsReservation({ identifiantDemande: 'D', autorisation: 'AUTRE' }, 'SSE')).toEqual({
      identifiantDemande: 'D',
    });
  });

  it('a failed finalisation ends, refuses or fails by status and code', () => {
    // The code counts only together with its status: 400 with 1003 or 1004 ends, 403 with 1531 or
    // 1532 goes back to the amount, and the rest is technical.
    expect(
      [rejet(400, '1003'), rejet(400, '1004'), rejet(403, '1531'), rejet(403, '1532'), rejet(500)].map(
        suiteEchecFinalisation,
      ),
    ).toEqual(['fin', 'fin', 'montant', 'montant', 'technique']);
    // 'a-b-c' splits into three parts and the third, index 2, is kept; 'A1' has no hyphen and
    // stays whole.
    expect([numeroEnvoye('a-b-c'), numeroEnvoye('A1')]).toEqual(['c', 'A1']);
  });

  it('a refused amount: the bank’s message, and the journey to correct holds every entry but the outcome', () => {
    const refus = {
      response: { status: 403, data: { vemtoDwvCode: '1531', message: ' Solde insuffisant. ' } },
    };
    expect(messageMontantRefuse(refus)).toBe('Solde insuffisant.');
    // This rejection carries a code but no message, so the fallback text is expected.
    expect(messageMontantRefuse(rejet(403, '1532'))).toBe(
      'Le montant saisi ne peut pas être accepté. Veuillez le modifier.',
    );
    const parcours = {
      montantVirement: '50',
      destinataire: { numero: '0612345678' },
      motif: 'Resto',
      errorCode: 403,
      statusErr: 403,
      message: 'x',
    };
    // The three outcome fields `errorCode`, `statusErr` and `message` are dropped, and
    // `corrigerMontant` is added.
    const copie = parcoursACorriger(parcours);
    expect(copie).toEqual({
      montantVirement: '50',
      destinataire: { numero: '0612345678' },
      motif: 'Resto',
      corrigerMontant: true,
    });
    // A new object, so the journey that failed keeps its outcome. The copy is shallow:
    // `destinataire` is still shared between the two.
    expect(copie).not.toBe(parcours);
  });
});

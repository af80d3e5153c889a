/*
 * Checks the transfer service against a recording HTTP client: a test mounts the service, calls
 * its methods, then reads from the mock the URLs, bodies and query parameters that reached it. The
 * mock answers every path with the same data unless the mount names a path fragment to reject,
 * which is how the instant sequence is stopped at a chosen step. Server date and module state are
 * fixed at mount, so execution mode and URL version depend on the test's input alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerVirementService } from './virement-service';
import { creerVirementsConstantes } from './virements-constantes';

/**
 * The service joins a prefix and a path with no separator, so the trailing slash of URL_XK3 and
 * URL_XK8 is needed for the URLs expected below.
 */
const PROPRIETES = {
  URL_XK3: '/ws_xk3/bad/mobile/',
  URL_XK8: '/ws_xk8/',
  URL_RESSOURCE_VIREMENTS_TARMEL: 'canalREST/virements/virementsTarmel_2.0.0.ea',
  URL_RESSOURCE_VIREMENTS_TARMEL_V3: 'canalREST/virements/virementsTarmel_3.0.0.ea',
  URL_RESSOURCE_VIREMENTS_PERMANENTS: 'rest/v1/contrats/virements-permanents',
  URLS_XK8: {
    INSTANT_PAYMENT: {
      CALCULER_FAISABILITE_VIREMENT_IP: 'api/v1/client/operation/faisabiliteIP',
      CONTROLER_ELIGIBILITE_VIREMENT_IP: 'api/v1/client/operation/eligibiliteIP',
      PERSONNALISER_DEMANDE_VIREMENT_IP: 'api/v1/demande/virementIP/personnalisation',
      RESERVER_DEMANDE_VIREMENT_IP: 'api/v1/demande/virementIP/reservation',
      FINALISER_DEMANDE_VIREMENT_IP: 'api/v1/demande/virementIP/finalisation',
    },
  },
};

/** The service on a recording client; `ip2` switches the module, `echec` fails the paths that hold it. */
function monter(o: { ip2?: boolean; echec?: string } = {}) {
  // Built for each mount and handed back, because the instant flow writes TagsTMS.eligibilite_ip
  // on it and the tests read that flag afterwards.
  const constantes = creerVirementsConstantes();
  // Both verbs share this answer. The identifiantDemande 'D1' is in every success, so the
  // reservation and finalisation steps find it in the personalisation response.
  const appel = (url: string, options: any, ...reste: unknown[]) =>
    o.echec && url.includes(o.echec)
      ? Promise.reject({ response: { returnCode: 500 } })
      : Promise.resolve({ data: { identifiantDemande: 'D1', roue: 'R' }, url, options, reste });
  const ServiceREST = { getService: vi.fn(appel), postService: vi.fn(appel) };
  const s = creerVirementService({
    ServiceREST: ServiceREST as any,
    ApplicationContext: { properties: PROPRIETES },
    constantes,
    estModuleActif: (n) => n === 'IP2' && o.ip2 === true,
    // Fixed day against which the execution mode is worked out: a transfer dated 10/03 gives 10 −
    // 10 = 0, hence "I", and one dated 11/03 gives 10 − 11 = −1, hence "D".
    dateServeur: () => '10/03/2026',
    // Whole days a − b of two "DD/MM/YYYY" dates of the same month, enough here.
    diffDate: (a, b) => Number(a.slice(0, 2)) - Number(b.slice(0, 2)),
  });
  return { s, ServiceREST, constantes };
}

/**
 * Dated on the mounted server day, so it goes out as immediate unless a test overrides the date.
 * Its 1234 centimes are expected as the text '12.34'.
 */
const occasionnel = {
  montant: { centimes: 1234 },
  motif: ' a&montant=1 ',
  date: '10/03/2026',
  numeroCompteDebit: 'FR76D',
  numeroCompteCredit: 'FR76C',
  bicCompteCredit: 'BIC',
};

describe('VirementService', () => {
  it('posts an occasional transfer as form fields in order, the motive as typed, "I" on the server date', () => {
    const { s, ServiceREST } = monter();
    s.creerVirementOccasionnel(occasionnel);
    const [url, options, accept, type] = ServiceREST.postService.mock.calls[0];
    expect(url).toBe('/ws_xk3/bad/mobile/canalREST/virements/virementsTarmel_2.0.0.ea');
    expect([accept, type]).toEqual(['application/json', 'application/x-www-form-urlencoded']);
    // An object: the request builder encodes each pair, so "&" in the motive stays inside it.
    expect(options.bodyParams).toEqual({
      numeroCompteDebiteur: 'FR76D',
      numeroCompteCrediteur: 'FR76C',
      montant: '12.34',
      date: '10/03/2026',
      modeExecution: 'I',
      bicCompteCrediteur: 'BIC',
      commentaire: ' a&montant=1 ',
    });
    // toEqual ignores the order of keys, so the order of the form fields needs this separate
    // check.
    expect(Object.keys(options.bodyParams)).toEqual([
      'numeroCompteDebiteur',
      'numeroCompteCrediteur',
      'montant',
      'date',
      'modeExecution',
      'bicCompteCrediteur',
      'commentaire',
    ]);
  });

  it('defers a later date; creates on 3.0.0 with "IP2" while the cancellation stays on 2.0.0', () => {
    const { s, ServiceREST } = monter({ ip2: true });
    s.creerVirementOccasionnel({ ...occasionnel, date: '11/03/2026' });
    // The blanks around the IBANs and the BIC must be gone from the body, while the amount 5
    // passes through unchanged. The mode is "D" here without any comparison with the server date.
    s.supprimerVirementEnAttente({
      roueOrdre: 'R1',
      compteDebit: { codeIBAN: ' FR76D ' },
      compteCredit: { codeIBAN: 'FR76C ', codeBIC: ' BIC' },
      montant: 5,
      dateExecutionDemandee: '12/03/2026',
    });
    const [creation, annulation] = ServiceREST.postService.mock.calls;
    // Both calls come from one mount with IP2 active, so the difference in version is decided by
    // the methods and not by the configuration.
    expect(creation[0]).toContain('virementsTarmel_3.0.0.ea');
    expect(creation[1].bodyParams.modeExecution).toBe('D');
    expect(annulation[0]).toContain('virementsTarmel_2.0.0.ea');
    expect(annulation[1].bodyParams).toEqual({
      roueOrdre: 'R1',
      action: 'ANN',
      numeroCompteDebiteur: 'FR76D',
      numeroCompteCrediteur: 'FR76C',
      montant: 5,
      date: '12/03/2026',
      modeExecution: 'D',
      bicCompteCrediteur: 'BIC',
    });
  });

  it('asks a detail by reference and status, and the fourth list with "REF"', () => {
    const { s, ServiceREST } = monter();
    s.detailVirementOccasionnel('ATT', 'RO1');
    s.getVirementsRejetes();
    // The reference comes first in the id and the status second, the reverse of the argument
    // order.
    expect(ServiceREST.getService.mock.calls.map((c) => c[1].queryStringParams)).toEqual([
      { id: 'RO1|ATT' },
      { statutOperation: 'REF' },
    ]);
  });

  it('sends a permanent transfer without end as an empty end date and a blank motive as empty', () => {
    const { s, ServiceREST } = monter();
    const compte = { numero: 'N', codeIBAN: 'I', codeBIC: 'B', intitule: 'T', codeEtablissement: '20041' };
    // A single blank as end date and three as motive both have to reach the body as empty texts,
    // not as missing fields. 2500 centimes become '25', with no decimals.
    s.creerVirementPermanent({
      doublon: 'O',
      type: 'vosf',
      montant: { centimes: 2500 },
      motif: '   ',
      date: '11/03/2026',
      dateFin: ' ',
      periodicite: 'M',
      compteDebit: compte,
      compteCredit: compte,
    });
    const corps = ServiceREST.postService.mock.calls[0][1].bodyParams;
    expect(corps.indicateurDoublon).toBe('O');
    expect(corps.virementPermanent).toEqual({
      type: 'vosf',
      montant: '25',
      dateDebut: '11/03/2026',
      dateFin: '',
      message: '',
      codePeriodicite: 'M',
    });
    expect(corps.debiteur).toEqual({
      numeroCompte: 'N',
      iban: 'I',
      bic: 'B',
      intitule: 'T',
      codeEtablissement: '20041',
    });
    // The same account object serves both sides, so the missing codeEtablissement shows that the
    // service leaves it out for the creditor even when the account has one.
    expect(corps.crediteur).toEqual({ numeroCompte: 'N', iban: 'I', bic: 'B', intitule: 'T' });
  });

  it('chains the instant steps, each after the one before; a failed reservation sends no finalisation', async () => {
    const demande = {
      numeroCompteDebiteur: 'N',
      numeroCompteCrediteur: 'I',
      montant: { centimes: 500 },
      motif: ' m ',
      typeOperation: 'SCT',
      mailNotification: 'a@b.fr',
      indicateurNotification: true,
    };
    const ok = monter();
    await ok.s.creerVirementOccasionnelInstantane(demande);
    // Dropping the common prefix leaves the four step paths, compared as a whole list: a missing,
    // repeated or misplaced step fails here.
    expect(ok.ServiceREST.postService.mock.calls.map((c) => c[0].replace('/ws_xk8/api/v1/', ''))).toEqual([
      'client/operation/eligibiliteIP',
      'demande/virementIP/personnalisation',
      'demande/virementIP/reservation',
      'demande/virementIP/finalisation',
    ]);
    expect(ok.ServiceREST.postService.mock.calls[1][1].bodyParams).toMatchObject({
      message: 'm',
      devise: 'EUR',
    });
    // 'D1' comes from the personalisation response; the last step sends that identifier and
    // nothing else.
    expect(ok.ServiceREST.postService.mock.calls[3][1].bodyParams).toEqual({ identifiantDemande: 'D1' });
    expect(ok.constantes.TagsTMS.eligibilite_ip).toBe(true);

    // The fragment matches the reservation URL alone, so eligibility and personalisation succeed
    // first and the rejection must both reach the caller and stop the sequence.
    const ko = monter({ echec: 'reservation' });
    await expect(ko.s.creerVirementOccasionnelInstantane(demande)).rejects.toBeTruthy();
    expect(ko.ServiceREST.postService.mock.calls.some((c) => c[0].includes('finalisation'))).toBe(false);
    // Refused at the first step, the flow never runs the callback that raises the flag.
    const refuse = monter({ echec: 'eligibiliteIP' });
    await expect(refuse.s.creerVirementOccasionnelInstantane(demande)).rejects.toBeTruthy();
    expect(refuse.constantes.TagsTMS.eligibilite_ip).toBe(false);
  });

  // One amount, each request in its own form: a text on the classic services, a number on the newer API.
  it.each([
    ['occasional creation', 'virementsTarmel', (b: any) => b.montant, '1234.5'],
    ['permanent creation', 'virements-permanents', (b: any) => b.virementPermanent.montant, '1234.5'],
    ['instant personalisation', 'personnalisation', (b: any) => b.montant, 1234.5],
    ['instant feasibility', 'faisabiliteIP', (b: any) => b.montant, 1234.5],
    ['permanent modification', 'virements-permanents/VP1', (b: any) => b.virementPermanent.montant, 1234.5],
  ])('sends 1 234,50 € in the %s as %o', async (_nom, chemin, lire, attendu) => {
    // Each row sends all five requests with the same amount, then looks at the one its path
    // fragment picks out.
    const { s, ServiceREST } = monter();
    const montant = { centimes: 123450 };
    const compte = { numero: 'N', codeIBAN: 'I' };
    s.creerVirementOccasionnel({ ...occasionnel, montant });
    s.creerVirementPermanent({
      doublon: 'O',
      type: 'vosf',
      montant,
      date: '11/03/2026',
      periodicite: 'M',
      compteDebit: compte,
      compteCredit: compte,
    });
    // Awaited because personalisation is posted only once eligibility has resolved; otherwise its
    // call would not yet be recorded when the search below runs.
    await s.creerVirementOccasionnelInstantane({
      numeroCompteDebiteur: 'N',
      numeroCompteCrediteur: 'I',
      montant,
      indicateurNotification: false,
    });
    s.calculerFaisabiliteDemandeVirementIP({
      numeroCompteDebiteur: 'N',
      numeroCompteCrediteur: 'I',
      montant,
    });
    s.modifierVirementPermanent({ identifiant: 'VP1', type: 'vosf', montant });
    // find keeps the first match. 'virements-permanents' fits both the creation and the
    // modification URL, so the creation has to be sent before the modification for its row to read
    // the right body.
    const appel = ServiceREST.postService.mock.calls.find((c) => c[0].includes(chemin));
    expect(lire(appel?.[1].bodyParams)).toBe(attendu);
  });

  // Rows cover both places a nature code can sit, nature.code and natureCode. Two 'X' accounts
  // give false, one 'X' is not enough to exclude the pair, and type 'S' is refused before the
  // natures matter.
  it.each([
    ['C', { nature: { code: 'X' } }, { natureCode: 'X' }, false],
    ['C', { nature: { code: 'X' } }, { natureCode: 'A' }, true],
    ['S', { natureCode: 'A' }, { natureCode: 'A' }, false],
  ])('isConsidereVirementInterne(%s, %o, %o) is %s', (type, debit, credit, attendu) => {
    expect(monter().s.isConsidereVirementInterne(type, debit, credit)).toBe(attendu);
  });
});

// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';

/**
 * Paths shared by the tests below. Two prefixes recur: XK3 for the older chain, which also takes
 * form posts and can put its refusal codes in response headers, and XK8 for the JSON chain, which
 * answers its codes in the body as `vemtoDwvCode`.
 */
const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const XK3 = '/ws_xk3/bad/mobile/';
const XK8 = '/ws_xk8/api/v1/';
const SYNTHESE = `${XK3}canalREST/equipements/comptes_2.0.0.ea`;
const TARMEL = `${XK3}canalREST/virements/virementsTarmel_2.0.0.ea`;
const UNITAIRES = `${XK8}virements/virementsUnitaires`;
const DISPONIBLE = `${XK3}rest/api/v1/contrats/ktr/avoir-disponible`;
const B7R = `${XK3}rest/api/`;
/**
 * Default login of `session`, and also the key under which this customer's data is read straight
 * from `state.fixtures`.
 */
const JULIEN = '0123456789';
const DEVICE = 'dev-banque-1';
/**
 * The one profile enrolled on the test device. `seaId` is what reservations send as the terminal,
 * `pin` is what `accepter` types, and `deviceName` comes back as `nomDevice` in the operations
 * follow-up.
 */
const PROFIL = { seaId: 'SEA-JM-1', owner: JULIEN, pin: '24680', deviceName: 'Pixel de Julien' };

let app: FastifyInstance;
let state: SimState;

// One server serves the whole file. The state is created here and handed in, so tests can read or
// alter the very data the routes answer from.
beforeAll(async () => {
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
// The expected balances are absolute (1523.45 and 8240.12 at the start), so a transfer left over
// from an earlier test would break the next one. Tests that use the device call `semer` again
// after this reset.
beforeEach(() => state.reset());

/**
 * Logs in and returns a ready `cookie` header value. Calling it twice for the same customer gives
 * two separate sessions, which the out-of-band tests depend on. A refused login fails here, on the
 * missing cookie, rather than in a later assertion.
 */
async function session(identifiant = JULIEN, motDePasse = '123456') {
  const r = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  return `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
}
/**
 * Returns the raw response, because callers check status codes and headers; `get` below returns
 * the parsed body and drops the status.
 */
const post = (cookie: string, url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, headers: { cookie }, payload: payload as object });
const get = async (cookie: string, url: string) => (await app.inject({ url, headers: { cookie } })).json();
/**
 * The classic order is posted as a form. The body is already encoded text, so the content type has
 * to be set by hand, and each field is a string, amounts included.
 */
const formulaire = (cookie: string, champs: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: TARMEL,
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(champs).toString(),
  });

/** The main account's and the Livret A's balances as the synthesis answers them. */
async function soldes(cookie: string) {
  // Both balances come from one answer, so they belong to the same moment. The result is ordered
  // current account first, savings second, and the assertions compare it as a pair.
  const s = await get(cookie, SYNTHESE);
  const de = (l: string, n: string) =>
    s[l].comptes.find((c: { numero: string }) => c.numero === n).soldeComptable.solde;
  return [de('ktr', '04512345A01'), de('ksv', '23456789A01')];
}
/**
 * The history as the JSON chain lists it, a new transfer coming first. Tests compare its length
 * before and after, or filter it on `idDemande`, to prove that something was booked once.
 */
const unitaires = async (cookie: string) => (await get(cookie, UNITAIRES)).listeVirements as any[];

/** The device's SDK, as the shell's bridge drives it (with the page's cookie when given). */
async function sdk(action: string, args: unknown[], cookie?: string) {
  // The device is fixed and `args` holds the SDK call's positional arguments, here a single list
  // of key/value entries. Without a cookie the call is tied to no banking session, which is how
  // the refusal test below acts on the device alone.
  const r = await app.inject({
    method: 'POST',
    url: `/__shell/sdkta/action/${action}`,
    headers: cookie ? { cookie } : {},
    payload: { device: DEVICE, args },
  });
  return r.json();
}
/**
 * Enrols the profile on the device. It has to run before a reservation that names `PROFIL.seaId`,
 * otherwise the device has no such profile to receive the operation.
 */
const semer = () =>
  app.inject({
    method: 'POST',
    url: '/__shell/sdkta/control/seed',
    payload: { device: DEVICE, state: { profils: [PROFIL] } },
  });

/** The customer opens the operation on the device and types the code: the SDK's accept answer. */
async function accepter(transactionId: string, cookie?: string) {
  // The operation must be opened before it can be accepted: this answer carries both the context
  // id and the keypad layout that the code is entered on.
  const ctx = await sdk('getContexts', [{ key: 'transactionId', value: transactionId }], cookie);
  // With no context to open, the SDK's own answer is returned, so callers can compare
  // `sdkReturnCode` whichever step stopped the operation.
  if (!ctx.sdkContextList) return ctx;
  // The keypad layout can arrive as text or as an array of character codes; the next line brings
  // both to one string.
  const brut = ctx.sdkDataResponseList.find((e: any) => e.key === 'positionCVD');
  const layout: string = brut.value ?? String.fromCharCode(...brut.valueArray);
  // The layout is a list of `position:digit` pairs, reversed here to look up a position by digit.
  // With "0:8,1:2,2:0,3:6,4:4", the map gives 2→1, 4→4, 6→3, 8→0 and 0→2.
  const par = new Map(layout.split(',').map((p) => p.split(':').reverse() as [string, string]));
  // The code is sent as the rank of each keystroke, from 1, with the position pressed, not as
  // digits. With the layout above, 24680 becomes "1:1,2:4,3:3,4:0,5:2".
  const positions = [...PROFIL.pin].map((c, i) => `${i + 1}:${par.get(c)}`).join(',');
  // The pin travels as character codes, so "1:1" is sent as 49, 58, 49. The session cookie matters
  // as much as the code: it decides whether the acceptance belongs to the journey in progress or
  // comes from outside it.
  return sdk(
    'accept',
    [
      { key: 'contextId', value: ctx.sdkContextList[0].contextId },
      { key: 'pin', valueArray: [...positions].map((c) => c.charCodeAt(0)) },
    ],
    cookie,
  );
}

/** An instant transfer personalised (and reserved on the device when engaging); its request id. */
async function personnaliser(cookie: string, corps: Record<string, unknown>) {
  // `corps` is spread last, so a test states just the fields it changes from a valid 50 € transfer
  // between the customer's own accounts. The whole response is returned: successful paths take
  // `identifiantDemande` from its body, refusal tests read its status and code.
  const r = await post(cookie, `${XK8}client/virement/personnaliser`, {
    numeroCompteDebiteur: '04512345A01',
    numeroCompteCrediteur: '23456789A01',
    montant: 50,
    typeOperation: 'C',
    nature: 'INSTANTANE',
    ...corps,
  });
  return r;
}
async function reserver(cookie: string, identifiantDemande: string) {
  // Puts the personalised request on the enrolled device and returns the transaction id, which is
  // what `accepter` expects; finalisation still uses `identifiantDemande`.
  const r = await post(cookie, `${XK8}client/virement/reserver`, {
    identifiantDemande,
    identifiantDuTerminal: PROFIL.seaId,
    methodeAuthentificationChoisi: 'MPIN',
  });
  return r.json().identifiantTransaction as string;
}

describe('one ledger of the customer’s money', () => {
  it('an instant own-account transfer moves both balances and shows in the history, its detail and the dashboard', async () => {
    const c = await session();
    // With this setting the transfer goes from personalisation straight to finalisation, so the
    // test needs neither a seeded device nor an approval.
    await app.inject({
      method: 'POST',
      url: '/__test/virementFullIp',
      payload: { identifiant: JULIEN, personnalisation: 'NON_ENGAGEANTE' },
    });
    // Pins the starting balances that the later figures are computed from.
    expect(await soldes(c)).toEqual([1523.45, 8240.12]);
    const avant = (await unitaires(c)).length;
    const { identifiantDemande } = (await personnaliser(c, { motif: 'Épargne' })).json();
    const fin = await post(c, `${XK8}client/virement/finaliser`, { identifiantDemande });
    expect(fin.statusCode).toBe(200);

    // 1523.45 − 50 = 1473.45 and 8240.12 + 50 = 8290.12: the same amount leaves one account and
    // reaches the other.
    expect(await soldes(c)).toEqual([1473.45, 8290.12]);
    const liste = await unitaires(c);
    expect(liste).toHaveLength(avant + 1);
    // The new entry is at the head of the list, and its amount is negative because it is seen from
    // the debited account.
    expect(liste[0]).toMatchObject({
      idDemande: identifiantDemande,
      montant: -50,
      statut: { code: 'EXE' },
      natureVirement: 'INSTANTANE',
      compteDebit: { numero: '04512345A01', codeIBAN: 'FR76200410000104512345A0158' },
      compteCredit: { numero: '23456789A01' },
    });
    // The reason is given at personalisation but read back through the detail route, which shows
    // that both share one record.
    const detail = await post(c, `${XK8}client/recupererDemande`, { idDemande: identifiantDemande });
    expect(detail.json().demandeOperation.operation).toMatchObject({ motif: 'Épargne' });
    const dispo = await post(c, DISPONIBLE, { comptes: [{ numeroCompte: '04512345A01' }] });
    // The available amount follows the ledger without being equal to it: it stays 25 below the
    // book balance, 1473.45 − 25 = 1448.45.
    expect(dispo.json().comptes).toEqual([{ numeroCompte: '04512345A01', avoirDisponible: 1448.45 }]);
    // The instant chain's own accounts answer the same balance.
    const debit = await get(c, `${XK8}client/comptes/debit`);
    expect(debit.listeComptesBEL[0]).toMatchObject({ solde: 1473.45 });
    // Executed once: a second finalisation is refused and moves nothing.
    expect((await post(c, `${XK8}client/virement/finaliser`, { identifiantDemande })).statusCode).toBe(409);
    // The balances are read again because a refusal status alone would not prove that the second
    // call left the ledger alone.
    expect(await soldes(c)).toEqual([1473.45, 8290.12]);
  });

  it('a standing order opens a contract of the standing-order list and moves nothing today', async () => {
    const c = await session();
    await app.inject({
      method: 'POST',
      url: '/__test/virementFullIp',
      payload: { identifiant: JULIEN, personnalisation: 'NON_ENGAGEANTE' },
    });
    const avant = (await unitaires(c)).length;
    // The periodicity makes this a standing order even though `personnaliser` still sends
    // `INSTANTANE` as the nature; the nature answered is the one to rely on.
    const { identifiantDemande, natureVirement } = (
      await personnaliser(c, { codePeriodicite: 'M', dateExecutionDemandee: '2027-02-10', motif: 'Épargne' })
    ).json();
    expect(natureVirement).toBe('PERMANENT');
    expect((await post(c, `${XK8}client/virement/finaliser`, { identifiantDemande })).statusCode).toBe(200);
    const contrats = (await get(c, `${XK3}rest/v1/contrats/virements-permanents`)).virementsPermanents;
    // The contract is added at the end of its list, unlike the history. The first date is turned
    // from 2027-02-10 into 10/02/2027, and an end date is answered although none was sent.
    expect(contrats.at(-1)).toMatchObject({
      montant: 50,
      periodicite: { code: 'M', libelle: 'Mensuelle' },
      datePremiereExecution: '10/02/2027',
      dateFinVirementPermanent: '31/12/2099',
      compteDebite: { numero: '04512345A01' },
      compteBeneficiaire: { numero: '23456789A01' },
    });
    // The first execution is in the future, so neither the balances nor the history may change at
    // finalisation.
    expect(await soldes(c)).toEqual([1523.45, 8240.12]);
    expect(await unitaires(c)).toHaveLength(avant);
  });

  it('a standing order changed keeps a number as its amount; a text or a third decimal is refused', async () => {
    const c = await session();
    const url = `${XK3}rest/v1/contrats/virements-permanents/VP000101`;
    const changer = (montant: unknown) =>
      post(c, url, { typeAction: 'modification', virementPermanent: { type: 'vosf', montant } });
    // One value for each rule: a number sent as text, more than two decimals, zero, and a negative
    // amount.
    for (const montant of ['60', 60.005, 0, -60]) {
      const r = await changer(montant);
      expect(r.statusCode).toBe(400);
      expect(r.headers['vemto-xk3-code']).toBe('MONTANT_INVALIDE');
    }
    // The four refusals must leave the stored 50 untouched. `toBe` is strict about type, so an
    // amount kept as text would fail here and after the accepted change to 60.5.
    expect((await get(c, url)).montant).toBe(50);
    expect((await changer(60.5)).statusCode).toBe(200);
    expect((await get(c, url)).montant).toBe(60.5);
  });

  it('a deferred classic order waits, and once cancelled it is cancelled in both lists', async () => {
    const c = await session();
    // Mode `D` with a later date makes this a deferred order, and the payee is an outside account,
    // so only the debit side could show in `soldes`.
    const r = await formulaire(c, {
      numeroCompteDebiteur: 'FR76200410000104512345A0158',
      numeroCompteCrediteur: 'FR7630004000031234567890143',
      montant: '20',
      date: '01/01/2027',
      modeExecution: 'D',
      bicCompteCrediteur: 'BNPAFRPPXXX',
      commentaire: 'Cadeau',
    });
    // The reference comes in a header in percent-encoded form. It has to be decoded before it can
    // match `roueOrdre` in the lists.
    const reference = decodeURIComponent(String(r.headers['vemto-xk3-ref-virement']));
    const entree = (await unitaires(c)).find((v) => v.roueOrdre === reference);
    expect(entree).toMatchObject({ statut: { code: 'ATT' }, montant: -20 });
    // Not executed yet: nothing moved.
    expect(await soldes(c)).toEqual([1523.45, 8240.12]);

    // The cancellation goes through the JSON chain although the order was placed through the
    // classic one. It needs the history's `idDemande`, the order's reference and the debited
    // account.
    const annulation = await post(c, `${XK8}client/virement/annuler`, {
      codeSource: 'BEL',
      identifiantDemandeOriginale: entree.idDemande,
      roue: reference,
      identifiantProduction: '04512345A01',
    });
    expect(annulation.statusCode).toBe(200);
    expect((await unitaires(c)).find((v) => v.roueOrdre === reference).statut).toEqual({
      code: 'ANN',
      libelle: 'Annulé',
    });
    // The classic list is filtered by status, so the order must both appear under `ANN` and be
    // gone from `ATT`; checking one side would miss an order listed twice.
    const annules = await get(c, `${TARMEL}?statutOperation=ANN`);
    expect(annules.virements.map((v: { roueOrdre: string }) => v.roueOrdre)).toContain(reference);
    const enAttente = await get(c, `${TARMEL}?statutOperation=ATT`);
    expect(enAttente.virements.map((v: { roueOrdre: string }) => v.roueOrdre)).not.toContain(reference);
    // Cancelled once: a second cancellation is refused.
    expect(
      (
        await post(c, `${XK8}client/virement/annuler`, {
          identifiantDemandeOriginale: entree.idDemande,
          roue: reference,
          identifiantProduction: '04512345A01',
        })
      ).statusCode,
    ).toBe(400);
  });
});

describe('beneficiaries become payees', () => {
  const VALIDATION = `${B7R}v1/clients/B7R/operations-engageantes/validation`;
  const CREATION = `${B7R}v2/clients/B7R/operations-engageantes/verification-creationbeneficiaire`;
  // The IBAN is written in groups of four, as a customer would type it. The checks below look for
  // the same IBAN without spaces, so the stored form is the compact one.
  const NOUVEAU = { nomPrenomBeneficiaire: 'Café Noël', iban: 'FR76 3000 6000 0112 3456 7890 189' };
  // Sends the approved name and IBAN unless `corps` replaces them, so each refusal below differs
  // from the approved operation in one respect.
  const creation = (c: string, transactionId: string, corps: Record<string, unknown> = {}) =>
    post(c, CREATION, {
      identifiantOperationEngageante: transactionId,
      intituleCompte: 'Café',
      ...NOUVEAU,
      ...corps,
    });

  it('only from the operation the customer approved, once; validated, it is a payee of the transfers', async () => {
    await semer();
    const c = await session();
    // Opens the operation on the device with the beneficiary's details. These are what the
    // customer approves and what the creation is later compared with.
    const v = await post(c, VALIDATION, { idTerminal: PROFIL.seaId, proprietes: NOUVEAU });
    const transactionId = v.json().identifiantOperationEngageante;
    // Not approved yet.
    expect((await creation(c, transactionId)).json().vemtoDwvCode).toBe('1003');
    expect((await accepter(transactionId, c)).sdkReturnCode).toBe('00');
    // Another IBAN or name than the approved one, or another customer: refused.
    for (const [cookie, corps] of [
      [c, { iban: 'FR7630004000031234567890143' }],
      [c, { nomPrenomBeneficiaire: 'Mallory' }],
      [await session('0987654321', '654321'), {}],
    ] as const) {
      const r = await creation(cookie, transactionId, corps);
      expect([r.statusCode, r.json().vemtoDwvCode]).toEqual([400, '1003']);
    }
    expect((await creation(c, transactionId)).statusCode).toBe(200);
    // A replay of the same approval creates nothing more.
    const rejeu = await creation(c, transactionId, { iban: 'DE89370400440532013000' });
    expect([rejeu.statusCode, rejeu.json().vemtoDwvCode]).toEqual([400, '1003']);
    const liste = await get(c, `${B7R}v1/clients/beneficiaires?typeBeneficiaire=sepa`);
    // Filtering on the IBAN and comparing the whole array proves that exactly one was created.
    // Status `A` is its state before validation, when it is not yet offered as a payee.
    expect(
      liste.beneficiaires.filter((b: { iban: string }) => b.iban === 'FR7630006000011234567890189'),
    ).toEqual([{ iban: 'FR7630006000011234567890189', intitule: 'Café', codeStatut: 'A' }]);

    // Fetches the list again at each call, so the same helper shows the state before and after the
    // validation.
    const payees = async () =>
      (
        await get(c, `${XK8}client/comptes/credit/04512345A01`)
      ).comptesCreditables.listeComptesBeneficiaires.map((b: { iban: string }) => b.iban);
    expect(await payees()).not.toContain('FR7630006000011234567890189');
    await app.inject({
      method: 'POST',
      url: '/__test/beneficiaires/valider',
      payload: { identifiant: JULIEN },
    });
    expect(await payees()).toContain('FR7630006000011234567890189');
    // The payee list is the beneficiary list.
    expect(await payees()).toEqual(
      (await get(c, `${B7R}v1/clients/beneficiaires?typeBeneficiaire=sepa`)).beneficiaires.map(
        (b: { iban: string }) => b.iban,
      ),
    );
  });
});

describe('the classic transfer lists', () => {
  it('offer Camille as outside payees her validated beneficiaries', async () => {
    const c = await session('0987654321', '654321');
    const valides = (await get(c, `${B7R}v1/clients/beneficiaires?typeBeneficiaire=sepa`)).beneficiaires
      .filter((b: { codeStatut: string }) => b.codeStatut === 'V')
      .map((b: { iban: string }) => b.iban);
    // Guards the comparison below: with no validated beneficiary, two empty lists would match and
    // prove nothing.
    expect(valides).toHaveLength(1);
    for (const type of ['Tarmel', 'VirPerm']) {
      const l = await get(c, `${XK3}rest/v1/clients/comptes/debitables-creditables/?typeOperation=${type}`);
      // Outside accounts have no number of the bank.
      const dehors = l.comptesCreditables
        .filter((x: { iban: { numero: string } }) => !x.iban.numero)
        .map((x: { iban: { iban: string } }) => x.iban.iban);
      expect(dehors).toEqual(valides);
    }
  });
});

describe('a beneficiary validated out of band', () => {
  const VALIDATION = `${B7R}v1/clients/B7R/operations-engageantes/validation`;
  const CREATION = `${B7R}v2/clients/B7R/operations-engageantes/verification-creationbeneficiaire`;
  const IBAN = 'FR7630006000011234567890189';

  // The flag selects who approves: a new login, or the session that began the operation after it
  // has fetched the pending list. In both cases the approval itself must create the beneficiary,
  // without waiting for the creation call.
  it.each([
    ['after the journey, from another session', false],
    ['from the list, in the journey’s session', true],
  ])(
    'validated %s: created once from the approved operation, the late finalisation refused',
    async (_cas, memeSession) => {
      await semer();
      const c = await session();
      // The account label is part of the operation here, since the creation call that supplies it
      // in the ordinary journey comes too late to be used.
      const v = await post(c, VALIDATION, {
        idTerminal: PROFIL.seaId,
        proprietes: {
          nomPrenomBeneficiaire: 'Café Noël',
          iban: 'FR76 3000 6000 0112 3456 7890 189',
          intituleCompte: 'Café',
        },
      });
      const transactionId = v.json().identifiantOperationEngageante;
      let valideur = c;
      // Fetching the pending list is what turns an approval in the journey's own session into one
      // made from the list. Without this call the approval would leave the last step to the app.
      if (memeSession) await sdk('getTransactions', [{ key: 'type', value: 'PENDING' }], c);
      else valideur = await session();
      expect((await accepter(transactionId, valideur)).sdkReturnCode).toBe('00');
      const siens = async () =>
        (await get(valideur, `${B7R}v1/clients/beneficiaires?typeBeneficiaire=sepa`)).beneficiaires.filter(
          (b: { iban: string }) => b.iban === IBAN,
        );
      expect(await siens()).toEqual([{ iban: IBAN, intitule: 'Café', codeStatut: 'A' }]);
      // The list answers the label but not the full name, so the name is checked in the state
      // itself.
      expect(state.fixtures.forCustomer<any>('beneficiaires', JULIEN).beneficiaires.at(-1)).toMatchObject({
        nomPrenom: 'Café Noël',
      });
      // The same details as the approved ones are sent, so the refusal can come only from the
      // operation having been used already.
      const fin = await post(c, CREATION, {
        identifiantOperationEngageante: transactionId,
        nomPrenomBeneficiaire: 'Café Noël',
        iban: IBAN,
        intituleCompte: 'Café',
      });
      expect([fin.statusCode, fin.json().vemtoDwvCode]).toEqual([400, '1003']);
      expect(await siens()).toHaveLength(1);
    },
  );
});

describe('an operation validated out of band', () => {
  it('validated from the list once its journey is over: executed once, listed as validated', async () => {
    await semer();
    const parcours = await session();
    const { identifiantDemande } = (await personnaliser(parcours, {})).json();
    // The journey stops after the reservation. Its cookie is kept so that a late finalisation can
    // be tried from the old session.
    const transactionId = await reserver(parcours, identifiantDemande);
    // The journey broke off (logout); the customer logs in again and validates from the list.
    const apres = await session();
    // Approved from a session other than the journey's, the transfer is executed by the approval
    // itself: the balances move with no finalisation.
    expect((await accepter(transactionId, apres)).sdkReturnCode).toBe('00');
    expect(await soldes(apres)).toEqual([1473.45, 8290.12]);
    expect((await unitaires(apres)).filter((v) => v.idDemande === identifiantDemande)).toHaveLength(1);
    // Validating it again, or the app finalising it late, executes nothing more.
    expect((await accepter(transactionId, apres)).sdkReturnCode).toBe('93');
    expect((await post(parcours, `${XK8}client/virement/finaliser`, { identifiantDemande })).statusCode).toBe(
      409,
    );
    expect(await soldes(apres)).toEqual([1473.45, 8290.12]);
    const suivi = await get(apres, `${XK3}rest/api/v2/clients/B7R/suivi-operations`);
    // The follow-up's last entry is this operation. Status 1 stands for validated here, against 2
    // in the refusal test below.
    expect(suivi.operations.at(-1)).toMatchObject({
      statutOperation: 1,
      type: { libelleLong: 'Virement' },
      nomDevice: 'Pixel de Julien',
    });
  });

  it('within its journey the app’s finalisation executes it, once', async () => {
    await semer();
    const c = await session();
    const { identifiantDemande } = (await personnaliser(c, {})).json();
    const transactionId = await reserver(c, identifiantDemande);
    expect((await accepter(transactionId, c)).sdkReturnCode).toBe('00');
    // The counterpart of the out-of-band cases: approved in its own session without going through
    // the list, the transfer waits. Moving the money at this point would make the finalisation a
    // second execution.
    expect(await soldes(c)).toEqual([1523.45, 8240.12]);
    expect((await post(c, `${XK8}client/virement/finaliser`, { identifiantDemande })).statusCode).toBe(200);
    expect(await soldes(c)).toEqual([1473.45, 8290.12]);
  });

  it('validated from the list within the journey’s own session: executed once, the late finalisation refused', async () => {
    await semer();
    const c = await session();
    const { identifiantDemande } = (await personnaliser(c, {})).json();
    const transactionId = await reserver(c, identifiantDemande);
    // The list of operations to validate hands the operation to the device, then the customer validates it.
    const liste = await sdk('getTransactions', [{ key: 'type', value: 'PENDING' }], c);
    expect(liste.sdkTransactionInfosList.map((t: { transactionId: string }) => t.transactionId)).toEqual([
      transactionId,
    ]);
    expect((await accepter(transactionId, c)).sdkReturnCode).toBe('00');
    expect(await soldes(c)).toEqual([1473.45, 8290.12]);
    expect((await accepter(transactionId, c)).sdkReturnCode).toBe('93');
    const fin = await post(c, `${XK8}client/virement/finaliser`, { identifiantDemande });
    // The late finalisation gets its own code, so the app can tell a transfer already executed
    // from an invalid one.
    expect([fin.statusCode, fin.json().vemtoDwvCode]).toEqual([409, 'VIR409']);
    expect(await soldes(c)).toEqual([1473.45, 8290.12]);
    expect((await unitaires(c)).filter((v) => v.idDemande === identifiantDemande)).toHaveLength(1);
  });

  it.each([
    ['after the journey, from another session', false],
    ['from the list, in the journey’s session', true],
  ])('refused or expired on the device, validated %s: nothing is executed', async (_cas, memeSession) => {
    await semer();
    const c = await session();
    // Called anew for each operation, after its reservation, so that in the same-session case the
    // pending list is fetched once that operation exists.
    const valideur = async () => {
      if (!memeSession) return session();
      await sdk('getTransactions', [{ key: 'type', value: 'PENDING' }], c);
      return c;
    };
    const refusee = await reserver(c, (await personnaliser(c, {})).json().identifiantDemande);
    // The refusal is made on the device without a cookie, so no banking session takes part in it.
    // The later approval must then fail with 93.
    const ctx = await sdk('getContexts', [{ key: 'transactionId', value: refusee }]);
    await sdk('refuse', [{ key: 'contextId', value: ctx.sdkContextList[0].contextId }]);
    expect((await accepter(refusee, await valideur())).sdkReturnCode).toBe('93');
    const expiree = await reserver(c, (await personnaliser(c, {})).json().identifiantDemande);
    // Searches every device's transactions for the one just reserved. The object found is the live
    // one, so changing it changes what the server sees.
    const t = Object.values(
      state.fixtures.forCustomer<any>('sdkta', 'memoire').appareils as Record<string, any>,
    )
      .flatMap((a) => a.transactions)
      .find((x) => x.transactionId === expiree);
    // Moves the deadline one millisecond into the past instead of waiting for it. An expired
    // operation answers 97, distinct from the 93 of a refused one.
    t.expireA = Date.now() - 1;
    expect((await accepter(expiree, await valideur())).sdkReturnCode).toBe('97');
    // Checked once after both attempts: neither the refused nor the expired transfer may have
    // taken its 50 €.
    expect(await soldes(c)).toEqual([1523.45, 8240.12]);
    const suivi = await get(c, `${XK3}rest/api/v2/clients/B7R/suivi-operations`);
    expect(suivi.operations.at(-1)).toMatchObject({ statutOperation: 2 });
  });
});

describe('refusals like a bank', () => {
  const CAMILLE_KTR = '09876543K01';

  // Each row gives a label, the field that replaces a valid one, and the expected code. The rest
  // of the request stays valid, so the code points to that single field.
  it.each([
    ['a negative amount', { montant: -5 }, 'VIR401'],
    ['a zero amount', { montant: 0 }, 'VIR401'],
    ['three decimals', { montant: 0.001 }, 'VIR401'],
    ['an overflowing amount', { montant: 1e308 }, 'VIR401'],
    ['an amount as text', { montant: '50' }, 'VIR401'],
    ['another customer’s account', { numeroCompteDebiteur: CAMILLE_KTR }, 'VIR402'],
    ['a payee that is no beneficiary', { numeroCompteCrediteur: 'DE89370400440532013000' }, 'VIR407'],
    ['more than the account holds', { montant: 5000 }, 'VIR410'],
  ])('instant transfer: %s', async (_cas, corps, code) => {
    // These refusals come at personalisation, before a device is involved, so no seeding is
    // needed.
    const r = await personnaliser(await session(), corps);
    expect([r.statusCode, r.json().vemtoDwvCode]).toEqual([400, code]);
  });

  // The order of checks shows in the ceiling row: 15000.01 also exceeds the balance of 1523.45,
  // yet the ceiling's code is the one answered. The wrong IBAN differs from the valid one by its
  // last digit, 144 for 143.
  it.each([
    ['three decimals', { montant: 0.001 }, 'DEMANDE_INVALIDE'],
    ['an overflowing amount', { montant: 1e308 }, 'DEMANDE_INVALIDE'],
    ['above the instant ceiling', { montant: 15000.01 }, 'PLAFOND_IP'],
    ['another customer’s account', { numeroCompteDebiteur: CAMILLE_KTR }, 'COMPTE_DEBITEUR_INVALIDE'],
    ['wrong check digits', { numeroCompteCrediteur: 'FR7630004000031234567890144' }, 'IBAN_INVALIDE'],
    ['an IBAN of 14 characters', { numeroCompteCrediteur: 'FR763000400003' }, 'IBAN_INVALIDE'],
    ['more than the account holds', { montant: 5000 }, 'SOLDE_INSUFFISANT'],
  ])('classic instant chain: %s', async (_cas, corps, code) => {
    const r = await post(await session(), `${XK8}demande/virementIP/personnalisation`, {
      numeroCompteDebiteur: '04512345A01',
      numeroCompteCrediteur: 'FR7630004000031234567890143',
      montant: 50,
      devise: 'EUR',
      ...corps,
    });
    expect([r.statusCode, r.json().vemtoDwvCode]).toEqual([400, code]);
  });

  // Amounts are text because this chain takes a form. As with instant transfers, 50000.01 is above
  // both the ceiling and the balance, and the ceiling is reported first.
  it.each([
    ['wrong check digits', { numeroCompteCrediteur: 'FR7630004000031234567890144' }, 'IBAN_INVALIDE'],
    ['an IBAN of 14 characters', { numeroCompteCrediteur: 'FR763000400003' }, 'IBAN_INVALIDE'],
    [
      'another customer’s account',
      { numeroCompteDebiteur: 'FR76200410000109876543K0138' },
      'COMPTE_DEBITEUR_INVALIDE',
    ],
    ['more than the account holds', { montant: '5000' }, 'SOLDE_INSUFFISANT'],
    ['above the occasional ceiling', { montant: '50000.01' }, 'PLAFOND_VIREMENT'],
    ['three decimals', { montant: '0.001' }, 'VIREMENT_INVALIDE'],
  ])('classic occasional order: %s', async (_cas, corps, code) => {
    const c = await session();
    const r = await formulaire(c, {
      numeroCompteDebiteur: 'FR76200410000104512345A0158',
      numeroCompteCrediteur: 'FR7630004000031234567890143',
      montant: '20',
      date: '01/01/2027',
      modeExecution: 'I',
      bicCompteCrediteur: 'BNPAFRPPXXX',
      commentaire: '',
      ...corps,
    });
    // This chain gives its refusal code in a header, not in the JSON body. The balances are read
    // as well, since an immediate order would move them at once if it got through.
    expect([r.statusCode, r.headers['vemto-xk3-code']]).toEqual([400, code]);
    expect(await soldes(c)).toEqual([1523.45, 8240.12]);
  });

  // Paylib takes its amount as text, so a negative, a zero and a word are all sent as strings; the
  // overflowing value is sent as a number to cover that form too.
  it.each([
    ['a negative amount', { montant: '-5' }, 'PAY_MONTANT'],
    ['a zero amount', { montant: '0' }, 'PAY_MONTANT'],
    ['above the 300 € ceiling', { montant: '999999' }, 'PAY_MONTANT'],
    ['text', { montant: 'abc' }, 'PAY_MONTANT'],
    ['an overflowing amount', { montant: 1e308 }, 'PAY_MONTANT'],
    ['another customer’s account', { numeroCompteDebiteur: CAMILLE_KTR }, 'PAY_COMPTE'],
  ])('Paylib: %s', async (_cas, corps, code) => {
    const r = await post(await session(), `${XK8}demande/virement-paylib/personnalisation`, {
      niveauControle: 'USAGE',
      numeroCompteDebiteur: '04512345A01',
      montant: '12.5',
      devise: 'EUR',
      beneficiaire: { nom: 'Léa Martin', telephone: { typeNumero: '1', numero: '0612345678' } },
      ...corps,
    });
    expect([r.statusCode, r.json().vemtoDwvCode]).toEqual([400, code]);
  });

  /** One Paylib transfer through its three steps, the device's code accepted: the finalisation's answer. */
  async function paylib(c: string, montant: string) {
    // The request id links the personalisation, the reservation and the finalisation, while the
    // device works with the transaction id. The helper needs `semer` first, and fails by itself if
    // the approval is not accepted.
    const { identifiantDemande } = (
      await post(c, `${XK8}demande/virement-paylib/personnalisation`, {
        numeroCompteDebiteur: '04512345A01',
        montant,
        devise: 'EUR',
        beneficiaire: { nom: 'Léa Martin', telephone: { typeNumero: '1', numero: '0612345678' } },
      })
    ).json();
    const reservation = await post(c, `${XK8}demande/virement-paylib/reservation`, {
      identifiantDemande,
      identifiantDuTerminal: PROFIL.seaId,
    });
    expect((await accepter(reservation.json().identifiantTransaction, c)).sdkReturnCode).toBe('00');
    return post(c, `${XK8}demande/virement-paylib/finalisation`, { identifiantDemande });
  }

  it('Paylib: more than the account holds is refused at the finalisation (1531), nothing moves', async () => {
    await semer();
    const c = await session();
    // The balance is lowered in the state so that 200 passes the 300 € ceiling for one transfer
    // but exceeds the account. The refusal then comes from the balance alone.
    state.fixtures.forCustomer<any>('banque', JULIEN).comptes[0].solde = 100;
    const fin = await paylib(c, '200');
    expect([fin.statusCode, fin.json().vemtoDwvCode]).toEqual([403, '1531']);
    expect((await soldes(c))[0]).toBe(100);
  });

  it('Paylib: past the day’s ceiling the finalisation refuses (1532), with the bank’s message', async () => {
    await semer();
    const c = await session();
    // Three transfers make 900. Adding 100.01 gives 1000.01 and is refused, while adding 100
    // reaches exactly 1000 and passes: the ceiling is inclusive, and the refused attempt does not
    // count towards it. The account holds 1523.45, so the balance is not what stops it.
    for (const montant of ['300', '300', '300']) expect((await paylib(c, montant)).statusCode).toBe(200);
    const fin = await paylib(c, '100.01');
    expect([fin.statusCode, fin.json().vemtoDwvCode]).toEqual([403, '1532']);
    expect(fin.json().message).toMatch(/plafond de 1000 €/);
    expect((await paylib(c, '100')).statusCode).toBe(200);
  });

  it('Paylib from the second account: booked in the ledger, its balance moved', async () => {
    await semer();
    const c = await session();
    const COMPTE = '045-00-77881B02';
    // `soldes` covers the two main accounts, so this balance is read from Paylib's own list of
    // eligible accounts.
    const solde = async () =>
      (await get(c, `${XK8}contrat/paylib/comptes-eligibles`)).comptes.find(
        (x: { numeroKTR: string }) => x.numeroKTR === COMPTE,
      ).montantCompte;
    expect(await solde()).toBe(310);
    // The steps are written out because the `paylib` helper debits the main account and does not
    // return the request id needed to find the entry in the history.
    const { identifiantDemande } = (
      await post(c, `${XK8}demande/virement-paylib/personnalisation`, {
        numeroCompteDebiteur: COMPTE,
        montant: '20',
        devise: 'EUR',
        beneficiaire: { nom: 'Léa Martin', telephone: { typeNumero: '1', numero: '0612345678' } },
      })
    ).json();
    const reservation = await post(c, `${XK8}demande/virement-paylib/reservation`, {
      identifiantDemande,
      identifiantDuTerminal: PROFIL.seaId,
    });
    expect((await accepter(reservation.json().identifiantTransaction, c)).sdkReturnCode).toBe('00');
    expect(
      (await post(c, `${XK8}demande/virement-paylib/finalisation`, { identifiantDemande })).statusCode,
    ).toBe(200);
    // 310 − 20 = 290. The history entry must name this account and its IBAN, so the transfer is
    // not booked against the main account.
    expect(await solde()).toBe(290);
    const [v] = (await unitaires(c)).filter((x) => x.idDemande === identifiantDemande);
    expect(v).toMatchObject({
      montant: -20,
      compteDebit: { numero: COMPTE, codeIBAN: 'FR5120041000010450077881B02' },
    });
  });

  // The codes separate a malformed IBAN (1001) from one of a country that is not served (1000).
  it.each([
    ['wrong check digits', 'FR7630004000031234567890144', '1001'],
    ['14 characters', 'FR763000400003', '1001'],
    ['a country not paid', 'US64SVBKUS6S3300958879', '1000'],
  ])('beneficiary IBAN: %s, no bank named', async (_cas, iban, code) => {
    const r = await post(await session(), `${B7R}v1/clients/beneficiaires/informations/`, { iban });
    // `bic` must be absent from each refusal, so that no bank is shown for an IBAN that was not
    // accepted.
    expect([r.statusCode, r.json().vemtoDwvCode, r.json().bic]).toEqual([400, code, undefined]);
  });
});

describe('one personal record', () => {
  const DONNEES = `${XK8}donneespersonnelles`;
  const CLASSIQUE = `${XK3}canalREST/clients/donneesPersonnelles_3.0.0.ea`;

  it('an e-mail changed on either side is the one every journey reads', async () => {
    const c = await session();
    // Changes the address through the JSON chain and reads it through the classic one; the second
    // half does the reverse. Testing a single direction would miss a copy kept on the other side.
    const modif = await post(c, `${DONNEES}/contacts/modifier`, {
      sollicitationCourrier: true,
      sollicitationTelephone: false,
      courriel: { adresse: 'julien.m@exemple.fr', optin: true },
    });
    expect(modif.statusCode).toBe(200);
    expect((await get(c, CLASSIQUE)).email).toBe('julien.m@exemple.fr');

    // Built by hand because `formulaire` posts to the transfer route. The field to change is named
    // in `typeDonneeModifiee`, and the consent is sent as text.
    const r = await app.inject({
      method: 'POST',
      url: CLASSIQUE,
      headers: { cookie: c, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        typeDonneeModifiee: 'email',
        email: 'j.martin@exemple.fr',
        codeOptin: '1',
      }).toString(),
    });
    // Accepts whichever success status the form route answers; what counts is the address read
    // back from the other chain.
    expect(r.statusCode).toBeLessThan(300);
    expect((await get(c, DONNEES)).modesContact.contacts.courriel.adresse).toBe('j.martin@exemple.fr');
  });
});

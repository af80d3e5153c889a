/*
 * Answers a customer's account reads in a simulated bank API: synthesis, movements, upcoming and
 * rejected operations, deferred-debit cards and the accounts usable for a transfer. The data comes
 * from the `comptes.*` fixtures, but some of it is adjusted at each call: `J-n` strings become
 * real dates, and balances come from the bank store that transfers modify. Routes that take an
 * account number first check it against the customer's own synthesis. The transfer lists also add
 * validated beneficiaries for the kinds that allow them. The fixtures must stay unchanged by a
 * read, so adjustments are made on copies.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, jsonError, restError } from '../answers';
import { comptesFixtures } from '../fixtures/comptes';
import {
  compteAilleurs,
  comptesVirementFixtures,
  TYPES_AVEC_BENEFICIAIRES,
} from '../fixtures/comptes-virement';
import { WS_XK3 } from '../paths';
import type { SimState } from '../state';
import { compteDe, disponible, registerBanque } from '../store/banque';
import { beneficiairesValides } from './beneficiaires';

type Donnees = Record<string, any>;

const JOUR = 24 * 3600 * 1000;
const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** "J-n" dates of the fixtures become the date n days before today ("DD/MM/YYYY"). */
export function datesDuJour<T>(valeur: T, maintenant = Date.now()): T {
  if (typeof valeur === 'string') {
    // The whole string must match, so a label that merely contains `J-3` is left alone.
    const m = /^J-(\d+)$/.exec(valeur);
    if (!m) return valeur;
    // With `maintenant` at noon on 2 March 2025, `J-3` gives `27/02/2025`. The day is read in the
    // server's local time zone.
    const d = new Date(maintenant - Number(m[1]) * JOUR);
    return `${deuxChiffres(d.getDate())}/${deuxChiffres(d.getMonth() + 1)}/${d.getFullYear()}` as T;
  }
  // `maintenant` is handed down so that all dates of one answer count from the same instant, even
  // around midnight. Arrays and objects are rebuilt, which gives callers a copy they may modify.
  if (Array.isArray(valeur)) return valeur.map((v) => datesDuJour(v, maintenant)) as T;
  if (valeur && typeof valeur === 'object')
    return Object.fromEntries(Object.entries(valeur).map(([k, v]) => [k, datesDuJour(v, maintenant)])) as T;
  return valeur;
}

/** The account service family: synthesis, operations, deferred-debit cards, accounts for operations. */
export function registerComptes(app: FastifyInstance, state: SimState): void {
  registerBanque(state);
  for (const [kind, data] of Object.entries(comptesFixtures)) state.fixtures.define(`comptes.${kind}`, data);
  state.fixtures.define('comptes.virement', comptesVirementFixtures);
  // Missing data is an empty object, so the lookups by account number below give `undefined` and
  // do not throw.
  const donnees = (kind: string, id: string): Donnees =>
    state.fixtures.forCustomer<Donnees>(`comptes.${kind}`, id) ?? {};

  /** The session's customer, or undefined once answered "no session". */
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };

  /** Whether the account is one of the customer's current or savings accounts. */
  const sonCompte = (id: string, numero: unknown, liste?: 'ktr' | 'ksv'): boolean => {
    // The synthesis is the reference for ownership. With `liste` given, only that list counts: a
    // savings account number is refused on the `KTR` route.
    const s = donnees('synthese', id);
    const listes = liste ? [liste] : ['ktr', 'ksv'];
    return listes.some((l) => (s[l]?.comptes ?? []).some((c: Donnees) => c.numero === numero));
  };

  app.get(`${WS_XK3}canalREST/equipements/comptes_2.0.0.ea`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    // The empty lists come before the spread, so they remain only when the customer's synthesis
    // lacks them. `datesDuJour` returns a copy, which makes it possible to write the balances
    // below without altering the fixture.
    const s: Donnees = datesDuJour({
      ktr: { comptes: [] },
      ksv: { comptes: [] },
      ...donnees('synthese', id),
    });
    // Balances are the bank's, moved by the transfers.
    for (const l of ['ktr', 'ksv'])
      for (const c of s[l]?.comptes ?? []) {
        const b = compteDe(state, id, c.numero);
        // An account that the bank store does not know keeps its fixture balance.
        if (b && c.soldeComptable) c.soldeComptable.solde = b.solde;
      }
    return s;
  });

  const mouvements = (liste: 'ktr' | 'ksv') => async (req: FastifyRequest, reply: FastifyReply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { numero, nombre } = req.params as { numero: string; nombre: string };
    const m = donnees('mouvements', id)[numero];
    // The account must be in the list this route serves and also have a movements record; failing
    // either gives the same 404.
    if (!sonCompte(id, numero, liste) || !m) return jsonError(reply, 'CPT404', 'Compte inconnu.', 404);
    const cle = liste === 'ktr' ? 'operationsKtr' : 'operationsKsv';
    // The count arrives as text: `10` gives 10, while `abc` and `-5` both give 0, so a bad count
    // yields an empty list and not an error.
    const n = Math.max(0, Number.parseInt(nombre, 10) || 0);
    const reponse = datesDuJour(m);
    const b = compteDe(state, id, numero);
    // Here `soldeComptable` is the number itself, whereas in the synthesis it is an object holding
    // `solde`. `reponse` is already a copy, so assigning to it is harmless to the fixture.
    if (b) Object.assign(reponse, { soldeComptable: b.solde, solde: disponible(b) });
    return { ...reponse, [cle]: (reponse[cle] ?? []).slice(0, n) };
  };
  app.get(`${WS_XK3}rest/api/v3/contrats/KTR/:numero/mouvements/:nombre`, mouvements('ktr'));
  app.get(`${WS_XK3}rest/api/v3/contrats/KSV/:numero/mouvements/:nombre`, mouvements('ksv'));

  const listeOperations =
    (kind: 'aVenir' | 'rejets', vide: Donnees) => async (req: FastifyRequest, reply: FastifyReply) => {
      const id = client(req, reply);
      if (!id) return reply;
      const numero = (req.query as Donnees)['compte.numero'];
      // The error goes out with status 200, unlike the 404 of the movements, so a client has to
      // look at the body. Without a list argument, current and savings accounts are both accepted.
      if (!sonCompte(id, numero)) return jsonError(reply, 'CPT404', 'Compte inconnu.', 200);
      // An account of the customer with nothing recorded gets `vide`, which has the fields the
      // client expects, and not an error.
      return datesDuJour(donnees(kind, id)[numero] ?? vide);
    };
  app.get(
    `${WS_XK3}canalREST/listeoperationsavenir/mouvements_en_cours.ea`,
    listeOperations('aVenir', { operations: [], nbOperations: 0 }),
  );
  app.get(
    `${WS_XK3}canalREST/listeoperationsavenir/mouvements_impayes.ea`,
    listeOperations('rejets', { operationsRejetees: [], operationsImpayees: [], nbOperations: 0 }),
  );

  // Deferred-debit cards of an account: 404 when it has none.
  app.get(
    `${WS_XK3}rest/canalREST/v1/contrats/KTR/:numero/enCoursCartesDD/:typeListe`,
    async (req, reply) => {
      const id = client(req, reply);
      if (!id) return reply;
      const { numero } = req.params as { numero: string };
      // Someone else's account and an own account without such a card give the same 404.
      const cartes = sonCompte(id, numero, 'ktr') ? donnees('cartes', id)[numero] : undefined;
      if (!cartes) return restError(reply, 404, 'CARTE_DD_ABSENTE', 'Aucune carte à débit différé.');
      return cartes;
    },
  );

  // One card's outstanding of a list kind: 404 when there is none.
  app.get(
    `${WS_XK3}rest/canalREST/v1/contrats/KTR/:numero/enCoursCartesDD/:indexCarte/:nbOperations/:typeListe`,
    async (req, reply) => {
      const id = client(req, reply);
      if (!id) return reply;
      const { numero, indexCarte, nbOperations, typeListe } = req.params as Record<string, string>;
      // The data is nested by account, then card, then list kind; a gap at any level ends in the
      // 404 below.
      const encours = sonCompte(id, numero, 'ktr')
        ? donnees('encoursCartes', id)[numero]?.[indexCarte]?.[typeListe]
        : undefined;
      if (!encours) return restError(reply, 404, 'ENCOURS_ABSENT', 'Aucun encours pour cette carte.');
      const n = Math.max(0, Number.parseInt(nbOperations, 10) || 0);
      // The slice goes into a new object, so the stored operations stay complete for the next
      // call.
      return { ...encours, operationsCarte: encours.operationsCarte.slice(0, n) };
    },
  );

  app.get(`${WS_XK3}canalREST/equipements/comptesPourOperation_1.0.0.ea`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    return donnees('comptesOperations', id);
  });
  app.get(`${WS_XK3}rest/v1/clients/comptes/:type/`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { type } = req.params as { type: string };
    if (type !== 'debitables-creditables')
      return restError(reply, 404, 'TYPE_INCONNU', 'Type de liste inconnu.');
    // The lists of a transfer kind: occasional or instant, savings plan, permanent.
    const { typeOperation } = req.query as { typeOperation?: string };
    const toutes = donnees('virement', id);
    // Only the customer's own keys count, so `toString` is refused, as is a parameter sent twice,
    // which does not arrive as a string. A customer without any list gets the same 400.
    const listes =
      typeof typeOperation === 'string' && Object.hasOwn(toutes, typeOperation)
        ? toutes[typeOperation]
        : undefined;
    if (!listes) return restError(reply, 400, 'TYPE_OPERATION_INCONNU', "Type d'opération inconnu.");
    // Puts the available balance on each account that the bank store knows, on a copy. Other
    // accounts pass through as they are.
    const propres = (l: Donnees[] | undefined) =>
      (l ?? []).map((c) => {
        const b = compteDe(state, id, c.iban?.numero);
        return b ? { ...c, soldeOperationnel: disponible(b) } : c;
      });
    // Each array among the fields is treated as a list of accounts, debit and credit sides alike;
    // other values are passed on unchanged.
    const reponse = Object.fromEntries(
      Object.entries(listes as Donnees).map(([k, v]) => [k, Array.isArray(v) ? propres(v) : v]),
    );
    // The accounts elsewhere are read from the beneficiaries at each call: one validated is a payee at once.
    if (TYPES_AVEC_BENEFICIAIRES.has(typeOperation as string))
      reponse.comptesCreditables = [
        ...(reponse.comptesCreditables ?? []),
        ...beneficiairesValides(state, id).map(compteAilleurs),
      ];
    return reponse;
  });
}

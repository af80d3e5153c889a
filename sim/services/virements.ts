/*
 * Simulates the classic transfer endpoints: occasional orders, permanent contracts and the instant
 * chain. Handlers first resolve the customer through `client`, then work on that customer's
 * fixture lists, on the bank ledger, or on both. An occasional order is written twice under one
 * `roueOrdre`, once in the form service's list and once in the ledger, and cancelling relies on
 * that shared reference. Balances move only inside `enregistrerVirement`, so amount and account
 * checks must come before it. The counter and the pending instant requests live in the closure of
 * `registerVirements`, outside what `state.reset()` clears.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, formError, restError } from '../answers';
import { occasionnelsJulien, permanentsJulien } from '../fixtures/virements-historique';
import { WS_XK3, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import {
  annulerVirement,
  banque,
  compteDe,
  disponible,
  enregistrerVirement,
  ibanValide,
  montantValide,
  virementDe,
} from '../store/banque';

type Donnees = Record<string, any>;

const TARMEL = `${WS_XK3}canalREST/virements/virementsTarmel_`;
const PERMANENTS = `${WS_XK3}rest/v1/contrats/virements-permanents`;
const IP = `${WS_XK8}api/v1/`;
/** Above this amount no instant transfer is feasible. */
export const PLAFOND_INSTANTANE = 15000;
/** Above this amount the bank takes no occasional order from the app. */
export const PLAFOND_OCCASIONNEL = 50000;
/**
 * The French locale groups thousands with a no-break space, which `\s` matches and turns into a
 * plain one, so 50000 reads "50 000" with an ordinary space.
 */
const euros = (n: number) => n.toLocaleString('fr-FR').replace(/\s/g, ' ');

const deuxChiffres = (n: number) => String(n).padStart(2, '0');
const aujourdhui = () => {
  const d = new Date();
  return `${deuxChiffres(d.getDate())}/${deuxChiffres(d.getMonth() + 1)}/${d.getFullYear()}`;
};
/**
 * Absent values become an empty string and other non-strings their text form, so 42 gives "42".
 */
const texte = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** Each customer's transfers: occasional orders by status, permanent contracts, unit transfers. */
const virementsFixtures: Record<string, Donnees> = {
  '0123456789': {
    occasionnels: [
      {
        roueOrdre: 'RO2021000001',
        typeVirement: 'EXE',
        statut: { code: 'EXE', libelle: 'Exécuté' },
        montant: 150,
        dateExecutionDemandee: '05/01/2021',
        commentaire: 'Loyer janvier',
        compteDebit: { codeIBAN: 'FR76200410000104512345A0158', numero: '04512345A01' },
        compteCredit: {
          codeIBAN: 'FR7630004000031234567890143',
          codeBIC: 'BNPAFRPPXXX',
          intitule: 'Sophie - loyer',
        },
      },
      ...occasionnelsJulien,
    ],
    permanents: permanentsJulien,
    estFullIP: false,
  },
  '0987654321': { occasionnels: [], permanents: [], estFullIP: false },
};

/** The classic transfers: occasional (form service), permanent (contract resource), classic instant chain. */
export function registerVirements(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('virements', virementsFixtures);
  // One counter numbers occasional orders, permanent contracts and instant requests alike, so each
  // series has gaps: an order ending in 0001 may be followed by contract VP000002. A reset leaves
  // it running, so numbers are not handed out again while the server lives.
  let compteur = 0;
  // A customer without a fixture gets a new empty record on each call, so two such customers never
  // share a list, and what is pushed into it does not outlast the request.
  const sesVirements = (id: string): Donnees => {
    const v = state.fixtures.forCustomer<Donnees>('virements', id);
    if (v) return v;
    const vide = { occasionnels: [], permanents: [], estFullIP: false };
    return vide;
  };
  // When this gives undefined, `require` has already sent the "no session" answer. Callers must
  // then return `reply` at once and send nothing more.
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };

  // Lists by status, or one order's detail by "reference|status".
  for (const version of ['2.0.0', '3.0.0']) {
    app.get(`${TARMEL}${version}.ea`, async (req, reply) => {
      const id = client(req, reply);
      if (!id) return reply;
      const { statutOperation, id: ident } = req.query as Record<string, string | undefined>;
      const liste: Donnees[] = sesVirements(id).occasionnels;
      if (typeof ident === 'string') {
        // Both parts must match the same order: `RO2021000001|EXE` finds the executed January
        // order, while `RO2021000001|ATT` ends in a 404.
        const [roue, statut] = ident.split('|');
        const v = liste.find((o) => o.roueOrdre === roue && o.typeVirement === statut);
        return v ?? restError(reply, 404, 'VIREMENT_ABSENT', 'Virement introuvable.');
      }
      const virements = liste.filter((o) => o.typeVirement === statutOperation);
      // An empty result is answered as a 404, not as a list with a count of zero.
      if (!virements.length) return restError(reply, 404, 'AUCUN_VIREMENT', 'Aucun virement.');
      return { nbOccurences: virements.length, virements };
    });

    app.post(`${TARMEL}${version}.ea`, async (req, reply) => {
      const id = client(req, reply);
      if (!id) return reply;
      const c = (req.body ?? {}) as Donnees;
      const liste: Donnees[] = sesVirements(id).occasionnels;
      // Cancelling shares the route with creation, so it must be handled before the creation
      // checks, which would refuse a body without amount or accounts. Only a waiting order ("ATT")
      // can be cancelled.
      if (c.action === 'ANN') {
        const v = liste.find((o) => o.roueOrdre === c.roueOrdre && o.typeVirement === 'ATT');
        if (!v)
          return formError(reply, 'VIREMENT_NON_ANNULABLE', 'Ce virement ne peut pas être annulé.', 400);
        // `typeVirement` and `statut` must change together: the GET route selects on the first,
        // the second carries the label. The order thus leaves the "ATT" list and appears under
        // "ANN".
        v.typeVirement = 'ANN';
        v.statut = { code: 'ANN', libelle: 'Annulé' };
        // The ledger holds its own entry for the order, which has to follow. An order that has no
        // ledger entry is cancelled in the list alone. No balance is given back, since a waiting
        // order never moved one.
        const l = virementDe(state, id, v.roueOrdre);
        if (l) annulerVirement(l);
        // The message travels in a header, so its accents and spaces are percent-encoded to keep
        // the value plain ASCII.
        return reply
          .header('vemto-xk3-message', encodeURIComponent('Votre virement a bien été annulé.'))
          .send({});
      }
      // Only text is accepted here: "12.5" gives 12.5, while the JSON number 12.5 is treated as
      // missing and "12,50" fails the decimal pattern.
      const montant = montantValide(typeof c.montant === 'string' ? c.montant : undefined);
      const complet = ['numeroCompteDebiteur', 'numeroCompteCrediteur', 'date', 'modeExecution'].every(
        (k) => typeof c[k] === 'string' && c[k] !== '',
      );
      if (!complet || montant === undefined)
        return formError(reply, 'VIREMENT_INVALIDE', 'Les informations du virement sont incorrectes.', 400);
      const debit = compteDe(state, id, c.numeroCompteDebiteur);
      if (!debit)
        return formError(reply, 'COMPTE_DEBITEUR_INVALIDE', 'Le compte à débiter est inconnu.', 400);
      // The customer's own accounts are tried first, so a bare account number is enough for an
      // internal transfer. Anything else has to pass the IBAN check.
      const credit = compteDe(state, id, c.numeroCompteCrediteur);
      if (!credit && !ibanValide(c.numeroCompteCrediteur))
        return formError(reply, 'IBAN_INVALIDE', "L'IBAN du compte à créditer est invalide.", 400);
      if (montant > PLAFOND_OCCASIONNEL)
        return formError(
          reply,
          'PLAFOND_VIREMENT',
          `Le montant dépasse le plafond de ${euros(PLAFOND_OCCASIONNEL)} € de vos virements occasionnels.`,
          400,
        );
      // Available means the balance less the pending debits: account 04512345A01 starts with
      // 1523.45 − 25 = 1498.45, so 1498.46 is refused. Deferred orders go through the same test on
      // the day they are entered.
      if (montant > disponible(debit))
        return formError(
          reply,
          'SOLDE_INSUFFISANT',
          'Le solde disponible de votre compte est insuffisant pour ce virement.',
          400,
        );
      // `compteDe` finds the same ledger account by number or by IBAN, so comparing the objects
      // also catches an account written once in each form.
      if (debit === credit || c.numeroCompteDebiteur === c.numeroCompteCrediteur)
        return formError(
          reply,
          'COMPTES_IDENTIQUES',
          'Le compte débiteur doit être différent du compte créditeur.',
          400,
        );
      // Mode "I" executes at once; every other mode leaves the order waiting.
      const statut = c.modeExecution === 'I' ? 'EXE' : 'ATT';
      compteur += 1;
      // With the counter at 7 on 5 January 2021 this gives `VO 05012021/0007`. Padding sets a
      // minimum width, so the number simply grows past 9999.
      const reference = `VO ${aujourdhui().replace(/\//g, '')}/${String(compteur).padStart(4, '0')}`;
      // Balances change here only for "EXE"; an "ATT" order is entered without moving money.
      // Passing `reference` stops the ledger from numbering the order itself, which would break
      // the link used when cancelling.
      enregistrerVirement(state, id, {
        roueOrdre: reference,
        debit: debit.numero,
        credit: credit?.numero ?? texte(c.numeroCompteCrediteur),
        montant,
        natureVirement: statut === 'EXE' ? 'IMMEDIAT' : 'DIFFERE',
        motif: texte(c.commentaire),
        code: statut,
      });
      // The amount stays positive in this list, whereas the ledger entry of the same order stores
      // it negated.
      liste.push({
        roueOrdre: reference,
        typeVirement: statut,
        statut: { code: statut, libelle: statut === 'EXE' ? 'Exécuté' : 'En attente' },
        montant,
        dateExecutionDemandee: c.date,
        commentaire: texte(c.commentaire),
        compteDebit: { codeIBAN: debit.iban, numero: debit.numero },
        compteCredit: {
          codeIBAN: credit?.iban ?? c.numeroCompteCrediteur,
          codeBIC: texte(c.bicCompteCrediteur),
        },
      });
      // The reference contains a space and a slash, so it is sent encoded: `VO 05012021/0007`
      // becomes `VO%2005012021%2F0007`.
      return reply.header('vemto-xk3-ref-virement', encodeURIComponent(reference)).send({});
    });
  }

  app.get(PERMANENTS, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const virementsPermanents = sesVirements(id).permanents;
    if (!virementsPermanents.length)
      return restError(reply, 404, 'AUCUN_VIREMENT', 'Aucun virement permanent.');
    return { virementsPermanents };
  });
  app.get(`${PERMANENTS}/:identifiant`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { identifiant } = req.params as { identifiant: string };
    const v = sesVirements(id).permanents.find((p: Donnees) => p.identifiant === identifiant);
    return v ?? restError(reply, 404, 'VIREMENT_ABSENT', 'Virement introuvable.');
  });
  app.get(`${PERMANENTS}/:identifiant/operations/`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { identifiant } = req.params as { identifiant: string };
    const v = sesVirements(id).permanents.find((p: Donnees) => p.identifiant === identifiant);
    // An unknown contract and a contract that has not run yet get the same 404.
    if (!v?.executions?.length) return restError(reply, 404, 'AUCUNE_EXECUTION', 'Aucune exécution.');
    return { virement: v.executions };
  });

  // Amounts are compared as numbers, so 50 and "50.00" are equal. Neither the start date nor the
  // status takes part: a contract that differs only by its first date still counts as a duplicate.
  const memesCaracteristiques = (a: Donnees, b: Donnees) =>
    a.type === b.type &&
    Number(a.montant) === Number(b.montant) &&
    a.codePeriodicite === b.codePeriodicite &&
    a.debiteur?.iban === b.debiteur?.iban &&
    a.crediteur?.iban === b.crediteur?.iban;

  app.post(PERMANENTS, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const c = (req.body ?? {}) as Donnees;
    const vp = c.virementPermanent ?? {};
    // The negated comparison matters: text that is not a number becomes NaN, for which `> 0` is
    // false, so it is refused along with zero and negative amounts.
    if (!vp.type || !(Number(vp.montant) > 0) || !vp.dateDebut || !c.debiteur?.iban || !c.crediteur?.iban)
      return formError(reply, 'VIREMENT_INVALIDE', 'Les informations du virement sont incorrectes.', 400);
    const contrats: Donnees[] = sesVirements(id).permanents;
    // Both parties arrive beside `virementPermanent` in the body but are stored inside the
    // contract, where `memesCaracteristiques` looks for them.
    const nouveau = { ...vp, debiteur: c.debiteur, crediteur: c.crediteur };
    // Sending `indicateurDoublon` as "N" skips the comparison, so a request refused with code 1024
    // can be repeated on purpose.
    if (c.indicateurDoublon !== 'N' && contrats.some((p) => memesCaracteristiques(p, nouveau)))
      return formError(reply, '1024', 'Un virement avec les mêmes caractéristiques existe déjà.', 400);
    compteur += 1;
    // The generated fields follow the spread, so an identifier, status or product in the request
    // is overwritten. Creating a contract books nothing in the ledger.
    contrats.push({
      ...nouveau,
      identifiant: `VP${String(compteur).padStart(6, '0')}`,
      statut: { code: '00', libelle: 'Ouvert' },
      produit: { code: vp.type === 'savendo' ? 'REG' : 'VP' },
    });
    return reply.code(201).send({});
  });
  app.post(`${PERMANENTS}/:identifiant`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { identifiant } = req.params as { identifiant: string };
    const c = (req.body ?? {}) as Donnees;
    const v = sesVirements(id).permanents.find((p: Donnees) => p.identifiant === identifiant);
    if (!v) return restError(reply, 404, 'VIREMENT_ABSENT', 'Virement introuvable.');
    // A closed contract stays in the list with its new status; it is not removed.
    if (c.typeAction === 'cloture') v.statut = { code: '09', libelle: 'Clôturé' };
    else if (c.typeAction === 'modification') {
      const vp = c.virementPermanent ?? {};
      // The contract's amount is a number: a change keeps it one, above zero, in cents.
      if (typeof vp.montant !== 'number' || montantValide(vp.montant) === undefined)
        return formError(reply, 'MONTANT_INVALIDE', 'Le montant du virement est incorrect.', 400);
      // The stored contract is updated in place, and only after the amount check, so a refused
      // change leaves it as it was. Fields absent from the request keep their values.
      Object.assign(v, vp);
    } else return formError(reply, 'ACTION_INCONNUE', 'Action inconnue.', 400);
    return {};
  });

  app.get(`${IP}virements/virementsUnitaires`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    // Only the `estFullIP` flag comes from this file's fixtures. The list itself is the bank
    // ledger, where new entries are put at the front.
    const v = sesVirements(id);
    return { estFullIP: v.estFullIP === true, listeVirements: banque(state, id).virements };
  });

  // The classic instant chain: each step needs the one before it.
  const demandes = new Map<string, Donnees>();
  // This step and the eligibility step record nothing; the enforced sequence starts with
  // `personnalisation`, which tests the amount again. The ceiling is inclusive: 15000 passes and
  // 15000.01 does not.
  app.post(`${IP}client/operation/faisabiliteIP`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const c = (req.body ?? {}) as Donnees;
    const montant = montantValide(c.montant);
    if (montant === undefined)
      return restError(reply, 400, 'MONTANT_INVALIDE', 'Le montant du virement est incorrect.');
    if (montant > PLAFOND_INSTANTANE)
      return restError(
        reply,
        400,
        'PLAFOND_IP',
        `Le montant dépasse le plafond de ${PLAFOND_INSTANTANE} € des virements instantanés.`,
      );
    return { faisable: true };
  });
  app.post(`${IP}client/operation/eligibiliteIP`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const c = (req.body ?? {}) as Donnees;
    if (!c.numeroCompteDebiteur) return restError(reply, 400, 'COMPTE_ABSENT', 'Compte à débiter absent.');
    return { eligible: true };
  });
  // Opens the request that the next two steps advance, after the amount, account and balance
  // checks. No money moves until finalisation.
  app.post(`${IP}demande/virementIP/personnalisation`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const c = (req.body ?? {}) as Donnees;
    const montant = montantValide(c.montant);
    if (montant === undefined || !c.numeroCompteCrediteur || c.devise !== 'EUR')
      return restError(reply, 400, 'DEMANDE_INVALIDE', 'La demande de virement est incomplète.');
    if (montant > PLAFOND_INSTANTANE)
      return restError(
        reply,
        400,
        'PLAFOND_IP',
        `Le montant dépasse le plafond de ${PLAFOND_INSTANTANE} € des virements instantanés.`,
      );
    const debit = compteDe(state, id, c.numeroCompteDebiteur);
    if (!debit) return restError(reply, 400, 'COMPTE_DEBITEUR_INVALIDE', 'Le compte à débiter est inconnu.');
    if (!compteDe(state, id, c.numeroCompteCrediteur) && !ibanValide(c.numeroCompteCrediteur))
      return restError(reply, 400, 'IBAN_INVALIDE', "L'IBAN du compte à créditer est invalide.");
    if (montant > disponible(debit))
      return restError(
        reply,
        400,
        'SOLDE_INSUFFISANT',
        'Le solde disponible de votre compte est insuffisant pour ce virement.',
      );
    compteur += 1;
    const identifiantDemande = `DIP${String(compteur).padStart(8, '0')}`;
    // The whole body is kept because finalisation reads the accounts, amount and reason from it.
    // `etape` follows the spread, so the body cannot choose the starting step.
    demandes.set(identifiantDemande, { id, ...c, etape: 'personnalisee' });
    return { identifiantDemande };
  });
  // Registers a route that moves a request from step `avant` to step `apres`. An unknown request,
  // another customer's request and a step out of order all get the same 400. Since the step
  // advances on success, a second finalisation finds "finalisee" instead of "reservee" and cannot
  // book twice.
  const etape = (chemin: string, avant: string, apres: string) =>
    app.post(`${IP}demande/virementIP/${chemin}`, async (req, reply) => {
      const id = client(req, reply);
      if (!id) return reply;
      const { identifiantDemande } = (req.body ?? {}) as Donnees;
      const d = demandes.get(texte(identifiantDemande));
      if (!d || d.id !== id || d.etape !== avant)
        return restError(reply, 400, 'DEMANDE_INCONNUE', 'Demande de virement inconnue.');
      d.etape = apres;
      if (apres !== 'finalisee') return { identifiantDemande };
      const roue = `IP${identifiantDemande}${'0'.repeat(20)}XYZ`;
      // No `code` is passed, so the ledger takes its default "EXE" and debits at once, crediting
      // too when the payee is an own account. `Number` is needed because the stored amount may
      // still be text such as "12.5".
      enregistrerVirement(state, id, {
        roueOrdre: roue,
        idDemande: identifiantDemande,
        debit: texte(d.numeroCompteDebiteur),
        credit: texte(d.numeroCompteCrediteur),
        montant: Number(d.montant),
        natureVirement: 'INSTANTANE',
        motif: texte(d.motif),
      });
      return { identifiantDemande, dateCreation: new Date().toISOString().slice(0, 10), roue };
    });
  // The step names link the routes: the result of `reservation` must be the step `finalisation`
  // expects, or the chain can never finish.
  etape('reservation', 'personnalisee', 'reservee');
  etape('finalisation', 'reservee', 'finalisee');
}

/*
 * Answers the card reads and card management acts of a simulated bank API from per-customer
 * fixtures kept in the shared state. A handler first resolves the session and, where the path
 * names a card, that customer's card; if either step fails the error is already sent and the
 * handler just returns `reply`. An act is a stored record that goes from personalised to reserved
 * to finalised, found again by its request identifier. For a PIN re-edition, the reservation also
 * opens a transaction on a device, and its status decides the finalisation. Finalising a block, an
 * opposition or a contactless act writes into the live card record, so later reads show it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { carteError, connected } from '../answers';
import { cartesFixtures } from '../fixtures/cartes';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { type ReglageFinalisation, refusFinalisation } from './cartes-finalisation';
import { registerCartesOpposition } from './cartes-opposition';
import { registerCartesPlafonds } from './cartes-plafonds';
import { adresseDeCarte, registerCartesRenouvellement } from './cartes-renouvellement';
import { creerTransaction, tousLesProfils, transactionDe } from './sdkta';

type Carte = Record<string, any>;

/**
 * One management request, stored under its request identifier. The owner, card and act name are
 * kept so that later steps can refuse an identifier presented by another customer, for another
 * card or on another act's path.
 */
interface Acte {
  owner: string;
  indexCarte: string;
  acte: string;
  /**
   * Moves forward only. Reserving requires `personnalise` and finalising requires `reserve`, so
   * neither step can succeed twice for one request.
   */
  etape: 'personnalise' | 'reserve' | 'finalise';
  /**
   * The whole body of the personalise call. The finalisation is a GET that carries just the
   * identifier, so it takes the operation to execute from here.
   */
  corps: Record<string, any>;
  engageant: boolean;
  /**
   * Set by the reservation of an engaging act; it is the finalisation's only link to the device's
   * transaction.
   */
  identifiantTransaction?: string;
}

/**
 * One record for all customers, stored under the `partagee` key. Acts are told apart by their
 * `owner`, but the settings apply to everyone.
 */
interface Memoire extends ReglageFinalisation {
  actes: Record<string, Acte>;
  /** The next unblocking is refused for debt recovery. */
  refusDeblocage?: boolean;
  /** How PIN re-editions are authorised: on the device by default, else "NON_ENGAGEANTE" or another method. */
  autorisationReedition?: 'NON_ENGAGEANTE' | 'AUTRE_METHODE';
}

/**
 * Each name is both a path segment and the value the steps compare. Adding one creates its three
 * routes, but it changes nothing on the card until `finaliser` has a branch for it.
 */
const ACTES = ['opposition', 'blocage', 'reeditioncode', 'sanscontact', 'paiementetretrait'];
const ENGAGEANTE = {
  typeDemandeAutorisationB7R: 'ENGAGEANTE',
  methodesAuthentificationAuthorisees: { '1': 'MPIN' },
};

/**
 * The day is taken in UTC: at 00:30 on the 2nd in a UTC+2 zone, this still gives the 1st.
 */
const jour = (d = new Date()) => d.toISOString().slice(0, 10);

/** The card's detail answer: the list record and the detail's own fields. */
function detail(c: Carte): Carte {
  // The variant code picks one of three outcomes at the end of the answer: `000080` and `000083`
  // get only a lower recommendation, `001684`; the other four codes get none; a code outside this
  // list gets both recommendations, each pointing to `000080`.
  const premium = ['000080', '000083', '001686', '001687', '001684', '001685'].includes(
    c.codeVarianteProduit,
  );
  // The record is cloned because it is the live one that acts modify. The keys below replace those
  // of the list record: `services`, for instance, is rebuilt whole, with its contactless flag read
  // from the original.
  return {
    ...structuredClone(c),
    gamme: c.gammeVarianteProduit,
    etatCarte: { ...structuredClone(c.etatCarte), reeditionCode: { isDemandeEnCours: false } },
    services: {
      sansContact: {
        isEligible: c.famille === 'PAIEMENT',
        isActif: c.services?.paiementSansContact === true,
        statut: { code: '001', libelleCourt: 'Actif', libelleLong: 'Paiement sans contact actif' },
      },
      optionCredit: { isEligible: false, isActif: false },
      ecarteBleue: false,
      ondia: { isActif: false },
    },
    parametres: {
      isPaiementEnLigneAutorise: true,
      paiementMagasinEtRetrait: {
        isAutoriseFrance: true,
        isAutoriseZoneEuro: false,
        isAutoriseEtranger: false,
      },
    },
    eligibilites: {
      isEligibleMiseEnOppositionCarte: c.etatCarte?.opposition?.isOpposee !== true,
      isEligibleBlocageCarte: true,
      isEligibleReeditionCodeConfidentiel: true,
      isCarteEligibleCLO: c.isCarteEligibleCLO === true,
      isCarteEligibleCommande: true,
    },
    ...(premium
      ? // A Premier is recommended the Platinum.
        ['000080', '000083'].includes(c.codeVarianteProduit)
        ? { preconisationCarteBasse: { gamme: 5, codeVarianteProduit: '001684' } }
        : {}
      : {
          preconisationCarteHaute: {
            gamme: 4,
            codeVarianteProduit: '000080',
            nomProduitCommercial: 'VISA PREMIER',
            libelleProduitCarte: 'Visa Premier',
          },
          preconisationCarteBasse: { gamme: 4, codeVarianteProduit: '000080' },
        }),
    listeEncoursCarte: {
      encoursCarte: c.typeDebit === 'DIFFERE' ? [{ montant: -348.9, dateImputation: '2026-12-31' }] : [],
    },
  };
}

/**
 * The card family on the newer API: card list and detail, their side reads, and the three steps of a
 * card management act (personalise, reserve, finalise) by request identifier.
 */
export function registerCartes(app: FastifyInstance, state: SimState): void {
  for (const [kind, data] of Object.entries(cartesFixtures)) state.fixtures.define(`cartes.${kind}`, data);
  // Acts and test settings are held as a fixture, not in a local variable, so that resetting the
  // state clears them along with the other data.
  state.fixtures.define('cartes.memoire', { partagee: { actes: {}, finalisationTransmise: false } });
  // Looked up at each use: a reference kept across a reset could point to the old record.
  const memoire = () => state.fixtures.forCustomer<Memoire>('cartes.memoire', 'partagee')!;
  // Gives the stored records themselves. `finaliser` relies on this, as it changes a card in place
  // for later reads to see.
  const cartesDe = (id: string) => state.fixtures.forCustomer<Carte[]>('cartes.liste', id) ?? [];

  // On `undefined` the refusal has already been sent, so callers must return `reply` and send
  // nothing more.
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };
  const param = (req: FastifyRequest, nom: string) =>
    String((req.params as Record<string, unknown>)[nom] ?? '');
  /** The session customer's card of the path, or undefined once answered 404. */
  const carteDe = (req: FastifyRequest, reply: FastifyReply): { id: string; carte: Carte } | undefined => {
    const id = client(req, reply);
    if (!id) return undefined;
    // The search covers the session customer's cards only, so an index that exists just for
    // someone else is a 404.
    const carte = cartesDe(id).find((c) => c.indexCarte === param(req, 'indexCarte'));
    if (!carte) {
      carteError(reply, 404, 1404, 'Carte inconnue.');
      return undefined;
    }
    return { id, carte };
  };
  // Declares a GET route whose `f` runs only once the card is found; what `f` returns becomes the
  // body. `f` also receives the customer identifier, for data kept per customer and not per card.
  const lecture = (chemin: string, f: (c: Carte, id: string, req: FastifyRequest) => unknown) =>
    app.get(`${WS_XK8}${chemin}`, async (req, reply) => {
      const t = carteDe(req, reply);
      return t ? f(t.carte, t.id, req) : reply;
    });

  app.get(`${WS_XK8}api/v1/cartes`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const cartes = cartesDe(id);
    // Having no card is an error in this API, not an empty array.
    if (cartes.length === 0) return carteError(reply, 404, 1404, 'Aucune carte.');
    return cartes;
  });
  lecture('api/v3/contrats/carte/:indexCarte/detailEtServices', (c) => detail(c));
  // Taken from the full detail so that both routes give the same outstanding amounts.
  lecture('api/v1/contrats/carte/:indexCarte/encours', (c) => detail(c).listeEncoursCarte);
  lecture('api/v1/cartes/:indexCarte/titulaire', (c) => c.titulaireCarte);
  lecture(
    'api/v1/cartes/:indexCarte/titulaire/adresse',
    // A card's own holder address (set by the renewal's test control) wins over the customer's.
    (c, id) =>
      adresseDeCarte(state, id, c.indexCarte) ?? state.fixtures.forCustomer('cartes.adresses', id) ?? {},
  );
  lecture('api/v3/contrats/carte/:indexCarte/etat/sansContact', (c) => ({
    sansContact: detail(c).services.sansContact,
  }));
  registerCartesOpposition(app, state, { carteDe, cartesDe });
  // The three checks differ only by the end of their path. Eligible is an empty object with status
  // 200; not eligible is a 403 with code 1600.
  for (const eligibilite of ['blocageCarte', 'reeditionCodeConfidentiel', 'sansContact'])
    app.get(`${WS_XK8}api/v1/contrats/carte/:indexCarte/eligibilite/${eligibilite}`, async (req, reply) => {
      const t = carteDe(req, reply);
      if (!t) return reply;
      if (t.carte.etatCarte?.opposition?.isOpposee)
        return carteError(reply, 403, 1600, 'Carte non éligible.');
      // A withdrawal card has no contactless payment.
      if (eligibilite === 'sansContact' && t.carte.famille === 'RETRAIT')
        return carteError(reply, 403, 1600, 'Carte non éligible.');
      return {};
    });
  app.get(
    `${WS_XK8}api/v1/contrats/carte/:indexCarte/eligibilite/parametrageOptionPaiementEtRetrait`,
    async (req, reply) => {
      const t = carteDe(req, reply);
      if (!t) return reply;
      if (t.carte.famille === 'RETRAIT') return carteError(reply, 403, 1600, 'Carte non éligible.');
      return { isEligible: true };
    },
  );
  app.get(`${WS_XK8}api/v1/personnephysique/signaletique`, async (req, reply) => {
    const id = client(req, reply);
    return id ? (state.fixtures.forCustomer('cartes.signaletique', id) ?? {}) : reply;
  });
  // The upgrade's recommendations are the megc family's (sim/services/megc.ts).

  // Acts: personalise (returns the request identifier), reserve (names the terminal; an engaging act
  // opens a transaction on the customer's device), finalise (executes, once validated when engaging).
  const personnaliser = (acte: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const t = carteDe(req, reply);
    if (!t) return reply;
    const corps = (req.body ?? {}) as Record<string, any>;
    if (typeof corps.operationCarte !== 'object')
      return carteError(reply, 400, 1400, 'operationCarte attendu.');
    // Only an explicit `false`, an unblocking, can be refused here. The setting is cleared before
    // answering, so it works once: the next unblocking is accepted. No act is stored, hence no
    // request identifier in the answer.
    if (acte === 'blocage' && corps.operationCarte.demandeBlocage === false && memoire().refusDeblocage) {
      memoire().refusDeblocage = false;
      return reply.code(403).type('application/json').send({
        vemtoDwvCode: 1600,
        status: 403,
        message: 'Carte bloquée pour recouvrement.',
        regleNonVerifiee: 'REL-0126',
        codeEligibilite: '0100',
      });
    }
    const identifiantDemande = `DEM-${randomBytes(6).toString('hex')}`;
    // The PIN re-edition is the one act that needs the customer's validation. The flag is stored
    // with the act because the reservation and the finalisation branch on it.
    const engageant = acte === 'reeditioncode';
    memoire().actes[identifiantDemande] = {
      owner: t.id,
      indexCarte: t.carte.indexCarte,
      acte,
      etape: 'personnalise',
      corps,
      engageant,
    };
    // The setting concerns PIN re-editions alone and, unlike `refusDeblocage`, is not used up by a
    // call. When it is unset, the last line answers: a re-edition gets `ENGAGEANTE` with the MPIN
    // method, other acts get the bare identifier.
    const autorisation = acte === 'reeditioncode' ? memoire().autorisationReedition : undefined;
    if (autorisation === 'NON_ENGAGEANTE')
      return { identifiantDemande, typeDemandeAutorisationB7R: 'NON_ENGAGEANTE' };
    if (autorisation === 'AUTRE_METHODE')
      return {
        identifiantDemande,
        typeDemandeAutorisationB7R: 'ENGAGEANTE',
        methodesAuthentificationAuthorisees: { '1': 'SMS' },
      };
    return engageant ? { identifiantDemande, ...ENGAGEANTE } : { identifiantDemande };
  };
  // The gate shared by reserving and finalising: session, then card, then request. The caller gets
  // the customer, the card and the act, or `undefined` once an error is sent.
  const acteDe = (req: FastifyRequest, reply: FastifyReply, acte: string, identifiant: unknown) => {
    const t = carteDe(req, reply);
    if (!t) return undefined;
    // The identifier comes from the client. `Object.hasOwn` keeps an inherited name such as
    // `toString` from passing for a stored act, and a value that is not a string matches nothing.
    const a =
      typeof identifiant === 'string' && Object.hasOwn(memoire().actes, identifiant)
        ? memoire().actes[identifiant]
        : undefined;
    // Every mismatch gives the same 404 as an unknown identifier, so the answer does not reveal
    // that the request exists elsewhere.
    if (!a || a.owner !== t.id || a.acte !== acte || a.indexCarte !== t.carte.indexCarte) {
      carteError(reply, 404, 1404, 'Demande inconnue.');
      return undefined;
    }
    // `a` is the stored act itself, so the callers' changes to its step persist.
    return { ...t, a };
  };
  const reserver = (acte: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const corps = (req.body ?? {}) as Record<string, any>;
    const r = acteDe(req, reply, acte, corps.identifiantDemande);
    if (!r) return reply;
    if (r.a.etape !== 'personnalise') return carteError(reply, 400, 1410, 'Demande déjà réservée.');
    r.a.etape = 'reserve';
    if (!r.a.engageant) return {};
    // Profiles of all devices are searched, and the first one both owned by this customer and
    // activated receives the transaction.
    const trouve = tousLesProfils(state).find(
      ({ profil }) => profil.owner === r.id && profil.status === 'ACTIVATED',
    );
    if (!trouve) return carteError(reply, 403, 1420, 'Aucun appareil de confiance.');
    const t = creerTransaction(trouve.appareil, {
      seaId: trouve.profil.seaId,
      templateId: 'REEDITION_CODE_CARTE',
      titre: 'Réédition de votre code confidentiel',
      lignes: [`Carte ${r.carte.panAnonymise}`],
    });
    // Without this link the finalisation could not find the status that the device gives the
    // transaction.
    r.a.identifiantTransaction = t.transactionId;
    return { identifiantTransaction: t.transactionId };
  };
  const finaliser = (acte: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const r = acteDe(req, reply, acte, param(req, 'identifiantDemande'));
    if (!r) return reply;
    // Catches a request not yet reserved as well as one already finalised, so an act is executed
    // at most once.
    if (r.a.etape !== 'reserve') return carteError(reply, 400, 1410, 'Demande non réservée.');
    if (r.a.engageant) {
      // The transaction's current status and the test settings together decide. A result means
      // refusal; none lets the act go through.
      const refus = refusFinalisation(transactionDe(state, r.a.identifiantTransaction)?.status, memoire());
      if (refus) {
        // Code 1004 closes the request, so repeating the call gives 1410. Other refusals leave it
        // reserved: after a 1001 on an undecided transaction, the same call can succeed later.
        if (refus.code === 1004) r.a.etape = 'finalise';
        return carteError(reply, 400, refus.code, refus.message);
      }
    }
    r.a.etape = 'finalise';
    const op = r.a.corps.operationCarte ?? {};
    if (acte === 'blocage') {
      // Blocking and unblocking share this branch: `demandeBlocage: true` stores `isActif: true`,
      // anything else stores `false`, and both record today's date.
      const blocage = { isActif: op.demandeBlocage === true, dateDemande: jour() };
      r.carte.etatCarte.blocageTemporaire = blocage;
      return { operationCarte: { demandeBlocage: blocage.isActif, dateOperation: blocage.dateDemande } };
    }
    // The opposition is recorded as requested, not as effective: `isOpposee` stays `false`, and
    // that is the field the eligibility routes test.
    if (acte === 'opposition')
      r.carte.etatCarte.opposition = { isDemandeEnCours: true, isOpposee: false, motif: op.motif };
    // The detail answer derives `sansContact.isActif` from this flag, so the change shows there on
    // the next read.
    if (acte === 'sanscontact') r.carte.services.paiementSansContact = op.demandeActivation === true;
    if (acte === 'paiementetretrait')
      return {
        operationCarte: {
          estDemandeActivationPaiementEnLigne: op.estDemandeActivationPaiementEnLigne,
          zonesGeographiquesApplicablePourRetraitCarte: op.zonesGeographiquesApplicablePourRetraitCarte,
        },
      };
    return {};
  };
  const BASE = `${WS_XK8}api/v1/carte/:indexCarte/actedegestion/`;
  // Each call binds the act's name into its handler, which is how a shared handler knows the act
  // it serves. Finalising is a GET even though it changes state.
  for (const acte of ACTES) {
    app.post(`${BASE}${acte}/personnaliser`, personnaliser(acte));
    app.post(`${BASE}${acte}/reserver`, reserver(acte));
    app.get(`${BASE}${acte}/finaliser/:identifiantDemande`, finaliser(acte));
  }
  registerCartesPlafonds(app, state, cartesDe);

  // Test control: the 1004 answer of validated (or refused) finalisations and the debt-recovery refusal of the next
  // unblocking; GET lists the acts, until the next reset.
  app.post(`${TEST}cartes`, async (req, reply) => {
    const corps = (req.body ?? {}) as {
      finalisationTransmise?: unknown;
      refusTransmis?: unknown;
      refusDeblocage?: unknown;
      autorisationReedition?: unknown;
    };
    const autorisation = corps.autorisationReedition;
    // Leaving the field out keeps the current setting. No accepted value restores the default; a
    // reset does.
    if (autorisation !== undefined && autorisation !== 'NON_ENGAGEANTE' && autorisation !== 'AUTRE_METHODE')
      return reply
        .code(400)
        .send({ erreur: 'autorisationReedition : "NON_ENGAGEANTE" ou "AUTRE_METHODE" attendu.' });
    if (autorisation !== undefined) memoire().autorisationReedition = autorisation;
    for (const champ of ['finalisationTransmise', 'refusTransmis', 'refusDeblocage'] as const)
      if (corps[champ] !== undefined && typeof corps[champ] !== 'boolean')
        return reply.code(400).send({ erreur: `${champ} : booléen attendu.` });
    // Fields that are left out keep their value, so settings sent in separate calls add up.
    if (typeof corps.finalisationTransmise === 'boolean')
      memoire().finalisationTransmise = corps.finalisationTransmise;
    if (typeof corps.refusTransmis === 'boolean') memoire().refusTransmis = corps.refusTransmis;
    if (typeof corps.refusDeblocage === 'boolean') memoire().refusDeblocage = corps.refusDeblocage;
    // `refusTransmis` has no initial value in the memory, so it is reported as `false` until it is
    // set.
    const { finalisationTransmise, refusTransmis = false } = memoire();
    return { ok: true, finalisationTransmise, refusTransmis };
  });
  app.get(`${TEST}cartes`, async () => ({ ...memoire() }));
  registerCartesRenouvellement(app, state);
}

/*
 * Simulates changing a card's limits: reading them, listing the allowed amounts, checking
 * eligibility and running the act that modifies them. An act goes through initialiser,
 * personnaliser, reserver and finaliser in that order, and its etape field decides which step is
 * accepted next. The state sits in one record under a shared key: scenario settings apply to every
 * customer, while acts and finalised changes carry the customer and the card. finaliser writes
 * into permanents or ajouts, and the next read of the limits merges these with fixed defaults. A
 * test route changes the scenario.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { carteError, connected } from '../answers';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { refusFinalisation, reglageFinalisation } from './cartes-finalisation';
import { creerTransaction, tousLesProfils, transactionDe } from './sdkta';

type Carte = Record<string, any>;
type Fonction = 'PAIEMENT' | 'RETRAIT';
type Position = 'FUTURE' | 'PRESENT' | 'PASSE';
/**
 * 'ok' answers an empty object and '500' an HTTP 500; the other values are turned into the numeric
 * code of a 403.
 */
type Verdict = 'ok' | '1651' | '1652' | '1653' | '500';
const VERDICTS: Verdict[] = ['ok', '1651', '1652', '1653', '500'];
/**
 * These arrays serve twice: as the source of the union types in Memoire and as the runtime lists
 * the test control checks against. A value added here is accepted by the control at once, so the
 * code that branches on it must be extended too.
 */
const MONTANTS = ['deux', 'plusieurs', 'temporaires', 'permanents', 'vide', '404'] as const;
const INITIALISATIONS = ['ENGAGEANTE', 'NON_ENGAGEANTE', 'AUTRE_METHODE', 'INCONNUE'] as const;
const ETAPES_1601 = ['initialiser', 'personnaliser'] as const;

/**
 * debut and fin are present only on limits added by a finalised change. Without them the dates are
 * worked out from position on each read.
 */
interface Temporaire {
  fonction: Fonction;
  position: Position;
  montant: number;
  encours?: number;
  debut?: string;
  fin?: string;
}

/**
 * One limit change in progress. owner and indexCarte tie it to a customer and a card, and acteDe
 * compares both before a later step may use it. identifiantTransaction is set only when engageant
 * is true and reserver found an activated device.
 */
interface Acte {
  owner: string;
  indexCarte: string;
  etape: 'initialise' | 'personnalise' | 'reserve' | 'finalise';
  engageant: boolean;
  initialisation: Record<string, any>;
  personnalisation?: Record<string, any>;
  identifiantTransaction?: string;
}

interface Memoire {
  actes: Record<string, Acte>;
  /** Temporary limits on every card, then those the finalised changes added (by owner and card). */
  temporaires: Temporaire[];
  /**
   * Kept apart from temporaires, so replacing the scenario's list through the test control does
   * not remove limits that customers added.
   */
  ajouts: Record<string, Temporaire[]>;
  /** Permanent amounts the finalised changes set (by owner, card and function). */
  permanents: Record<string, number>;
  codePeriodePaiement: '1' | '2';
  eligibilite: { permanent: Verdict; temporaire: Verdict };
  montants: (typeof MONTANTS)[number];
  initialisation: (typeof INITIALISATIONS)[number];
  refus1601: (typeof ETAPES_1601)[number] | null;
}

/**
 * A function rather than a constant, so each call builds new nested objects and two registrations
 * do not share the same maps.
 */
const initiale = (): Memoire => ({
  actes: {},
  temporaires: [],
  ajouts: {},
  permanents: {},
  codePeriodePaiement: '1',
  eligibilite: { permanent: 'ok', temporaire: 'ok' },
  montants: 'plusieurs',
  initialisation: 'ENGAGEANTE',
  refus1601: null,
});

const JOUR = 86_400_000;
/**
 * The day is taken in UTC, so around midnight it can differ from the local calendar day.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);
const decale = (n: number) => iso(new Date(Date.now() + n * JOUR));
/**
 * Start and end as day offsets from today: PRESENT runs from two days ago to five days ahead, so
 * it contains today.
 */
const DATES: Record<Position, [number, number]> = { FUTURE: [10, 17], PRESENT: [-2, 5], PASSE: [-40, -33] };
/**
 * Comparing strings works because YYYY-MM-DD sorts in date order. Both ends count as inside: a
 * limit that ends today is still PRESENT, and so is one that starts today.
 */
const position = (debut: string, fin: string): Position => {
  const a = iso(new Date());
  return fin < a ? 'PASSE' : debut > a ? 'FUTURE' : 'PRESENT';
};

const montant = (valeur: number) => ({ valeur });
/**
 * Anything other than 'RETRAIT' counts as a payment, including a null operation or a missing
 * typePlafond.
 */
const fonctionDe = (op: unknown): Fonction =>
  (op as Record<string, any> | null)?.typePlafond?.fonctionPlafondCarte === 'RETRAIT'
    ? 'RETRAIT'
    : 'PAIEMENT';
const classique = (fonction: Fonction, estPermanent: boolean) => ({
  fonctionPlafondCarte: fonction,
  perimetre: 'CLASSIQUE',
  estPermanent,
});

/** The allowed amounts of a function, as the scenario shapes them. */
export function autorises(scenario: Memoire['montants'], fonction: Fonction) {
  // The two flags say whether the amount may be chosen for a permanent and for a temporary limit;
  // refusMontant reads them at personalisation.
  const l = (valeur: number, permanent: boolean, temporaire: boolean) => ({
    montantPlafondAutorise: { valeur },
    montantAutorisePourPlafondPermanent: permanent,
    montantAutorisePourPlafondTemporaire: temporaire,
    fonctionPlafonnee: fonction,
  });
  // Keep these in ascending order: the 'deux' and 'temporaires' scenarios pick amounts by place in
  // the list, not by value.
  const base = fonction === 'RETRAIT' ? [300, 500, 800, 1000] : [1000, 1500, 2500, 3000, 4000];
  if (scenario === 'vide') return [];
  // The two highest amounts: 800 and 1000 for withdrawals, 3000 and 4000 for payments.
  if (scenario === 'deux') return base.slice(-2).map((v) => l(v, true, true));
  // The first three amounts keep both durations. That leaves 3000 and 4000 temporary only for
  // payments, but just 1000 for withdrawals.
  if (scenario === 'temporaires') return base.map((v, i) => l(v, i < 3, true));
  if (scenario === 'permanents') return base.map((v) => l(v, true, false));
  // 'plusieurs' ends here, and so does '404': only the plafondsAutorises route turns that scenario
  // into an error, so the steps of the act still check against the full list.
  return base.map((v) => l(v, true, true));
}

const HORS_GAMME = 'Le montant demandé ne fait pas partie des plafonds proposés pour votre carte.';
const HORS_DUREE = 'Ce montant ne peut pas être choisi pour cette durée de plafond.';

/**
 * Why the bank refuses the limit a step names, or null: the amount must be one the card is offered for
 * its function, and at personalisation one allowed for the duration chosen.
 */
export function refusMontant(
  offerts: ReturnType<typeof autorises>,
  operationCarte: unknown,
  etape: 'initialiser' | 'personnaliser',
): string | null {
  const op = (operationCarte ?? {}) as Record<string, any>;
  const valeur = op.nouveauMontant?.valeur;
  // The amount must be a real number equal to an offered one. The text '3000' is refused although
  // it looks the same, and so are a missing amount and 2000, which lies between two offers.
  const offert = offerts.find(
    (a) =>
      typeof valeur === 'number' && Number.isFinite(valeur) && a.montantPlafondAutorise.valeur === valeur,
  );
  if (!offert) return HORS_GAMME;
  if (etape === 'initialiser') return null;
  // Only an explicit false means temporary; a missing flag is held to the permanent rule.
  const permanent = op.typePlafond?.estPermanent !== false;
  const permis = permanent
    ? offert.montantAutorisePourPlafondPermanent
    : offert.montantAutorisePourPlafondTemporaire;
  return permis ? null : HORS_DUREE;
}

/**
 * Drops the cents without rounding, then puts a dot before each group of three digits: 1234567.89
 * gives 1.234.567 €. The \B stops a dot at the very start, so 300 stays 300.
 */
const euros = (valeur: unknown) =>
  `${String(Math.trunc(Number(valeur))).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} €`;
/**
 * Turns 2027-01-05 into 05/01/2027. Text of another shape passes through unchanged, and null or
 * undefined becomes an empty string.
 */
const jourFrancais = (iso: unknown) => String(iso ?? '').replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$3/$2/$1');

/** What the customer approves: the new limit, its duration and the card, as personalised. */
export function lignesPlafond(operationCarte: unknown, panAnonymise: unknown): string[] {
  const op = (operationCarte ?? {}) as Record<string, any>;
  const type = op.typePlafond?.fonctionPlafondCarte === 'RETRAIT' ? 'retrait' : 'paiement';
  const permanent = op.typePlafond?.estPermanent !== false;
  return [
    `Nouveau plafond de ${type} ${permanent ? 'permanent' : 'temporaire'} : ${euros(op.nouveauMontant?.valeur)}`,
    permanent
      ? 'Durée : permanente'
      : `Période : du ${jourFrancais(op.dateDebutDApplication)} au ${jourFrancais(op.dateFinDApplication)}`,
    `Carte ${panAnonymise}`,
  ];
}

/**
 * The limit change of a card: its limits (permanent and temporary, withdrawal perimeters), the allowed
 * amounts, the change's eligibility and its four steps, whose finalisation updates the limits.
 */
export function registerCartesPlafonds(
  app: FastifyInstance,
  state: SimState,
  cartesDe: (id: string) => Carte[],
): void {
  state.fixtures.define('cartes.plafonds', { partagee: initiale() });
  // Looks the record up on each call instead of holding a reference, so the handlers follow what
  // the fixtures store holds at that moment.
  const memoire = () => state.fixtures.forCustomer<Memoire>('cartes.plafonds', 'partagee')!;
  // Key of ajouts. permanents uses the same key with the function added, as in id|1|PAIEMENT, so
  // reads and writes must build it the same way.
  const cle = (id: string, c: Carte) => `${id}|${c.indexCarte}`;

  // When this returns undefined the handler must stop and return reply; for an unknown card the
  // 404 has already been written.
  const carteDe = (req: FastifyRequest, reply: FastifyReply): { id: string; carte: Carte } | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    const id = session.customer.identifiant;
    const index = String((req.params as Record<string, unknown>).indexCarte ?? '');
    // The card is searched only among the session customer's own cards, so another customer's
    // index gives the same 404 as one that does not exist. The comparison is strict, so the stored
    // index must be a string.
    const carte = cartesDe(id).find((c) => c.indexCarte === index);
    if (!carte) {
      carteError(reply, 404, 1404, 'Carte inconnue.');
      return undefined;
    }
    return { id, carte };
  };

  const plafonds = (id: string, c: Carte) => {
    const m = memoire();
    // A finalised permanent change replaces the default amount; until then the default applies.
    const permanent = (fonction: Fonction, defaut: number) =>
      m.permanents[`${cle(id, c)}|${fonction}`] ?? defaut;
    // The available amount is rounded to cents to remove floating-point noise and does not go
    // below zero: 2500 with 348.9 used leaves 2151.1, while 100 with 120 used leaves 0.
    const ligne = (
      fonction: Fonction,
      estPermanent: boolean,
      valeur: number,
      encours: number,
      code: string,
    ) => ({
      typePlafond: classique(fonction, estPermanent),
      codePeriodeReference: code,
      montant: montant(valeur),
      encours: montant(encours),
      montantDisponible: montant(Math.max(0, Math.round((valeur - encours) * 100) / 100)),
    });
    const liste: Carte[] = [];
    // A card of the RETRAIT family has no payment limit, so this line is left out, as are
    // temporary payment limits further down.
    if (c.famille !== 'RETRAIT')
      liste.push(ligne('PAIEMENT', true, permanent('PAIEMENT', 2500), 348.9, m.codePeriodePaiement));
    liste.push(ligne('RETRAIT', true, permanent('RETRAIT', 500), 60, '2'));
    // Fixed amounts per perimeter, without used or available figures. A finalised change does not
    // touch them, since it only sets the CLASSIQUE limits.
    for (const [perimetre, valeur] of [
      ['INTERNE_ORV', 500],
      ['AUTRES_BANQUES', 300],
      ['ETRANGER', 300],
    ] as const)
      liste.push({
        typePlafond: { fonctionPlafondCarte: 'RETRAIT', perimetre, estPermanent: true },
        codePeriodeReference: '2',
        montant: montant(valeur),
      });
    // The scenario's limits come first on every card, followed by those this customer added to
    // this card.
    for (const t of [...m.temporaires, ...(m.ajouts[cle(id, c)] ?? [])]) {
      if (t.fonction === 'PAIEMENT' && c.famille === 'RETRAIT') continue;
      const [a, b] = DATES[t.position];
      // Added limits carry their own dates, so their position is recomputed on each read and moves
      // on as days pass. Scenario limits keep the position they were given, with dates placed
      // around today to match. The used amount falls back to 120 only when absent, so the 0 stored
      // by finaliser is kept.
      const debut = t.debut ?? decale(a);
      const fin = t.fin ?? decale(b);
      liste.push({
        ...ligne(
          t.fonction,
          false,
          t.montant,
          t.encours ?? 120,
          t.fonction === 'PAIEMENT' ? m.codePeriodePaiement : '2',
        ),
        debutApplication: debut,
        finApplication: fin,
        positionPeriodeApplicationDansLeTemps: t.debut ? position(debut, fin) : t.position,
      });
    }
    return liste;
  };

  app.get(`${WS_XK8}api/v1/cartes/:indexCarte/plafonds`, async (req, reply) => {
    const t = carteDe(req, reply);
    return t ? plafonds(t.id, t.carte) : reply;
  });
  app.get(`${WS_XK8}api/v2/cartes/:indexCarte/plafondsAutorises`, async (req, reply) => {
    const t = carteDe(req, reply);
    if (!t) return reply;
    const fonction =
      (req.query as { fonctionPlafonnee?: string }).fonctionPlafonnee === 'RETRAIT' ? 'RETRAIT' : 'PAIEMENT';
    // Tested after the session and the card, so an unknown card still gets its own error first.
    if (memoire().montants === '404') return carteError(reply, 404, 1404, 'Aucun plafond autorisé.');
    return autorises(memoire().montants, fonction);
  });
  app.post(`${WS_XK8}api/v1/contrats/carte/:indexCarte/eligibilite/plafond`, async (req, reply) => {
    const t = carteDe(req, reply);
    if (!t) return reply;
    const corps = (req.body ?? {}) as { estPermanent?: unknown };
    // A missing body or flag is judged as a permanent change.
    const verdict = memoire().eligibilite[corps.estPermanent === false ? 'temporaire' : 'permanent'];
    if (verdict === 'ok') return {};
    if (verdict === '500') return carteError(reply, 500, 1500, 'Le service est momentanément indisponible.');
    return carteError(reply, 403, Number(verdict), 'Modification de plafond non autorisée.');
  });

  /** 403 with 1601 when the scenario names this step. */
  const refus1601 = (reply: FastifyReply, etape: (typeof ETAPES_1601)[number]) =>
    memoire().refus1601 === etape
      ? carteError(reply, 403, 1601, 'Votre carte fait l’objet d’une opposition : modification impossible.')
      : undefined;

  const V2 = `${WS_XK8}api/v2/carte/:indexCarte/actedegestion/plafond/`;
  app.post(`${V2}initialiser`, async (req, reply) => {
    const t = carteDe(req, reply);
    if (!t) return reply;
    // Comes before the body is checked, so a scenario refusal wins over a 400 for a bad operation.
    const refus = refus1601(reply, 'initialiser');
    if (refus) return refus;
    const corps = (req.body ?? {}) as Record<string, any>;
    // typeof null is 'object', hence the second test.
    if (typeof corps.operationCarte !== 'object' || !corps.operationCarte)
      return carteError(reply, 400, 1400, 'operationCarte attendu.');
    // Only membership of the list is checked here; the duration is checked at personnaliser.
    const hors = refusMontant(
      autorises(memoire().montants, fonctionDe(corps.operationCarte)),
      corps.operationCarte,
      'initialiser',
    );
    if (hors) return carteError(reply, 400, 1400, hors);
    const identifiantDemande = `PLF-${randomBytes(6).toString('hex')}`;
    const mode = memoire().initialisation;
    // engageant is fixed now, so changing the scenario later does not alter an act already
    // started. Only 'ENGAGEANTE' sets it: under 'AUTRE_METHODE' the answer still says ENGAGEANTE
    // but lists SMS first, and reserver creates no transaction.
    memoire().actes[identifiantDemande] = {
      owner: t.id,
      indexCarte: t.carte.indexCarte,
      etape: 'initialise',
      engageant: mode === 'ENGAGEANTE',
      initialisation: corps,
    };
    if (mode === 'NON_ENGAGEANTE')
      return { identifiantDemande, typeDemandeAutorisationB7R: 'NON_ENGAGEANTE' };
    if (mode === 'INCONNUE') return { identifiantDemande, typeDemandeAutorisationB7R: 'INCONNUE' };
    return {
      identifiantDemande,
      typeDemandeAutorisationB7R: 'ENGAGEANTE',
      // Keyed by priority, as the card acts answer.
      methodesAuthentificationAuthorisees:
        mode === 'AUTRE_METHODE' ? { '1': 'SMS', '2': 'MPIN' } : { '1': 'MPIN' },
    };
  });

  // Finds the act a step names. Object.hasOwn keeps inherited names such as 'constructor' from
  // matching, and an act of another customer or another card gets the same 404 as an unknown one.
  const acteDe = (req: FastifyRequest, reply: FastifyReply, identifiant: unknown) => {
    const t = carteDe(req, reply);
    if (!t) return undefined;
    const a =
      typeof identifiant === 'string' && Object.hasOwn(memoire().actes, identifiant)
        ? memoire().actes[identifiant]
        : undefined;
    if (!a || a.owner !== t.id || a.indexCarte !== t.carte.indexCarte) {
      carteError(reply, 404, 1404, 'Demande inconnue.');
      return undefined;
    }
    return { ...t, a };
  };

  app.post(`${V2}personnaliser`, async (req, reply) => {
    const corps = (req.body ?? {}) as Record<string, any>;
    const r = acteDe(req, reply, corps.identifiantDemande);
    if (!r) return reply;
    const refus = refus1601(reply, 'personnaliser');
    if (refus) return refus;
    // An act already personalised may be personalised again and the last body wins. Once reserved
    // it is frozen, because the lines to approve were built from it.
    if (r.a.etape === 'reserve' || r.a.etape === 'finalise')
      return carteError(reply, 400, 1410, 'Demande déjà réservée.');
    const op = corps.operationCarte ?? {};
    // A temporary limit needs both dates, since they are shown for approval and stored at
    // finalisation.
    if (op.typePlafond?.estPermanent === false && !(op.dateDebutDApplication && op.dateFinDApplication))
      return carteError(reply, 400, 1400, 'Dates d’application attendues.');
    // The limit that executes is the one personalised: it must be offered, for the initialised function.
    const fonction = fonctionDe(r.a.initialisation.operationCarte);
    // The amount may differ from the one initialised, but the function may not: an act started for
    // payments cannot end as a withdrawal change, even with an amount offered for withdrawals.
    const hors =
      fonctionDe(op) !== fonction
        ? HORS_GAMME
        : refusMontant(autorises(memoire().montants, fonction), op, 'personnaliser');
    if (hors) return carteError(reply, 400, 1400, hors);
    r.a.personnalisation = corps;
    r.a.etape = 'personnalise';
    return { identifiantDemande: corps.identifiantDemande };
  });

  const V1 = `${WS_XK8}api/v1/carte/:indexCarte/actedegestion/plafond/`;
  app.post(`${V1}reserver`, async (req, reply) => {
    const corps = (req.body ?? {}) as Record<string, any>;
    const r = acteDe(req, reply, corps.identifiantDemande);
    if (!r) return reply;
    if (r.a.etape !== 'personnalise') return carteError(reply, 400, 1410, 'Demande non personnalisée.');
    r.a.etape = 'reserve';
    // Without strong authentication there is nothing to approve: the null identifier tells the
    // client to go straight on to finaliser.
    if (!r.a.engageant) return { identifiantTransaction: null };
    // Takes the first activated profile belonging to the customer; the approval is created on that
    // profile's device.
    const trouve = tousLesProfils(state).find(
      ({ profil }) => profil.owner === r.id && profil.status === 'ACTIVATED',
    );
    if (!trouve) return carteError(reply, 403, 1420, 'Aucun appareil de confiance.');
    // The lines come from the personalised operation, the same one finaliser applies, so what is
    // approved is what takes effect.
    const t = creerTransaction(trouve.appareil, {
      seaId: trouve.profil.seaId,
      templateId: 'MODIFICATION_PLAFOND_CARTE',
      titre: 'Modification du plafond de votre carte',
      lignes: lignesPlafond(r.a.personnalisation?.operationCarte, r.carte.panAnonymise),
    });
    r.a.identifiantTransaction = t.transactionId;
    return { identifiantTransaction: t.transactionId };
  });

  app.get(`${V1}finaliser/:identifiantDemande`, async (req, reply) => {
    const r = acteDe(req, reply, (req.params as Record<string, unknown>).identifiantDemande);
    if (!r) return reply;
    // Also stops a second finalisation, which would otherwise add the same temporary limit twice.
    if (r.a.etape !== 'reserve') return carteError(reply, 400, 1410, 'Demande non réservée.');
    if (r.a.engageant) {
      const refus = refusFinalisation(
        transactionDe(state, r.a.identifiantTransaction)?.status,
        reglageFinalisation(state),
      );
      if (refus) {
        // Code 1004 closes the act for good. After any other refusal it stays reserved, so
        // finaliser can be called again.
        if (refus.code === 1004) r.a.etape = 'finalise';
        return carteError(reply, 400, refus.code, refus.message);
      }
    }
    r.a.etape = 'finalise';
    const op = r.a.personnalisation?.operationCarte ?? {};
    const fonction: Fonction = op.typePlafond?.fonctionPlafondCarte === 'RETRAIT' ? 'RETRAIT' : 'PAIEMENT';
    const valeur = Number(op.nouveauMontant?.valeur);
    if (Number.isFinite(valeur)) {
      if (op.typePlafond?.estPermanent === false) {
        const k = cle(r.id, r.carte);
        // Creates the card's list on first use. The stored position is only a filler, because
        // plafonds derives it from the dates when debut is set. Nothing is used yet, hence encours
        // 0.
        (memoire().ajouts[k] ??= []).push({
          fonction,
          position: 'PRESENT',
          montant: valeur,
          encours: 0,
          debut: String(op.dateDebutDApplication),
          fin: String(op.dateFinDApplication),
        });
      } else memoire().permanents[`${cle(r.id, r.carte)}|${fonction}`] = valeur;
    }
    return {};
  });

  // Test control: the scenario of the limit changes, until the next reset; GET lists it with the acts.
  app.post(`${TEST}cartes-plafonds`, async (req, reply) => {
    const c = (req.body ?? {}) as Record<string, any>;
    const m = memoire();
    const refuser = (erreur: string) => reply.code(400).send({ erreur });
    if (c.temporaires !== undefined) {
      if (
        !Array.isArray(c.temporaires) ||
        !c.temporaires.every(
          (t: any) =>
            (t?.fonction === 'PAIEMENT' || t?.fonction === 'RETRAIT') &&
            ['FUTURE', 'PRESENT', 'PASSE'].includes(t?.position) &&
            Number.isFinite(t?.montant),
        )
      )
        return refuser('temporaires : [{fonction, position, montant}] attendu.');
      // Replaces the whole list, so an empty array clears it. Only these fields are copied: any
      // dates sent are dropped and follow from position, and an encours that is not a number is
      // left out so the default applies.
      m.temporaires = c.temporaires.map((t: any) => ({
        fonction: t.fonction,
        position: t.position,
        montant: Number(t.montant),
        ...(Number.isFinite(t.encours) ? { encours: Number(t.encours) } : {}),
      }));
    }
    if (c.codePeriodePaiement !== undefined) {
      if (c.codePeriodePaiement !== '1' && c.codePeriodePaiement !== '2')
        return refuser('codePeriodePaiement : "1" ou "2" attendu.');
      m.codePeriodePaiement = c.codePeriodePaiement;
    }
    if (c.eligibilite !== undefined) {
      for (const k of ['permanent', 'temporaire'] as const) {
        const v = c.eligibilite?.[k];
        // A verdict that is not named keeps its value, so one duration can be changed alone.
        if (v === undefined) continue;
        if (!VERDICTS.includes(v)) return refuser(`eligibilite.${k} : ${VERDICTS.join(', ')} attendu.`);
        m.eligibilite[k] = v;
      }
    }
    if (c.montants !== undefined) {
      if (!MONTANTS.includes(c.montants)) return refuser(`montants : ${MONTANTS.join(', ')} attendu.`);
      m.montants = c.montants;
    }
    if (c.initialisation !== undefined) {
      if (!INITIALISATIONS.includes(c.initialisation))
        return refuser(`initialisation : ${INITIALISATIONS.join(', ')} attendu.`);
      m.initialisation = c.initialisation;
    }
    if (c.refus1601 !== undefined) {
      // null is a real value here and switches the refusal off, while leaving the field out
      // changes nothing.
      if (c.refus1601 !== null && !ETAPES_1601.includes(c.refus1601))
        return refuser('refus1601 : "initialiser", "personnaliser" ou null attendu.');
      m.refus1601 = c.refus1601;
    }
    return { ok: true };
  });
  app.get(`${TEST}cartes-plafonds`, async () => ({ ...memoire() }));
}

/*
 * Builds the service objects that card screens use to read cards and to run acts on them, all from
 * one injected set of dependencies. Reads and some acts go straight through XK8RestService with
 * positional arguments. Contactless, payment options, code reissue, blocking and opposition go
 * through the chained client, by way of the shared etapes helper. An act is personalised, then
 * reserved, then finalised, and the caller carries the identifiantDemande from one call to the
 * next because no factory stores it. Addresses and the terminal are looked up when a method runs,
 * not when a service is built.
 */
import type { QPromise } from '../../framework';
import type { ChainedREST, ReponseChainee } from './chained-rest';
import type { AdresseTitulaireRecord, CarteRecord } from './etat-cartes';

/** What the card services need: the two transports, the address settings and the device's terminal. */
export interface DependancesServicesCartes {
  /**
   * Arguments are positional: path variables first, then the query for get or the body for post. A
   * caller that wants the cache flag must fill the two slots before it, as callServiceCarte does
   * with undefined. The services below leave refresh out.
   */
  XK8RestService: {
    get(
      chemin: string,
      valeurs?: unknown,
      query?: unknown,
      _i?: unknown,
      cache?: unknown,
      refresh?: boolean,
    ): QPromise<any>;
    post(chemin: string, valeurs?: unknown, corps?: unknown): QPromise<any>;
  };
  /**
   * Called at the start of a request to obtain the builder, whose chain ends with send().
   */
  ChainedREST: ChainedREST;
  /** The `URLS_XK8` settings group. */
  urls(): Record<string, any>;
  /** The strong-authentication terminal of the device (`seald` of `infosB7r`), read at call time. */
  terminal(): unknown;
  /**
   * Must hold a row under the key "autre", which recupererDonnesContact falls back to.
   */
  typesCarte(): Record<string, unknown>;
  log: { info(m: string): void };
}

/**
 * Loosely typed on purpose of the tests below: the record may be absent or partial, so its fields
 * are reached with optional chaining.
 */
type Carte = Record<string, any> | null | undefined;

/** Card state tests: they never fail, a missing part of the record answers false. */
export function creerTestsEtat(log: { info(m: string): void }) {
  // Shared reader for the flags kept under etatCarte. A null card, a missing etatCarte and a
  // missing part all end in the same logged false, so a false answer alone does not prove that the
  // state was known.
  const lire = (carte: Carte, partie: string, champ: string): boolean => {
    const p = carte?.etatCarte?.[partie];
    if (!p || typeof p !== 'object') {
      log.info(`Erreur : ${partie} absent de l'état de la carte`);
      return false;
    }
    // Turns a missing or null flag into a real boolean, so callers can compare the answer with
    // true or false.
    return Boolean(p[champ]);
  };
  // Held in a constant because the combined test calls its siblings through this name and not
  // through "this". The functions therefore keep working when they are spread into another object
  // or passed as callbacks.
  const tests = {
    /** A request under way for another reason than abusive use, or the bank's opposed flag. */
    estCarteEnOpposition(carte: Carte): boolean {
      // Worked cases: a request under way with motif "A" gives false, the same request with
      // another motif or none gives true, and isOpposee true gives true whatever the motif. Unlike
      // lire, a missing opposition part is not logged.
      const o = carte?.etatCarte?.opposition;
      if (!o || typeof o !== 'object') return false;
      return (Boolean(o.isDemandeEnCours) && o.motif !== 'A') || Boolean(o.isOpposee);
    },
    estCarteBloquee: (carte: Carte) => lire(carte, 'blocageTemporaire', 'isActif'),
    estCarteEnRenouvellement: (carte: Carte) => lire(carte, 'renouvellement', 'isRenouvellementEnCours'),
    estCarteEnRenouvellementMEGC: (carte: Carte) =>
      lire(carte, 'renouvellementMEGC', 'isRenouvellementEnCoursMEGC'),
    estCarteExpiree(carte: Carte): boolean {
      // Expiry sits on the card itself and not under etatCarte, so lire cannot serve here and the
      // absent card gets its own guard and log line.
      if (!carte || typeof carte !== 'object') {
        log.info('Erreur : carte absente');
        return false;
      }
      return Boolean(carte.carteExpiree);
    },
    // Stops at the first true answer. For a null card all three tests run, which gives false and
    // two log lines, one from the blocking test and one from the expiry test.
    estCarteEnOppositionOuBloqueeOuExpiree: (carte: Carte) =>
      tests.estCarteEnOpposition(carte) || tests.estCarteBloquee(carte) || tests.estCarteExpiree(carte),
  };
  return tests;
}

export function creerDetailsCarteService(d: DependancesServicesCartes) {
  // A function and not a stored value, so that a settings group replaced after the service was
  // built is still picked up by the next call.
  const u = () => d.urls();
  // The index goes into the path encoded, like every other value put into a path.
  const callServiceCarte = (adresse: string, indexCarte: unknown, cache?: boolean): QPromise<any> =>
    d.XK8RestService.get(adresse, { indexCarte }, undefined, undefined, cache === true);
  return {
    callServiceCarte,
    recupererDetailsCarte: (indexCarte: unknown, cache?: boolean) =>
      callServiceCarte(u().CARTE.RECUPERER_DETAIL_CARTE, indexCarte, cache),
    recupererEncoursCarte: (indexCarte: unknown) =>
      callServiceCarte(u().CARTE.RECUPERER_ENCOURS_CARTE, indexCarte),
    // Sends the index in the body with the two product fields, hence the null path variables: this
    // address gets nothing to fill in.
    recupererPreconisationsCartes: (
      indexCarte: unknown,
      gammeCarte: unknown,
      codeVarianteProduitCarte: unknown,
    ) =>
      d.XK8RestService.post(u().MEGC.RECUPERER_PRECONISATIONS_CARTE, null, {
        indexCarte,
        gammeCarte,
        codeVarianteProduitCarte,
      }),
    controlerEligibiliteMiseEnOppositionCarte: (indexCarte: unknown) =>
      callServiceCarte(u().ELIGIBILITE.OPPOSITION, indexCarte),
    controlerEligibiliteBlocageCarte: (indexCarte: unknown) =>
      callServiceCarte(u().ELIGIBILITE.BLOCAGE_CARTE, indexCarte),
    controlerEligibiliteReeditionCode: (indexCarte: unknown) =>
      callServiceCarte(u().ELIGIBILITE.REEDITION_CODE, indexCarte),
    /** Read once per card for the run. */
    recupererAdresseTitulaireCarte: (indexCarte: unknown): QPromise<AdresseTitulaireRecord> =>
      callServiceCarte(u().TIERS.RECUPERER_ADRESSE_TITULAIRE, indexCarte, true),
    recupererTitulaireCarte: (indexCarte: unknown) =>
      callServiceCarte(u().TIERS.RECUPERER_TITULAIRE, indexCarte),
    ...creerTestsEtat(d.log),
  };
}

export function creerCartesService(d: DependancesServicesCartes) {
  return {
    listerCartes: (): QPromise<CarteRecord[]> => d.XK8RestService.get(d.urls().CARTE.LISTER_CARTES),
    /** The product row of the code (or of a word such as "blocage_recouvrement"), else the row "autre". */
    recupererDonnesContact(cle: unknown): unknown {
      // Hands back the table's own row, not a copy, so a change made by the caller shows up in
      // later lookups. Object.hasOwn keeps inherited names such as "toString" from matching, and a
      // numeric code falls through to "autre" because the keys are tested as strings.
      const types = d.typesCarte();
      return typeof cle === 'string' && Object.hasOwn(types, cle) ? types[cle] : types.autre;
    },
    // Compares strictly, so index 3 does not find a card whose indexCarte is "3". The loop runs to
    // the end, which means the last of several duplicates wins, and a value that is not an array
    // gives null.
    recupererCarteSelectionnee(cartes: unknown, index: unknown): CarteRecord | null {
      let trouvee: CarteRecord | null = null;
      for (const c of Array.isArray(cartes) ? cartes : []) if (c && c.indexCarte === index) trouvee = c;
      return trouvee;
    },
    // All three criteria must match strictly: a row whose estPermanent is undefined is not found
    // when false is asked for. Rows without typePlafond are skipped, the last match wins, and no
    // match gives null.
    recupererPlafondCarte(plafonds: unknown, fonction: unknown, perimetre: unknown, permanent: unknown) {
      let trouve: any = null;
      for (const p of Array.isArray(plafonds) ? plafonds : []) {
        const t = p?.typePlafond;
        if (
          t &&
          t.fonctionPlafondCarte === fonction &&
          t.perimetre === perimetre &&
          t.estPermanent === permanent
        )
          trouve = p;
      }
      return trouve;
    },
    // Returns the field as it stands, so the answer is undefined for an absent card or field
    // rather than false.
    isCarteEpargne: (carte: Carte) => carte?.isCompteEpargne,
    isCarteCompteIndividuel: (type: unknown) => type === 'INDIVIDUEL',
  };
}

export function creerPlafondsService(d: DependancesServicesCartes) {
  const u = () => d.urls();
  // Replaces a null or missing body with an empty object, so the request still carries one.
  const poster = (chemin: string, indexCarte: unknown, corps: unknown) =>
    d.XK8RestService.post(chemin, { indexCarte }, corps ?? {});
  return {
    controlerEligibiliteModifPlafond: (indexCarte: unknown, corps: unknown) =>
      poster(u().ELIGIBILITE.MODIFICATION_PLAFOND, indexCarte, corps),
    // Initialising and personalising read the "_V2" keys, while eligibility, reservation and
    // finalisation read keys without that suffix. The settings need both spellings.
    initialiserModificationPlafond: (indexCarte: unknown, corps: unknown) =>
      poster(u().INITIALISER.MODIFICATION_PLAFOND_V2, indexCarte, corps),
    personnaliserModificationPlafond: (indexCarte: unknown, corps: unknown) =>
      poster(u().PERSONNALISER.MODIFICATION_PLAFOND_V2, indexCarte, corps),
    /** Adds the device's terminal to the caller's own body. */
    reserverDemandeModificationPlafond(
      indexCarte: unknown,
      corps: Record<string, unknown> | null | undefined,
    ) {
      // Writes into the caller's object, so the caller sees the added field afterwards and any
      // identifiantDuTerminal already there is replaced. With a null body a new object is made and
      // the caller sees nothing.
      const c = corps ?? {};
      c.identifiantDuTerminal = d.terminal();
      return poster(u().RESERVER.MODIFICATION_PLAFOND, indexCarte, c);
    },
    // Finalising is a get: the request identifier travels as a path variable beside the index,
    // with no body.
    finaliserModificationPlafond: (indexCarte: unknown, identifiantDemande: unknown) =>
      d.XK8RestService.get(u().FINALISER.MODIFICATION_PLAFOND, { indexCarte, identifiantDemande }),
    recupererPlafondsCaracteristiques: (indexCarte: unknown, query: unknown) =>
      d.XK8RestService.get(u().MONTANT_PLAFOND.RECUPERER_PLAFONDS_CARACTERISTIQUES, { indexCarte }, query),
    recupererPlafondsCarte: (indexCarte: unknown) =>
      d.XK8RestService.get(u().CARTE.RECUPERER_PLAFONDS_CARTE, { indexCarte }),
    recupererPlafondsDistributeurs: (indexCarte: unknown) =>
      d.XK8RestService.get(u().CARTE.RECUPERER_PLAFONDS_CARTE, { indexCarte }),
    recupererSignaletiquePph: () => d.XK8RestService.get(u().TIERS.PPH_SIGNALETIQUE),
  };
}

export function creerRenouvellementService(d: DependancesServicesCartes) {
  const u = () => d.urls();
  return {
    personnaliserCommandeCarte: (indexCarte: unknown, motif: unknown) =>
      d.XK8RestService.post(u().PERSONNALISER.COMMANDE_CARTE, { indexCarte }, { motif }),
    // Copies three named fields, so anything else in the options object is not sent. The terminal
    // comes from the caller here, whereas the limit, reissue, blocking and opposition reservations
    // read it from the dependencies.
    reserverCommandeCarte: (
      indexCarte: unknown,
      o: {
        identifiantDemande?: unknown;
        identifiantDuTerminal?: unknown;
        methodeAuthentificationChoisi?: unknown;
      },
    ) =>
      d.XK8RestService.post(
        u().RESERVER.COMMANDE_CARTE,
        { indexCarte },
        {
          identifiantDemande: o?.identifiantDemande,
          identifiantDuTerminal: o?.identifiantDuTerminal,
          methodeAuthentificationChoisi: o?.methodeAuthentificationChoisi,
        },
      ),
    finaliserCommandeCarte: (indexCarte: unknown, identifiantDemande: unknown) =>
      d.XK8RestService.get(u().FINALISER.COMMANDE_CARTE, { indexCarte, identifiantDemande }),
  };
}

/** The three steps of an act on the chained client. */
function etapes(d: DependancesServicesCartes, cle: string) {
  const u = () => d.urls();
  // Starts a chain of its own for the request, through a new call to the client, so a builder is
  // not held between two steps.
  const requete = () => d.ChainedREST();
  return {
    personnaliser: (indexCarte: unknown, corps: unknown): QPromise<ReponseChainee> =>
      requete()
        .post()
        .urlComplementaire(u().PERSONNALISER[cle])
        .variables({ indexCarte })
        .corps(corps)
        .send(),
    reserver: (indexCarte: unknown, corps: unknown): QPromise<ReponseChainee> =>
      requete().post().urlComplementaire(u().RESERVER[cle]).variables({ indexCarte }).corps(corps).send(),
    finaliser: (indexCarte: unknown, identifiantDemande: unknown): QPromise<ReponseChainee> =>
      requete()
        .get()
        .urlComplementaire(u().FINALISER[cle])
        .variables({ indexCarte, identifiantDemande })
        .send(),
    // Takes a complete address instead of using the act's key, because eligibility and state
    // addresses live in other settings groups.
    lire: (chemin: string, indexCarte: unknown): QPromise<ReponseChainee> =>
      requete().get().urlComplementaire(chemin).variables({ indexCarte }).send(),
  };
}

export function creerParametresService(d: DependancesServicesCartes) {
  // The key must exist under PERSONNALISER, RESERVER and FINALISER alike, since etapes indexes all
  // three groups with it. It is looked up at call time, so a missing key shows up when a step runs
  // and not when the service is built.
  const sc = etapes(d, 'SANS_CONTACT');
  const pr = etapes(d, 'OPTION_PAIMENT_RETRAIT');
  const u = () => d.urls();
  return {
    controlerEligibiliteActivationSansContact: (i: unknown) => sc.lire(u().ELIGIBILITE.SANS_CONTACT, i),
    // This address is filed under "OPTIONS_PAIMENT_RETRAIT", with an S, unlike the key of the
    // three steps. Both spellings must match the settings exactly.
    controlerEligibiliteParametrageOptionPaiementEtRetrait: (i: unknown) =>
      sc.lire(u().ELIGIBILITE.OPTIONS_PAIMENT_RETRAIT, i),
    etatActivationSansContact: (i: unknown) => sc.lire(u().ETAT.SANS_CONTACT, i),
    // The personalisation body nests its data under operationCarte, while the reservation body is
    // flat.
    personnaliserActivationSansContact: (i: unknown, demandeActivation: unknown) =>
      sc.personnaliser(i, { operationCarte: { demandeActivation } }),
    reserverActivationSansContact: (i: unknown, identifiantDemande: unknown) =>
      sc.reserver(i, { identifiantDemande }),
    finaliserActivationSansContact: (i: unknown, id: unknown) => sc.finaliser(i, id),
    personnaliserParametrageOptionsPaiementEtRetrait: (
      i: unknown,
      estDemandeActivationPaiementEnLigne: unknown,
      zonesPaiement: unknown,
      zonesRetrait: unknown,
    ) =>
      pr.personnaliser(i, {
        operationCarte: {
          estDemandeActivationPaiementEnLigne,
          zonesGeographiquesApplicablePourPaiementCarte: zonesPaiement,
          zonesGeographiquesApplicablePourRetraitCarte: zonesRetrait,
        },
      }),
    reserverParametrageOptionsPaiementEtRetrait: (i: unknown, identifiantDemande: unknown) =>
      pr.reserver(i, { identifiantDemande }),
    finaliserParametrageOptionsPaiementEtRetrait: (i: unknown, id: unknown) => pr.finaliser(i, id),
  };
}

export function creerReeditionCodeService(d: DependancesServicesCartes) {
  const e = etapes(d, 'REEDITION_CODE');
  return {
    personnaliserReeditionCode: (i: unknown, estReeditionOfferte: unknown) =>
      e.personnaliser(i, { operationCarte: { canalContactClient: 'COURRIER', estReeditionOfferte } }),
    // The terminal is read when the reservation is made, so one registered after the service was
    // built is still sent.
    reserverReeditionCode: (
      i: unknown,
      identifiantDemande: unknown,
      methodeAuthentificationChoisi: unknown,
    ) =>
      e.reserver(i, {
        identifiantDemande,
        methodeAuthentificationChoisi,
        identifiantDuTerminal: d.terminal(),
      }),
    finaliserReeditionCode: (i: unknown, id: unknown) => e.finaliser(i, id),
  };
}

export function creerBlocageService(d: DependancesServicesCartes) {
  const e = etapes(d, 'BLOCAGE_CARTE');
  return {
    // demandeBlocage is forwarded unchanged, so the caller's value decides what is requested.
    personnaliserBlocage: (i: unknown, demandeBlocage: unknown) =>
      e.personnaliser(i, { operationCarte: { demandeBlocage } }),
    reserverBlocage: (i: unknown, identifiantDemande: unknown) =>
      e.reserver(i, { identifiantDemande, identifiantDuTerminal: d.terminal() }),
    finaliserBlocage: (i: unknown, id: unknown) => e.finaliser(i, id),
  };
}

export function creerOppositionService(d: DependancesServicesCartes) {
  const e = etapes(d, 'OPPOSITION');
  return {
    // The card index comes last here, though it comes first in the other personalisation methods.
    // The parameters are typed unknown, so the compiler will not catch a swapped order.
    personnaliserMiseEnOppositionCarte: (
      motif: unknown,
      conservationCodeCarte: unknown,
      dateDebutOpposition: unknown,
      i: unknown,
    ) => e.personnaliser(i, { operationCarte: { motif, conservationCodeCarte, dateDebutOpposition } }),
    reserverMiseEnOppositionCarte: (i: unknown, identifiantDemande: unknown) =>
      e.reserver(i, { identifiantDemande, identifiantDuTerminal: d.terminal() }),
    finaliserMiseEnOppositionCarte: (i: unknown, id: unknown) => e.finaliser(i, id),
  };
}

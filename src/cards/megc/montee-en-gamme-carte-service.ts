/*
 * Drives a card upgrade: it sends the REST requests, keeps their results in a shared state object
 * and works out the next route. `souscrire` is the main path: it deletes an earlier contract,
 * starts a subscription, records the answer and, when the card to replace is not the starting one,
 * fetches and calculates tariffs before giving the route. The tariff readers return null prices
 * until that calculation has been stored for the card. State is indexed by card, and the pure
 * helpers for pairing, marking and mapping take what they need as arguments. App services come in
 * through one dependency object, which lets the service run over a fake transport.
 */
import type { QPromise } from '../../framework';

type Objet = Record<string, any>;

/** What the upgrade service needs of the app, as plain functions. */
export interface DependancesMEGC {
  /** A new chained request of the cards' REST client. */
  requete(): any;
  /**
   * A function and not a value: the addresses are read again for each request.
   */
  urls(): Objet;
  /**
   * Shared mutable state. The service keeps this reference and writes into it, so its nested
   * objects, such as `souscription`, `carteActuelle` and `carteChoisie`, must exist before a
   * subscription starts.
   */
  MEGC: Objet;
  DonneesCartes: Objet;
  /** The product table (`TYPES_CARTE`) and the card constants. */
  constantes(): Objet;
  $q: { when<T>(v?: T): QPromise<T>; reject(e?: unknown): QPromise<never>; resolve<T>(v?: T): QPromise<T> };
  naviguer(route: string): void;
  traiterException(origine: string, e: unknown): void;
  /** Keep-alive: a GET of the login page through the older JSON services. */
  maintenir(): unknown;
}

const PERIODE = { TRIMESTRE: '€/trimestre', AN: '€/an' };

/** The body of a chained answer. */
export const corpsDe = (r: any): any => r?.response?.data ?? r?.response?.response;

/**
 * By range: title, text, id. `recupererInfosCartePreconisee` destructures the entries by position,
 * so the order must not change.
 */
const TEXTES_GAMME: Record<number, [string, string, string]> = {
  2: [
    'Visa Classic',
    'Visa Classic, la carte internationale qui vous apporte plus de sérénité au quotidien.',
    'preco-classic',
  ],
  4: [
    'Visa Premier',
    'Visa Premier, la carte internationale pour être accompagné(e) où que vous soyez.',
    'preco-premier',
  ],
  5: [
    'Visa Platinum',
    'Visa Platinum, la carte qui facilite votre quotidien grâce à un Assistant personnel.',
    'preco-platinum',
  ],
  6: [
    'Visa Infinite',
    'Visa Infinite, la carte d’exception qui vous offre le niveau de service le plus élevé.',
    'preco-infinite',
  ],
};
// The same array, not a copy: a change to the entry of range 2 also applies to range 3.
TEXTES_GAMME[3] = TEXTES_GAMME[2];

export const formaterTypeDebit = (type: unknown): string => {
  // Case is ignored, and a value that is not a string gives an empty label instead of throwing.
  const t = typeof type === 'string' ? type.toUpperCase() : '';
  return t === 'IMMEDIAT' ? 'Immédiat' : t === 'DIFFERE' ? 'Différé' : '';
};

/** The exit route of an entry value; none for an unknown one. */
export function routeSortie(pointEntree: unknown, indexCarte: unknown): string | undefined {
  // Encoded because it becomes one segment of the route; a "/" in it would otherwise shift the
  // segments that follow.
  const i = encodeURIComponent(String(indexCarte));
  switch (pointEntree) {
    case 'dashboard':
      return '#/dashboard';
    case 'details_carte_services':
    case 'plafond':
      return `#/maCarte/${i}/detail`;
    case 'changer_ma_carte':
      return `#/maCarte/${i}/changementCarte/details_carte_services`;
    default:
      return undefined;
  }
}

/** Marks the first recommendation of each range in answer order. */
export function marquerAffichage(precos: Objet[]): Objet[] {
  // Filled while mapping, so the result depends on list order: ranges 4, 5, 4 give true, true,
  // false. The entries returned are copies and the input stays unmarked.
  const vues = new Set<unknown>();
  return precos.map((p) => {
    const affichage = !vues.has(p.gamme);
    vues.add(p.gamme);
    return { ...p, affichage };
  });
}

/** Immediate and deferred variants of a recommendation, paired with the next one of its range. */
export function apparierVariantes(
  preco: Objet,
  precos: Objet[],
  typesCarte: Objet,
): { codeVarianteProduitImmediat: string | null; codeVarianteProduitDiffere: string | null } {
  const code = preco?.codeVarianteProduit ?? null;
  // Takes the first entry of the range with another code, searching from the head of the list, so
  // the partner may precede `preco`. The code test also skips `preco` itself and its duplicates.
  // Without a partner the result is null.
  const partenaire =
    precos.find((p) => p && p.gamme === preco?.gamme && p.codeVarianteProduit !== code)
      ?.codeVarianteProduit ?? null;
  // A code absent from the product table counts as immediate. With `000083` deferred and `000080`
  // its partner, the result is immediate `000080`, deferred `000083`, whichever of the two is
  // passed.
  const differe = typesCarte[code]?.OPTIONS?.DIFFERE === true;
  return differe
    ? { codeVarianteProduitImmediat: partenaire, codeVarianteProduitDiffere: code }
    : { codeVarianteProduitImmediat: code, codeVarianteProduitDiffere: partenaire };
}

const actif = (v: any) => v?.isActif === true;

export function agregerDonneesServices(carte: Objet, services: Objet | undefined): Objet {
  // Services passed in take precedence over the card's own, which serve only when none are given.
  const s = services ?? carte?.services ?? {};
  // Returns a new object, leaving the card passed in unchanged. Each flag must be strictly true; a
  // value such as "true" does not count.
  return {
    ...carte,
    services: s,
    hasServices: actif(s.optionCredit) || s.ecarteBleue === true || actif(s.ondia),
  };
}

export function creerMonteeEnGammeCarteService(d: DependancesMEGC) {
  const u = () => d.urls().MEGC as Objet;
  const M = d.MEGC;
  const get = (chemin: string, variables?: Objet, cache = false) => {
    const r = d
      .requete()
      .get()
      .urlComplementaire(chemin)
      .variables(variables ?? {});
    return (cache ? r.cache() : r).send();
  };
  const post = (chemin: string, corps: unknown) =>
    d.requete().post().urlComplementaire(chemin).corps(corps).send();
  const periodicite = (fdc: unknown) => (fdc === true ? PERIODE.TRIMESTRE : PERIODE.AN);

  const service = {
    // The one request here sent with the cache switched on.
    carteEstDansFormuleDeCompte: (indexCarte: unknown) =>
      get(u().CARTE_EST_DANS_FORMULE_DE_COMPTE, { indexCarte }, true),
    recupererInformationsCalculTarif: (codes: unknown, assurance: unknown, fdc: unknown, dansFdc: unknown) =>
      post(u().RECUPERER_INFORMATIONS_CALCUL_TARIF, {
        listeCVPCartesPreconisees: codes,
        informationsFormuleDeCompte: {
          codeVarianteProduitAssurance: assurance,
          codeVarianteProduitFDC: fdc,
          estDansFormuleDeCompte: dansFdc,
        },
      }),
    calculerTarif: (carte: unknown) => post(u().CALCULER_TARIF, carte),
    recupererProgrammes: (identifiantOffreDistribution: unknown) =>
      get(u().RECUPERER_PROGRAMMES, { identifiantOffreDistribution }),
    initialiserSouscription: (contexte: unknown) => post(u().INITITALISER_SOUSCRITPION, contexte),
    recupererSouscriptions: (comptePorteur: unknown, listeStatutARechercher: unknown) =>
      post(u().RECUPERER_SOUSCRIPTIONS, { comptePorteur, listeStatutARechercher }),
    purgerSouscriptions: (liste: unknown) => post(u().PURGER_SOUSCRIPTIONS, liste),
    supprimerSouscription: (identifiantContratGenere: unknown) =>
      post(u().SUPPRESSION_SOUSCRIPTION, { identifiantContratGenere }),
    // Arguments are matched to these names by position, so the order of the list is the method's
    // calling convention: inserting a name in the middle shifts every later argument. Omitted
    // arguments become undefined fields.
    personnaliserCarte: (...v: unknown[]) => {
      const champs = [
        'identifiantProposition',
        'estDansFormuleDeCompte',
        'indexCarteARemplacer',
        'debit',
        'porteurEmbossage',
        'programme',
        'sansContact',
        'optionCredit',
        'ondia',
        'ecb',
      ];
      return post(u().PERSONNALISER_CARTE, Object.fromEntries(champs.map((c, i) => [c, v[i]])));
    },
    /** The contract request, built by the recap as its nested body. */
    gererContrat: (corps: Objet) => post(u().GERER_CONTRAT, corps),
    rafraichirStatutDansEquipement: (identifiantProposition: unknown, estDansFormuleDeCompte: unknown) =>
      post(u().RAFRAICHIR_STATUT_EQUIPEMENT, { identifiantProposition, estDansFormuleDeCompte }),
    maintenirSession: () => d.maintenir(),

    recupererInfosCartePreconisee(gamme: unknown, code: unknown, image: (code: unknown) => string | null) {
      const r: Objet = { cartePreconiseeMEGC: true };
      const t = TEXTES_GAMME[Number(gamme)];
      // An unknown range leaves title, text and id unset, and the result then holds just the flag
      // and the image. A numeric string such as "4" works as well, through `Number`.
      if (t && gamme !== null && gamme !== '') [r.precoTitre, r.precoTexte, r.precoId] = t;
      const img = document.createElement('img');
      img.className = 'pts';
      img.id = 'imagePrecoMEGC';
      const source = image(code);
      if (source) img.src = source;
      // Has to come after the texts are assigned, since the alternative text is the
      // recommendation's own; it is empty for an unknown range.
      img.alt = r.precoTexte ?? '';
      r.precoImage = img;
      return r;
    },
    recupererTarifs(dansFdc: unknown, indexCarte: string, code: string) {
      // Undefined until `souscrire` has stored a calculation for this card; the prices then come
      // out null, but the period is still filled in.
      const calcul = M.carteActuelle.informationsTarifPreconisations?.[indexCarte];
      const t = calcul?.[code]?.tarifs?.A_PARTIR_DE;
      return {
        a_partir_de: {
          libelle: calcul ? (t?.libelleOffre ?? null) : null,
          descriptif: calcul ? (t?.descriptifOffre ?? null) : null,
          montant: calcul ? (t?.montant ?? null) : null,
          periodicite: periodicite(dansFdc),
        },
      };
    },
    recupererOffresDistribution(indexCarte: string, code: string, optionCredit: unknown) {
      const calcul = M.carteActuelle.informationsTarifPreconisations?.[indexCarte];
      // Null both before any calculation and, through the fallback below, when the code or the
      // offer id is absent from it.
      if (!calcul) return null;
      const o = calcul[code]?.identifiantsOffresDistribution ?? {};
      return (
        (optionCredit === true
          ? o.identifiantOffreDistributionCSOptionCredit
          : o.identifiantOffreDistributionCS) ?? null
      );
    },
    construireInformationsTarifAPartirDe(
      dansFdc: unknown,
      optionCredit: unknown,
      precos: Objet[],
      indexCarte: string,
    ) {
      const infos = M.informationsCalculTarifCarte[indexCarte] ?? {};
      // Only the source block varies. It is sent under `A_PARTIR_DE` in both cases, the same key
      // under which `recupererTarifs` looks for the price in the answer. Outside a package with
      // the credit option active, the `OPTION_CREDIT` block is used.
      const cle = dansFdc !== true && optionCredit === true ? 'OPTION_CREDIT' : 'A_PARTIR_DE';
      const carte: Objet = {};
      for (const p of precos) {
        // A product without information still gets an entry, with undefined blocks, so every
        // recommended code is a key of the request.
        const i = infos[p.codeVarianteProduit] ?? {};
        carte[p.codeVarianteProduit] = {
          informationsTarif: { A_PARTIR_DE: i.informationsTarif?.[cle] },
          identifiantsOffresCommerciales: i.identifiantsOffresCommerciales,
          identifiantsOffresDistribution: i.identifiantsOffresDistribution,
        };
      }
      return carte;
    },
    supprimerSouscriptionDejaInitiee(): QPromise<unknown> {
      const id = M.souscription.identifiantContratGenere;
      // No contract id means nothing to delete: it resolves at once without a request, so the
      // chain in `souscrire` is the same in both cases.
      if (!id) return d.$q.when(undefined);
      return service.supprimerSouscription(id).then(
        () => {
          // Cleared on success only. After a failure the id stays, and the next attempt asks for
          // the deletion again. The rejection carries no reason.
          M.souscription.identifiantContratGenere = null;
        },
        () => d.$q.reject(),
      );
    },
    gererOptionDebit(preco: Objet) {
      // Searches the stored recommendations, so these must be loaded before a subscription starts;
      // with none, the partner is null.
      M.cartePreconiseeSelectionee = apparierVariantes(
        preco,
        M.preconisations ?? [],
        d.constantes().TYPES_CARTE,
      );
    },
    enregistrerDonneesMEGC(reponse: Objet, carte: Objet, preco: Objet) {
      const c = d.constantes();
      // Overwrites all four fields, so one that is absent from the answer becomes undefined and no
      // value of an earlier subscription remains.
      Object.assign(M.souscription, {
        identifiantProposition: reponse.identifiantProposition,
        numeroCompte: reponse.numeroCompte,
        porteurEmbossage: reponse.porteurEmbossage,
        identifiantContratGenere: reponse.identifiantContratGenere,
      });
      // Expects a card that has been through `agregerDonneesServices`, which is where
      // `hasServices` comes from.
      Object.assign(M.carteActuelle, {
        codeVarianteProduit: carte.codeVarianteProduit,
        programme: carte.programme,
        services: carte.services,
        hasServices: carte.hasServices,
        libelle: c.TYPES_CARTE[carte.codeVarianteProduit]?.NOM_CARTE ?? '',
        debit: formaterTypeDebit(carte.typeDebit),
      });
      // The card replaced may be another than the starting one: its own package insurance.
      const situation = M.situationClient[String(carte.indexCarte)];
      // The label is set when the card's situation is known: the insurance name within a package,
      // an empty string outside one or for an unlisted code. With no situation, the label already
      // held stays.
      if (situation)
        M.carteActuelle.libelleAssurance =
          situation.estDansFormuleDeCompte === true ? (c.ASSURANCE?.[situation.cvpAssurance] ?? '') : '';
      const t = carte.titulaireCarte ?? {};
      // Title, surname, first name, in that order: "M", "Martin", "Julien" give "M Martin Julien".
      M.souscription.intituleCompte = [t.civilite, t.nomUsuel, t.prenomUsuel].join(' ');
      service.gererOptionDebit(preco);
      M.carteChoisie.codeVarianteProduitPropose = preco.codeVarianteProduit;
      M.carteChoisie.carteProposee = preco;
      // Clears the variant, debit and visual picked earlier, so that choices made for another
      // recommendation are not carried into this one.
      M.carteChoisie.codeVarianteProduitChoisi = null;
      M.carteChoisie.options.debit = null;
      M.carteChoisie.options.codeVisuel = null;
    },
    /** Starts the subscription: the next route, or null after a failure (already reported). */
    souscrire(contexte: Objet, preco: Objet, pointEntree: string, cartes: Objet[]): QPromise<string | null> {
      const e = encodeURIComponent;
      return service
        .supprimerSouscriptionDejaInitiee()
        .then(() => service.initialiserSouscription(contexte))
        .then((r: unknown) => {
          const reponse = corpsDe(r) ?? {};
          // Strict comparison: the index in the answer must have the same type as in the list,
          // since "2" would not match 2.
          const trouvee = cartes.find((c) => c.indexCarte === reponse.indexCarteSouscrite);
          // Thrown inside the chain, so it ends in the last handler: it is reported and the result
          // is null. An empty answer arrives here too.
          if (!trouvee) throw new Error('Carte à remplacer inconnue');
          // The services of the starting card are used if present, even when the card to replace
          // is another one.
          const services = d.DonneesCartes.carteInitiale?.services;
          const carte = agregerDonneesServices(trouvee, services);
          service.enregistrerDonneesMEGC(reponse, carte, preco);
          const index = String(carte.indexCarte);
          // Compared as strings, unlike the lookup above. The same card goes straight to the
          // options, with no tariff request.
          if (index === String(contexte.indexCarteInitiale))
            return `#/megc/choix-options/${e(pointEntree)}/${e(index)}`;
          const situation = M.situationClient[index] ?? {};
          return service
            .recupererInformationsCalculTarif(
              M.listeCodeVarianteProduitCartes,
              situation.cvpAssurance,
              situation.cvpProduitFDC,
              situation.estDansFormuleDeCompte,
            )
            .then((ri: unknown) => {
              // Must be stored before the next call, because
              // `construireInformationsTarifAPartirDe` reads it back from the state by the same
              // index.
              M.informationsCalculTarifCarte[index] = corpsDe(ri);
              const carteCalcul = service.construireInformationsTarifAPartirDe(
                situation.estDansFormuleDeCompte,
                actif(carte.services?.optionCredit),
                M.preconisations,
                index,
              );
              return service.calculerTarif(carteCalcul);
            })
            .then((rc: unknown) => {
              // Stored before the route is returned, so the package page finds its prices through
              // `recupererTarifs`.
              M.carteActuelle.informationsTarifPreconisations[index] = corpsDe(rc);
              // Drops option tariffs held for this card, since they may predate the calculation
              // just made.
              M.tarifsOptionsCarte[index] = [];
              return `#/megc/${e(pointEntree)}/${e(index)}/carte_plus_haute_fdc`;
            });
        })
        .then(
          (route: string) => route,
          (erreur: unknown) => {
            // Last in the chain, so it covers a failed deletion, start or tariff request as well
            // as errors thrown in the callbacks. Callers test for null and need not report again.
            d.traiterException('MonteeEnGammeCarte.service', erreur);
            return null;
          },
        );
    },
    // Builds the same two addresses as `souscrire`, so a change to either route must be made in
    // both places.
    recupererRedirectionApresValidationCarte(versFdc: boolean, indexCarte: unknown, pointEntree: unknown) {
      const e = (v: unknown) => encodeURIComponent(String(v));
      return versFdc
        ? `#/megc/${e(pointEntree)}/${e(indexCarte)}/carte_plus_haute_fdc`
        : `#/megc/choix-options/${e(pointEntree)}/${e(indexCarte)}`;
    },
    sortirParcours(pointEntree: unknown, indexCarte: unknown, sansNavigation?: boolean) {
      const route = routeSortie(pointEntree, indexCarte);
      // An unknown entry point has no route, so nothing happens and undefined is returned. With
      // `sansNavigation` the caller receives the route and navigates itself.
      if (route && !sansNavigation) d.naviguer(route);
      return route;
    },
    formaterTypeDebit,
    recupererInformationsCartes: (code: unknown) => d.constantes().TYPES_CARTE[String(code)],
    agregerDonneesServicesAvecDonneesCarteDeReference: agregerDonneesServices,
  };
  return service;
}

export type MonteeEnGammeCarteService = ReturnType<typeof creerMonteeEnGammeCarteService>;

/** `MappingService`: the change-card object of the change and renewal screen. */
export function detailCarteVersChangementCarte(detail: Objet, carte: Objet, estPrecoMEGC: boolean) {
  const champs = [
    'codeVarianteProduit',
    'nomProduitCommercial',
    'codeCivilite',
    'prenomUsuel',
    'nomUsuel',
    'panAnonymise',
    'adresseTitulaire',
    'programme',
    'codeVisuel',
    'codeComptePorteur',
    'typeDebit',
  ];
  // Copies only the listed fields; one the card lacks is present with the value undefined, and a
  // missing card gives all of them undefined.
  const carteActuelle: Objet = Object.fromEntries(champs.map((c) => [c, carte?.[c]]));
  carteActuelle.gamme = detail?.gamme;
  // Writes the selected recommendation back into the caller's `detail`: the low one when
  // `estPrecoMEGC` is true, the high one otherwise. Code that reads `detail` afterwards sees this
  // choice.
  detail.preconisationCarte = estPrecoMEGC ? detail.preconisationCarteBasse : detail.preconisationCarteHaute;
  const p = detail.preconisationCarte;
  const cartePreconisee: Objet = { estPrecoMEGC };
  // A missing or empty recommendation leaves the flag alone in the result, so callers must expect
  // `codeVarianteProduit` and `gamme` to be absent.
  if (p && typeof p === 'object' && Object.keys(p).length > 0) {
    cartePreconisee.codeVarianteProduit = p.codeVarianteProduit;
    cartePreconisee.gamme = p.gamme;
  }
  return { carteActuelle, cartePreconisee };
}

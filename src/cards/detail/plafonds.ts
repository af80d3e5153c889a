// The limits tab: the payment and withdrawal gauges, the temporary notices, and the entry into the
// limit change (eligibility, allowed amounts, refusals).
import { FwVelk } from '../../framework';
import { corpsRefus, filtrerMontants, type Genre, jugerEligibilite, valeursPlafond } from './plafonds-regles';

type Portee = Record<string, any> & { $on(n: string, f: () => void): () => void };

const NON_AUTORISE = "Vous n'êtes pas autorisé à réaliser cette opération.";
const INDISPONIBLE = 'Fonctionnalité indisponible pour le moment';
const ORIGINE = 'Carte.controller';
/**
 * A pop-in is opened and closed under the same mask and id, so both calls in `ouvrirRefus` must
 * name the same pair.
 */
const MASQUE = 'orvtel-detail-cartes';
const ID_MEGC = 'orvtel-carte-modification-plafond-megc';
const ID_REFUS = 'orvtel-modification-plafond-refuse';
/**
 * Title, then text. Each text ends with a space because a card title and a full stop are appended
 * to it. The title is used by the lightbox alone; the generic pop-in takes just the text.
 */
const TEXTES_RECO: Record<string, [string, string]> = {
  '1651': [
    'Modification non autorisée',
    'Votre carte ne vous permet pas de réaliser cette opération. Vous pouvez bénéficier de ce service en souscrivant une carte ',
  ],
  '1653': [
    'Limite de plafond atteinte',
    'Vous avez la possibilité de bénéficier de plafonds plus élévés en souscrivant une carte ',
  ],
};
/**
 * An error without a `response`, such as a thrown exception, gives undefined and so falls into the
 * general failure branches.
 */
const statutDe = (e: unknown) => (e as { response?: { status?: number } })?.response?.status;

/**
 * Puts the tab's state and handlers on the scope and returns `charger`; nothing is read from the
 * server until that is called. `infosCarte` is shared with the limit change pages, and its
 * `modifPlafond` object must already exist, since the code here fills it without creating it.
 */
export function installerPlafonds(
  scope: Portee,
  d: {
    index: string;
    get<T = any>(n: string): T;
    opt<T = any>(n: string): T | null;
    demo: boolean;
    flags: { sbbConsultPlafondActif: boolean };
    naviguer(route: string, params?: unknown): unknown;
    exception(origine: string, e: unknown): void;
    loader: { show(): void; hide(): void };
    parti(): boolean;
  },
) {
  // Encoded for the routes only; the service calls receive the raw `d.index`.
  const ie = encodeURIComponent(d.index);
  const infosCarte = d.get('infosCarte');
  const constantes = d.get('ModificationPlafondConstantes');
  // Looked up at each use inside a promise chain, so a lookup that throws ends up as a rejection
  // handled there instead of breaking the installation.
  const svc = () => d.get('PlafondsService');
  const minuteries: ReturnType<typeof setTimeout>[] = [];
  scope.$on('$destroy', () => {
    for (const t of minuteries) clearTimeout(t);
  });

  // An empty list gives zeroed values with `disponible` false, so both kinds can be read before
  // the first load ends.
  scope.plafonds = { paiement: valeursPlafond([], 'PAIEMENT'), retrait: valeursPlafond([], 'RETRAIT') };
  scope.erreursConsultation = false;
  scope.messageContextuelPlafond = '';
  scope.cacherPlafonds = false;
  scope.plafondsVisibles = false;

  /** `updateProgress`: the kit's arc gauge of a kind. */
  const updateProgress = (genre: Genre, pourcentage: number, montant: number) =>
    FwVelk.loadModule('toolbox.module').then(() => {
      const cible = document.getElementById(`jauge-${genre}`);
      // Tested after the module has loaded, because the user may have left or the block may have
      // gone in the meantime.
      if (!cible || d.parti()) return;
      d.get('tb.progress.service').init({
        progressType: 'arc',
        target: cible,
        progressValue: pourcentage,
        progressMax: montant,
        progressAnimate: 'true',
        currentArcThickness: 16,
        fullArcThickness: 6,
      });
    });
  // The first two arguments are ignored, but callers must keep the positions: the kind comes
  // third.
  scope.updateProgress = (_e: unknown, _i: unknown, g: Genre, p: number, m: number) =>
    updateProgress(g, p, m);

  const calculer = (liste: unknown) => {
    const mp = infosCarte.modifPlafond;
    // Both flags are lowered first because the loop below only ever raises them; a temporary limit
    // that has ended would otherwise stay marked in the shared object.
    mp.estPlafondPaiementActuelTemporaire = false;
    mp.estPlafondRetraitActuelTemporaire = false;
    const valeurs = {
      paiement: valeursPlafond(liste, 'PAIEMENT'),
      retrait: valeursPlafond(liste, 'RETRAIT'),
    };
    for (const genre of ['paiement', 'retrait'] as const) {
      const v = valeurs[genre];
      const cle = genre === 'paiement' ? 'PAIEMENT' : 'RETRAIT';
      // Without a permanent limit, the shared constant keeps its earlier period code.
      if (v.permanentExiste) constantes.TYPE_PLAFOND[cle].codePeriodeReference = v.codePeriodeReference;
      if (v.temporaireEnVigueur)
        mp[
          genre === 'paiement' ? 'estPlafondPaiementActuelTemporaire' : 'estPlafondRetraitActuelTemporaire'
        ] = true;
      // Drawn once the blocks are in place.
      if (v.permanentExiste || v.temporaireEnVigueur)
        minuteries.push(setTimeout(() => updateProgress(genre, v.pourcentage, v.montant), 1000));
    }
    scope.plafonds = valeurs;
  };

  // Runs after failures too: the tab is revealed with its message, or with the limits hidden, and
  // the loader goes away.
  const montrer = () => {
    scope.plafondsVisibles = true;
    d.loader.hide();
  };

  /** The tab's loading: a fresh read, or the kept list on the held-data path. */
  const charger = (tenu: boolean) => {
    const recu = d.get('recupererInfosPlafonds');
    // The held path needs a list kept by an earlier load; without one it falls through to a fresh
    // read.
    if (tenu && Array.isArray(recu.infosPlafonds)) {
      calculer(recu.infosPlafonds);
      montrer();
      return Promise.resolve();
    }
    d.loader.show();
    return Promise.resolve()
      .then(() => svc().recupererPlafondsCarte(d.index))
      .then(
        (liste: unknown) => {
          if (d.parti()) return;
          // Anything but an array is kept as an empty list, which a later held load can reuse.
          recu.infosPlafonds = Array.isArray(liste) ? liste : [];
          scope.erreursConsultation = false;
          scope.cacherPlafonds = false;
          calculer(recu.infosPlafonds);
        },
        (e: unknown) => {
          if (d.parti()) return;
          // A 403 is explained inside the tab, whereas other failures hide the limits and go to
          // the common exception handling.
          if (statutDe(e) === 403) {
            scope.erreursConsultation = true;
            scope.messageContextuelPlafond = NON_AUTORISE;
          } else {
            scope.cacherPlafonds = true;
            d.exception(ORIGINE, e);
          }
        },
      )
      .then(() => {
        if (d.parti()) return;
        // Reached after a success or a handled failure, so when the flag is off this message also
        // replaces the 403 one.
        if (!d.flags.sbbConsultPlafondActif) {
          scope.erreursConsultation = true;
          scope.messageContextuelPlafond = INDISPONIBLE;
        }
        if (scope.erreursConsultation) d.opt('Tracking')?.trackPage?.('496');
        montrer();
      });
  };

  // The shared fields are filled before navigating, and a message that is not text becomes an
  // empty one.
  const versErreur = (genre: Genre, message: unknown) => {
    infosCarte.libelleErreur = typeof message === 'string' ? message : '';
    infosCarte.modifPlafond.typePlafond = genre;
    // The error page reads the card's contact data.
    infosCarte.carteSelectionnee = { ...(scope.carteAffichee ?? {}), indexCarte: d.index };
    d.naviguer(`#/maCarte/${ie}/modifierPlafond/erreurTechnique`);
  };

  /** The refusal pop-in, on the detail page; its controls fail its result, upon which it closes. */
  // Its controller is the limit change module's, loaded with its first use.
  const ouvrirRefus = () =>
    FwVelk.loadModule('ModificationPlafondModule').then(() =>
      d
        .get('Popin')
        .open(
          {
            controller: 'PopinPlafondRefuseController',
            templateUrl: 'templates/cartes/popin_modification_plafond_subview',
          },
          {},
          MASQUE,
          ID_REFUS,
        )
        .then(
          () => d.get('Popin').close(MASQUE, ID_REFUS),
          () => d.get('Popin').close(MASQUE, ID_REFUS),
        ),
    );

  // Returns true once a recommendation is being shown, and false to let the caller fall back to
  // the plain refusal. The code must be a key of `TEXTES_RECO`, or reading its pair would throw.
  const recommandation = (code: string) => {
    const etat = scope.etat ?? {};
    if (!etat.nomPrecoHaute && !etat.precoBasse) return false;
    const [titre, texte] = TEXTES_RECO[code];
    if (scope.affichagePrecoMEGC && scope.preco) {
      // Set before the lightbox opens, so that its content is ready.
      scope.popinPlafondMegc = { titre, texte: `${texte}${scope.preco.titre}.` };
      d.get('tb.lightbox.service').openLightbox(ID_MEGC);
      return true;
    }
    const haute = d.get('carteCourante').detailCarte?.preconisationCarteHaute;
    const megc = d.opt('MonteeEnGammeCarteService');
    // No high-range card to name: the plain refusal.
    if (!haute || !megc) return false;
    const r = megc.recupererInfosCartePreconisee(haute.gamme, haute.codeVarianteProduit, () => null);
    if (!r?.precoTitre) return false;
    const detail = d.get('carteCourante').detailCarte ?? {};
    void d
      .get('PopinGeneriqueTagTmsService')
      .nouvelle({
        icon: 'exclamation',
        principal: `${texte}${r.precoTitre}.`,
        boutons: 'terminer',
        donneesContact: d.get('CartesService').recupererDonnesContact(detail.codeVarianteProduit) ?? null,
        masquePopin: MASQUE,
      })
      .open();
    return true;
  };

  const refusParCode = (code: string) => {
    // 1651 and 1653 try a recommendation first. If none can be made, they end like an unlisted or
    // empty code, in the refusal pop-in at the bottom.
    if ((code === '1651' || code === '1653') && recommandation(code)) return;
    if (code === '1652') {
      void d
        .get('PopinGeneriqueTagTmsService')
        .nouvelle({ icon: 'exclamation', principal: NON_AUTORISE, boutons: 'terminer', masquePopin: MASQUE })
        .open();
      return;
    }
    void ouvrirRefus();
  };

  /** `recupererInfosModifPlafond`: the allowed amounts, then the amount screen. */
  const recupererInfosModifPlafond = (genre: Genre, temporaireAutorise: boolean) => {
    d.loader.show();
    return Promise.resolve()
      .then(() =>
        svc().recupererPlafondsCaracteristiques(d.index, { fonctionPlafonnee: genre.toUpperCase() }),
      )
      .then(
        (reponse: unknown) => {
          if (d.parti()) return;
          const liste = filtrerMontants(reponse, temporaireAutorise);
          // Can happen with a non-empty answer: if it holds just temporary amounts and those are
          // ruled out, the filter leaves nothing. 1503 has no case of its own in `refusParCode`,
          // so it opens the plain refusal.
          if (!liste.length) return refusParCode('1503');
          const carte = { ...(scope.carteAffichee ?? {}), indexCarte: d.index };
          infosCarte.carteSelectionnee = carte;
          const mp = infosCarte.modifPlafond;
          mp.listePlafondsDisponibles = liste;
          // This is the limit in force: with a permanent 2500 and a current temporary 1500, it is
          // 1500.
          mp.plafondActuel = { montantPlafondAutorise: { valeur: scope.plafonds[genre]?.montant ?? 0 } };
          const etat = carte.hasEtatDiff;
          d.naviguer(
            etat === 'opposee' || etat === 'bloquee'
              ? `#/maCarte/${ie}/modifierPlafond/erreurTechnique`
              : `#/maCarte/${ie}/modifierPlafond/${genre}`,
          );
        },
        (e: unknown) => {
          if (d.parti()) return;
          // A 404 is handled as refusal 1653, so it may lead to a card recommendation; other
          // failures go to the error page with the message from the body.
          if (statutDe(e) === 404) return refusParCode('1653');
          versErreur(genre, corpsRefus(e).message);
        },
      )
      .finally(() => d.loader.hide());
  };

  /** `controlerEligibilitePlafond`: both changes asked side by side, judged together. */
  const controlerEligibilitePlafond = (genre: Genre) => {
    const corps = (estPermanent: boolean) => ({
      estPermanent,
      fonctionPlafondCarte: genre.toUpperCase(),
      perimetre: 'CLASSIQUE',
    });
    // Starting inside `then` turns a synchronous throw into a rejection, which `allSettled` can
    // report.
    const demander = (p: boolean) =>
      Promise.resolve().then(() => svc().controlerEligibiliteModifPlafond(d.index, corps(p)));
    // `allSettled` waits for both, so one refusal does not discard the other answer. Results keep
    // the order of the requests, which `jugerEligibilite` relies on: permanent first, temporary
    // second.
    return Promise.allSettled([demander(true), demander(false)]).then(([permanent, temporaire]) => {
      if (d.parti()) return;
      const verdict = jugerEligibilite(permanent, temporaire);
      if (verdict.suite === 'montants') {
        // Stored before the amounts are requested, as the screen reached afterwards belongs to
        // another route and the notice travels through the shared object.
        infosCarte.modifPlafond.infosPlafondTemporaire = scope.plafonds[genre]?.notice ?? '';
        infosCarte.modifPlafond.typePlafond = genre;
        return recupererInfosModifPlafond(genre, verdict.temporaireAutorise);
      }
      if (verdict.suite === 'refus') return refusParCode(verdict.code);
      versErreur(genre, verdict.message);
    });
  };

  const modifier = (genre: Genre) => {
    if (d.demo) return scope.indisponibilite_popin_demo_open?.();
    const detail = d.get('carteCourante').detailCarte;
    // Decided from the card already held, before any eligibility request is sent.
    if (d.get('DetailsCarteService').estCarteEnOppositionOuBloqueeOuExpiree(detail)) return ouvrirRefus();
    return controlerEligibilitePlafond(genre);
  };
  scope.modifierPlafondPaiement = () => modifier('paiement');
  scope.modifierPlafondRetrait = () => modifier('retrait');
  scope.confirmerPopinClose = () => d.get('tb.lightbox.service').closeLightbox(ID_MEGC);
  scope.redirectionMEGC = () => {
    d.get('tb.lightbox.service').closeLightbox(ID_MEGC);
    d.loader.show();
    return scope.versMonteeEnGamme?.('plafond');
  };
  scope.clickI = () => {
    infosCarte.nomReseauCarte = scope.carteAffichee?.nomReseauCarte ?? '';
    d.naviguer(`#/maCarte/${ie}/plafonds/infos`);
  };

  return { charger };
}

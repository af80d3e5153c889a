// The card detail screen: picker, state banner, and the services and settings tabs.
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { passerPorte } from '../commun/porte-vantor';
import { nomProduitCarte } from '../nom-produit-carte/nom-produit-carte';
import { installerParametres } from './parametres';
import { installerPlafonds } from './plafonds';
import {
  bandeauVisible,
  cacherBoutonServiceCarte,
  carteAffichee,
  cleEtatCarte,
  entreesServices,
  type TestsEtat,
} from './regles';

export type Portee = Record<string, any> & { $on(n: string, f: () => void): () => void };
type Carte = Record<string, any>;

/**
 * Programme codes passed on to the template; `valeursServices` turns a code outside this list into
 * null.
 */
const PROGRAMMES = ['UNICEF', 'SOLIDARITE_SIDA', 'WESTERN_UNION'];
/**
 * Keyed by `codeVarianteProduit`. Each pair holds names of `ApplicationContext` properties, not
 * URLs, and its order matters: Android first, iOS second, as `debranchementStore` reads them by
 * position.
 */
const STORES: Record<string, [string, string]> = {
  '001686': ['URL_STORE_ANDROID_CARTE_INFINITE', 'URL_STORE_IOS_CARTE_INFINITE'],
  '001687': ['URL_STORE_ANDROID_CARTE_INFINITE', 'URL_STORE_IOS_CARTE_INFINITE'],
  '001684': ['URL_STORE_ANDROID_CARTE_PLATINUM', 'URL_STORE_IOS_CARTE_PLATINUM'],
  '001685': ['URL_STORE_ANDROID_CARTE_PLATINUM', 'URL_STORE_IOS_CARTE_PLATINUM'],
};

const statutDe = (e: unknown) => (e as { response?: { status?: number } })?.response?.status;
/**
 * The code may sit on the response itself or in its `data`; the response wins. It is turned into
 * text so that 1601 and '1601' compare equal, and a missing code gives ''.
 */
const codeDe = (e: unknown) => {
  const r = (e as { response?: { vemtoDwvCode?: unknown; data?: { vemtoDwvCode?: unknown } } })?.response;
  return String(r?.vemtoDwvCode ?? r?.data?.vemtoDwvCode ?? '');
};

/**
 * Fills the scope in a fixed order: default values, header, service flags, then the helpers, the
 * settings and limits tabs, the service actions, and last `charger`, whose promise is returned. A
 * load goes through `appliquerDetail`, which spreads one card detail over the picker, banner, tabs
 * and service entries. `urlPrecedente`, `carteCourante`, `donnees` and `infosCarte` are shared
 * records that outlive this screen: they carry the open tab, the held detail, the card list and
 * the selected card from one screen to the next.
 */
export function carteController(scope: Portee, $params: { indexCarte?: string }, $injector: Injection) {
  const k = outilsEcran($injector);
  const { get } = k;
  // For services that may be absent: gives null instead of failing, so callers chain with `?.` or
  // test the result first.
  const opt = <T = any>(n: string): T | null => k.si<T>(n) ?? null;
  // Kept as text because `construirePicker` compares it with `indexCarte` by strict equality. The
  // encoded form `ie` is for routes only; services receive the raw index.
  const index = String($params.indexCarte ?? '');
  const ie = encodeURIComponent(index);
  const loader = get('tb.loader2.service');
  const donnees = get('DonneesCartes');
  const urlPrecedente = get('urlPrecedente');
  const carteCourante = get('carteCourante');
  const resultatsControle = get('resultatsControleEligibilite');
  const infosCarte = get('infosCarte');
  const details = get('DetailsCarteService');
  const tests = details as unknown as TestsEtat;
  const affichage = get('AffichageCartes');
  const constantes = get('CartesConstantes');
  const profil = get('ProfilUtilisateur');
  const demo = profil.isProfilDemo?.() === true;
  const sb = (code: string) => opt('ServiceBancaireUtils')?.isServiceBancaireActif(code) === true;
  const tracking = () => opt('Tracking');
  const formatData = (t: unknown) => tracking()?.formatData?.(String(t ?? '')) ?? String(t ?? '');
  const exception = (origine: string, e: unknown) => k.traiterException(origine, e);
  const naviguer = (route: string, params?: unknown) =>
    get('NavigationService').executeRoute(route, { changeLocation: true, ...(params ? { params } : {}) });
  // Only a strict true passes: a missing rule service or any other answer counts as a refusal.
  const rg = (cle: string, ...d: unknown[]) => opt('RegleGestionService')?.appliquer(cle, ...d) === true;
  // Set when the scope is destroyed. Answers that arrive later test it before touching the scope
  // or the loader, which by then may serve another screen.
  let parti = false;
  scope.$on('$destroy', () => {
    parti = true;
  });

  // 1. Start state.
  const cartesDebut: Carte[] = Array.isArray(donnees.listeCartes) ? [...donnees.listeCartes] : [];
  scope.errDetailCarte = true;
  scope.erreurDetail = false;
  scope.footerSelected = get('FooterConstantes').CARTE_TEMPLATE;
  loader.show();
  scope.attributsListe = null;
  scope.affichageEcran = false;
  scope.afichageOngletPlafond = true;
  scope.afichageOngletParametre = true;
  scope.etat = { cle: null };
  scope.etatCarteSpec = null;
  scope.bandeauVisible = false;
  scope.demo = demo;
  // Restores the tab recorded by `actualiseOnglet`, so that coming back to this screen reopens it
  // where the customer left it.
  scope.ongletActif = urlPrecedente.ongletActif || 'services';
  scope.isEligibleApplePay = false;
  scope.isEligibleSamsungPay = false;
  scope.isServiceBancaireCLO = false;
  scope.isEligibleCLO = false;
  scope.cacherBoutonServiceCarte = true;
  scope.entrees = {};
  scope.blocHDG = null;
  scope.oppositionMotifAbusif = false;

  // Header: a single card came straight from the list, which the contact page goes back to.
  const appelant = encodeURIComponent(String(urlPrecedente.appelant ?? 'dashboard'));
  const unique = cartesDebut.length === 1;
  scope.header = get('HeaderServices').header(
    'Mes cartes',
    'normal',
    `#/mesCartes/${appelant}`,
    null,
    null,
    unique ? 'hide' : 'show',
    unique ? `#/mesCartes/${appelant}` : `#/maCarte/${ie}/detail`,
  );
  scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
  scope.domReady = () => {
    get('tb.navigation.service').navigationSetFocus('#acces-focus', 500);
    opt('NotificationsOS')?.gererAffichagePopinNotificationOS?.('orvtel-detail-cartes');
  };

  // Cashback, side by side with the detail.
  if (sb('956S')) {
    // Only whether the check resolves or rejects counts; its value is ignored. The result goes to
    // the shared `EligibleCLO` record as well as the scope. Nothing waits for it, so it may land
    // before or after the card detail.
    const eligible = get('EligibleCLO');
    Promise.resolve(opt('CloService')?.controlerEligibiliteClo())
      .then(
        () => true,
        () => false,
      )
      .then((ok) => {
        eligible.properties.isEligibleCLO = ok;
        eligible.properties.isServiceBancaireCLO = sb('956S');
        scope.isEligibleCLO = ok;
        scope.isServiceBancaireCLO = eligible.properties.isServiceBancaireCLO;
      });
  }

  // Changing a limit is refused to a demo profile, while consulting stays allowed. The same object
  // is copied onto the scope and handed to both tab installers.
  const flags = {
    sbbConsultPlafondActif: sb('956C'),
    btnPlafondPaiementEnable: sb('956I') && !demo,
    btnPlafondRetraitEnable: sb('956J') && !demo,
    sbbConsultBlocageActif: sb('956E'),
    sbbConsultSansContactActif: sb('956F'),
    sbbMonteeGammeCarteActif: sb('956R'),
  };
  Object.assign(scope, flags);

  const image = (c: Carte) =>
    affichage.recupererDivDataImageAvecIcon(
      c.codeVarianteProduit,
      c.codeComptePorteur,
      c.programme,
      c.hasEtatDiff,
    );
  const cleEtat = (c: Carte) => affichage.recupererCleEtatCarte(c);

  // Picks the card in focus: the one whose `indexCarte` equals the route's index, else the first
  // of the list, else null. With cards '1' and '2' and a route index of '3', card '1' is shown.
  // The state computed from the detail is applied only on an exact match, since the detail belongs
  // to the requested card and not to the fallback.
  const construirePicker = (liste: Carte[], detail: Carte | null) => {
    const affichees = liste.map((c) => carteAffichee(c, tests, cleEtat));
    let enFocus = affichees.find((c) => c.indexCarte === index) ?? null;
    if (enFocus && detail) enFocus.hasEtatDiff = cleEtat(detail);
    if (!enFocus) enFocus = affichees[0] ?? null;
    if (enFocus) enFocus.isAffichee = true;
    scope.carteAffichee = enFocus;
    scope.isCartePaiement = enFocus?.famille === 'PAIEMENT';
    return affichees;
  };
  const publierPicker = (affichees: Carte[]) => {
    // The picture depends on `hasEtatDiff`, which `construirePicker` may have just corrected from
    // the detail; publishing before it would draw the older state.
    for (const c of affichees) c.dataImage = image(c);
    scope.attributsListe = {
      listeCartesAffichees: affichees,
      carteAffichee: scope.carteAffichee,
      itemClickCallback: (_e: unknown, _v: unknown, i: unknown) => {
        // Tests the empty cases one by one because a plain falsy test would also drop a numeric
        // index of 0.
        if (i === undefined || i === null || i === '') return;
        // Another card opens on the services tab, whatever tab was open for this one.
        urlPrecedente.ongletActif = 'services';
        naviguer(`#/maCarte/${encodeURIComponent(String(i))}/detail/choixCarte`);
      },
    };
  };

  const contact = (detail: Carte) => get('CartesService').recupererDonnesContact(detail.codeVarianteProduit);

  /** The services tab's values from the detail. */
  const valeursServices = (detail: Carte) => {
    // `eligibilites` may be missing; the strict comparisons below then turn each right into false
    // instead of undefined.
    const el = detail.eligibilites;
    const ligne = contact(detail);
    scope.services = {
      opposition: el?.isEligibleMiseEnOppositionCarte === true,
      blocage: el?.isEligibleBlocageCarte === true,
      reedition: el?.isEligibleReeditionCodeConfidentiel === true,
      isCarteEligibleCLO: el?.isCarteEligibleCLO === true,
      isCarteEligibleCommande: el?.isCarteEligibleCommande === true,
      assurance: ligne?.ASSURANCE ?? { isEligible: false },
    };
    const s = detail.services ?? {};
    const credit = s.optionCredit ?? {};
    const encours = detail.listeEncoursCarte?.encoursCarte;
    // `encoursCarte` is filled only for a `DIFFERE` card with a non-empty list, and is null
    // otherwise. The option's `lien` is truthy only when the option is eligible, not active yet,
    // and the holder's `codeCapaciteJuridique` is the text '11'.
    scope.detailsCarte = {
      nomProduitCommercial: detail.nomProduitCommercial,
      nomAffiche: nomProduitCarte(detail.nomProduitCommercial) ?? '',
      typeDebit: detail.typeDebit,
      encoursCarte:
        detail.typeDebit === 'DIFFERE' && Array.isArray(encours) && encours.length
          ? encours.map((x: Carte) => ({ ...x, texte: montantEncours(x.montant) }))
          : null,
      programme: PROGRAMMES.includes(detail.programme) ? detail.programme : null,
      libelleProgramme: constantes.LIBELLE_PROGRAMME?.[detail.programme] ?? '',
      optionCredit: {
        eligible: credit.isEligible === true,
        value: credit.isActif ? 'Oui' : 'Non',
        lien: credit.isEligible && !credit.isActif && detail.titulaireCarte?.codeCapaciteJuridique === '11',
        link: get('ApplicationContext').properties?.URL_OPTION_CREDIT ?? '',
      },
      sansContact: s.sansContact?.statut?.libelleCourt ?? '',
      eCarteBleue: s.ecarteBleue ? 'Oui' : 'Non',
      retrait: detail.famille === 'RETRAIT',
    };
    scope.contact = ligne;
    scope.isAdherentCLO = detail.titulaireCarte?.isAdherentCLO === true;
  };

  // Needs `scope.carteAffichee`, so it runs after `construirePicker`. The state key it leaves in
  // `scope.etatCarteSpec` is read later by `calculerEntrees` and by the Apple Pay check.
  const bandeau = (detail: Carte, liste: Carte[]) => {
    const etat = cleEtatCarte(detail, scope.carteAffichee, tests, liste.length > 0);
    scope.etat = etat;
    scope.etatCarteSpec = etat.cle;
    scope.affichagePrecoMEGC = flags.sbbMonteeGammeCarteActif && !!etat.precoBasse;
    // Cleared first, so that a reload without a recommendation does not keep the tile of the
    // previous one.
    scope.preco = null;
    if (etat.precoBasse && opt('MonteeEnGammeCarteService')) {
      const images = get('ImagesCartesPrecos').IMAGES_PRECO_POINTS_ENTREE;
      // The last argument finds the picture in two steps: the type code gives a service name, and
      // that name gives the picture. A code missing from either table gives null.
      const r = get('MonteeEnGammeCarteService').recupererInfosCartePreconisee(
        etat.precoBasse.gamme,
        etat.precoBasse.codeVarianteProduit,
        (code: unknown) => images[constantes.TYPES_CARTE[String(code)]?.NOM_SERVICE] ?? null,
      );
      scope.preco = {
        titre: r.precoTitre ?? '',
        id: r.precoId ?? '',
        // The entry-point picture of the recommended card; none for a card without one (no empty box).
        image: r.precoImage?.getAttribute('src') ?? '',
        texte: r.precoTexte ?? '',
      };
    }
    scope.bandeauVisible = bandeauVisible(
      etat.cle,
      scope.affichagePrecoMEGC,
      scope.preco,
      etat.nomPrecoHaute,
    );
  };

  // Reads `scope.services`, `scope.contact`, `scope.etatCarteSpec` and `scope.carteAffichee`, so
  // `valeursServices` and `bandeau` must have run for the same detail. `scope.entrees` is set
  // before the button's visibility, which depends on its `contestation` value.
  const calculerEntrees = (detail: Carte) => {
    const titulaire = carteCourante.detailsTitulaire ?? {};
    const enFocus = scope.carteAffichee ?? {};
    const rg009 = rg('CU606_RG009', enFocus, titulaire);
    scope.entrees = entreesServices({
      detail,
      affichee: scope.carteAffichee,
      cle: scope.etatCarteSpec,
      services: scope.services,
      demo,
      opposee: tests.estCarteEnOpposition(detail),
      rg009,
      assuranceEligible: scope.services.assurance?.isEligible === true,
    });
    scope.cacherBoutonServiceCarte = cacherBoutonServiceCarte({
      oppositionMotifAbusif: scope.oppositionMotifAbusif,
      detail,
      cartesDebut,
      assuranceEligible: scope.services.assurance?.isEligible === true,
      contestation: scope.entrees.contestation,
    });
    // The premium assistance block.
    scope.blocHDG = null;
    // Both rules must hold, otherwise the block stays null. The product name then chooses its
    // form: 'VISA PLATINUM' on Android gives `premier` false, `playStore` true and `appStore`
    // false, while a product outside the two names gives `premier` true and no store link.
    if (rg('CU606_RG008', enFocus) && rg009) {
      const ligne = scope.contact ?? {};
      const nom = String(ligne.NOM_SERVICE ?? '');
      const haut = ['VISA PLATINUM', 'VISA INFINITE'].includes(detail.nomProduitCommercial);
      const device = opt('$device');
      scope.blocHDG = {
        nom,
        numero: ligne.NUMERO_ETRANGER,
        mention: ligne.MENTIONS_LEGALES_FR,
        premier: !haut,
        appStore: haut && device?.isIOS?.() === true,
        playStore: haut && device?.isAndroid?.() === true,
      };
    }
  };

  const montrer = () => {
    scope.affichageEcran = true;
    // The flag serves for one load. It is cleared only here, after `appliquerDetail` has passed it
    // to the tab being opened; clearing it earlier would make that tab load as on a first visit.
    urlPrecedente.infosParams = false;
    loader.hide();
  };

  const parametres = installerParametres(scope, {
    index,
    get,
    opt,
    tests,
    flags,
    demo,
    naviguer,
    exception,
    formatData,
    loaderOnglet: loader,
    // `actualiseOnglet` is a constant declared further down. The arrow delays its lookup, so this
    // callback may be called only once the controller has got past that declaration.
    actualiser: () => actualiseOnglet('parametres'),
  });

  const plafonds = installerPlafonds(scope, {
    index,
    get,
    opt,
    demo,
    flags,
    naviguer,
    exception,
    loader,
    // Passed as a function because the variable changes later; its value here would stay false for
    // good.
    parti: () => parti,
  });

  /** Shows a tab and runs its loading. */
  const actualiseOnglet = (onglet?: string) => {
    const nom = onglet || 'services';
    // Recorded in the shared record too, so that a screen built again starts on this tab.
    urlPrecedente.ongletActif = nom;
    scope.ongletActif = nom;
    if (nom === 'parametres') parametres.charger(urlPrecedente.infosParams === true);
    if (nom === 'plafonds') void plafonds.charger(urlPrecedente.infosParams === true);
  };
  // Template handlers get the event and the element first.
  scope.actualiseOnglet = (_e: unknown, _i: unknown, onglet?: string) => {
    // A tab that is not offered ignores its control. The guard stands here and not in the inner
    // function, because `appliquerDetail` has already replaced a hidden tab before it calls that
    // one.
    if (onglet === 'plafonds' && !scope.afichageOngletPlafond) return;
    if (onglet === 'parametres' && !scope.afichageOngletParametre) return;
    actualiseOnglet(onglet);
  };

  // Spreads one detail over the screen, and the order matters: the picker sets the card in focus,
  // then come the services' values and the banner, and the entries are worked out from all three.
  // `tenu` is true when the detail was already in memory; the recorded eligibility results are
  // then left as they are.
  const appliquerDetail = (detail: Carte, liste: Carte[], tenu: boolean) => {
    const affichees = construirePicker(liste, detail);
    carteCourante.detailsTitulaire = detail.titulaireCarte;
    valeursServices(detail);
    publierPicker(affichees);
    bandeau(detail, liste);
    parametres.depuisDetail(detail, scope.carteAffichee);
    if (!tenu) resultatsControle.resultats = detail.eligibilites ?? null;
    // The limits tab needs an active card; the settings tab also needs a profile other than demo.
    scope.afichageOngletPlafond = detail.carteActive === true;
    scope.afichageOngletParametre = detail.carteActive === true && !demo;
    // Falls back before the tab is loaded, so that no loading starts for a tab that is not
    // offered.
    if (
      (scope.ongletActif === 'plafonds' && !scope.afichageOngletPlafond) ||
      (scope.ongletActif === 'parametres' && !scope.afichageOngletParametre)
    )
      scope.ongletActif = 'services';
    actualiseOnglet(scope.ongletActif);
    calculerEntrees(detail);
    scope.estCarteRetrait = detail.famille === 'RETRAIT';
  };

  // A failed listing does not fail the screen: it resolves with the list held at the start and
  // leaves `donnees.listeCartes` untouched. An answer that is not an array counts as an empty list
  // and does replace it.
  const listerCartes = () =>
    Promise.resolve(get('CartesService').listerCartes()).then(
      (reponse: unknown) => {
        const cartes = (Array.isArray(reponse) ? reponse : []) as Carte[];
        for (const c of cartes) {
          const compte = c.comptePorteur;
          if (compte) compte.libelleFinal = libelleCompte(compte);
          // Used for audience tracking: 'VISA PLATINUM' with 'DIFFERE' gives 'VISA PLATINUM debit
          // DIFFERE'.
          c.typeCarteTag = [c.nomProduitCommercial, 'debit', c.typeDebit].join(' ');
        }
        donnees.listeCartes = cartes;
        return cartes;
      },
      (e: unknown) => {
        // A 404 is taken as an ordinary answer and not reported; other failures go to the
        // exception manager.
        if (statutDe(e) !== 404) exception('ListeDesCartes.controller', e);
        return cartesDebut;
      },
    );

  // The picker is still published from the starting list, so the customer can move to another card
  // although this one has no detail.
  const echecDetail = (e: unknown) => {
    publierPicker(cartesDebut.map((c) => carteAffichee(c, tests, cleEtat)));
    scope.cacherBoutonServiceCarte = true;
    // This refusal is a known card state, not a breakdown: the settings are refused, the holder
    // comes from the first listed card, and nothing goes to the exception manager. Any other
    // failure hides both tabs, returns to the services tab and is reported.
    if (statutDe(e) === 403 && codeDe(e) === '1601') {
      scope.oppositionMotifAbusif = true;
      scope.errDetailCarte = false;
      parametres.refuserTout();
      if (cartesDebut.length) carteCourante.detailsTitulaire = cartesDebut[0].titulaireCarte;
    } else {
      scope.afichageOngletPlafond = false;
      scope.afichageOngletParametre = false;
      scope.ongletActif = 'services';
      urlPrecedente.ongletActif = 'services';
      scope.erreurDetail = true;
      tracking()?.trackPage?.('473', { type_carte: '' });
      exception('Carte.controller', e);
    }
    montrer();
  };

  // Runs the Apple Pay and Samsung Pay checks in parallel after the detail is applied, without
  // holding back the display. The first Apple check takes the card from the starting list, or null
  // if it is not there; the second takes the detail.
  const chargerPortefeuilles = (detail: Carte) => {
    const xpay = () => opt('XPayService');
    const apple = opt('ApplePayService');
    const samsung = opt('SamsungPayService');
    const carteListe = cartesDebut.find((c) => c.indexCarte === detail.indexCarte) ?? null;
    // Starting inside a `then` turns an immediate throw into a rejection, and the rejection into
    // false. `Promise.all` below therefore cannot reject, and one failing check does not spoil the
    // other wallet's answer.
    const ok = (p: () => unknown) =>
      Promise.resolve()
        .then(p)
        .then(
          (v) => v,
          () => false,
        );
    Promise.all([
      ok(() => apple?.controlerPremierNiveauEligibiliteCB(carteListe) === true),
      ok(() =>
        apple
          ?.controlerDeuxiemeNiveauEligibiliteCB([detail])
          .then(
            (r: { statut?: number }) =>
              r?.statut === get('ApplePayConstantes').STATUT_ELIGIBILITE?.EST_ELIGIBLE,
          ),
      ),
      ok(() => apple?.isEligibleTechniqueApplePay()),
      ok(() => samsung?.verifierEligibiliteSamsungPay()),
    ]).then(([un, deux, trois, quatre]) => {
      if (parti) return;
      // Three strict successes are required, then a card state other than `carteNonActive`, then
      // at least one of the two bank services. With a missing service the checks give undefined,
      // which is not true.
      scope.isEligibleApplePay =
        un === true &&
        deux === true &&
        trois === true &&
        scope.etatCarteSpec !== 'carteNonActive' &&
        (sb('956M') || sb('956H'));
      const liste = opt('SamsungPayConstantes')?.LISTE_CARTES_ELIGIBLES_SPAY ?? [];
      // The product must be listed as well as the device accepted; without the constants the list
      // is empty and the result false.
      scope.isEligibleSamsungPay = quatre === true && liste.includes(detail.codeVarianteProduit);
      void xpay;
    });
  };

  // 2. The loading.
  const charger = () => {
    // Coming back with the detail still in memory: it is shown again at once, without any request,
    // wallet check or page view. Both conditions are needed, as the flag alone does not prove that
    // a detail is held.
    if (urlPrecedente.infosParams === true && carteCourante.detailCarte) {
      const detail = carteCourante.detailCarte as Carte;
      appliquerDetail(detail, Array.isArray(donnees.listeCartes) ? donnees.listeCartes : [], true);
      montrer();
      return Promise.resolve();
    }
    // `echecDetail` is the second argument of `then`, so it handles only a failed detail request.
    // An error thrown while the detail is being applied is not taken for one.
    return Promise.resolve(details.recupererDetailsCarte(index, false)).then((reponse: Carte) => {
      const detail = reponse ?? {};
      // Held before the list is asked for: the banner tile, the card change and a later return to
      // this screen read it from the shared record.
      carteCourante.detailCarte = detail;
      donnees.carteInitiale = detail;
      return listerCartes().then((liste) => {
        if (parti) return;
        appliquerDetail(detail, liste, false);
        chargerPortefeuilles(detail);
        montrer();
        // Comes last because the tag is written by `listerCartes` and the card in focus is chosen
        // by `appliquerDetail`.
        tracking()?.trackPage?.('471', { type_carte: formatData(scope.carteAffichee?.typeCarteTag) });
      });
    }, echecDetail);
  };

  // Installed before `charger` is called, since a detail held in memory is applied and shown
  // within that call, and its controls must already exist.
  installerActions(scope, {
    index,
    get,
    opt,
    demo,
    naviguer,
    exception,
    loader,
    formatData,
    sb,
    infosCarte,
  });

  return charger();
}

/** An outstanding amount with a decimal comma and a true minus sign. */
export function montantEncours(m: unknown): string {
  // Undefined or unreadable text gives NaN, hence empty text; null converts to 0 and shows as
  // '0,00'.
  const n = Number(m);
  if (!Number.isFinite(n)) return '';
  // The sign is set aside and put back at the end. The decimal point becomes a comma before the
  // thousands dots go in; otherwise the replacement would hit a thousands dot. -1234567.891 gives
  // '1234567.89', then '1234567,89', then '−1.234.567,89'.
  const t = Math.abs(n)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return n < 0 ? `−${t}` : t;
}

/**
 * Without a personal label, the account's medium label is used. With one, the short label follows
 * it unless the nature asks for masking, as a boolean or as text: 'Maison' and 'Compte' give
 * 'Maison Compte', or 'Maison' alone when masked.
 */
function libelleCompte(compte: Carte): string {
  const perso = compte.libellePersonnalise ?? '';
  const nature = compte.nature ?? {};
  if (perso === '') return nature.libelleMoyen ?? '';
  return nature.indicateurMasquage === true || nature.indicateurMasquage === 'true'
    ? perso
    : `${perso} ${nature.libelleCourt ?? ''}`;
}

/** What the services tab's controls do. */
function installerActions(
  scope: Portee,
  d: {
    index: string;
    get<T = any>(n: string): T;
    opt<T = any>(n: string): T | null;
    demo: boolean;
    naviguer(route: string, params?: unknown): unknown;
    exception(origine: string, e: unknown): void;
    loader: { show(): void; hide(): void };
    formatData(t: unknown): string;
    sb(code: string): boolean;
    infosCarte: Carte;
  },
) {
  const ie = encodeURIComponent(d.index);
  // Wraps a control so that a demo profile gets the "unavailable" pop-in in place of the action.
  // The arguments pass through unchanged, so template handlers keep their event and element.
  const garde =
    (f: (...a: any[]) => unknown) =>
    (...a: any[]) => {
      if (d.demo) return scope.indisponibilite_popin_demo_open?.();
      return f(...a);
    };
  // The routes carry only the card's index; the next screens get the card itself from
  // `infosCarte`. It is read at the tap, so it is the card then in focus.
  const selectionner = () => {
    d.infosCarte.carteSelectionnee = scope.carteAffichee;
  };
  // Opens the confirmation and leaves `action` to it. The pop-in must be on the scope before it
  // opens, and `closeEdito` is bound to this one, replacing the closer of an earlier pop-in.
  const confirmer = (action: () => void) => {
    const objet = d.get('ConfirmationPopin').confirmation_popin(null, action, 'orvtel-redirection');
    scope.confirmation_popin = objet;
    scope.confirmation_popin_type = undefined;
    scope.closeEdito = () => objet.close();
    objet.open();
  };

  scope.redirigerVers = garde(() => d.get('RedirectionCarteService').redirigerVers(d.index, 'infos'));
  scope.ouvrirLienBoutonExterneGenerique = (event: Event | null, _i: unknown, lien: string) => {
    // Holds back the link's own navigation, as leaving the application waits for the confirmation.
    event?.preventDefault?.();
    confirmer(() => ouvrirHorsApplication(lien));
  };
  scope.redirectionCLO = () => d.naviguer('#/clo', { routeRetour: `#/maCarte/${ie}/detail/choixCarte` });
  scope.gotoEncoursCarte = garde(() => {
    const numero = String(scope.carteAffichee?.numComptePorteur ?? '');
    return Promise.resolve(
      d.get('CompteServices').getListeCartesDDWithCache(numero, 'encoursNonArrete'),
    ).then(
      (reponse: { data?: { nbCarte?: number; cartesDD?: unknown[] } }) => {
        // The answer may come wrapped in `data` or bare; both shapes are read alike.
        const r = reponse?.data ?? (reponse as { nbCarte?: number; cartesDD?: unknown[] });
        // One card goes straight to its page. Any other count, a missing one included, goes
        // through the list page, whose context is filled before navigating because the route
        // carries no account.
        if (Number(r?.nbCarte) === 1) return d.naviguer(`#/ktr/${encodeURIComponent(numero)}/1/carte`);
        const contexte = d.get('listeCarteContext');
        contexte.compteNumero = numero;
        contexte.cartes = r?.cartesDD ?? [];
        return d.naviguer('#/krt/listecarte');
      },
      (e: unknown) => d.exception('Carte.controller.gotoEncoursCarte', e),
    );
  });
  scope.gotoOpposition = garde(() => {
    selectionner();
    d.naviguer(`#/maCarte/${ie}/opposition/serviceCarte`);
  });
  scope.gotoBlocageTemporaire = garde(() => {
    selectionner();
    d.naviguer(`#/maCarte/${ie}/blocage`);
  });
  scope.gotoContesterOperation = garde(() => {
    selectionner();
    d.naviguer(`#/maCarte/${ie}/contestationOperation`);
  });
  scope.gotoReeditionCode = garde(() => {
    d.loader.show();
    // A copy, so that setting the index does not alter the card shown by the picker; it also works
    // when no card is in focus.
    d.infosCarte.carteSelectionnee = { ...(scope.carteAffichee ?? {}), indexCarte: d.index };
    // Called by the gate once authentication is satisfied. It hides the loader itself, because
    // `passerPorte` hides it only in its route and error callbacks.
    const usable = () => {
      d.loader.hide();
      d.naviguer(`#/maCarte/${ie}/reedition`);
    };
    // `passerPorte` expects an injector with `has` and `get`; presence is deduced here from the
    // optional lookup giving something other than null.
    const injecteur = { has: (n: string) => d.opt(n) !== null, get: d.get };
    return passerPorte(injecteur, 'carte', d.loader, `#/maCarte/${ie}/detail`, usable);
  });
  // Builds the card change record from the held detail and the card in focus, publishes it for the
  // next screen and returns it. Without the mapping service the record is undefined.
  const changementCarte = () => {
    const mapping = d.opt('MappingService');
    const detail = d.get('carteCourante').detailCarte;
    const changement = mapping?.detailCarteVersChangementCarte(
      detail,
      scope.carteAffichee,
      scope.affichagePrecoMEGC === true,
    );
    d.get('ChangementConstantes').CHANGEMENT_CARTE = changement;
    return changement;
  };
  scope.gotoChangerMaCarte = garde(() => {
    if (!scope.carteAffichee) return;
    selectionner();
    changementCarte();
    d.get('MEGC').souscription.numeroCompte = scope.carteAffichee.numComptePorteur;
    d.naviguer(`#/maCarte/${ie}/changementCarte/details_carte_services`);
  });

  /** The upgrade hand-off, from the banner tile or the limits refusal. */
  scope.versMonteeEnGamme = (pointEntree: string) => {
    // Taken once at the tap, so the answers below work on the same card even if the focus moves
    // meanwhile.
    const carte = scope.carteAffichee;
    return Promise.resolve(d.get('DetailsCarteService').recupererAdresseTitulaireCarte(d.index)).then(
      (adresse: unknown) => {
        d.loader.hide();
        d.infosCarte.carteSelectionnee = carte;
        // An address that cannot be used diverts to a separate route. The same change record is
        // then published under both the change and the renewal constants.
        if (!d.get('ValidationAdresse').verifierAdresseTitulaireUtilisable(adresse)) {
          if (carte) {
            const changement = changementCarte();
            d.get('RenouvellementConstantes').RENOUVELLEMENT_CARTE = changement;
            d.infosCarte.carteSelectionnee = carte;
          }
          return d.naviguer(`#/maCarte/${ie}/details_carte_services/changementCartePND`);
        }
        const megc = d.get('MEGC');
        megc.carteInitiale = carte;
        // The holder is rebuilt from the name fields on the card. `carte` is the object on the
        // scope, so the displayed card receives it too.
        carte.titulaireCarte = {
          codeCivilite: carte.codeCivilite,
          nomUsuel: carte.nomUsuel,
          prenomUsuel: carte.prenomUsuel,
        };
        const svc = d.get('MonteeEnGammeCarteService');
        return Promise.resolve(
          svc.recupererSouscriptions(carte.numComptePorteur, [
            'EN_ATTENTE_SIGNATURE',
            'MODIFIE_EN_ATTENTE_SIGNATURE',
          ]),
        )
          .then((reponse: any) => {
            // A chained answer: its body.
            const r: { listeSouscriptionRechercher?: unknown[]; listeSouscriptionNonRechercher?: unknown[] } =
              typeof reponse?.donnees === 'function' ? (reponse.response?.response ?? {}) : (reponse ?? {});
            const autres = r?.listeSouscriptionNonRechercher ?? [];
            const attente = r?.listeSouscriptionRechercher ?? [];
            if (autres.length)
              return Promise.resolve(svc.purgerSouscriptions(autres)).then(() => {
                megc.souscription.identifiantContratGenere = null;
              });
            if (attente.length) {
              // Kept for the cancellation screen, which is opened instead of the card choice while
              // subscriptions still await a signature.
              megc.souscription.listeSouscriptionAPurger = attente;
              return d.naviguer(
                `#/megc/${pointEntree}/${encodeURIComponent(String(carte.indexCarte))}/${encodeURIComponent(String(carte.numComptePorteur))}/annulation_souscriptions_en_cours`,
              );
            }
            return d.naviguer(`#/megc/choix-carte/${ie}/${pointEntree}`);
          })
          .catch((e: unknown) => d.exception('Carte.controller', e));
      },
      (e: unknown) => {
        d.loader.hide();
        d.exception('Carte.controller', e);
      },
    );
  };
  scope.lienVersPreco = garde(() => scope.versMonteeEnGamme('details_carte_services'));

  scope.ouvrirRedirectionApplePay = () => {
    const params = { contexte: 'carte', xPay: 'applePay', indexCarte: d.index };
    return Promise.resolve(d.get('XPayService').controlerIsConnecterSurAppareilDeConfiance('APAY')).then(
      (r: { eligible?: boolean; url?: string }) => {
        // The promotion page serves an eligible device, and any device when service '956H' is off.
        // Only a device not eligible with '956H' on follows the answer's own `url`, with a route
        // back to this card.
        if (r?.eligible === true || !d.sb('956H')) return d.naviguer('#/xpay/promotion', params);
        return d.naviguer(String(r?.url ?? ''), {
          retourContact: r?.url,
          contexte: 'details_carte',
          routeRetour: `#/maCarte/${ie}/detail`,
        });
      },
      (e: unknown) => d.exception('Carte.controller', e),
    );
  };
  scope.redirectionSamsungPay = () =>
    d.naviguer('#/xpay/promotion', { contexte: 'carte', xPay: 'samsungPay', indexCarte: d.index });

  scope.verifierDisponibiliteBlocHDG = (event: Event) => {
    // Outside demo the link keeps its normal behaviour. In demo both the navigation and the
    // element's remaining handlers are stopped before the pop-in shows.
    if (!d.demo) return;
    event?.preventDefault?.();
    event?.stopImmediatePropagation?.();
    scope.indisponibilite_popin_demo_open?.();
  };
  scope.debranchementStore = () => {
    const device = d.opt('$device');
    const cles = STORES[String(scope.carteAffichee?.codeVarianteProduit ?? '')];
    // Anything not recognised as Android takes the iOS name. Product '001684' on Android reads
    // `URL_STORE_ANDROID_CARTE_PLATINUM`; a product missing from the table gives null, then an
    // empty URL.
    const cle = cles ? (device?.isAndroid?.() === true ? cles[0] : cles[1]) : null;
    const url = cle ? String(d.get('ApplicationContext').properties?.[cle] ?? '') : '';
    // No store page for this card: nothing to open.
    if (url) ouvrirHorsApplication(url);
  };
  // A function and not a value, because `detailsCarte` is filled only after the detail has loaded.
  scope.tagType = () => ({ type_carte: d.formatData(scope.detailsCarte?.nomProduitCommercial) });
}

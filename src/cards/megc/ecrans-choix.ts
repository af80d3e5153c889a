/*
 * Runs the choosing steps of the card upgrade: pick a recommended card, accept that it replaces
 * the one of an account package, then set the debit type and a charity programme, with pages that
 * explain them. The controllers do not call each other; they navigate by hash and share the MEGC
 * store, where the first step leaves the selected card, the package situation and the pricing data
 * that the options step reads. Prices are kept there by card index, so coming back restores them
 * without another calculation. Work that needs the page waits for domReady, and the two choice
 * screens keep bloquerBouton true until their prices are in.
 */
import { FwVelk, injectable, Log } from '../../framework';
import { recupererImageCarte } from '../cartes/affichage-cartes';
import { agregerDonneesServices, corpsDe, marquerAffichage } from './montee-en-gamme-carte-service';
import { enc, INDISPONIBLE, outils, type Portee, TITRE } from './outils';
import { avantagesConserves, montantsAffiches } from './regles';

type Objet = Record<string, any>;
type Params = Record<string, any>;
/**
 * Anything but an exact true, including a missing service, counts as inactive.
 */
const actif = (v: any) => v?.isActif === true;

/** "#/megc/choix-carte/:indexCarte/:pointentree": the recommended cards of the starting card. */
function choixCarte(scope: Portee, $params: Params, $injector: any) {
  const o = outils($injector, scope);
  const { MEGC: M, service: S, get, loader } = o;
  const index = String($params.indexCarte ?? '');
  const pe = String($params.pointentree ?? '');
  const cartesService = get('CartesService');
  const details = get('DetailsCarteService');
  const donnees = get('DonneesCartes');
  const $q = get('$q');
  // The way out depends on where the customer came from; without a route for that entry point, it
  // is the dashboard.
  const sortie = S.sortirParcours(pe, index, true) ?? '#/dashboard';
  o.entete(TITRE, sortie, `#/megc/choix-carte/${enc(index)}/${enc(pe)}`);
  // The store outlives the screen, so what an earlier pass left is cleared. In particular, a kept
  // debit choice would win over the default that the options step works out for the newly chosen
  // card.
  M.precoSelectionnee = null;
  M.urlSignature = null;
  M.carteChoisie.options.debit = null;
  M.carteChoisie.options.codeVisuel = null;
  // Everything the template reads exists before the first answer arrives. carteDepart also serves
  // as the sign of a successful load: domReady and valider do nothing while it is null.
  Object.assign(scope, {
    bloquerBouton: true,
    afficherPage: false,
    indisponible: null,
    precos: [],
    selection: 0,
    numero: 0,
    decrite: null,
    conserves: [],
    carteDepart: null,
    dansFdc: false,
    listeCartes: null,
    urlTarifs: get('ApplicationContext').properties?.URL_MEGC_PDF_TARIFS ?? '',
  });
  // Stays up until domReady or indisponible hides it.
  loader.show();

  // Told on the page, with its way out: a card not offered (opened by its address) or a failed read.
  const indisponible = () => {
    loader.hide();
    scope.indisponible = INDISPONIBLE;
  };
  scope.quitter = () => o.naviguer(sortie);

  // A list already in the shared data is reused, and the stored detail with it. Otherwise both are
  // read in parallel, and if either fails the whole load ends in the unavailable message.
  const cartesPretes: Promise<Objet[]> = donnees.listeCartes
    ? $q.when(donnees.listeCartes)
    : $q
        .all([cartesService.listerCartes(), details.recupererDetailsCarte(index, false)])
        .then(([liste, detail]: any) => {
          donnees.listeCartes = Array.isArray(liste) ? liste : [];
          donnees.carteInitiale = detail;
          return donnees.listeCartes;
        });

  // Filled only for cards with at least one recommendation; the presence of an entry is later one
  // of the two conditions of eligibility.
  const listesParCarte: Record<string, Objet[]> = {};
  // One card's failed read must not lose the others, hence allSettled. The failed card simply has
  // no entry in listesParCarte, and the list itself is passed on to the next step.
  const pret = cartesPretes
    .then((cartes: Objet[]) =>
      $q
        .allSettled(
          cartes.map((c) =>
            details
              .recupererPreconisationsCartes(c.indexCarte, c.gammeVarianteProduit, c.codeVarianteProduit)
              .then((r: unknown) => {
                if (!Array.isArray(r) || r.length === 0) return;
                listesParCarte[c.indexCarte] = marquerAffichage(r);
                // Returned so that the outer wait includes it: the package situation is read as
                // soon as all cards have settled. Its failure is handled here, so the card keeps
                // its recommendations; with no situation stored, it is treated as outside a
                // package.
                return S.carteEstDansFormuleDeCompte(c.indexCarte).then(
                  (s: unknown) => {
                    const b = corpsDe(s) ?? {};
                    M.situationClient[c.indexCarte] = {
                      estDansFormuleDeCompte: b.estDansFormuleDeCompte === true,
                      cvpAssurance: b.codeVarianteProduitAssurance,
                      cvpProduitFDC: b.codeVarianteProduitFDC,
                    };
                  },
                  (e: unknown) =>
                    o.traiterException('ChoixCarte.controller : carteEstDansFormuleDeCompte', e),
                );
              }),
          ),
        )
        .then(() => cartes),
    )
    .then(
      (cartes: Objet[]) => {
        // The two conditions are an individual account and recommendations. The cards are copied
        // to receive their image, which leaves the shared list untouched at this level.
        const eligibles = cartes
          .filter(
            (c) =>
              cartesService.isCarteCompteIndividuel(c.comptePorteur?.type) && listesParCarte[c.indexCarte],
          )
          .map(
            (c): Objet => ({
              ...c,
              dataImage: recupererImageCarte(
                c.codeVarianteProduit,
                c.comptePorteur?.nature?.code,
                c.programme,
              ),
            }),
          );
        M.cartesActuelles = eligibles;
        // The index of the address is text, so the card's own is converted before comparing. A
        // card that did not pass the filter ends in the unavailable message, even if it is in the
        // list.
        const depart = eligibles.find((c) => String(c.indexCarte) === index);
        if (!depart) return indisponible();
        // The stored detail can belong to another card than the one in the address. Its services
        // are used only when the indexes agree, otherwise those of the list card.
        const propre = (donnees.carteInitiale as Objet | undefined)?.indexCarte === depart.indexCarte;
        const services = propre
          ? (donnees.carteInitiale as Objet).services
          : cartes.find((c) => c.indexCarte === depart.indexCarte)?.services;
        const carteDepart = agregerDonneesServices(depart, services);
        const situation = M.situationClient[index] ?? {};
        carteDepart.estDansFormuleDeCompte = situation.estDansFormuleDeCompte === true;
        // The insurance label exists for package cards; a product code absent from the table gives
        // an empty text.
        carteDepart.libelleAssurance = carteDepart.estDansFormuleDeCompte
          ? (o.constantes.ASSURANCE[situation.cvpAssurance] ?? '')
          : '';
        M.carteActuelle.libelleAssurance = carteDepart.libelleAssurance;
        scope.carteDepart = carteDepart;
        scope.dansFdc = carteDepart.estDansFormuleDeCompte;
        // Raises the holder's and the account's nested fields to the names the picker reads.
        const titulaire = (c: Objet, affichee: boolean) => ({
          ...c,
          isAffichee: affichee,
          codeCivilite: c.titulaireCarte?.civilite,
          nomUsuel: c.titulaireCarte?.nomUsuel,
          prenomUsuel: c.titulaireCarte?.prenomUsuel,
          codeComptePorteur: c.comptePorteur?.nature?.code,
        });
        // The starting card comes first and is the one marked as displayed. The filter compares
        // with depart, not with carteDepart, because depart is the object that is in the eligible
        // list.
        scope.listeCartes = {
          listeCartesAffichees: [
            titulaire(carteDepart, true),
            ...eligibles.filter((c) => c !== depart).map((c) => titulaire(c, false)),
          ],
          // The detail of the picked card is stored before navigating, so that the next run of
          // this controller finds services that match its index.
          itemClickCallback: (_e: unknown, _v: unknown, i: unknown) => {
            loader.show();
            details.recupererDetailsCarte(i, true).then(
              (d: unknown) => {
                donnees.carteInitiale = d;
                loader.hide();
                o.naviguer(`#/megc/choix-carte/${enc(i)}/${enc(pe)}`);
              },
              (err: unknown) => {
                loader.hide();
                o.traiterException('ChoixCarte.controller', err);
              },
            );
          },
        };
        // The store keeps the full list, which is priced as a whole, while the screen shows those
        // marked for display. The card information is copied with its own tarifs object, so
        // writing prices does not alter the shared constants.
        M.preconisations = listesParCarte[index];
        const types = o.constantes.TYPES_CARTE;
        scope.precos = M.preconisations
          .filter((p: Objet) => p.affichage)
          .map((p: Objet) => ({
            ...p,
            dataImage: recupererImageCarte(p.codeVarianteProduit, null, p.programme, true),
            informationsCarte: { ...(types[p.codeVarianteProduit] ?? {}), tarifs: {} },
          }));
        // The first card is selected and described before its prices are known. numero counts from
        // 1 for the reader, selection from 0; with no card to show, both are 0.
        M.precoSelectionnee = scope.precos[0] ?? null;
        decrire(scope.precos[0]?.informationsCarte ?? null);
        scope.numero = scope.precos.length ? 1 : 0;
        scope.afficherPage = true;
      },
      () => indisponible(),
    );

  // The device service is optional, so its presence is tested first; without it the benefits are
  // chosen for 'autre'.
  const device = $injector.has('$device') ? get('$device') : null;
  const systeme = device?.isAndroid?.() === true ? 'android' : device?.isIOS?.() === true ? 'ios' : 'autre';
  // The described card, with the benefits it keeps as told for this phone.
  function decrire(carte: Objet | null) {
    // A function declaration, so that the loading code above can call it. A null card clears the
    // description and gives an empty list of benefits.
    scope.decrite = carte;
    scope.conserves = avantagesConserves(carte?.AVANTAGES_CARTE?.CONSERVES ?? [], systeme);
  }
  // Needs the starting card's situation in dansFdc, because the same product is priced by whether
  // the card is in a package.
  const tarifer = (p: Objet) => {
    p.informationsCarte.tarifs = S.recupererTarifs(scope.dansFdc, index, p.codeVarianteProduit);
  };
  // Keeps position, number, stored selection, prices and description in step. With three cards, i
  // = 2 gives selection 2 and number 3.
  const selectionner = (i: number) => {
    scope.selection = scope.precos.length ? i : 0;
    scope.numero = scope.precos.length ? i + 1 : 0;
    const p = scope.precos[scope.selection];
    M.precoSelectionnee = p ?? null;
    if (p) {
      tarifer(p);
      decrire(p.informationsCarte);
    }
  };
  // The kit's carousel moves the items; its swipe events (on the list itself) and a tap select.
  let carrousel: any = null;
  // The carousel, once mounted, holds the true position; before that the current selection is
  // simply applied again.
  const suivreCarrousel = () =>
    selectionner(carrousel ? Number(carrousel.getCurrentIdx() ?? 0) : scope.selection);
  // Without a carousel the index is moved here and held within bounds: from 0 it stays 0, and with
  // three cards the next of 2 is still 2.
  scope.precedente = () =>
    carrousel ? carrousel.goPrevious() : selectionner(Math.max(0, scope.selection - 1));
  scope.suivante = () =>
    carrousel ? carrousel.goNext() : selectionner(Math.min(scope.precos.length - 1, scope.selection + 1));
  scope.toucher = () => {
    // Deferred to let the handlers of the current tap finish before the position is read.
    if (carrousel) setTimeout(suivreCarrousel, 0);
  };
  const monterCarrousel = () =>
    FwVelk.loadModule('toolbox.carrousel').then(() => {
      // The module arrives later, when the customer may have left; nothing is mounted on a page
      // that is gone.
      const liste = document.getElementById('swiperPrecosWrapper');
      if (o.parti() || !liste) return;
      const c = get<() => any>('tb.swiperCarrousel.service')();
      const cinq = (v: number) => [v, v, v, v, v];
      // The helper repeats one value, as the two size settings take arrays of five.
      const r = c.start({
        swiperComponentId: 'swiperPrecos',
        swiperRegletteId: 'swiperPrecosReglette',
        swiperWrapperId: 'swiperPrecosWrapper',
        swiperNavId: 'swiperPrecosNav',
        comportement: 'swiper',
        widthArray: cinq(250),
        gutterArray: cinq(2),
        sizeUnit: 'pixel',
        showPageNumber: false,
        currentItem: 0,
      });
      // The variable is set after a successful start, so a refusal leaves the arrows working on
      // the index alone.
      if (r === null) return;
      carrousel = c;
      for (const nom of ['tbSwipeLeft', 'tbSwipeRight'])
        liste.addEventListener(nom, (e) => {
          // A swipe event that bubbles up from an element inside the list has another target and
          // is ignored.
          if (e.target === liste) suivreCarrousel();
        });
      scope.$on('$destroy', () => c.destroy?.());
    });

  const calculerTarifs = () => {
    const c = scope.carteDepart;
    if (!c) return;
    // Prices already known for this card are put back on the new precos objects, which start with
    // none. The ??= keeps the option prices saved by the next step.
    if (M.carteActuelle.informationsTarifPreconisations[index]) {
      for (const p of scope.precos) tarifer(p);
      M.tarifsOptionsCarte[index] ??= [];
      scope.bloquerBouton = false;
      return;
    }
    const situation = M.situationClient[index] ?? {};
    // Codes are taken from the full recommendation list, including cards not displayed.
    M.listeCodeVarianteProduitCartes = M.preconisations.map((p: Objet) => p.codeVarianteProduit);
    S.recupererInformationsCalculTarif(
      M.listeCodeVarianteProduitCartes,
      situation.cvpAssurance,
      situation.cvpProduitFDC,
      situation.estDansFormuleDeCompte,
    )
      .then((r: unknown) => {
        // Stored first, as the offer identifiers in valider and the amounts of the options step
        // are read from it.
        M.informationsCalculTarifCarte[index] = corpsDe(r);
        return S.calculerTarif(
          S.construireInformationsTarifAPartirDe(
            scope.dansFdc,
            actif(c.services?.optionCredit),
            scope.precos,
            index,
          ),
        );
      })
      .then(
        (r: unknown) => {
          // Stored before tarifer runs, which passes on the index and the product code but not
          // this answer. If either request fails, the button stays blocked.
          M.carteActuelle.informationsTarifPreconisations[index] = corpsDe(r);
          for (const p of scope.precos) tarifer(p);
          scope.bloquerBouton = false;
        },
        (e: unknown) => o.traiterException('ChoixCarte.controller', e),
      );
    // Runs while the requests are still pending. New prices make the saved option lines stale, and
    // an empty list makes the options step calculate them again.
    M.tarifsOptionsCarte[index] = [];
  };

  scope.domReady = () => {
    // Without a starting card there is nothing to mount or price.
    if (!scope.carteDepart) return;
    // A carousel that fails to load is logged and goes no further: the arrows still work, and
    // pricing does not wait for it.
    monterCarrousel().catch((e: unknown) =>
      Log.error(`Carrousel indisponible : ${e instanceof Error ? e.message : ''}`),
    );
    calculerTarifs();
    loader.hide();
    o.focusTitre();
  };
  o.trackPage('577');

  scope.valider = () => {
    const p = M.precoSelectionnee;
    const c = scope.carteDepart;
    // The button's state is checked again here, since the offer identifiers below depend on the
    // pricing data being in.
    if (!p || !c || scope.bloquerBouton) return;
    loader.show();
    // Missing data gives an empty object, so the identifiers become undefined and the lookup does
    // not throw.
    const offres =
      M.informationsCalculTarifCarte[index]?.[p.codeVarianteProduit]?.identifiantsOffresCommerciales ?? {};
    M.carteInitiale = c;
    // An active credit option on the starting card selects another offer identifier; the package's
    // identifier is the same in both cases.
    M.carteEstLaPlusHauteDansFDC = {
      identifiantOffreCommercialeCS: actif(c.services?.optionCredit)
        ? offres.identifiantOffreCommercialeCSOptionCredit
        : offres.identifiantOffreCommercialeCS,
      identifiantOffreCommercialeFDC: offres.identifiantOffreCommercialeFDC,
      estDansFormuleDeCompte: c.estDansFormuleDeCompte,
      indexCarteInitiale: c.indexCarte,
      codeModeDebitCartePaiement: 'I',
      listeCartesActuelles: M.cartesActuelles.map((x: Objet) => x.indexCarte),
    };
    // The service decides the next step and returns its route. Without one the customer stays
    // here, with the loader gone.
    S.souscrire(M.carteEstLaPlusHauteDansFDC, p, pe, M.cartesActuelles).then((route: string | null) => {
      loader.hide();
      if (route) o.naviguer(route);
    });
  };
  // Lets the caller wait for the cards; prices are not part of it, as they start at domReady.
  return pret;
}

/** "#/megc/:pointentree/:index/carte_plus_haute_fdc": the new card takes the package's place. */
function cartePlusHauteFormule(scope: Portee, $params: Params, $injector: any) {
  const o = outils($injector, scope);
  const index = String($params.index ?? '');
  const pe = String($params.pointentree ?? '');
  // One address serves both the header's way back and the cancel button, so the two lead to the
  // same place.
  const retour = `#/megc/choix-carte/${enc(index)}/${enc(pe)}`;
  o.entete(TITRE, retour, `#/megc/${enc(pe)}/${enc(index)}/carte_plus_haute_fdc`);
  o.loader.hide();
  o.trackPage('606');
  scope.domReady = () => o.focusTitre();
  scope.continuer = () => o.naviguer(`#/megc/choix-options/${enc(pe)}/${enc(index)}`);
  scope.annuler = () => o.naviguer(retour);
}

/**
 * These labels are also values: they are stored as the debit choice and compared in continuer, so
 * the text given to choisirDebit must match them exactly.
 */
const DIFFERE_LIBELLE = 'Différé';
const IMMEDIAT_LIBELLE = 'Immédiat';

/** "#/megc/choix-options/:pointentree/:indexCarte": debit type and charity programmes. */
function choixOptions(scope: Portee, $params: Params, $injector: any) {
  const o = outils($injector, scope);
  const { MEGC: M, service: S, loader } = o;
  const index = String($params.indexCarte ?? '');
  const pe = String($params.pointentree ?? '');
  // Stops before anything is put on the scope, as the rest assumes that the first step filled the
  // store.
  if (o.horsParcours(pe, index)) return;
  const dansFdc = M.situationClient[index]?.estDansFormuleDeCompte === true;
  o.entete(
    TITRE,
    `#/megc/choix-carte/${enc(index)}/${enc(pe)}`,
    `#/megc/choix-options/${enc(pe)}/${enc(index)}`,
  );
  // Safe starting values for the template: immediate debit, no programme and a blocked button. The
  // card's price is per quarter in a package and per year otherwise.
  Object.assign(scope, {
    etape: 1,
    bloquerBouton: true,
    affichageEcran: false,
    montantImmediat: 0,
    montantDiffere: 0,
    montantProgramme: 0,
    periodiciteProgramme: '€/an',
    periodicite: dansFdc ? '€/trimestre' : '€/an',
    offrePerenne: null,
    afficherMontantImmediat: false,
    afficherMontantDiffere: false,
    programmes: [],
    differeDisponible: false,
    debit: IMMEDIAT_LIBELLE,
    unicef: false,
    sida: false,
  });
  const types = o.constantes.TYPES_CARTE;
  // Variants of the selected card, immediate and deferred. The second can be absent, hence the
  // fallbacks on the first below.
  const { codeVarianteProduitImmediat: imm, codeVarianteProduitDiffere: dif } = M.cartePreconiseeSelectionee;
  const optionCredit = actif(M.carteActuelle.services?.optionCredit);
  // Creates the list on first use and returns the store's own array, so a push here is found again
  // on the next visit.
  const lignes = (): Objet[] => (M.tarifsOptionsCarte[index] ??= []);

  const choisirDefauts = () => {
    // The options are described on the deferred variant when there is one.
    const options = types[dif ?? imm]?.OPTIONS ?? {};
    scope.differeDisponible = options.DIFFERE === true;
    const avant = M.carteChoisie.options.debit;
    // A choice already made wins. Otherwise the new card follows the current one: deferred if that
    // is deferred and the new card has such a variant, immediate in the other cases.
    scope.debit =
      avant ??
      (o.constantes.CODE_VARIANTE_PRODUIT.DIFFERE.includes(M.carteActuelle.codeVarianteProduit) && dif
        ? DIFFERE_LIBELLE
        : IMMEDIAT_LIBELLE);
    // Comes last, because even a kept choice must give way when this card does not offer deferred
    // debit.
    if (!scope.differeDisponible && scope.debit === DIFFERE_LIBELLE) scope.debit = IMMEDIAT_LIBELLE;
    scope.unicef = M.carteChoisie.options.codeVisuel === '0004';
    scope.sida = M.carteChoisie.options.codeVisuel === '0005';
  };
  const montrerMontants = () => {
    const m = montantsAffiches(scope.montantImmediat, scope.montantDiffere);
    scope.afficherMontantImmediat = m.immediat;
    scope.afficherMontantDiffere = m.differe;
  };

  const tarifsRestaures = () => {
    // Lines of other variants, left by another selected card, are skipped. The deferred line is
    // pushed after the immediate one, so its offer text is the one that remains, as after a fresh
    // calculation.
    for (const l of lignes()) {
      if (l.CODE_VARIANTE_PRODUIT !== imm && l.CODE_VARIANTE_PRODUIT !== dif) continue;
      if (l.OPTION === 'IMMEDIAT') [scope.montantImmediat, scope.offrePerenne] = [l.MONTANT, l.OFFRE_PERENNE];
      if (l.OPTION === 'DIFFERE') [scope.montantDiffere, scope.offrePerenne] = [l.MONTANT, l.OFFRE_PERENNE];
      if (l.OPTION === 'PROGRAMME')
        [scope.montantProgramme, scope.periodiciteProgramme] = [l.MONTANT, l.PERIODICITE];
    }
    montrerMontants();
    scope.bloquerBouton = false;
  };

  const tarifsCalcules = () => {
    // The immediate price was obtained at the first step, so it is read and not requested again.
    const t = S.recupererTarifs(dansFdc, index, imm).a_partir_de;
    scope.montantImmediat = t.montant;
    scope.offrePerenne = t.descriptif;
    // Saved for a return to this screen; the presence of this line is what then selects
    // tarifsRestaures.
    lignes().push({
      CODE_VARIANTE_PRODUIT: imm,
      OPTION: 'IMMEDIAT',
      MONTANT: t.montant,
      PERIODICITE: scope.periodicite,
      OFFRE_PERENNE: t.descriptif,
    });
    const avecDiffere = scope.differeDisponible && dif;
    // Neither a deferred variant nor a programme to price, so no request is needed and the
    // customer can go on.
    if (!avecDiffere && scope.programmes.length === 0) {
      scope.bloquerBouton = false;
      return;
    }
    const infos = M.informationsCalculTarifCarte[index] ?? {};
    // At most two entries: the deferred variant for its card price, and the immediate one for the
    // visual's price alone.
    const carte: Objet = {};
    if (avecDiffere)
      carte[dif] = {
        informationsTarif: { A_PARTIR_DE: infos[dif]?.informationsTarif?.A_PARTIR_DE },
        identifiantsOffresCommerciales: infos[dif]?.identifiantsOffresCommerciales,
      };
    if (scope.programmes.length)
      carte[imm] = {
        informationsTarif: { VISUEL: infos[imm]?.informationsTarif?.VISUEL },
        identifiantsOffresCommerciales: infos[imm]?.identifiantsOffresCommerciales,
      };
    S.calculerTarif(carte).then(
      (r: unknown) => {
        const b = corpsDe(r) ?? {};
        if (avecDiffere) {
          const td = b[dif]?.tarifs?.A_PARTIR_DE ?? {};
          // The screen falls back on 0, which continuer takes as no separate deferred price.
          scope.montantDiffere = td.montant ?? 0;
          scope.offrePerenne = td.descriptifOffre;
          lignes().push({
            CODE_VARIANTE_PRODUIT: dif,
            OPTION: 'DIFFERE',
            MONTANT: td.montant,
            PERIODICITE: scope.periodicite,
            OFFRE_PERENNE: td.descriptifOffre,
          });
          montrerMontants();
        }
        if (scope.programmes.length) {
          // Shown as an addition to the card's price: an amount of 3 becomes '+3'. The same text
          // is saved, so a restored screen needs no formatting.
          scope.montantProgramme = `+${b[imm]?.tarifs?.VISUEL?.montant ?? ''}`;
          scope.periodiciteProgramme = '€/an';
          lignes().push({
            CODE_VARIANTE_PRODUIT: imm,
            OPTION: 'PROGRAMME',
            MONTANT: scope.montantProgramme,
            PERIODICITE: '€/an',
          });
        }
        // Reached after both prices are in place. A failed calculation leaves the button blocked.
        scope.bloquerBouton = false;
      },
      (e: unknown) => o.traiterException('ChoixOptions.controller : calculerTarif', e),
    );
  };

  scope.domReady = () => {
    loader.hide();
    M.carteChoisie.image = recupererImageCarte(M.carteChoisie.codeVarianteProduitPropose, null, null, true);
    M.carteActuelle.image = recupererImageCarte(
      M.carteActuelle.codeVarianteProduit,
      null,
      M.carteActuelle.programme,
      true,
    );
    scope.imageNouvelle = M.carteChoisie.image;
    scope.imageActuelle = M.carteActuelle.image;
    // Set before the requests, so that the choices are ready when the screen is revealed.
    choisirDefauts();
    o.focusTitre();
    // Programmes come before prices, because tarifsCalcules looks at their number to decide what
    // to request.
    S.recupererProgrammes(S.recupererOffresDistribution(index, imm, optionCredit)).then(
      (r: unknown) => {
        const codes = corpsDe(r)?.codesVisuels ?? {};
        // The service gives an object of codes and labels; the template needs a list with distinct
        // ids. Code '0004' gives 'choix-option-programme-oui-0004' for its yes button. No codes
        // gives an empty list, and the screen still shows.
        M.carteChoisie.options.programmes = Object.entries(codes).map(([codeVisuel, libelle]) => ({
          codeVisuel,
          libelle,
          idOui: `choix-option-programme-oui-${codeVisuel}`,
          idNon: `choix-option-programme-non-${codeVisuel}`,
          name: `choix-option-programme-${codeVisuel}`,
        }));
        scope.programmes = M.carteChoisie.options.programmes;
        scope.affichageEcran = true;
        // An immediate line for this very variant proves an earlier visit; going through the
        // calculation again would push the same lines twice.
        if (lignes().some((l) => l.CODE_VARIANTE_PRODUIT === imm && l.OPTION === 'IMMEDIAT'))
          tarifsRestaures();
        else tarifsCalcules();
      },
      (e: unknown) => o.traiterException('ChoixOptions.controller : recupererProgrammes', e),
    );
  };
  o.trackPage('607');

  // Kept as they change, so that the information pages come back to them.
  const garder = () => {
    M.carteChoisie.options.debit = scope.debit;
    M.carteChoisie.options.codeVisuel = scope.unicef ? '0004' : scope.sida ? '0005' : null;
  };
  scope.choisirDebit = (_e: unknown, _el: unknown, libelle: string) => {
    scope.debit = libelle;
    garder();
  };
  scope.estChoisi = (code: string) => (code === '0004' ? scope.unicef : code === '0005' ? scope.sida : false);
  scope.choisirProgramme = (_e: unknown, _el: unknown, code: string, oui: boolean) => {
    // The programmes exclude each other: a yes to one clears the other, while a no clears that one
    // alone. Both can therefore be refused, but not both accepted.
    if (code === '0004') {
      scope.unicef = oui;
      if (oui) scope.sida = false;
    }
    if (code === '0005') {
      scope.sida = oui;
      if (oui) scope.unicef = false;
    }
    garder();
  };
  scope.infos = (_e: unknown, _el: unknown, type: string) =>
    o.naviguer(`#/megc/choix-options/infos/${enc(pe)}/${enc(index)}/${enc(type)}`);

  scope.continuer = (done?: unknown) => {
    // Called before the blocked test, so the control that passed it is answered even when nothing
    // else happens.
    if (typeof done === 'function') done();
    if (scope.bloquerBouton) return;
    const c = M.carteChoisie;
    c.options.debit = scope.debit;
    c.tarif.periodicite = scope.periodicite;
    c.tarif.offrePerenne = scope.offrePerenne;
    const programme = scope.unicef ? '0004' : scope.sida ? '0005' : null;
    if (programme) {
      c.tarif.libelleProgramme = scope.unicef ? 'UNICEF' : 'Solidarité Sida';
      c.tarif.montantProgramme = scope.montantProgramme;
      c.tarif.periodiciteProgramme = scope.periodiciteProgramme;
      c.options.codeVisuel = programme;
    } else {
      // A programme chosen earlier may still be in the store, so a refusal must erase its label,
      // price and code.
      c.tarif.libelleProgramme = null;
      c.tarif.montantProgramme = null;
      c.tarif.periodiciteProgramme = null;
      c.options.codeVisuel = null;
    }
    if (scope.debit === DIFFERE_LIBELLE) {
      c.codeVarianteProduitChoisi = dif;
      // A deferred amount of 0 means the immediate price applies: with 45 and 0 the card costs 45,
      // with 45 and 44 it costs 44.
      c.tarif.carte = Number(scope.montantDiffere) === 0 ? scope.montantImmediat : scope.montantDiffere;
    } else {
      c.codeVarianteProduitChoisi = imm;
      c.tarif.carte = scope.montantImmediat;
    }
    o.naviguer(`#/megc/coordonnees/${enc(pe)}/options/${enc(index)}`);
  };
}

/** "#/megc/choix-options/infos/…/:typeInfo": the debit or programme explanation. */
function choixOptionsInfos(scope: Portee, $params: Params, $injector: any) {
  const o = outils($injector, scope);
  const index = String($params.indexCarte ?? '');
  const pe = String($params.pointentree ?? '');
  const infos = o.get('InfosBulleConstantes');
  const type = String($params.typeInfo ?? '');
  // An unknown type gives null, and the page then has an empty title and text.
  const bloc =
    type === 'debit'
      ? infos.DEBIT
      : type === '0004'
        ? infos.PROGRAMME.UNICEF
        : type === '0005'
          ? infos.PROGRAMME.SIDA
          : null;
  scope.titre = bloc?.TITRE ?? '';
  // App-built constant markup, shown unchanged.
  scope.texte = bloc ? o.trustHtml(bloc.TEXTE) : '';
  const retour = `#/megc/choix-options/${enc(pe)}/${enc(index)}`;
  // Replaces the header set at the end of this function, which uses the return address for both
  // routes, with one that carries this page's own address.
  scope.domReady = () => {
    o.entete(scope.titre, retour, `#/megc/choix-options/infos/${enc(pe)}/${enc(index)}/${enc(type)}`);
    o.focusTitre();
  };
  o.entete(scope.titre, retour, retour);
}

/**
 * The injection names stand in the same order as the parameters of the functions; changing one
 * side alone would hand over the wrong objects.
 */
export const controleursChoix = {
  'ChoixCarte.controller': injectable(['$scope', '$params', '$injector', choixCarte]),
  'CartePlusHauteFormule.controller': injectable(['$scope', '$params', '$injector', cartePlusHauteFormule]),
  'ChoixOptions.controller': injectable(['$scope', '$params', '$injector', choixOptions]),
  'ChoixOptionsInfos.controller': injectable(['$scope', '$params', '$injector', choixOptionsInfos]),
};

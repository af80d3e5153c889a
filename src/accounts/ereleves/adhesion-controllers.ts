/*
 * Drives the e-statement subscription: a preparing read, the choice of account families, the
 * e-mail entry and the recap that sends the request. The screens pass their state through injected
 * values: `DonneesAdhesion` carries identity, consent and chosen accounts, while the route values
 * tell a screen where to go back. A screen therefore has to fill these values before it navigates,
 * since the next one reads them as it starts. The recap empties them only after the customer
 * confirms the pop-in. The identity reading, common actions and family wording also serve the
 * management and completion screens.
 */
import { Log } from '../../framework';
import { type DependancesEreleves, voirDocument } from './dependances';
import { corpsAdhesion, famillesAdhesion } from './regles-ereleves';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type Erreurs = {
  resetMessages(o?: unknown): void;
  validateFormFields(o?: unknown): void;
  showError(o?: unknown): void;
};
const ORIGINE_SUPPORTS =
  'Erreur recupererListeSupportsReleves du controleur EreleveAdhererService.controller';
const ORIGINE_PERSO = 'Erreur recupererDonneesPerso du controleur EreleveAdhererService.controller';
const POPIN = 'orvtel-popin-confirmation';

/** The address shown: the bank's, in lower case. */
export const emailAffiche = (email: unknown): string =>
  typeof email === 'string' ? email.toLowerCase() : '';
/**
 * Zero and false do not count as empty.
 */
const estVide = (v: unknown) => v === null || v === undefined || v === '';

/** "#/eReleve/preparer/adhesionService": the supports read first, then the subscription screen. */
export function preparerAdhesion(d: DependancesEreleves): void {
  // On success the loader is left up: the subscription screen shows it again in `domReady`, and
  // `lireIdentite` hides it once the personal data is there.
  d.loader.show();
  d.service
    .getListeSupportsEreleve()
    .then(() => d.naviguer('#/eReleve/adhesionService'))
    .fail((e) => {
      d.traiterException(ORIGINE_SUPPORTS, e);
      // Navigation starts at once, while the loader stays 750 ms longer to cover the change of
      // screen.
      d.delai(750).then(() => d.loader.hide());
      // The location still names the screen the customer came from: show it again.
      d.naviguer(location.hash, false);
    })
    .done();
}

/** Reads the subscriber's name and the personal data side by side; the content shows with the latter. */
export function lireIdentite(
  scope: Portee,
  d: DependancesEreleves,
  origine: string,
  estActif: () => boolean,
) {
  // Nothing waits for this read and its failure is swallowed: the name is secondary, so the scope
  // simply keeps the one it had.
  d.syntheseClient()
    .then((s: any) => {
      // The synthesis read answers with the whole HTTP answer: the name is in its body.
      const intitule = s?.data?.intituleAbonneBAD;
      // An answer without a name must not wipe one already carried over from `DonneesAdhesion`.
      if (estActif() && intitule) scope.donneesPersonnelles.intituleAbonneBAD = intitule;
    })
    .fail(() => undefined)
    .done();
  // Returned so that the caller's chain waits for it. Its failure is handled here, with its own
  // origin text, and so does not reach the caller's `fail`.
  return d.service
    .getDonneesPersonnelles()
    .then((r) => {
      // The screen may have been left meanwhile; a late answer must not alter the shared consent
      // or hide the loader of another screen.
      if (!estActif()) return;
      scope.donneesPersonnelles.email = r?.data?.email ?? null;
      // Only a strict true counts as consent; a missing `optIn` or `option4` gives false.
      scope.donneesPersonnelles.optIn = r?.data?.optIn?.option4 === true;
      // The consent goes to the shared value straight away, whereas the address and name wait for
      // `copierIdentite`.
      d.valeur('DonneesAdhesion').optin = scope.donneesPersonnelles.optIn;
      scope.loaded = true;
      d.loader.hide();
    })
    .fail((e) => {
      d.traiterException(origine, e);
      d.naviguer('#/gestion');
      d.delai(750).then(() => d.loader.hide());
    });
}

const CGU =
  "Je reconnais avoir pris connaissance et accepté les Informations Précontractuelles et les Conditions d'Utilisation du Service";
/**
 * `familleAffichee` indexes this table without a check, so a type with no entry here would throw.
 * The pair is singular then plural, and "tiers" is the same in both.
 */
const LIBELLES_FAMILLE: Record<string, [string, string]> = {
  individuel: ['individuel', 'individuels'],
  joint: ['joint', 'joints'],
  tiers: ['tiers', 'tiers'],
};

/** A family as the subscription screens word it: the count, "compte(s)" and the family's word. */
export const familleAffichee = (type: string, cle: string, comptes: unknown[]) => ({
  type,
  cle,
  comptes,
  singulier: LIBELLES_FAMILLE[type][0],
  pluriel: LIBELLES_FAMILLE[type][1],
});

/** The account lists that open under each family. */
export function listesDepliables(scope: Portee) {
  // Lists start closed: a type not yet in the map is undefined, so its first toggle gives true and
  // the second false.
  scope.depliees = {};
  scope.deplier = (_e: Event, _i: unknown, type: string) => {
    scope.depliees[type] = !scope.depliees[type];
  };
  // A missing list counts as empty; counts of 2, 0 and 1 keep the first and last families.
  scope.nonVides = (familles: { nombre: number }[]) => (familles ?? []).filter((f) => f.nombre > 0);
}

/** What the subscription and completion screens share: the e-mail, terms and contract-sheet actions. */
export function actionsCommunes(scope: Portee, d: DependancesEreleves, routeEcran: string) {
  // Callers add their own members after this call, because some of them replace the texts and
  // actions set here.
  const adhesion = d.valeur('DonneesAdhesion');
  listesDepliables(scope);
  scope.titreAjoutEmail = "ajouter l'adresse mail principale";
  scope.texteCgu = CGU;
  scope.ouvrirCGU = () => {
    // The terms screen reads this route when it builds its header, so it has to be set before
    // navigating.
    d.valeur('RoutesCGUEreleve').routeHeaderRetour = routeEcran;
    d.naviguer('#/eReleve/cgu');
  };
  scope.ouvrirInfoContractuelle = () => {
    // Read at the click, so the sheet's address is the one the context holds then.
    const props = d.valeur('ApplicationContext').properties ?? {};
    voirDocument({ title: 'Consulter informations contractuelles', url: props.URL_ERELEVE_FIP }, Log);
  };
  // The route is looked up at the click; the completion screen replaces this action with its own.
  scope.annulerAdhesion = () => d.naviguer(d.valeur('RoutesEreleveRetour').routeAnnuler);
  // Moves the identity from the scope to the shared value. The e-mail, completion and recap
  // screens work from that value, so this runs before going to them. The consent is not copied
  // here.
  scope.copierIdentite = () => {
    adhesion.email = scope.donneesPersonnelles.email;
    adhesion.intituleAbonneBAD = scope.donneesPersonnelles.intituleAbonneBAD;
  };
}

/** "#/eReleve/adhesionService": the families to subscribe, the address and the terms. */
export function demarrerAdhesion(scope: Portee, d: DependancesEreleves, erreurs: Erreurs): void {
  // Cleared when the scope is destroyed, so answers that arrive later are ignored.
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  const adhesion = d.valeur('DonneesAdhesion');
  const retour = d.valeur('RoutesEreleveRetour');
  const routesEmail = d.valeur('RoutesEmailEreleve');
  // The e-mail screen serves several callers, so each one registers itself as the place to return
  // to, after both validation and cancellation.
  routesEmail.routeValider = '#/eReleve/adhesionService';
  routesEmail.routeAnnuler = '#/eReleve/adhesionService';
  scope.header = d.header('Adhérer au service E-relevé', retour.routeAnnuler, '#/eReleve/adhesionService');
  // Null or undefined means no choice has been made yet, so the box starts ticked. An empty array
  // means the family was left out, so it starts unticked: null gives true, [] gives false, and a
  // list of two accounts gives true.
  const coche = (l: unknown[] | null) => l === null || l === undefined || l.length > 0;
  // The fields start from `DonneesAdhesion`, so a return from the recap or the e-mail screen finds
  // them again. The terms start accepted only if `isModifier` is true, which `validerAdhesion`
  // sets just before the recap.
  Object.assign(scope, {
    donneesPersonnelles: {
      email: adhesion.email,
      intituleAbonneBAD: adhesion.intituleAbonneBAD,
      optIn: adhesion.optin,
    },
    listeComptesIndividuels: [],
    listeComptesJoints: [],
    listeComptesTiers: [],
    donneesFormulaire: {
      comptesFamilleIndividuels: coche(adhesion.comptesFamilleIndividuels),
      comptesFamilleJoints: coche(adhesion.comptesFamilleJoints),
      comptesFamilleTiers: coche(adhesion.comptesFamilleTiers),
    },
    cguAcceptees: retour.isModifier === true,
    modifEnCours: false,
    loaded: false,
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  d.trackPage('252');
  actionsCommunes(scope, d, '#/eReleve/adhesionService');
  // Has to follow `actionsCommunes`, which sets the same text without the full stop.
  scope.texteCgu = `${CGU}.`;
  scope.clics = { cgu: '252b', fic: '252c', valider: '252d', annuler: '252e' };
  // Computed at each call, because the lists are empty until the supports arrive. Families without
  // accounts are not offered.
  scope.familles = () =>
    [
      familleAffichee('individuel', 'comptesFamilleIndividuels', scope.listeComptesIndividuels),
      familleAffichee('joint', 'comptesFamilleJoints', scope.listeComptesJoints),
      familleAffichee('tiers', 'comptesFamilleTiers', scope.listeComptesTiers),
    ].filter((f) => f.comptes.length > 0);

  scope.domReady = () => {
    d.loader.show();
    d.focusTitre(500);
    // The supports are read first and the identity after them, so `loaded` turns true only once
    // the families are on the scope. An answer without accounts is treated as an empty list.
    d.service
      .getListeSupportsEreleveWithCache()
      .then((r) => {
        if (!actif) return;
        Object.assign(scope, famillesAdhesion(r?.data?.compte ?? []));
        return lireIdentite(scope, d, ORIGINE_PERSO, () => actif);
      })
      .fail((e) => {
        d.traiterException(ORIGINE_SUPPORTS, e);
        d.delai(750).then(() => d.loader.hide());
        d.naviguer(retour.routeAnnuler, false);
      })
      .done();
  };

  scope.agirSurEmail = () => {
    // The e-mail screen takes the current address from the shared value, so the copy comes first.
    scope.copierIdentite();
    d.trackPage(estVide(scope.donneesPersonnelles.email) ? '258' : '255');
    d.naviguer('#/eReleve/adhesionService/email');
  };

  scope.validerAdhesion = (fin?: () => void) => {
    erreurs.resetMessages();
    erreurs.validateFormFields({ reset: true });
    const f = scope.donneesFormulaire;
    // A tick counts only if the family has accounts. On a first visit all three boxes start
    // ticked, even for families not shown: with individual accounts only, the result is true,
    // false, false.
    const choisies = {
      comptesFamilleIndividuels: f.comptesFamilleIndividuels && scope.listeComptesIndividuels.length > 0,
      comptesFamilleJoints: f.comptesFamilleJoints && scope.listeComptesJoints.length > 0,
      comptesFamilleTiers: f.comptesFamilleTiers && scope.listeComptesTiers.length > 0,
    };
    if (!Object.values(choisies).some(Boolean)) {
      erreurs.showError({ field: 'listeComptes', rg: 'required' });
      d.focus('#erreurFamille');
      // Every way out calls `fin`, so the caller learns that the action is over on a refusal as
      // well.
      fin?.();
      return;
    }
    scope.copierIdentite();
    // A family left out is stored as [] and not null, so that `coche` shows it unticked if the
    // customer comes back to modify.
    adhesion.comptesFamilleIndividuels = choisies.comptesFamilleIndividuels
      ? scope.listeComptesIndividuels
      : [];
    adhesion.comptesFamilleJoints = choisies.comptesFamilleJoints ? scope.listeComptesJoints : [];
    adhesion.comptesFamilleTiers = choisies.comptesFamilleTiers ? scope.listeComptesTiers : [];
    adhesion.optin = scope.donneesPersonnelles.optIn;
    retour.isModifier = true;
    d.naviguer('#/eReleve/adhesionService/recapitulatif');
    fin?.();
  };
}

/** The recap screens of both flows: the request sent, then the confirmation pop-in. */
export function demarrerRecapitulatif(
  scope: Portee,
  d: DependancesEreleves,
  options: {
    titre: string;
    retour: string;
    contact: string;
    /** The recap's page view; `page` is tracked once the request is over. */
    vue: string;
    page: string;
    clic: string;
    clics: Record<string, string>;
    /**
     * A function, so the route is worked out on confirmation, after `vider` has run.
     */
    apres: () => string;
    vider: () => void;
  },
): void {
  const adhesion = d.valeur('DonneesAdhesion');
  const retour = d.valeur('RoutesEreleveRetour');
  scope.header = d.header(options.titre, options.retour, options.contact);
  d.trackPage(options.vue);
  // The server's date is preferred; today's date from `dateDuJour` is the fallback.
  const dateServeur = d.dashboard.properties.dateServeur;
  Object.assign(scope, {
    donneesAdhesion: adhesion,
    dateConfirmation: dateServeur ? dateServeur : d.dateDuJour(),
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  listesDepliables(scope);
  scope.clics = options.clics;
  scope.famillesChoisies = () =>
    [
      familleAffichee('individuel', 'comptesFamilleIndividuels', adhesion.comptesFamilleIndividuels ?? []),
      familleAffichee('joint', 'comptesFamilleJoints', adhesion.comptesFamilleJoints ?? []),
      familleAffichee('tiers', 'comptesFamilleTiers', adhesion.comptesFamilleTiers ?? []),
    ].filter((f) => f.comptes.length > 0);
  scope.modifier = () => d.naviguer(options.retour);
  scope.domReady = () => d.focusTitre(500);
  scope.adhererEReleve = (fin?: () => void) => {
    // Lowered before the request goes out, so a later visit to the subscription screen asks for
    // the terms again.
    retour.isModifier = false;
    d.loader.show();
    d.service
      .modifierSupportReleve({ bodyParams: corpsAdhesion(adhesion) })
      .then(() => {
        d.loader.hide();
        // Success does not leave the screen: the pop-in's confirmation does, through
        // `confirmerAdhesion`.
        d.ouvrirPopin('orvtel-popin-confirmation');
      })
      .fail((e) => {
        d.loader.hide();
        d.traiterException('Erreur adhererEReleve du controleur EreleveAdhererServiceRecapitulatif', e);
        // Only a 500 leaves the recap; after other failures it stays, with the choices still in
        // `DonneesAdhesion`.
        if (d.statut(e) === 500) d.naviguer(retour.routeAnnuler);
      })
      .fin(() => {
        d.trackPage(options.page);
        fin?.();
      })
      .done();
  };
  scope.confirmerAdhesion = () => {
    d.fermerPopin(POPIN);
    // The choices are emptied here and not when the answer arrives, because the recap behind the
    // pop-in still shows the same shared object.
    options.vider();
    d.trackClick(options.clic);
    d.naviguer(options.apres());
  };
  scope.annulerAdhesion = () => d.naviguer(retour.routeAnnuler);
}

/** "#/eReleve/adhesionService/email": a new address, typed twice, with the commercial consent. */
export function demarrerEmail(scope: Portee, d: DependancesEreleves, erreurs: Erreurs): void {
  const adhesion = d.valeur('DonneesAdhesion');
  const routes = d.valeur('RoutesEmailEreleve');
  d.valeur('RouteMentionsLegalesEreleve').routeHeaderRetour = '#/eReleve/adhesionService/email';
  // Read once at the start, so the title and the displayed address agree: an empty value gives
  // "Ajouter une", another "Modifier votre".
  const actuelle = adhesion.email;
  scope.header = d.header(
    `${estVide(actuelle) ? 'Ajouter une' : 'Modifier votre'} adresse e-mail`,
    routes.routeAnnuler,
    '#/eReleve/adhesionService/email',
  );
  // Each step is optional: without the route-parameter service there is no key, and the link ends
  // in "key=".
  const cle = d.parametreRoute()?.set?.({ contexteAppelant: 'erelevemodificationemail' });
  Object.assign(scope, {
    emailActuel: estVide(actuelle) ? null : emailAffiche(actuelle),
    saisie: { email: '', confirmation: '', optin: adhesion.optin === true },
    lienDonneesPerso: `#/mentions/donneesperso/key=${cle ?? ''}`,
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  scope.domReady = () => d.focusTitre(500);
  scope.annuler = () => d.naviguer(routes.routeAnnuler);
  scope.agirSurEmail = (fin?: () => void) => {
    erreurs.resetMessages();
    erreurs.validateFormFields({ reset: true });
    const email = String(scope.saisie.email ?? '');
    const confirmation = String(scope.saisie.confirmation ?? '');
    // Only two empty fields give the "empty" error; a single empty one falls through to the
    // comparison and gives "unequals".
    if (email === '' && confirmation === '') {
      erreurs.showError({ field: 'orvtel-e-releve-email', rg: 'empty' });
      fin?.();
      return;
    }
    // Case is ignored, so "ABC" and "abc" match.
    if (email.toLowerCase() !== confirmation.toLowerCase()) {
      erreurs.showError({ field: 'orvtel-e-releve-email-confirmation', rg: 'unequals' });
      fin?.();
      return;
    }
    // The consent is stored before the request and stays so even if it fails; the address is
    // stored only on success.
    adhesion.optin = scope.saisie.optin === true;
    d.loader.show();
    d.editerEmail({
      typeDonneeModifiee: 'email',
      email: email.toLowerCase(),
      codeOptin: adhesion.optin ? '1' : '0',
    })
      .then(() => {
        // Kept as typed, although the request carried the lower-case form; `emailAffiche` lowers
        // it for display.
        adhesion.email = email;
        d.naviguer(routes.routeValider);
      })
      .fail((e: unknown) => {
        // A 500 gives an alert whose callback leaves for the cancel route. Other failures are
        // reported and the screen stays, with the typed addresses.
        if (d.statut(e) === 500)
          d.alerte('Service indisponible', 'Orvane', 'OK', () =>
            d.naviguer(d.valeur('RoutesEreleveRetour').routeAnnuler),
          );
        else d.traiterException('Erreur agirSurEmail du controleur EReleveAdresseMail', e);
      })
      .fin(() => {
        d.loader.hide();
        fin?.();
      })
      .done();
  };
}

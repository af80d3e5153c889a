/*
 * Runs the screens of a customer who already subscribes: one shows the online and paper families,
 * the other moves paper families online. The management screen reads the supports and leaves the
 * paper families in `ErelevePapier`; the completion screen works from that value without a read of
 * its own, so it depends on the first having loaded. Its choice then goes through
 * `DonneesAdhesion` to the recap. Identity, terms and e-mail actions are shared with the
 * subscription screens.
 */
import { actionsCommunes, lireIdentite } from './adhesion-controllers';
import type { DependancesEreleves } from './dependances';
import { type FamilleComptes, famillesParSupport } from './regles-ereleves';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type Erreurs = {
  resetMessages(o?: unknown): void;
  validateFormFields(o?: unknown): void;
  showError(o?: unknown): void;
};
const ORIGINE = 'du controleur EreleveGererService.controller';

/** "#/eReleve/gererAdhesionService": online and paper families of a subscribed customer. */
export function demarrerGestion(scope: Portee, d: DependancesEreleves): void {
  // Checked when the supports arrive and again by `lireIdentite`, so a screen already left is not
  // updated.
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  const routesEmail = d.valeur('RoutesEmailEreleve');
  routesEmail.routeValider = '#/eReleve/gererAdhesionService';
  routesEmail.routeAnnuler = '#/eReleve/gererAdhesionService';
  // Lowered on entry, so the completion screen opened from here starts with the terms not
  // accepted.
  d.valeur('RoutesEreleveRetour').isModifier = false;
  const adhesion = d.valeur('DonneesAdhesion');
  scope.header = d.header('Gérer le service E-relevé', '#/gestion', '#/eReleve/gererAdhesionService');
  Object.assign(scope, {
    fluxComptesEnLigne: [],
    fluxComptesPapier: [],
    isToutEnLigne: true,
    modifEnCours: false,
    loaded: false,
    donneesPersonnelles: { email: null, intituleAbonneBAD: adhesion.intituleAbonneBAD, optIn: false },
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  d.trackPage('418');
  actionsCommunes(scope, d, '#/eReleve/gererAdhesionService');
  // After `actionsCommunes`, which would otherwise put its own wording back.
  scope.titreAjoutEmail = 'ajouter une adresse principale';

  scope.domReady = () => {
    d.loader.show();
    d.focusTitre(500);
    d.service
      .getListeSupportsEreleve()
      .then((r) => {
        if (!actif) return;
        const familles = famillesParSupport(r?.data?.compte ?? []);
        Object.assign(scope, familles);
        // Kept for the completion screen, which has no other source for these families.
        Object.assign(d.valeur('ErelevePapier'), {
          erelevePapier: familles.fluxComptesPapier,
          modifEnCours: familles.modifEnCours,
        });
        // Returned so that the chain covers the identity read, which is also what hides the
        // loader.
        return lireIdentite(scope, d, `Erreur recupererDonneesPerso ${ORIGINE}`, () => actif);
      })
      .fail((e) => {
        d.traiterException(`Erreur recupererListeSupportsReleves ${ORIGINE}`, e);
        d.naviguer(d.valeur('RoutesEreleveRetour').routeAnnuler);
        d.delai(750).then(() => d.loader.hide());
      })
      .done();
  };
  scope.agirSurEmail = () => {
    d.trackPage('266');
    scope.copierIdentite();
    d.naviguer('#/eReleve/adhesionService/email');
  };
  scope.completerAdhesion = (fin?: () => void) => {
    // The completion screen takes its address and name from the shared value, so they are copied
    // before leaving.
    scope.copierIdentite();
    d.naviguer('#/eReleve/modifierAdhesionService');
    fin?.();
  };
}

/** "#/eReleve/modifierAdhesionService": the paper families of the last management load. */
export function demarrerCompletion(scope: Portee, d: DependancesEreleves, erreurs: Erreurs): void {
  const routesEmail = d.valeur('RoutesEmailEreleve');
  routesEmail.routeValider = '#/eReleve/modifierAdhesionService';
  routesEmail.routeAnnuler = '#/eReleve/modifierAdhesionService';
  const papier = d.valeur('ErelevePapier');
  const adhesion = d.valeur('DonneesAdhesion');
  const retour = d.valeur('RoutesEreleveRetour');
  // With nothing loaded yet, null becomes an empty list. Families without accounts are dropped:
  // counts of 2, 0 and 1 leave two.
  const familles: FamilleComptes[] = (papier.erelevePapier ?? []).filter((f: FamilleComptes) => f.nombre > 0);
  scope.header = d.header(
    'Gérer le service E-relevé',
    '#/eReleve/gererAdhesionService',
    '#/eReleve/modifierAdhesionService',
  );
  // Every family kept starts ticked, under its type: individual and third-party families give {
  // individuel: true, tiers: true }. The local `optIn` stays on this scope, since `copierIdentite`
  // does not copy it.
  Object.assign(scope, {
    familles,
    coches: Object.fromEntries(familles.map((f) => [f.type, true])),
    modifEnCours: papier.modifEnCours === true,
    cguAcceptees: retour.isModifier === true,
    donneesPersonnelles: {
      email: adhesion.email,
      intituleAbonneBAD: adhesion.intituleAbonneBAD,
      optIn: false,
    },
    loaded: true,
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  d.trackPage('263');
  actionsCommunes(scope, d, '#/eReleve/modifierAdhesionService');
  scope.clics = { cgu: '263b', fic: '263c', valider: '263d', annuler: '263e' };
  scope.domReady = () => d.focusTitre(500);
  scope.agirSurEmail = () => {
    scope.copierIdentite();
    d.naviguer('#/eReleve/adhesionService/email');
  };
  // Replaces the action set by `actionsCommunes`, so cancelling leads back to the management
  // screen and not to the cancel route.
  scope.annulerAdhesion = () => d.naviguer('#/eReleve/gererAdhesionService');
  scope.validerAdhesion = (fin?: () => void) => {
    erreurs.resetMessages();
    erreurs.validateFormFields({ reset: true });
    // Both checks are made before leaving, so a customer with no family ticked and no address sees
    // both messages at once. The focus goes to the family error.
    const aucune = !familles.some((f) => scope.coches[f.type]);
    const sansEmail = !scope.donneesPersonnelles.email;
    if (aucune) {
      erreurs.showError({ field: 'listeComptes', rg: 'required' });
      d.focus('#erreurFamille');
    }
    if (sansEmail) erreurs.showError({ field: 'orvtel-email-principal', rg: 'required' });
    if (aucune || sansEmail) {
      fin?.();
      return;
    }
    scope.copierIdentite();
    // An unticked type, or one that is not among the paper families, gives an empty list.
    const comptes = (type: string) =>
      scope.coches[type] ? (familles.find((f) => f.type === type)?.comptes ?? []) : [];
    // All three lists are written each time, so a family chosen earlier and now unticked does not
    // linger in the request.
    adhesion.comptesFamilleIndividuels = comptes('individuel');
    adhesion.comptesFamilleJoints = comptes('joint');
    adhesion.comptesFamilleTiers = comptes('tiers');
    d.naviguer('#/eReleve/gestionService/recapitulatif');
    fin?.();
  };
}

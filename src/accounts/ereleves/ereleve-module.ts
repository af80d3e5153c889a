/*
 * Registers the e-statement screens with the framework: their shared values, formatters, form
 * directives, service, controllers and routes. Each controller goes through `ecran`, which builds
 * the dependency object from the injector and hands it to a start function along with the scope.
 * The registered values are what lets one screen leave data for the next, such as the chosen
 * accounts or the route to return to. A route names its controller by string, so the two
 * registrations have to stay in step.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import {
  demarrerAdhesion,
  demarrerEmail,
  demarrerRecapitulatif,
  emailAffiche,
  preparerAdhesion,
} from './adhesion-controllers';
import { type DependancesEreleves, dependancesEreleves } from './dependances';
import { creerEreleveService } from './ereleve-service';
import { demarrerCompletion, demarrerGestion } from './gestion-controllers';
import { adhesionVide, demarrerHistorique } from './historique-controller';
import {
  demarrerRecherche,
  formEreleveAnnee,
  formErelevePeriode,
  formEreleveTypereleve,
} from './recherche-controller';
import { ERELEVES_CONSTANTES, libelleCompte } from './regles-ereleves';

type Quelconque = any;
/**
 * Template names carry no extension here; this only adds the folder.
 */
const T = (nom: string) => `templates/eReleve/${nom}`;

/** A controller built from the screen's scope and the shared dependencies (and more injected names). */
const ecran = (demarrer: (scope: Quelconque, d: DependancesEreleves, $injector: Injection) => void) =>
  injectable([
    '$scope',
    '$injector',
    (scope: Quelconque, $injector: Injection) => demarrer(scope, dependancesEreleves($injector), $injector),
  ]);
/** `form-ereleve-cgu`: the page's primary buttons follow the terms box. */
const formEreleveCgu = [
  '$element',
  '$template',
  (el: HTMLElement, $template: { whenReady(cb: () => void): void }) => {
    // Brings the buttons in line with the box. A missing box counts as unticked, so the buttons
    // are disabled. The search stays within the subscription page when the element is inside it,
    // and otherwise covers the whole document.
    const suivre = () => {
      const coche = (document.getElementById('cgu-acceptees') as HTMLInputElement | null)?.checked === true;
      const page = el.closest('#orvtel-e-releve-adherer') ?? document;
      for (const b of page.querySelectorAll<HTMLButtonElement>('.orv-bouton-primaire')) {
        // The property blocks the button and the class carries its look, so both change together.
        b.disabled = !coche;
        b.classList.toggle('is-disabled', !coche);
      }
    };
    // The first pass waits for the template, because the box and buttons have to exist before
    // their state can be read. It also covers a box that starts ticked on a return from the recap.
    $template.whenReady(suivre);
    // Listens on the directive's element, so a change of any field inside it that bubbles up
    // triggers a new pass.
    el.addEventListener('change', suivre);
    // The returned function undoes the listener, and needs the same `suivre` reference to do so.
    return () => el.removeEventListener('change', suivre);
  },
];

/**
 * Takes the options first and the scope and dependencies second, so each flow can describe its
 * recap apart from the screen it runs on.
 */
const recapitulatif =
  (options: Parameters<typeof demarrerRecapitulatif>[2]) => (scope: Quelconque, d: DependancesEreleves) =>
    demarrerRecapitulatif(scope, d, options);
/**
 * Returns the function the recap calls on confirmation. `familles` sets what an emptied list looks
 * like: null after a first subscription, which `demarrerAdhesion` reads as "no choice yet" and
 * shows ticked, or [] after a completion, which it shows unticked. `optin` is left as it was. The
 * existing object is changed in place, because other screens look up that same value.
 */
const viderAdhesion = (d: DependancesEreleves, familles: null | []) => () =>
  Object.assign(d.valeur('DonneesAdhesion'), {
    intituleAbonneBAD: null,
    email: null,
    comptesFamilleIndividuels: familles,
    comptesFamilleJoints: familles === null ? null : [],
    comptesFamilleTiers: familles === null ? null : [],
  });

// The values below are the memory shared by the screens, and their names have to match the strings
// passed to `d.valeur`. `RoutesEreleveRetour` starts with a usable route, "#/gestion", while the
// e-mail and terms routes stay null until a screen sets them before navigating.
FwVelk.module('EreleveModule', [
  'FwVelk-uri',
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'UtilsModule',
  'RegleGestion',
  'DashboardModule',
  'ServicesCompteModule',
  'ProfilModule',
])
  .value('DonneesAdhesion', adhesionVide())
  .value('RoutesEmailEreleve', { routeValider: null, routeAnnuler: null })
  .value('RoutesEreleveRetour', { routeAnnuler: '#/gestion', isModifier: false })
  .value('RoutesCGUEreleve', { routeHeaderRetour: null })
  .value('RouteMentionsLegalesEreleve', { routeHeaderRetour: null })
  .value('ErelevePapier', { erelevePapier: null, modifEnCours: false })
  .value('FormulaireRechAvancee', { choix: null })
  .value('ErelevesConstantes', { ...ERELEVES_CONSTANTES })
  .formatter('libellecompte', [() => libelleCompte])
  .formatter('emailMinuscule', [() => emailAffiche])
  .formatter('libelleNatureCompte', [
    () => (entree: Quelconque) =>
      !entree || entree.releve?.type?.code === ERELEVES_CONSTANTES.TYPE_MULTI_COMPTE
        ? ''
        : (entree.nature?.libelleCourt ?? ''),
  ])
  .formatter('libNatureCompte', [
    () => (code: unknown, libelle: unknown) => {
      // No code gives undefined, which differs from the empty text returned for the multi-account
      // type. Zero is not treated as missing: it goes on to the comparison below.
      if (code === undefined || code === null || code === '') return undefined;
      // A statement covering several accounts has no single nature to show, so its label is
      // blanked.
      return code === ERELEVES_CONSTANTES.TYPE_MULTI_COMPTE ? '' : libelle;
    },
  ])
  .formatter('titleCompteIntituleAccessible', [
    () => (intitule: unknown) => `Voici les e-relevés pour le compte de ${intitule ?? ''}`,
  ])
  .directive('form-ereleve-annee', formEreleveAnnee)
  .directive('form-ereleve-periode', formErelevePeriode)
  .directive('form-ereleve-typereleve', formEreleveTypereleve)
  .directive('form-ereleve-cgu', formEreleveCgu)
  .service('EreleveService', [
    'ServiceREST',
    'ApplicationContext',
    (ServiceREST: Quelconque, ApplicationContext: Quelconque) =>
      creerEreleveService({ ServiceREST, ApplicationContext }),
  ])
  .controller(
    'EreleveCGU.controller',
    ecran((scope, d) => {
      // The back route is whatever `ouvrirCGU` stored just before coming here, and it is read
      // once, when the controller starts. Several screens open the terms, so the route cannot be
      // fixed.
      scope.header = d.header(
        "Conditions générales d'utilisation",
        d.valeur('RoutesCGUEreleve').routeHeaderRetour,
        '#/eReleve/cgu',
      );
      scope.ouvrirPopinDeconnexion = () => d.deconnexion();
      scope.domReady = () => d.focusTitre(500);
    }),
  )
  .controller('EreleveHistorique.controller', ecran(demarrerHistorique))
  .controller(
    'EreleveHistoriqueRecherche.controller',
    ecran((scope, d, inj) =>
      demarrerRecherche(scope, d, inj.get('tb.erreur.service'), inj.get('$ValidationService')),
    ),
  )
  .controller(
    'PreparerAdhererService.controller',
    ecran((_scope, d) => preparerAdhesion(d)),
  )
  .controller(
    'EreleveAdhererService.controller',
    ecran((scope, d, inj) => demarrerAdhesion(scope, d, inj.get('tb.erreur.service'))),
  )
  .controller(
    'EreleveAdhererServiceRecapitulatif.controller',
    ecran((scope, d) =>
      recapitulatif({
        titre: 'Adhérer au service E-relevé',
        retour: '#/eReleve/adhesionService',
        contact: '#/eReleve/adhesionService/recapitulatif',
        vue: '253',
        page: '254',
        clic: '254a',
        clics: { confirmer: '253a', modifier: '253b', annuler: '253c' },
        // The first subscription ends on the statement history, whatever the cancel route is.
        apres: () => '#/eReleve/historique',
        vider: viderAdhesion(d, null),
      })(scope, d),
    ),
  )
  .controller(
    'EreleveAdresseMail.controller',
    ecran((scope, d, inj) => demarrerEmail(scope, d, inj.get('tb.erreur.service'))),
  )
  .controller('EreleveGererService.controller', ecran(demarrerGestion))
  .controller(
    'EreleveModifierAdhesionService.controller',
    ecran((scope, d, inj) => demarrerCompletion(scope, d, inj.get('tb.erreur.service'))),
  )
  .controller(
    'EreleveGererServiceRecapitulatif.controller',
    ecran((scope, d) =>
      recapitulatif({
        titre: 'Adhérer au service E-Relevé',
        retour: '#/eReleve/modifierAdhesionService',
        contact: '#/eReleve/gestionService/recapitulatif',
        vue: '264',
        page: '265',
        clic: '265a',
        clics: { confirmer: '264a', modifier: '264b', annuler: '264c' },
        // Looked up on confirmation, so a completion returns to the cancel route in force then.
        // `vider` has already run, but it touches only `DonneesAdhesion`, not this value.
        apres: () => d.valeur('RoutesEreleveRetour').routeAnnuler,
        vider: viderAdhesion(d, []),
      })(scope, d),
    ),
  )
  .route('#/eReleve/cgu', { templateUrl: T('page_e_releves_cgu'), controller: 'EreleveCGU.controller' })
  .route('#/eReleve/historique', {
    templateUrl: T('page_e_releves_consultation'),
    controller: 'EreleveHistorique.controller',
  })
  .route('#/eReleve/rechercheAvancee', {
    templateUrl: T('page_e_releves_consultation_search'),
    controller: 'EreleveHistoriqueRecherche.controller',
  })
  .route('#/eReleve/preparer/adhesionService', {
    template: '<main class="orv-ereleve" aria-busy="true"></main>',
    controller: 'PreparerAdhererService.controller',
  })
  .route('#/eReleve/adhesionService', {
    templateUrl: T('page_e_releves_adherer_au_service'),
    controller: 'EreleveAdhererService.controller',
  })
  .route('#/eReleve/adhesionService/recapitulatif', {
    templateUrl: T('page_e_releves_adherer_au_service_confirmer'),
    controller: 'EreleveAdhererServiceRecapitulatif.controller',
  })
  .route('#/eReleve/adhesionService/email', {
    templateUrl: T('page_e_releves_adherer_au_service_mail'),
    controller: 'EreleveAdresseMail.controller',
  })
  .route('#/eReleve/gererAdhesionService', {
    templateUrl: T('page_e_releves_gerer_adhesion_au_service'),
    controller: 'EreleveGererService.controller',
  })
  .route('#/eReleve/modifierAdhesionService', {
    templateUrl: T('page_e_releves_gerer_completer_adhesion'),
    controller: 'EreleveModifierAdhesionService.controller',
  })
  .route('#/eReleve/gestionService/recapitulatif', {
    templateUrl: T('page_e_releves_gerer_service_confirmer'),
    controller: 'EreleveGererServiceRecapitulatif.controller',
  });

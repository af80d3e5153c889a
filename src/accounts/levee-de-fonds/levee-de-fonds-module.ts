/*
 * Wires the fund-request screens into the framework: shared values, formatters, amount rules,
 * service, controllers and routes. A route pairs a template with a controller, and the controller
 * gathers its dependencies into one object before handing scope and object to a `demarrer…`
 * function. The request's state lives in the registered value objects, which those functions
 * receive under the same names. The amount rules read one of them, `RefPretDemandeFonds`, for the
 * available amount.
 */
import type { Injection } from '../../core/ui/kit';
import { $q, FwVelk, injectable } from '../../framework';
import { outilsEcran } from '../ecran-outils';
import { formaterMessageDureeUS, formaterMessageDureeUSA, libelleMensualiteSimulation } from './durees';
import {
  type DependancesLevee,
  demarrerChoix,
  demarrerDemande,
  demarrerErreurMontant,
  demarrerInfos,
  demarrerListe,
  demarrerRefus,
  demarrerSimulation,
} from './ecrans';
import { creerLeveeDeFondsService } from './levee-de-fonds-service';
import { montantFormatValide, montantSuperieurValide } from './regles-montant';

/**
 * `cle` is the rule's key, such as 'RG004'. `check` returns true when the value is acceptable, and
 * `reset` takes a null form so that a failed element lookup can be passed straight on.
 */
type Validation = {
  validate(el: Element, check: (valeur: unknown) => boolean, scope: unknown, cle: string): unknown;
  reset(form: Element | null, scope: unknown): void;
};

/**
 * One key serves both to read the failing rules in `scope.$messages` and to name the field to the
 * error service, so the two uses must not drift apart.
 */
const CHAMP_MONTANT = 'montant-demande';

/**
 * Runs once per controller start, so the timer list and the `$destroy` listener belong to a single
 * screen instance.
 */
const dependances = ($injector: Injection, $params: any, scope: any): DependancesLevee => {
  const outils = outilsEcran($injector);
  const lightbox = $injector.get('tb.lightbox.service');
  const validation = $injector.get<Validation>('$ValidationService');
  const minuteurs: ReturnType<typeof setTimeout>[] = [];
  // Cancels what is still pending when the screen goes away; otherwise a delayed callback would
  // act on a destroyed scope. Clearing a timer that has already fired does nothing, so the list is
  // never pruned.
  scope.$on('$destroy', () => {
    for (const m of minuteurs) clearTimeout(m);
  });
  // `outils` is spread first, so a property below wins over a tool of the same name.
  return {
    ...outils,
    $params,
    service: $injector.get('leveeDeFondsService'),
    RefPretDemandeFonds: $injector.get('RefPretDemandeFonds'),
    FormulaireDemandeFonds: $injector.get('FormulaireDemandeFonds'),
    TypeDemandeFonds: $injector.get('TypeDemandeFonds'),
    MotifRefusDemandeFonds: $injector.get('MotifRefusDemandeFonds'),
    DonneesSimulationDisponibles: $injector.get('DonneesSimulationDisponibles'),
    DonneesSimulation: $injector.get('DonneesSimulation'),
    // The form is looked up at each call, not when the dependencies are built, so the element
    // present at that moment is the one used.
    reinitialiserFormulaire: () => validation.reset(document.getElementById('formulaire'), scope),
    // Returns before anything is shown: the work waits for a later turn of the event loop, and the
    // timer joins the list cleared on `$destroy`.
    validerChamps: () => {
      // After the form's own check: its failing rules shown the kit's way (field outlined, focus, banner).
      minuteurs.push(
        setTimeout(() => {
          const erreurs = $injector.get('tb.erreur.service');
          // Old messages go first, so that a rule fixed since the last attempt does not stay
          // displayed. With `$messages` holding ['RG004'] for the field, one message is then set;
          // with no entry, the loop sets none.
          erreurs.resetMessages({ field: CHAMP_MONTANT });
          for (const rg of scope.$messages?.[CHAMP_MONTANT] ?? [])
            erreurs.setMessage({ field: CHAMP_MONTANT, rg, show: true });
          // Outside the loop: it runs once, after the messages are set, and also when there are
          // none.
          erreurs.validateFormFields({ reset: true });
        }, 0),
      );
    },
    estProfilDemo: () => !!$injector.get('ProfilUtilisateur').isProfilDemo(),
    ouvrirPopin: (id, fin) => {
      // The attribute is set before the lightbox opens. A missing element skips this step only;
      // `openLightbox` is still called with the id.
      document.getElementById(id)?.setAttribute('data-tb-lightbox-masque-id', '');
      lightbox.openLightbox(id, fin);
    },
    fermerPopin: (id, fin) => lightbox.closeLightbox(id, fin),
    // Does nothing when the service or its method is absent.
    reactiverToucher: () => outils.si('tb.utilitaire.service')?.addEltClassActiveOnTouch?.(),
    // Delayed work should go through here rather than a bare `setTimeout`, since this is what ties
    // it to the screen's life.
    apres: (ms, f) => {
      minuteurs.push(setTimeout(f, ms));
    },
  };
};

/**
 * Adapts a `demarrer…` function to an injectable controller. The strings and the parameters match
 * by position, so reordering one means reordering the other.
 */
const ecran = (demarrer: (scope: any, d: DependancesLevee) => PromiseLike<void>) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: any, $params: any, $injector: Injection) =>
      demarrer(scope, dependances($injector, $params, scope)),
  ]);

/** An amount rule on the field, checked by the form's validation. */
const regle = (cle: string, valide: (valeur: unknown, disponible: unknown) => boolean) =>
  injectable([
    '$element',
    '$scope',
    '$ValidationService',
    'RefPretDemandeFonds',
    (
      el: Element,
      scope: unknown,
      validation: Validation,
      ref: { choix?: { montantDisponible?: unknown } },
    ) => {
      // The available amount is read inside the check, at validation time, because `choix` may be
      // filled or replaced after the field is set up. For RG015, '50' is refused with 1800
      // available and accepted with 80; without a `choix`, the comparison with 100 is false and a
      // non-empty amount passes.
      validation.validate(el, (v) => valide(v, ref.choix?.montantDisponible), scope, cle);
    },
  ]);

/**
 * Wraps the function in a factory with no dependencies: the factory returns `f` itself without
 * calling it.
 */
const formatter = (f: (...a: any[]) => unknown) => [() => f];

const route = (template: string, controller: string) => ({
  templateUrl: `templates/leveeDeFonds/${template}`,
  controller,
});

// Both refusal routes share one controller, which tells them apart by the location hash; the two
// information screens differ only by the boolean passed on. In the list screen,
// `PretAmbrineService` is a function returning a promise, and the service is requested only once
// 'PretModule' has loaded.
FwVelk.module('leveeDeFonds.module', [
  'FwVelk-uri',
  'DashboardModule',
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'ServicesUtilsModule',
])
  .value('RefPretDemandeFonds', {})
  .value('FormulaireDemandeFonds', {})
  .value('TypeDemandeFonds', { choix: null })
  .value('MotifRefusDemandeFonds', { valeurs: {} })
  .value('DonneesSimulationDisponibles', {})
  .value('DonneesSimulation', { simulation: {} })
  .formatter('libelleMensualiteSimulation', formatter(libelleMensualiteSimulation))
  .formatter('formaterMessageDureeUSA', formatter(formaterMessageDureeUSA))
  .formatter('formaterMessageDureeUS', formatter(formaterMessageDureeUS))
  .directive(
    'form-fonds-montant',
    regle('RG004', (v) => montantFormatValide(v)),
  )
  .directive('form-fonds-montant-superieur', regle('RG015', montantSuperieurValide))
  .service('leveeDeFondsService', [
    'ServiceREST',
    'ApplicationContext',
    '$UriTemplate',
    (rest: any, contexte: any, UriTemplate: any) =>
      creerLeveeDeFondsService(rest, contexte, (modele, valeurs) => new UriTemplate(modele).expand(valeurs)),
  ])
  .controller('leveeDeFondsDemande.controller', ecran(demarrerDemande))
  .controller('leveeDeFondsChoixDemande.controller', ecran(demarrerChoix))
  .controller('leveeDeFondsSimulation.controller', ecran(demarrerSimulation))
  .controller(
    'leveeDeFondsRefus.controller',
    ecran((scope, d) => demarrerRefus(scope, d, window.location.hash.includes('/refus/technique'))),
  )
  .controller('leveeDeFondsErreurMontant.controller', ecran(demarrerErreurMontant))
  .controller(
    'leveeDeFondsInfos.controller',
    ecran((scope, d) => demarrerInfos(scope, d, false)),
  )
  .controller(
    'leveeDeFondsInfosMensualites.controller',
    ecran((scope, d) => demarrerInfos(scope, d, true)),
  )
  .controller(
    'listeCreditRenouvelable.controller',
    ecran((scope, d) =>
      demarrerListe(scope, {
        ...d,
        // The credits' details belong to the loan pages' module, loaded on first need.
        PretAmbrineService: () =>
          $q.when(FwVelk.loadModule('PretModule')).then(() => FwVelk.get('PretAmbrineService')),
      }),
    ),
  )
  .route(
    '#/leveeDeFonds/demande-fonds',
    route('page-leveedefonds-demande-fonds', 'leveeDeFondsDemande.controller'),
  )
  .route(
    '#/leveeDeFonds/chargement-contexte-demande-fonds',
    route('page-leveedefonds-demande-fonds-choix-demande', 'leveeDeFondsChoixDemande.controller'),
  )
  .route(
    '#/leveeDeFonds/simulation/:action',
    route('page-leveedefonds-demande-fonds-simulation', 'leveeDeFondsSimulation.controller'),
  )
  .route(
    '#/leveeDeFonds/refus/technique',
    route('page-leveedefonds-demande-fonds-refus-technique', 'leveeDeFondsRefus.controller'),
  )
  .route(
    '#/leveeDeFonds/refus/applicatif',
    route('page-leveedefonds-demande-fonds-refus', 'leveeDeFondsRefus.controller'),
  )
  .route(
    '#/leveeDeFonds/:action/erreurMontant',
    route('page-leveedefonds-demande-fonds-erreur-montant', 'leveeDeFondsErreurMontant.controller'),
  )
  .route(
    '#/leveeDeFonds/:action/infos-demande-fonds',
    route('page-leveedefonds-demande-fonds-infos', 'leveeDeFondsInfos.controller'),
  )
  .route(
    '#/leveeDeFonds/:action/infos-mensualites-demande-fonds',
    route('page-leveedefonds-demande-fonds-infos-mensualites', 'leveeDeFondsInfosMensualites.controller'),
  )
  .route(
    '#/leveeDeFonds/listeCreditRenouvelable',
    route('liste-credit-renouvelable', 'listeCreditRenouvelable.controller'),
  );

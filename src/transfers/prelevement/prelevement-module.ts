/*
 * Registers the direct-debit module with the framework: shared values, services, screen
 * controllers, formatters and routes. A route names a template and a controller; the controller,
 * wrapped by ecran, collects its dependencies from the injector and hands them to a demarrer
 * function. The formatters come from one PrelevementFormatters service, itself built on
 * prelevementUtils, and are then registered one by one under their own names. At start-up the
 * existing PrelevementService object receives the full set of calls.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { type DependancesPrelevement, dependancesPrelevement } from './dependances';
import {
  demarrerAnnulationOppositionRevocation,
  demarrerOppositionRevocation,
  demarrerRecapitulatifOppositionRevocation,
} from './ecrans-actions';
import {
  demarrerDemandeRemboursement,
  demarrerDetailsMandat,
  demarrerListeMandats,
  demarrerRecapitulatifRemboursement,
} from './ecrans-mandats';
import { PrelevementConstantes } from './prelevement-constantes';
import { creerFormattersPrelevement } from './prelevement-formatters';
import { creerPrelevementService } from './prelevement-service';
import { creerPrelevementUtils } from './prelevement-utils';
// The service these screens complete comes with them, whichever part of the module loads first.
import '../virement/lectures-dashboard';

type Quelconque = any;
const T = (nom: string) => `templates/prelevement/${nom}`;

/**
 * Adapts a demarrer function to the injector. The three names are matched to the parameters by
 * position, so both lists must change together. Missing params become {}, which lets a screen read
 * a route parameter without a null check.
 */
const ecran = (
  demarrer: (scope: Quelconque, d: DependancesPrelevement, params: Quelconque, $injector: Injection) => void,
) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Quelconque, params: Quelconque, $injector: Injection) =>
      demarrer(scope, dependancesPrelevement($injector), params ?? {}, $injector),
  ]);

/**
 * The values are holder objects with the selection one level down: replacing choix or dates leaves
 * the holder itself in place, so code that kept a reference to it still sees the new content.
 */
const module = FwVelk.module('PrelevementModule', [
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'UtilsModule',
  'DashboardModule',
  'CommunModule',
])
  .value('PrelevementsCreancier', { choix: {} })
  .value('MandatCreancier', { choix: {} })
  .value('Prelevement', { choix: {} })
  .value('MotifRemboursement', { choix: {} })
  .value('FormulaireOppRev', { dates: {} })
  .value('PrelevementConstantes', PrelevementConstantes)
  .service('prelevementUtils', [
    'tb.dateUtils.service',
    (dates: { getDateDuJour(): string }) => creerPrelevementUtils(() => dates.getDateDuJour()),
  ])
  .service('PrelevementFormatters', [
    'prelevementUtils',
    'tb.dateUtils.service',
    'Montant',
    (utils: Quelconque, dates: { getDateDuJour(): string }, Montant: Quelconque) =>
      creerFormattersPrelevement({
        utils,
        // Passed as a function and not as a text, so the day is read again at each test and
        // isRevoque follows a change of date while the application stays open.
        dateDuJour: () => dates.getDateDuJour(),
        formaterMontant: (m) => Montant.formaterMontant(m, true),
      }),
  ])
  // The dashboard's registration offers only the mandate list: these screens complete that same
  // service with the full client (one registration; the list is read the same way).
  .onStart([
    'PrelevementService',
    'ServiceREST',
    'XK8Rest',
    'ApplicationContext',
    (service: object, ServiceREST: Quelconque, XK8Rest: Quelconque, ApplicationContext: Quelconque) => {
      // Copies the calls into the object already registered instead of replacing it, so holders of
      // the old reference gain them too. Members with the same name are overwritten.
      Object.assign(service, creerPrelevementService({ ServiceREST, XK8Rest, ApplicationContext }));
    },
  ])
  .controller('PrelevementListeMandats.controller', ecran(demarrerListeMandats))
  .controller('PrelevementDetailsMandat.controller', ecran(demarrerDetailsMandat))
  .controller('PrelevementDemandeRemboursement.controller', ecran(demarrerDemandeRemboursement))
  .controller(
    'PrelevementDemandeRemboursementRecapitulatif.controller',
    ecran(demarrerRecapitulatifRemboursement),
  )
  .controller(
    'PrelevementOppositionRevocation.controller',
    ecran((scope, d, params, inj) =>
      demarrerOppositionRevocation(scope, d, params, inj.get('tb.erreur.service')),
    ),
  )
  .controller(
    'PrelevementOppositionRevocationRecapitulatif.controller',
    ecran(demarrerRecapitulatifOppositionRevocation),
  )
  .controller(
    'PrelevementAnnulationOppositionRevocation.controller',
    ecran(demarrerAnnulationOppositionRevocation),
  );

/**
 * These names must equal the keys returned by creerFormattersPrelevement. The lookup below goes
 * through an any type, so the compiler would not report a misspelt one, which would yield
 * undefined.
 */
const NOMS_FORMATTERS = [
  'isRevoque',
  'isOppEnCours',
  'isRevEnCours',
  'isMandatActif',
  'statutMandatFormatter',
  'affichageDate',
  'libelleStatutPrelevement',
  'isStatutPreleve',
  'afficherMessageStatut',
  'afficherLibelleMotif',
  'afficherNomCreancier',
  'titleDemandeRemboursementAccessible',
  'affichageLibelleStatut',
  'affichageMention',
  'affichageDatesOperation',
] as const;
// Taking the function off its object works because the formatters reach utils and each other
// through the closure, never through this. Keep it so when adding one.
for (const nom of NOMS_FORMATTERS)
  module.formatter(nom, ['PrelevementFormatters', (f: Quelconque) => f[nom]]);

/**
 * Each entry holds the route, the template name and the controller name, in that order. The
 * controller text has to match a name registered above. The mandate list and the mandate details
 * each have two routes, with and without a parameter, leading to the same screen.
 */
const ROUTES: [string, string, string][] = [
  ['#/prelevement/menu', 'page_prelevement_liste_mandats', 'PrelevementListeMandats.controller'],
  ['#/prelevement/menu/:action', 'page_prelevement_liste_mandats', 'PrelevementListeMandats.controller'],
  ['#/prelevement/detailsmandat', 'page_prelevement_details_mandat', 'PrelevementDetailsMandat.controller'],
  [
    '#/prelevement/detailsmandat/:onglet',
    'page_prelevement_details_mandat',
    'PrelevementDetailsMandat.controller',
  ],
  [
    '#/prelevement/demanderemboursement',
    'page_prelevement_demande_remboursement',
    'PrelevementDemandeRemboursement.controller',
  ],
  [
    '#/prelevement/recapitulatifdemanderemboursement',
    'page_prelevement_demande_remboursement_recapitulatif',
    'PrelevementDemandeRemboursementRecapitulatif.controller',
  ],
  [
    '#/prelevement/oppositionrevocation/:action',
    'page_prelevement_opposition_revocation',
    'PrelevementOppositionRevocation.controller',
  ],
  [
    '#/prelevement/recapitulatifoppositionrevocation/:action',
    'page_prelevement_opposition_revocation_recapitulatif',
    'PrelevementOppositionRevocationRecapitulatif.controller',
  ],
  [
    '#/prelevement/annulationoppositionrevocation/:action',
    'page_prelevement_annuler_opposition_revocation',
    'PrelevementAnnulationOppositionRevocation.controller',
  ],
];
for (const [route, gabarit, controller] of ROUTES)
  module.route(route, { templateUrl: T(gabarit), controller });

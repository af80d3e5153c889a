// The emergency hub and its five pages (loaded with their routes).
import type { Injection } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import { outils, type Portee } from './ecrans';
import { InformationsContactService as Infos } from './informations-contact-service';
import { grouperChiffres } from './urgence-affichage';
import type { UrgenceValue } from './urgence-value';

const T = 'templates/contact/urgence/';
const CARTE_OPPOSITION = '956L';
const CARTE_BLOCAGE = '956E';

/** What every emergency page sets up: header, numbers, tracking on display, focus to the title. */
function page(
  scope: Portee,
  inj: Injection,
  titre: string,
  route: string | null,
  ids: { agence: string; autre: string } | string | null,
) {
  const o = outils(inj, scope);
  // Remote-agency ids are read as the screen opens.
  const agence = Infos.isOrvd();
  scope.header = o.header(titre, '', route);
  scope.tel = inj.get<UrgenceValue>('UrgenceValue').ContactsTelephonique;
  // A missing number becomes empty text, so the template does not show "undefined".
  scope.grouper = (n: unknown) => grouperChiffres(String(n ?? ''));
  // Picks the first id for the remote agency, the second otherwise. The choice was made when the
  // page was set up and does not follow a later change.
  scope.id = (a: string, b: string) => (agence ? a : b);
  // A plain string serves both kinds of customer, a pair is resolved by `agence`, and null means
  // that the display is not tracked, as on the cheque page.
  const idPage = typeof ids === 'string' ? ids : ids ? (agence ? ids.agence : ids.autre) : null;
  // Only stored here: tracking and focus wait until this function is called, after the controller
  // has set up the page.
  scope.domReady = () => {
    if (idPage) o.trackPage(idPage);
    o.focusTitre(500);
  };
  // The tools are handed back so that a controller can navigate or use the loader without building
  // them again.
  return o;
}

/**
 * The names in the array must stay in the order of the function's parameters. The controller's
 * result is passed on, which is how the cheque page returns its promise.
 */
const ctrl = (f: (scope: Portee, inj: Injection) => unknown) =>
  ['$scope', '$injector', (scope: Portee, inj: Injection) => f(scope, inj)] as const;

export const HubUrgenceController = ctrl((scope, inj) => {
  const o = page(scope, inj, 'Urgence', null, { agence: '428', autre: '195' });
  // Evaluated at each tap. An absent profile service, or an answer other than true, counts as a
  // normal customer.
  const demo = () => inj.has('ProfilUtilisateur') && inj.get('ProfilUtilisateur').isProfilDemo?.() === true;
  // Returns true when the tap has been dealt with by the demo popin, and the caller must then
  // stop.
  const refuserDemo = (e?: Event) => {
    if (!demo()) return false;
    scope.indisponibilite_popin_demo_open?.(e);
    return true;
  };
  scope.ouvrirOpposition = (e?: Event) => {
    if (refuserDemo(e)) return;
    const aller = (actif: boolean) =>
      o.naviguer(actif ? '#/maCarte/null/opposition/urgence' : '#/afficherUrgence/oppositionMoyenPaiement');
    // Without the banking service the card feature counts as inactive, so the customer still
    // reaches the emergency page for cards.
    if (!inj.has('ServiceBancaireUtils')) return aller(false);
    // The answer comes through the callback, so navigation happens only once it is called.
    inj
      .get('ServiceBancaireUtils')
      .isServiceBancaireActif(CARTE_OPPOSITION, (actif: boolean) => aller(actif));
  };
  scope.ouvrirDeblocage = (e?: Event) => {
    if (!refuserDemo(e)) o.naviguer('#/afficherUrgence/deblocageMoyenPaiement');
  };
  // These three entries skip the demo check and open for a demo profile too.
  scope.ouvrirCheque = () => o.naviguer('#/afficherUrgence/oppositionCheque');
  scope.ouvrirSinistre = () => o.naviguer('#/afficherUrgence/declarationSinistreEtAssistance');
  scope.ouvrirEmail = () => o.naviguer('#/afficherUrgence/emailFrauduleux');
});

export const OppositionMoyenPaiementController = ctrl((scope, inj) => {
  page(scope, inj, 'Opposition carte', '#/afficherUrgence/oppositionMoyenPaiement', {
    agence: '428a',
    autre: '195a',
  });
  scope.telCartes = String(inj.get('Configuration')?.TEL_SERVICE_CARTES ?? '');
});

export const DeblocageMoyenPaiementController = ctrl((scope, inj) => {
  const o = page(scope, inj, 'Déblocage carte', '#/afficherUrgence/deblocageMoyenPaiement', '468');
  scope.blocage = o.serviceActif(CARTE_BLOCAGE);
  scope.consulterParametres = () => o.naviguer('#/mesCartes/urgence');
});

export const OppositionChequeController = ctrl((scope, inj) => {
  const o = page(scope, inj, 'Opposition chèque', '#/afficherUrgence/oppositionCheque', null);
  // The block is null until the read ends, and returns to null when there is nothing to show.
  scope.bloc = null;
  // Shown before the module is loaded and hidden in the `finally` below, which runs after a
  // success and after a handled error alike, so the loader does not stay on screen.
  o.loader.show();
  // The content rule is the start page's: its module holds it.
  return FwVelk.loadModule('Accueil.ecrans')
    .then(() => {
      const contenu = inj.get('ContenuUrgenceService');
      // Noted before the read starts, so the choice of fallback depends on the connection at that
      // moment, not when the answer arrives.
      const enLigne = contenu.enLigne() === true;
      return Promise.resolve(contenu.lire(String(o.props().URGENCE_LUMETRA_URL ?? ''))).then(
        (blocs: unknown[]) => {
          // The cheque block is the second of the list. If only one block comes back, an online
          // customer gets none, while an offline one gets the second built-in block.
          const bloc = blocs[1] ?? (enLigne ? undefined : contenu.integre[1]);
          scope.bloc = bloc ? blocAffiche(bloc) : null;
        },
      );
    })
    .catch((e: unknown) => o.traiterException('OppositionCheque.controller', e))
    .finally(() => o.loader.hide());
});

export const DeclarationSinistreEtAssistanceController = ctrl((scope, inj) => {
  page(
    scope,
    inj,
    'Déclaration de sinistre et assistance',
    '#/afficherUrgence/declarationSinistreEtAssistance',
    {
      agence: '428b',
      autre: '195b',
    },
  );
});

export const EmailFrauduleuxController = ctrl((scope, inj) => {
  page(scope, inj, 'Email frauduleux', '#/afficherUrgence/emailFrauduleux', {
    agence: '428c',
    autre: '195c',
  });
  scope.adresseSignalement = String(inj.get('Configuration')?.ALERTESPAM_MAIL ?? '');
  scope.signaler = () => inj.get('Mail').sendMail('', scope.adresseSignalement, '', '');
});

/** A block as shown: picture address, and title and text as outside markup (sanitised on display). */
function blocAffiche(b: unknown) {
  // A null block gives three empty fields. The picture is kept only when it is text, whereas title
  // and text are converted.
  const bloc = (b ?? {}) as Record<string, unknown>;
  return {
    picto: typeof bloc.picto === 'string' ? bloc.picto : '',
    titre: String(bloc.titre ?? ''),
    texte: String(bloc.texte ?? ''),
  };
}

/**
 * Each row holds the route, the controller's name, the controller and its template file. A new
 * page needs only a new row.
 */
const ecrans: [string, string, unknown, string][] = [
  ['#/afficherUrgence', 'HubUrgenceController', HubUrgenceController, 'hubUrgence'],
  [
    '#/afficherUrgence/oppositionMoyenPaiement',
    'OppositionMoyenPaiementController',
    OppositionMoyenPaiementController,
    'oppositionMoyenPaiement',
  ],
  [
    '#/afficherUrgence/deblocageMoyenPaiement',
    'DeblocageMoyenPaiementController',
    DeblocageMoyenPaiementController,
    'deblocageMoyenPaiement',
  ],
  [
    '#/afficherUrgence/oppositionCheque',
    'OppositionChequeController',
    OppositionChequeController,
    'oppositionCheque',
  ],
  [
    '#/afficherUrgence/declarationSinistreEtAssistance',
    'DeclarationSinistreEtAssistanceController',
    DeclarationSinistreEtAssistanceController,
    'declarationSinistreEtAssistance',
  ],
  [
    '#/afficherUrgence/emailFrauduleux',
    'EmailFrauduleuxController',
    EmailFrauduleuxController,
    'emailFrauduleux',
  ],
];
/**
 * The same name registers the controller and links it to its route, so the two cannot drift apart.
 * The first row's template becomes 'templates/contact/urgence/hubUrgence'.
 */
const m = FwVelk.module('ContactModule', []);
for (const [route, nom, controleur, gabarit] of ecrans)
  m.controller(nom, controleur as any).route(route, { templateUrl: `${T}${gabarit}`, controller: nom });

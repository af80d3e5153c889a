// Test page of the shared pop-ins, directives, photo permissions and embedded-page messages, over the
// real core modules, the real settings of the simulated bank and the simulated bank itself.
import '../../src/platform';
import '../../src/core/start/version-globals';
import { FwVelk } from '../../src/framework';
import '../../src/toolbox';
import '../../src/core/http';
import '../../src/core/navigation';
import '../../src/core/ui';
import '../../src/core/shared';
import '../../src/offers/jeton-sso';
import '../../styles/index.css';
import { configurationDePlateforme } from '../../src/core/start/build/platform-builds';
import { construireSettings } from '../../src/core/start/settings/settings-table';

/**
 * Untyped on purpose of access: orvScopeAlertes and orvPopins are set on window below, and neither
 * is a declared Window property.
 */
const win = window as any;
/**
 * Built once and also registered below as ApplicationContext.properties, so the links of this page
 * and the modules under test read the same URL_IARD.
 */
const settings = construireSettings(configurationDePlateforme('SIMU', {}, 1) as any);
const partenaire = new URL(settings.URL_IARD).origin;
// The same partner server under another host name: another origin, which the app never trusts.
const etranger = partenaire.replace('127.0.0.1', 'localhost');

/**
 * One array shared with suiviEnregistre: entries stay in call order, duplicates included, and
 * nothing here empties it between routes.
 */
const tags: string[] = [];
const suiviEnregistre = {
  tags,
  // The prefix keeps both kinds apart in one list: trackPage('P1') adds "page P1", while
  // trackClick('P1') adds "clic P1".
  trackPage: (id: string) => tags.push(`page ${id}`),
  trackClick: (id: string) => tags.push(`clic ${id}`),
};

/**
 * All four arguments go into the markup unescaped, so corps may hold bindings and directives, and
 * attributs must be ready-made attribute text, as the #/demo route passes it.
 */
const ecran = (
  id: string,
  titre: string,
  corps: string,
  attributs = '',
) => `<div id="${id}" class="orv-page" ${attributs}>
  <main class="orv-page-contenu overflow-y"><h1>${titre}</h1>${corps}</main>
</div>`;

const module = FwVelk.module('PagePopins', [
  'toolbox.module',
  'UtilsModule',
  'StockageLocalModule',
  'ServicesUtilsModule',
  'FctDynamiqueModule',
  'CommunModule',
  'JetonSSO.module',
]);

module
  .value('ApplicationContext', { properties: settings, profils: [] })
  .value('HeaderContext', { properties: {} })
  // Records the tags the pop-ins send, in place of the analytics module.
  .value('Tracking', suiviEnregistre)
  .controller('Liens.test', [
    '$scope',
    (scope: any) => {
      // Two distinct values, so a recorded tag shows which of the two settings it came from.
      scope.produitInfo = { xitiCréditAutoPageRedirection: 'P1', xitiCréditAutoAnnuler: 'A1' };
    },
  ])
  .controller('Demo.test', [() => undefined])
  .controller('Alertes.test', [
    '$scope',
    'tb.lightbox.service',
    (scope: any, lightbox: any) => {
      // Each run of the controller starts a new list. Both closing handlers add their word before
      // closing, so the list tells which one ran, and in what order.
      scope.actions = [];
      scope.messageValid = 'Votre commande a bien été prise en compte';
      scope.messageErreur = 'Le service est momentanément indisponible.';
      scope.fermerLightBoxResultat = () => {
        scope.actions.push('valide');
        lightbox.closeLightbox('orvtel-message-valid');
      };
      scope.fermerErreurPopin = () => {
        scope.actions.push('erreur');
        lightbox.closeLightbox('orvtel-message-erreur');
      };
      // Lets a test read actions or change the messages from outside. It is undefined until this
      // controller has run, and a later run replaces it.
      win.orvScopeAlertes = scope;
    },
  ])
  .controller('Banques.test', [
    '$scope',
    (scope: any) => {
      scope.choix = [];
      // Values are kept in order of arrival, repeats included; the template joins them, so b07
      // followed by b03 shows as "b07,b03".
      scope.$on('autocompleteValueElementHasChanged', (_e: unknown, el: HTMLInputElement) =>
        scope.choix.push(el.value),
      );
    },
  ])
  .controller('Cadre.test', [
    'PostMessagesManagerService',
    (manager: any) => {
      // Runs when the controller is created, while the frame of #/cadre still has no address;
      // cadrer() gives it one later, so the manager is initialised before the partner page can
      // post.
      manager.initialisation();
    },
  ])
  .controller('Arrivee.test', [
    '$scope',
    '$params',
    'ParametreRoute',
    (scope: any, params: any, parametreRoute: any) => {
      // Shared by the arrival routes with and without parameters. The route carries only a key,
      // which ParametreRoute turns back into the stored value; without a key the screen shows the
      // text "null", not an empty paragraph.
      scope.params = JSON.stringify(params.key ? parametreRoute.get(params.key) : null);
    },
  ])
  .controller('Photo.test', [
    '$scope',
    'PermissionsCameraService',
    'PermissionsCommunService',
    'ProfilUtilisateur',
    'tb.lightbox.service',
    (scope: any, camera: any, commun: any, profil: any, lightbox: any) => {
      // Callback handed to prendrePhoto: it reads the photo back from the profile, not from an
      // argument, so the paragraph under data-velk-if appears only if the profile really holds
      // one.
      const stockee = () => {
        scope.photo = profil.getItem('photo');
        lightbox.closeLightbox('orvtel-ajout-profil');
      };
      // Wrapped in a function so that both permission paths below can receive it and start the
      // same capture later.
      const prendre = () => commun.prendrePhoto(stockee);
      scope.ouvrirAjout = () => lightbox.openLightbox('orvtel-ajout-profil');
      scope.prendrePhoto = () => camera.verifierPermissionsCamera('orvtel-ajout-profil', prendre);
      scope.autoriserCamera = () => camera.ouvrirPopinNativeDemandeAutorisationCamera(prendre);
      // Passes two pop-in ids and no callback, so a refusal never leads to prendre from here.
      scope.refuserCamera = () =>
        commun.fermerEtOuvrirPopin('orvtel-permission-camera-autorise', 'orvtel-permission-camera-refuse');
    },
  ])
  .route('#/liens', {
    template: ecran(
      'page-liens',
      'Nos partenaires',
      `<ul class="liens">
        <li><a id="lien-credit" href="${partenaire}/credit/simulation?jetonorv=" data-velk-redirection-externe="{type: 'externe'}">Crédit auto</a></li>
        <li><a id="lien-devis" href="${partenaire}/assurance/devis?ctx=apporv&jetonorv=" data-velk-redirection-externe="{type: 'externe'}">Devis habitation</a></li>
        <li><a id="lien-ailleurs" href="${etranger}/credit/offre?jeton=" data-velk-redirection-externe="{type: 'externe'}">Offre de crédit d'un site tiers</a></li>
        <li><a id="lien-site" href="${partenaire}/site-public/aide" data-velk-redirection-externe>Aide en ligne</a></li>
      </ul>
      <div data-velk-include="templates/commun/confirmation_popin"></div>
      <div data-velk-include="templates/commun/popin_demo_indisponible"></div>`,
    ),
    controller: 'Liens.test',
  })
  .route('#/demo', {
    template: ecran(
      'page-demo',
      'Virement',
      `<button type="button" id="bouton-virer" class="orv-popin-bouton" data-velk-on-click="indisponibilite_popin_demo_open">Faire un virement</button>`,
      'data-velk-indispo-demo',
    ),
    controller: 'Demo.test',
  })
  .route('#/banques', {
    template: ecran(
      'page-banques',
      'Ajouter une banque',
      `<form id="form-banque" data-velk-auto-complete>
        <label for="champ-banque">Nom de votre banque</label>
        <input type="text" id="champ-banque" class="js-combobox" list="liste-banques"
          data-combobox-prefix-class="combobox" data-combobox-search-option="containing"
          data-combobox-case-sensitive="no" data-combobox-value-element-id="id_banque" />
        <datalist id="liste-banques">
          <option value="b07">Banque Émeraude</option>
          <option value="b03">Société Lyonnaise de Dépôts</option>
          <option value="b05">Caisse du Littoral</option>
          <option value="b01">Société Marseillaise de Crédit</option>
          <option value="b04">Banque des Alpes</option>
          <option value="b02">Société Générale des Îles</option>
        </datalist>
        <input type="hidden" id="id_banque" name="id_banque" />
        <p id="choix">{{ choix.join(',') }}</p>
      </form>`,
    ),
    controller: 'Banques.test',
  })
  .route('#/cadre', {
    template: ecran(
      'page-cadre',
      'Souscription',
      '<iframe id="cadre-partenaire" title="Page partenaire"></iframe>',
    ),
    controller: 'Cadre.test',
  })
  .route('#/arrivee', {
    template: ecran('page-arrivee', 'Écran de l’application', '<p id="params">{{ params }}</p>'),
    controller: 'Arrivee.test',
  })
  .route('#/arrivee/?params', {
    template: ecran('page-arrivee', 'Écran de l’application', '<p id="params">{{ params }}</p>'),
    controller: 'Arrivee.test',
  })
  .route('#/dashboard', { template: ecran('page-dashboard', 'Vos comptes', ''), controller: 'Demo.test' })
  .route('#/pelmora/souscription/fin/?params', {
    template: ecran('page-fin-signature', 'Fin de signature', '<p id="params">{{ params }}</p>'),
    controller: 'Arrivee.test',
  })
  .route('#/photo', {
    template: ecran(
      'page-photo',
      'Votre profil',
      `<button type="button" id="bouton-ajout" class="orv-popin-bouton" data-velk-on-click="ouvrirAjout">Ajouter une photo</button>
      <p id="photo-profil" data-velk-if="photo">Photo de profil enregistrée</p>
      <div id="orvtel-ajout-profil" class="tb-lightbox orv-popin" data-tb-lightbox-mode="modalY-topToCenter" aria-labelledby="ajout-titre" hidden aria-hidden="true">
        <section class="tb-lightbox-content">
          <header data-access class="orv-popin-entete"><h1 id="ajout-titre" class="orv-popin-titre" tabindex="-1">Photo de profil</h1></header>
          <button type="button" class="orv-popin-bouton" data-velk-on-click="prendrePhoto">Prendre une photo</button>
        </section>
      </div>
      <div data-velk-include="templates/commun/popin_permissions"></div>`,
    ),
    controller: 'Photo.test',
  })
  .controller('Signature.test', [
    '$scope',
    '$params',
    (scope: any, params: any) => {
      // An empty JSON list, in the same form as cadrer() sends. URLSearchParams escapes the
      // origin, whose colon and slashes would otherwise sit raw in the query.
      const q = new URLSearchParams({ auto: 'non', cible: window.location.origin, messages: '[]' });
      scope.urlCible = `${partenaire}/messages.html?${q}`;
      // The frame is loaded from partenaire in both cases; only the origin given for the message
      // changes. #/signature/juste matches the frame, and any other value of cas gives an origin
      // that does not.
      scope.origine = params.cas === 'juste' ? partenaire : etranger;
    },
  ])
  .route('#/signature/:cas', {
    template: ecran(
      'page-signature',
      'Signature électronique',
      `<iframe id="cadre-signature" title="Signature électronique" data-velk-iframe-src="urlCible"
        data-velk-loader-iframe="{emettrePostMessage: {name: 'signFlow.disableDownload', origin: origine}}"></iframe>`,
    ),
    controller: 'Signature.test',
  })
  .route('#/alertes', {
    template: ecran(
      'page-alertes',
      'Alertes',
      `<div data-velk-include="templates/commun/popin_generique_infos"></div>
      <div data-velk-include="templates/commun/resultat_valid_popin"></div>
      <div data-velk-include="templates/commun/erreur_popin"></div>
      <div data-velk-include="templates/commun/hotes_popins"></div>`,
    ),
    controller: 'Alertes.test',
  });

// Comes after the whole chain, so every value, controller and route of this page is registered
// before the start.
module.start();

/** Harness of the browser tests. */
win.orvPopins = {
  partenaire,
  etranger,
  get: (nom: string) => FwVelk.get(nom),
  // Returns a copy, so a list a test has already taken does not grow when later tags arrive.
  tags: () => [...FwVelk.get<{ tags: string[] }>('Tracking').tags],
  /** The current profile: "connecte" (an identified customer), "demo", "invite" or none. */
  profil(genre: string) {
    // Any word other than the three tested below, a misspelt one included, clears the current
    // profile.
    const p = FwVelk.get<any>('ProfilUtilisateur');
    if (genre === 'demo') p.selectionnerProfilDemo();
    else if (genre === 'invite') p.selectionnerProfilInvite();
    else if (genre === 'connecte') {
      // The spread comes first so that the type and identifier below override those of the new
      // profile.
      p.selectionnerProfil({
        ...p.creerProfilNouveau(1),
        typeProfil: 'identifie',
        identifiant: '0123456789',
      });
      p.setProfilConnecte('connecte');
    } else p.setProfilCourant(null);
  },
  // The promise resolves even on an HTTP error status, so the caller has to check the response.
  // The relative address keeps the request on this origin, where fetch handles cookies by default.
  ouvrirSession: () => fetch('/ws_xk3/bad/mobile/canalJSON/diagnostic/session.ea', { method: 'POST' }),
  /** Frames the partner page that posts these messages to the app, from the trusted or another origin. */
  cadrer(messages: unknown[], origine: string = partenaire, page = 'messages.html') {
    // The messages travel as JSON in the query: [{a: 1}] becomes messages=%5B%7B%22a%22%3A1%7D%5D.
    // Whatever JSON cannot carry, such as a function, is lost.
    const q = new URLSearchParams({ messages: JSON.stringify(messages), cible: window.location.origin });
    // Needs #/cadre to be displayed: on another screen the element is null and this assignment
    // throws.
    (document.getElementById('cadre-partenaire') as HTMLIFrameElement).src = `${origine}/${page}?${q}`;
  },
  popinGenerique(options: Record<string, unknown>) {
    const popin = FwVelk.get<any>('PopinGeneriqueService').nouvelle(options);
    const scope = FwVelk.get<any>('$rootScope');
    // Placed on the root scope before afficher(), so the pop-in's data is there when it is shown;
    // a second call replaces the previous one.
    scope.popinGenerique = popin;
    return popin.afficher();
  },
};
// Set last: a test that waits for it can count on orvPopins being there, and an exception earlier
// in the script leaves it unset. It does not wait for anything start() may still be doing.
document.body.setAttribute('data-pret', 'oui');

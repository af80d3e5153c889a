/*
 * Registers the security advice page and adapts the injected services to the narrow set of
 * functions and values that informationsSecuriteCtrl expects. The controller's logic therefore
 * needs neither the injector nor the framework, and can run with plain fakes. All three routes
 * open the same page; what differs is the parameters they provide, from which the back route is
 * computed.
 */
import { FwVelk } from '../../framework';
import { informationsSecuriteCtrl } from './informations-securite-ctrl';

type Quelconque = any;

const TITRE = 'Information sécurité';
const PAGE = {
  templateUrl: 'templates/identification/page_info_securite',
  controller: 'InformationsSecuriteCtrl',
};

// The security advice page of the login screen.
FwVelk.module('IdentificationModule', ['EditorialeModule', 'ContactModule', 'ServicesUtilsModule-mail'])
  .controller('InformationsSecuriteCtrl', [
    '$scope',
    '$params',
    'HeaderServices',
    'ProfilUtilisateur',
    'EditorialeService',
    'UrgenceValue',
    'MessagesConstantes',
    'Mail',
    'tb.navigation.service',
    'Configuration',
    (
      $scope: Quelconque,
      $params: Quelconque,
      headers: Quelconque,
      profils: Quelconque,
      editoriale: Quelconque,
      urgence: Quelconque,
      messages: Quelconque,
      mail: Quelconque,
      navigation: Quelconque,
      configuration: Quelconque,
    ) => {
      // Filled when header runs and read later by the callback given to the header service, which
      // needs the very object that this call returns.
      let objet: Quelconque;
      // The fraud-report address is a value of the build configuration.
      const adresse = () => String(configuration?.ALERTESPAM_MAIL ?? '');
      return informationsSecuriteCtrl($scope, $params ?? {}, {
        header: (retour) => {
          objet = headers.header(
            TITRE,
            'nonAuthentifie',
            retour,
            null,
            () => objet.retourAccueil(),
            'show',
            '#/infosecurite',
          );
          return objet;
        },
        estInvite: () => profils.isProfilInvite(),
        // A missing identifier becomes an empty string, so a back route with a context keeps its
        // segment: "#/identification//conversation".
        identifiantCourant: () => String(profils.getItem('identifiant') ?? ''),
        charger: () => editoriale.getInformationSecuriteWithCache(),
        alerteIndisponible: () =>
          FwVelk.Core.alert(messages.SERVICE_INDISPO_COURT, undefined, messages.TITRE_POPUP_ERREUR, 'OK'),
        telephone: urgence.ContactsTelephonique.CONTACT_FRANCE_ET_DOM,
        focus: (cible, delai) => navigation.navigationSetFocus(cible, delai),
        adresseSignalement: adresse(),
        // Reads the address from the configuration again when the report is sent, while
        // adresseSignalement is read once, as the controller starts.
        envoyerSignalement: () => mail.sendMail('', adresse(), '', mail.getMessageMail('infoSecurite')),
      });
    },
  ])
  .route('#/infosecurite', PAGE)
  .route('#/infosecurite/:contexte', PAGE)
  .route('#/infosecurite/:processus/?eventData', PAGE);

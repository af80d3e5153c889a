import { IDENTITE_BANQUE as B } from './identite-banque';

const ligne = (nom: string, duree: string, finalite: string) =>
  `<tr><td>${nom}</td><td>${duree}</td><td>${finalite}</td></tr>`;
const tableau = (editeur: string, lignes: string[]) =>
  `<h3>${editeur}</h3><table><thead><tr><th>Cookie</th><th>Durée de vie</th><th>Finalité</th></tr></thead><tbody>${lignes.join('')}</tbody></table>`;

/** Built-in cookie policy of the application. */
export const POLITIQUE_COOKIES = [
  '<div class="orvtel-politique-cookies">',
  '<h2>Qui traite vos données ?</h2>',
  `<p>${B.raisonSociale}, ${B.siege}, est responsable des traitements liés aux cookies déposés par l’application.</p>`,
  '<h2>Qu’est-ce qu’un cookie ?</h2>',
  '<p>Un cookie est un fichier texte déposé sur votre appareil lors de l’utilisation de l’application. Il permet de reconnaître votre appareil pendant sa durée de validité et d’enregistrer certaines informations relatives à votre navigation.</p>',
  '<h2>Pourquoi la banque utilise-t-elle des cookies ?</h2>',
  '<ul><li><b>Cookies techniques</b> : indispensables au fonctionnement de l’application, ils permettent notamment de maintenir votre session et de sécuriser votre connexion.</li>',
  '<li><b>Cookies fonctionnels</b> : ils mémorisent vos choix, par exemple vos préférences d’affichage.</li>',
  '<li><b>Cookies de mesure d’audience exemptés de consentement</b> : ils produisent des statistiques anonymes de fréquentation, nécessaires au bon fonctionnement et à l’amélioration de l’application. Ces mesures peuvent être partagées au sein du groupe, pour le seul suivi de l’usage de ses applications.</li>',
  '<li><b>Cookies de prévention de la fraude</b> : ils contribuent à détecter les connexions et opérations inhabituelles.</li></ul>',
  '<h2>Liste des cookies susceptibles d’être déposés</h2>',
  tableau('La banque', [
    ligne('origin', 'Session', 'Identifier l’application à l’origine des requêtes'),
    ligne('Cookie de session', 'Session', 'Maintenir votre connexion sécurisée'),
    ligne(
      'Cookie de répartition',
      'Session',
      'Acheminer vos requêtes vers le même serveur pendant la session',
    ),
    ligne('Cookie de sécurité', '12 mois', 'Reconnaître votre appareil pour prévenir la fraude'),
  ]),
  tableau('Le service de mesure d’audience', [
    ligne('at_crm', '13 mois', 'Mesure d’audience exemptée de consentement'),
  ]),
  tableau('Le conteneur de gestion des balises', [
    ligne('tc_at_cm', '13 mois', 'Mémoriser le refus de la mesure d’audience'),
  ]),
  '<p>Les cookies de mesure d’audience ne permettent pas de suivre votre navigation sur d’autres applications ou sites. Les données produites sont anonymisées et servent uniquement à établir des statistiques de fréquentation et de performance de l’application.</p>',
  '<h2>Comment gérer les cookies ?</h2>',
  '<p>Aucun des cookies déposés par l’application ne nécessite votre consentement. Vous pouvez toutefois refuser la mesure d’audience depuis les réglages de l’application, et bloquer ou supprimer les cookies depuis les réglages de votre téléphone ; le blocage des cookies techniques peut empêcher l’utilisation de l’application.</p>',
  '<h2>Contacter le délégué à la protection des données</h2>',
  `<p>${B.adresseDpo}.</p>`,
  '<h2>Glossaire</h2>',
  '<ul><li><b>Mesure d’audience</b> : production de statistiques de fréquentation.</li>',
  '<li><b>Durée de vie</b> : durée pendant laquelle le cookie reste sur votre appareil.</li>',
  '<li><b>Session</b> : le cookie est supprimé à la fermeture de l’application.</li></ul>',
  '</div>',
].join('');

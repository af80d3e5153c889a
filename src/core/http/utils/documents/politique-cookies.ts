/*
 * Builds the cookie policy as one HTML string from fixed French text and six values of the bank's
 * identity: name, legal form and capital, registered office, registration, group and the address
 * for data protection requests. Two small helpers produce the cookie tables, one a row and the
 * other a titled table around its rows, and the main function sets three such tables between the
 * paragraphs before joining the whole. Nothing is kept between calls, so the same identity gives
 * the same text and another identity gives another document. The values go into the markup as
 * received, which relies on identiteDepuisSettings having escaped them beforehand.
 */
import type { IdentiteBanque } from './identite-banque';

/**
 * The order of the arguments is the order of the column headings in tableau: name, lifetime,
 * purpose. For example ligne('at_session', '30 minutes', 'Regrouper…') gives a row whose second
 * cell, "30 minutes", falls under "Durée de vie". All three are strings, so the compiler does not
 * notice two of them swapped. The texts enter the cells unescaped: they are constants written
 * below, and a new one holding "&" or "<" has to be written as an HTML entity, or the browser
 * reads it as markup.
 */
const ligne = (nom: string, duree: string, finalite: string) =>
  `<tr><td>${nom}</td><td>${duree}</td><td>${finalite}</td></tr>`;
/**
 * The rows are joined with an empty string because an array placed directly in a template is
 * joined with commas, which would then appear as stray text in the table. An empty list still
 * gives the heading and the column titles, over an empty body. The issuer's name sits in a bare
 * h3, one level below the h2 that introduces the list of cookies, and the tests look for that
 * exact form, such as <h3>La banque</h3>: a class added to the tag or a reworded name has to be
 * changed there too.
 */
const tableau = (editeur: string, lignes: string[]) =>
  `<h3>${editeur}</h3><table><thead><tr><th>Cookie</th><th>Durée de vie</th><th>Finalité</th></tr></thead><tbody>${lignes.join('')}</tbody></table>`;

/** Built-in cookie policy of the application, stating the bank's identity of the settings. */
export function politiqueCookies(b: IdentiteBanque): string {
  // The pieces are joined without a separator, and an element may span several of them: a list
  // opens in the string of its first entry and closes in that of its last, so moving or removing
  // either one unbalances the markup. Only the strings in backticks insert identity values; in a
  // quoted one, the placeholder would be printed literally. The values must not be escaped again
  // here, since "&amp;" would become "&amp;amp;". An empty field leaves the words and commas
  // around it in place. The tests keep the result strictly between 8500 and 11000 characters,
  // which limits how much text can be added or cut.
  return [
    '<div class="orvtel-politique-cookies">',
    '<h2>Qui traite vos données ?</h2>',
    `<p>${b.raisonSociale}, ${b.formeEtCapital}, dont le siège social est situé ${b.siegeSocial}, immatriculée au ${b.rcs}, est responsable des traitements liés aux cookies déposés par l’application lorsque vous l’utilisez sans être connecté.</p>`,
    '<p>La présente politique vous informe sur la nature des cookies utilisés, leurs finalités et les moyens dont vous disposez pour les gérer. Elle complète la politique de protection des données personnelles du groupe, accessible depuis l’application.</p>',
    '<h2>Qu’est-ce qu’un cookie ?</h2>',
    '<p>Un cookie est un fichier texte déposé sur votre appareil lors de l’utilisation de l’application. Il permet de reconnaître votre appareil pendant sa durée de validité et d’enregistrer certaines informations relatives à votre navigation.</p>',
    '<p>Dans une application mobile, des technologies équivalentes peuvent être utilisées, comme le stockage local de l’application ou un identifiant technique de l’installation : elles sont désignées ici sous le terme de cookies et soumises aux mêmes règles. Un cookie ne contient ni votre identifiant de connexion, ni votre mot de passe, ni aucune donnée de vos comptes.</p>',
    '<h2>Pourquoi la banque utilise-t-elle des cookies ?</h2>',
    '<ul><li><b>Cookies techniques</b> : indispensables au fonctionnement de l’application, ils permettent notamment de maintenir votre session, d’acheminer vos requêtes vers nos serveurs et de sécuriser votre connexion. Sans eux, l’application ne peut pas fonctionner.</li>',
    '<li><b>Cookies fonctionnels</b> : ils mémorisent vos choix, par exemple vos préférences d’affichage, les profils enregistrés sur l’appareil ou votre décision concernant la mesure d’audience.</li>',
    '<li><b>Cookies de mesure d’audience exemptés de consentement</b> : ils produisent des statistiques anonymes de fréquentation et de performance (pages consultées, durée d’utilisation, erreurs rencontrées), strictement nécessaires au bon fonctionnement et à l’amélioration de l’application. Conformément aux recommandations de la Commission nationale de l’informatique et des libertés (CNIL), ils ne servent qu’à cette mesure, ne permettent pas le suivi de votre navigation sur d’autres applications ou sites et ne sont pas recoupés avec d’autres traitements.</li>',
    '<li><b>Cookies de prévention de la fraude</b> : ils contribuent à reconnaître votre appareil et à détecter les connexions et opérations inhabituelles, afin de protéger vos comptes.</li></ul>',
    `<p>Les statistiques de mesure d’audience peuvent être partagées entre les sociétés du ${b.groupe}, sous une forme agrégée, pour le seul suivi de l’usage des applications du groupe et l’amélioration de leurs services. Elles ne sont jamais utilisées à des fins publicitaires.</p>`,
    '<p>Les cookies de prévention de la fraude sont déposés sur le fondement de notre intérêt légitime à protéger nos clients et nos systèmes. Les informations qu’ils recueillent, comme les caractéristiques techniques de l’appareil et de la connexion, sont comparées à celles de vos utilisations habituelles ; elles ne sont jamais utilisées à des fins commerciales.</p>',
    '<p>Le conteneur de gestion des balises est l’outil qui, dans l’application, déclenche ou non les balises de mesure d’audience selon le choix que vous avez exprimé. Il ne collecte lui-même aucune donnée sur votre navigation.</p>',
    '<h2>Liste des cookies susceptibles d’être déposés</h2>',
    '<p>Les cookies ci-dessous sont regroupés par émetteur. La durée de vie indiquée est la durée maximale pendant laquelle le cookie reste sur votre appareil ; elle ne dépasse jamais treize mois.</p>',
    tableau('La banque', [
      ligne(
        'origin',
        'Session',
        'Identifier l’application à l’origine des requêtes adressées aux pages de connexion',
      ),
      ligne('Cookie de session', 'Session', 'Maintenir votre connexion sécurisée pendant votre utilisation'),
      ligne(
        'Cookie de répartition',
        'Session',
        'Acheminer vos requêtes vers le même serveur pendant la session',
      ),
      ligne('Cookie de sécurité', '12 mois', 'Reconnaître votre appareil pour prévenir la fraude'),
      ligne(
        'Préférences de l’application',
        'Jusqu’à la désinstallation',
        'Mémoriser vos profils, vos préférences d’affichage et votre choix sur la mesure d’audience',
      ),
    ]),
    tableau('Le service de mesure d’audience', [
      ligne(
        'at_crm',
        '13 mois',
        'Mesure d’audience exemptée de consentement : distinguer les visites et les visiteurs',
      ),
      ligne('at_id', '13 mois', 'Identifiant anonyme de l’installation pour la mesure d’audience'),
      ligne('at_session', '30 minutes', 'Regrouper les pages consultées au cours d’une même visite'),
    ]),
    tableau('Le conteneur de gestion des balises', [
      ligne('tc_at_cm', '13 mois', 'Mémoriser le refus de la mesure d’audience'),
      ligne('tc_version', 'Session', 'Charger la version à jour de la configuration des balises'),
    ]),
    '<p>Les données recueillies au moyen des cookies de mesure d’audience sont conservées vingt-cinq mois au plus, puis supprimées. Elles sont traitées par notre prestataire de mesure d’audience, agissant en qualité de sous-traitant sur nos instructions et hébergeant les données dans l’Union européenne.</p>',
    '<p>Les cookies de mesure d’audience ne permettent pas de suivre votre navigation sur d’autres applications ou sites. Les données produites sont anonymisées et servent uniquement à établir des statistiques de fréquentation et de performance. Les adresses IP sont tronquées avant tout enregistrement.</p>',
    '<h2>Comment gérer les cookies ?</h2>',
    '<p>Aucun des cookies déposés par l’application ne nécessite votre consentement : ils sont soit strictement nécessaires à son fonctionnement, soit exemptés de consentement au titre de la mesure d’audience. Vous pouvez toutefois vous opposer à la mesure d’audience à tout moment depuis la page de gestion des cookies de l’application ; votre choix est conservé sur votre appareil pendant treize mois au plus.</p>',
    '<p>Pour refuser la mesure d’audience, ouvrez la page « Gestion des cookies » accessible depuis l’écran d’accueil de l’application, puis activez le bouton d’opposition. Ce refus entraîne le dépôt d’un cookie qui mémorise votre choix : s’il est supprimé, par exemple lors de la réinstallation de l’application, vous devrez exprimer à nouveau votre choix.</p>',
    '<ul><li>Sur un téléphone Android : ouvrez les paramètres, puis « Applications », sélectionnez l’application et choisissez « Stockage », puis « Effacer les données ».</li>',
    '<li>Sur un iPhone : ouvrez les réglages, puis « Général » et « Stockage iPhone », sélectionnez l’application et choisissez « Supprimer l’app », puis réinstallez-la ; la rubrique « Confidentialité et sécurité » vous permet en outre de limiter le suivi par les applications.</li></ul>',
    '<p>Vous pouvez également bloquer ou supprimer les cookies depuis les réglages de votre téléphone, en effaçant les données de l’application ou en limitant le suivi depuis les réglages de confidentialité du système. Le blocage des cookies techniques peut empêcher votre connexion ou le bon fonctionnement de certaines fonctionnalités.</p>',
    '<p>Vous disposez sur les données collectées au moyen des cookies des droits d’accès, de rectification, d’effacement, de limitation et d’opposition décrits dans la politique de protection des données personnelles du groupe.</p>',
    '<h2>Contacter le délégué à la protection des données</h2>',
    '<p>Pour toute question relative aux cookies ou pour exercer vos droits sur les données qu’ils permettent de collecter, vous pouvez écrire au délégué à la protection des données, à l’adresse suivante :</p>',
    `<p>${b.adresseDpo}.</p>`,
    '<p>Vous pouvez également introduire une réclamation auprès de la CNIL.</p>',
    '<p>La présente politique peut être modifiée pour tenir compte de l’évolution des cookies utilisés par l’application ou de la réglementation. La version en vigueur est celle affichée dans l’application ; en cas de modification substantielle, vous en êtes informé lors de votre prochaine utilisation.</p>',
    '<h2>Glossaire</h2>',
    '<ul><li><b>Cookie</b> : fichier ou information enregistrée sur votre appareil et lue lors de vos utilisations suivantes.</li>',
    '<li><b>Émetteur</b> : la société qui dépose le cookie et en lit le contenu.</li>',
    '<li><b>Mesure d’audience</b> : production de statistiques de fréquentation et de performance de l’application.</li>',
    '<li><b>Conteneur de gestion des balises</b> : outil qui déclenche les balises de mesure d’audience selon vos choix.</li>',
    '<li><b>Durée de vie</b> : durée pendant laquelle le cookie reste sur votre appareil.</li>',
    '<li><b>Session</b> : le cookie est supprimé à la fermeture de l’application.</li>',
    '<li><b>Exemption de consentement</b> : régime qui permet de déposer, sans recueillir votre accord, les cookies strictement nécessaires au service ou à la seule mesure de son audience, dans les conditions fixées par la CNIL.</li>',
    '<li><b>Sous-traitant</b> : prestataire qui traite des données pour le compte de la banque, sur ses instructions.</li></ul>',
    '</div>',
  ].join('');
}

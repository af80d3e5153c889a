/*
 * Builds the editorial content used when a page of the bank's site cannot be obtained. Each entry
 * nests one item inside a row, a section and a defaultObject, the part the REST service throws to
 * its caller in place of the failure. Ordinary entries carry their text directly, while legal ones
 * are built first and then have their text written into the finished item. Links and legal
 * identity come in as a parameter, so the texts here hold no site address of their own.
 */
import type { IdentiteBanque } from './documents/identite-banque';
import type { EntreeParDefaut, ItemEditorial } from './request-values';
import { ecrireTexteLegal, type NomTexte } from './textes-legaux-differes';

/** Addresses of the bank's sites and its legal identity inside the defaults (settings of the deployment). */
export interface LiensEditoriaux {
  /**
   * Target of the link in URL_PAYLIB_SERVICE_INACCESSIBLE, whose label announces the general
   * conditions.
   */
  conditionsBanqueADistance: string;
  /**
   * Target of the "En savoir plus" link in URL_SENSI_RELANCE_LAF.
   */
  conseilsFraude: string;
  /**
   * Target of the "Répondre ici" link in the satisfaction questionnaire block.
   */
  questionnaireSatisfaction: string;
  /**
   * Goes into the picto field of that same questionnaire block, not into its link.
   */
  imageQuestionnaire: string;
  /**
   * Needed only by the three legal entries: URL_CGU, URL_DONNEES_PERSO and
   * URL_GESTION_COOKIES_NON_CONNECTE.
   */
  identite: IdentiteBanque;
}

// Part of the code loaded when a default block is first needed (request-values.ts).
const TOUS: EntreeParDefaut['usedFor'] = ['timeout', 'ko'];

/** A default block holding a legal document (its text now, or once loaded). */
function entreeLegale(nom: NomTexte, identite: IdentiteBanque, item: ItemEditorial, titreSection?: string) {
  // The third argument is left out, so a legal entry always gets both usages. An omitted section
  // title becomes an empty string through the default in entree.
  const e = entree(item, titreSection);
  // The indexes walk down to the first section, its first row and that row's first item, the only
  // one entree creates. The item object itself is handed over, so a text that arrives later must
  // find this same object in use: a copy made earlier would stay without it.
  ecrireTexteLegal(e.defaultObject.bloc[0].bloc[0][0], nom, identite);
  // Returned at once, without waiting for the text, so the entry can be in the table before its
  // text is there.
  return e;
}

/** One section of one row of one item; the item starts from the usual layout. */
function entree(
  item: ItemEditorial,
  titreSection = '',
  usedFor: EntreeParDefaut['usedFor'] | null = TOUS,
): EntreeParDefaut {
  // The given item is spread last, so its fields win. SENSIBILISATION_VANTOR_PLUS_AF_PLUS_90J, for
  // instance, sets couleur to 'th-color21' but keeps type 'long'. An empty string counts as a
  // given value and replaces the default too. The result is a new object, so the caller's literal
  // is left untouched.
  const complet: ItemEditorial = {
    type: 'long',
    couleur: 'th-color2',
    lien: '',
    lienAvantTexte: false,
    ...item,
  };
  // From outside in, the arrays are sections, rows and items. SENSIBILISATION_VANTOR_PLUS gives
  // one section titled 'Activer Vantor Plus' with one row holding one item. entreeLegale reaches
  // into this exact shape, so a change to the nesting must be made in both places.
  const e: EntreeParDefaut = { defaultObject: { bloc: [{ titre: titreSection, bloc: [[complet]] }] } };
  // Omitting the argument and passing null differ: omission takes the default and gives both
  // usages, while null leaves the usedFor property off altogether, as for
  // SERVICE_AEM_INDISPONIBLE. The list is copied so that entries do not share one array, and
  // changing one entry's usages leaves the others as they were.
  if (usedFor) e.usedFor = [...usedFor];
  return e;
}

/**
 * The argument is inserted as HTML, not escaped. Pass inline content only, such as text, line
 * breaks or italics: a nested paragraph would close this one early and lose the centring.
 */
const centre = (html: string) => `<p class="txtcenter">${html}</p>`;
/**
 * Spread into an item, it replaces the 'long' and 'th-color2' defaults with empty strings. It
 * comes first in the literals below, so a type or couleur written after it would still take over.
 */
const sansMiseEnPage = { type: '', couleur: '' } as const;

/**
 * Feeds the single entry placed under both disconnection popin keys, so an edit here changes the
 * two of them.
 */
const DECONNEXION_AUTH_FORTE =
  "Vous souhaitez adhérer plus tard au service Vantor Plus et vous déconnecter de l'application.<br><br>";

/**
 * The three texts do not cover the same direction. The page text concerns transfers that credit a
 * savings account; the other two concern transfers that leave one. Each feeds its own entry below,
 * under the same title, so a change to the rule has to be weighed for all three.
 */
const LOI_6902 = {
  page:
    '<p>Ce virement crédite un compte d’épargne. La réglementation n’autorise à créditer un compte d’épargne que depuis un compte courant dont le titulaire est le titulaire de ce compte d’épargne. Le compte courant débité peut toutefois être détenu par son représentant légal ou, pour un livret d’épargne réglementé, par son mandataire.</p>' +
    '<p>En poursuivant, vous déclarez que ce virement respecte ces conditions. Dans le cas contraire, nous vous invitons à abandonner ce virement.</p>' +
    '<p>Si vous virez vers un compte courant, ne tenez pas compte de ce message et poursuivez en appuyant sur « continuer ».</p>',
  bloc:
    '<p>Pourquoi certains comptes ne vous sont-ils pas proposés ? Depuis un compte d’épargne, seuls les comptes courants éligibles enregistrés dans votre service de banque à distance peuvent être crédités.</p>' +
    '<p>Pour créditer un autre compte, effectuez d’abord un virement vers votre compte courant.</p>',
  reglementation:
    '<p>La réglementation n’autorise les virements depuis un compte d’épargne que vers un compte courant du même titulaire.</p>' +
    '<p>Exceptions : le compte courant crédité peut être celui du représentant légal du titulaire, du titulaire lui-même ou, pour un livret d’épargne réglementé, de son mandataire.</p>',
};

/** The thirty default blocks, in order, keyed by the settings key of their editorial page. */
export function BLOCS_PAR_DEFAUT(liens: LiensEditoriaux): Record<string, EntreeParDefaut> {
  // Built once and placed under two keys, so URL_POPIN_DECONNEXION_AUTH_FORTE and its CORRECTIF
  // variant hold the same object: altering one alters the other. As it is created inside the
  // function, a second call gives a separate object.
  const deconnexion = entree({ texte: DECONNEXION_AUTH_FORTE, lienAccessibleConnecte: 'Vantor Plus' });
  // Each call builds the whole table afresh and asks again for the three legal texts. The keys are
  // a contract with the REST service, which looks an entry up by the settings key that holds the
  // failing address. With a key that is absent from the table, the lookup gives undefined and the
  // caller receives the original failure instead of a block.
  return {
    SENSIBILISATION_VANTOR_PLUS: entree(
      {
        titre: 'TOUJOURS PLUS DE SÉCURITÉ',
        texte:
          '<p>Activez gratuitement le service Vantor Plus : vos opérations sensibles et vos connexions sont protégées par une authentification renforcée, directement depuis votre smartphone.</p>' +
          '<p>Gagnez aussi en autonomie : validez vous-même vos ajouts de bénéficiaires, vos virements et vos paiements en ligne, où que vous soyez.</p>',
        lienAccessibleConnecte: 'Données personnelles',
      },
      'Activer Vantor Plus',
    ),
    SENSIBILISATION_REMEDIATION_KYC_OUVERT: entree(
      {
        texte: centre(
          'Afin de répondre à nos obligations réglementaires, nous vous invitons à actualiser vos informations personnelles en cliquant sur le lien ci-dessous. Cela ne vous prendra que quelques instants.',
        ),
        lienAccessibleConnecte: 'Activer',
      },
      'Actualisation de vos informations',
    ),
    SENSIBILISATION_REMEDIATION_KYC_BLOQUANT: entree(
      {
        texte: centre(
          'Conformément à la réglementation bancaire, vous devez actualiser vos informations personnelles avant de pouvoir utiliser de nouveau l’application.<br><i>L’accès à l’application sera rétabli 24 à 48 heures après votre actualisation.</i>',
        ),
        lienAccessibleConnecte: 'Activer',
      },
      'Actualisation de vos informations',
    ),
    SENSIBILISATION_REMEDIATION_KYC_INFORMATIF: entree(
      {
        texte: centre(
          'Nous avons besoin de recueillir votre pièce d’identité. Vous pouvez nous la transmettre depuis votre espace client internet ou la remettre dans votre agence.<br><i>Si vous nous l’avez déjà transmise, ne tenez pas compte de ce message.</i>',
        ),
        lienAccessibleConnecte: 'Activer',
      },
      'Actualisation de vos informations',
    ),
    URL_CGU: entreeLegale('cgu', liens.identite, { lienAccessibleConnecte: 'CGU' }),
    URL_DONNEES_PERSO: entreeLegale('donneesPersonnelles', liens.identite, {
      lienAccessibleConnecte: 'Données personnelles',
    }),
    CONFIRMATION_SOUSCRIPTION_VANTOR_PLUS: entree({
      texte:
        '<p>Votre demande d’adhésion au service Vantor Plus est en cours de traitement. Votre code d’activation vous sera envoyé par courrier.</p><p>En attendant, vous pouvez continuer à utiliser votre espace client internet.</p>',
      lienAccessibleConnecte: 'Vantor Plus',
    }),
    URL_ECRAN_PROMOTIONNEL_VANTOR_PLUS: entree({
      texte:
        '<p>Adhérez dès maintenant au service Vantor Plus : la sécurité de vos accès est renforcée et vous gagnez en autonomie pour valider vos opérations.</p>',
      lienAccessibleConnecte: 'Vantor Plus',
    }),
    URL_OPERATION_VALIDEE_3DS: entree({
      titre: 'Pour finaliser votre paiement ...',
      texte: '<p>Retournez sur le site ou l’application du commerçant.</p>',
      lienAccessibleConnecte: 'Vantor Plus',
    }),
    URL_ERREUR_SOUSCRIPTION_VANTOR_PLUS: entree({
      texte:
        '<p>Le service de souscription est momentanément indisponible. Veuillez réessayer ultérieurement. Nous vous prions de nous excuser pour la gêne occasionnée.</p>',
      lienAccessibleConnecte: 'Vantor Plus',
    }),
    URL_POPIN_INTERMEDIAIRE_DSP2: entree({
      texte:
        '<p>Une authentification forte par le service Vantor Plus vous sera demandée lors de cette première connexion, puis tous les 90 jours.</p>',
      lienAccessibleConnecte: 'Vantor Plus',
    }),
    URL_POPIN_DECONNEXION_AUTH_FORTE: deconnexion,
    URL_POPIN_DECONNEXION_AUTH_FORTE_CORRECTIF: deconnexion,
    POPIN_AGREGATEUR_DESACTIVE: entree({
      texte:
        '<h2 class="txtcenter">Agrégation indisponible</h2><p>La fonctionnalité d\'agrégation est actuellement indisponible.</p>',
      lienAccessibleConnecte: 'Agrégateur non disponible',
    }),
    URL_VANTOR_PLUS_ACCUEIL_NON_CONNECTE: entree({
      texte:
        '<p>Vous avez une opération en attente de validation ?</p>' +
        '<p>Si vous avez reçu une notification, appuyez dessus pour accéder directement à votre opération.</p>' +
        '<p>Sans notification :</p><ol><li>connectez-vous à l’application,</li><li>ouvrez le menu « Gérer »,</li><li>puis « Mes Opérations Vantor Plus »,</li><li>validez votre opération.</li></ol>',
      lienAccessibleConnecte: 'Accueil Non Connecte AEM KO',
    }),
    SENSIBILISATION_VANTOR_PLUS_AF_PLUS_90J: entree({
      titre: 'Vantor Plus',
      couleur: 'th-color21',
      texte:
        '<p>Ce téléphone n’est pas l’appareil de confiance associé à votre service Vantor Plus. Connectez-vous depuis le téléphone lié au service.</p>' +
        '<p>Vous avez changé de téléphone ? Demandez la réédition d’un code d’activation.</p>' +
        '<p>Ce téléphone a déjà été votre appareil de confiance ? Réactivez-le.</p>',
      lienAccessibleConnecte: 'Vantor Plus',
    }),
    URL_PAYLIB_SERVICE_INACCESSIBLE: entree({
      titre: centre('Service Paylib non accessible'),
      couleur: 'th-color3',
      texte:
        '<p>Le service Paylib entre amis est réservé aux clients :</p><ul><li>majeurs capables,</li><li>titulaires d’au moins un compte courant individuel ou joint.</li></ul><p>Si vous ne remplissez pas ces conditions, vous ne pouvez pas émettre de virement Paylib.</p>',
      lien: liens.conditionsBanqueADistance,
      texteLien:
        "Pour plus d'informations, consultez les Conditions G&eacute;n&eacute;rales Banque &agrave; distance",
      separateur: false,
    }),
    URL_PAYLIB_ECHEC_VIREMENT: entree({
      titre: centre('Echec du virement Paylib entre amis'),
      couleur: 'th-color3',
      texte:
        '<p>Votre virement a été refusé pour l’une des raisons suivantes :</p><ul><li>dépassement du plafond journalier,</li><li>dépassement du plafond sur 7 jours glissants,</li><li>erreur technique du service.</li></ul><p>Veuillez réessayer ultérieurement. Si l’erreur persiste, contactez votre conseiller.</p>',
      separateur: false,
    }),
    URL_POPIN_OPERATION_A_VALIDER_MOT_PASSE_OUBLIE: entree(
      {
        texte:
          '<p>Vous avez oublié le code personnel de votre service Vantor Plus :</p><ol><li>annulez l’opération en cours,</li><li>demandez la réédition d’un code d’activation depuis le menu de gestion du service Vantor Plus,</li><li>retrouvez ensuite votre opération dans la liste de vos opérations Vantor Plus, où elle reste disponible pendant 4 minutes seulement.</li></ol>',
      },
      'Code personnel oublié',
    ),
    SENSIBILISATION_FULL_IP: entree({
      ...sansMiseEnPage,
      titre: '<b>Nouveau !</b>',
      texte:
        '<p>Le virement instantané gratuit vous est désormais proposé par défaut : le compte de votre bénéficiaire est crédité en quelques secondes.</p>',
    }),
    PAGE_AEM_LOI_6902: entree({
      ...sansMiseEnPage,
      titre: '<b>Information réglementaire</b>',
      texte: LOI_6902.page,
    }),
    BLOC_AEM_LOI_6902: entree({
      ...sansMiseEnPage,
      titre: '<b>Information réglementaire</b>',
      texte: LOI_6902.bloc,
    }),
    BLOC_REGLEMENTATION_LOI_6902: entree({
      ...sansMiseEnPage,
      titre: '<b>Information réglementaire</b>',
      texte: LOI_6902.reglementation,
    }),
    CONFIRMATION_ENROLEMENT_VANTOR_PLUS: entree({
      type: 'basic',
      couleur: '',
      separateur: 'false',
      picto: '',
      texteLien: '',
      lientag: '',
      jetonSSO: '',
      ancreLien: '',
      trackingLien: '',
      texte: 'Votre service Vantor Plus sera bientôt activé.',
    }),
    URL_SENSI_RELANCE_LAF: entree(
      {
        ...sansMiseEnPage,
        titre: 'Comment se protéger contre la fraude ?',
        texte: 'Découvrez les bonnes pratiques et testez-vos connaissances !',
        lien: liens.conseilsFraude,
        texteLien: 'En savoir plus',
        separateur: 'false',
      },
      'Comment se protéger contre la fraude ?',
    ),
    SERVICE_AEM_INDISPONIBLE: entree(
      {
        ...sansMiseEnPage,
        lientag: '762b',
        separateur: 'false',
        texte: 'Service momentanément indisponible.',
      },
      '',
      null,
    ),
    URL_SERVICE_NON_ACCESSIBLE_AEM: entree({
      ...sansMiseEnPage,
      titre: 'Service non accessible',
      separateur: 'false',
      texte: centre('Le service est non accessible pour le moment, veuillez réessayer ultérieurement.<br>'),
    }),
    URL_GESTION_COOKIES_NON_CONNECTE: entreeLegale(
      'politiqueCookies',
      liens.identite,
      { titre: 'POLITIQUE COOKIES', separateur: 'false' },
      ' ',
    ),
    URL_COOKIES_CONSENTEMENT_AUDIENCE: entree({
      ...sansMiseEnPage,
      separateur: 'false',
      texte:
        'Je refuse que des cookies de mesure d’audience dispensés du recueil de mon consentement conformément aux dispositions de l’article 5 de la délibération CNIL n°2020-091 du 17 Septembre 2020 soient déposés ou lus sur mon terminal.',
    }),
    URL_PELMORA_QUESTIONNAIRE_SATISFACTION: entree({
      titre: 'Votre avis nous intéresse !',
      texte: 'Prenez une petite minute pour répondre à quelques questions.',
      lien: liens.questionnaireSatisfaction,
      texteLien: 'Répondre ici',
      picto: liens.imageQuestionnaire,
      separateur: true,
    }),
  };
}

import type { LiensEditoriaux } from './blocs-par-defaut';
import { identiteDepuisSettings } from './documents/identite-banque';

/** One item of an editorial page (the content server's block format). */
export interface ItemEditorial {
  titre?: string;
  texte?: string;
  lien?: string;
  texteLien?: string;
  lienAvantTexte?: boolean;
  lientag?: string;
  picto?: string;
  lienAccessibleConnecte?: string;
  type?: string;
  couleur?: string;
  separateur?: boolean | 'false';
  jetonSSO?: string;
  ancreLien?: string;
  trackingLien?: string;
}

/** An editorial page: sections, each a title and rows of items. */
export interface PageEditoriale {
  bloc: { titre: string; bloc: ItemEditorial[][] }[];
}

export interface EntreeParDefaut {
  usedFor?: ('timeout' | 'ko')[];
  defaultObject: PageEditoriale;
}

export type UsageParDefaut = 'timeout' | 'ko';

export interface RequestValuesType {
  NAMESPACE: 'namespace';
  EVENTS: { TIMEOUT: 'timeout'; KO: 'ko' };
  OPTIONS_TRAITEMENT: {
    PROMESSE: {
      /** What each settings key's default block stands in for, known before the blocks' code loads. */
      USAGES: Readonly<Record<string, readonly UsageParDefaut[]>>;
      /** The default blocks by settings key (their code loads at the first call; a failed load is not kept). */
      URLS(): Promise<Record<string, EntreeParDefaut>>;
    };
  };
}

// The settings keys whose default block stands in for a late answer and for a failed one (the blocks'
// own table holds one more, "SERVICE_AEM_INDISPONIBLE", which stands in for neither).
const CLES_PAR_DEFAUT = [
  'SENSIBILISATION_VANTOR_PLUS',
  'SENSIBILISATION_REMEDIATION_KYC_OUVERT',
  'SENSIBILISATION_REMEDIATION_KYC_BLOQUANT',
  'SENSIBILISATION_REMEDIATION_KYC_INFORMATIF',
  'URL_CGU',
  'URL_DONNEES_PERSO',
  'CONFIRMATION_SOUSCRIPTION_VANTOR_PLUS',
  'URL_ECRAN_PROMOTIONNEL_VANTOR_PLUS',
  'URL_OPERATION_VALIDEE_3DS',
  'URL_ERREUR_SOUSCRIPTION_VANTOR_PLUS',
  'URL_POPIN_INTERMEDIAIRE_DSP2',
  'URL_POPIN_DECONNEXION_AUTH_FORTE',
  'URL_POPIN_DECONNEXION_AUTH_FORTE_CORRECTIF',
  'POPIN_AGREGATEUR_DESACTIVE',
  'URL_VANTOR_PLUS_ACCUEIL_NON_CONNECTE',
  'SENSIBILISATION_VANTOR_PLUS_AF_PLUS_90J',
  'URL_PAYLIB_SERVICE_INACCESSIBLE',
  'URL_PAYLIB_ECHEC_VIREMENT',
  'URL_POPIN_OPERATION_A_VALIDER_MOT_PASSE_OUBLIE',
  'SENSIBILISATION_FULL_IP',
  'PAGE_AEM_LOI_6902',
  'BLOC_AEM_LOI_6902',
  'BLOC_REGLEMENTATION_LOI_6902',
  'CONFIRMATION_ENROLEMENT_VANTOR_PLUS',
  'URL_SENSI_RELANCE_LAF',
  'URL_SERVICE_NON_ACCESSIBLE_AEM',
  'URL_GESTION_COOKIES_NON_CONNECTE',
  'URL_COOKIES_CONSENTEMENT_AUDIENCE',
  'URL_PELMORA_QUESTIONNAIRE_SATISFACTION',
];
const USAGES: Record<string, readonly UsageParDefaut[]> = Object.fromEntries(
  CLES_PAR_DEFAUT.map((cle) => [cle, ['timeout', 'ko'] as const]),
);

let code: Promise<typeof import('./blocs-par-defaut')> | undefined;
/** The default blocks' code (10 KB of texts), loaded after the first screen or when a block is needed. */
export function chargerBlocsParDefaut(): Promise<typeof import('./blocs-par-defaut')> {
  code ??= import('./blocs-par-defaut').catch((e: unknown) => {
    code = undefined;
    throw e;
  });
  return code;
}

/** The default blocks by settings key, and the words the HTTP client uses for them. */
export function creerRequestValues(liens: LiensEditoriaux): RequestValuesType {
  let table: Promise<Record<string, EntreeParDefaut>> | undefined;
  return {
    NAMESPACE: 'namespace',
    EVENTS: { TIMEOUT: 'timeout', KO: 'ko' },
    OPTIONS_TRAITEMENT: {
      PROMESSE: {
        USAGES,
        URLS: () => {
          table ??= chargerBlocsParDefaut().then(
            (m) => m.BLOCS_PAR_DEFAUT(liens),
            (e: unknown) => {
              table = undefined;
              throw e;
            },
          );
          return table;
        },
      },
    },
  };
}

/** The bank's site addresses and legal identity used inside the default blocks, read from the settings (empty when absent). */
export function liensDepuisSettings(properties: Record<string, any> | undefined): LiensEditoriaux {
  const p = properties ?? {};
  const texte = (cle: string) => (typeof p[cle] === 'string' ? (p[cle] as string) : '');
  return {
    conditionsBanqueADistance: texte('URL_CONDITIONS_BANQUE_A_DISTANCE'),
    conseilsFraude: texte('URL_CONSEILS_FRAUDE'),
    questionnaireSatisfaction: texte('URL_QUESTIONNAIRE_SATISFACTION'),
    imageQuestionnaire: texte('URL_IMAGE_QUESTIONNAIRE_SATISFACTION'),
    identite: identiteDepuisSettings(p.IDENTITE_BANQUE),
  };
}

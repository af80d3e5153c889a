import { BLOCS_PAR_DEFAUT, type LiensEditoriaux } from './blocs-par-defaut';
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

export interface RequestValuesType {
  NAMESPACE: 'namespace';
  EVENTS: { TIMEOUT: 'timeout'; KO: 'ko' };
  OPTIONS_TRAITEMENT: { PROMESSE: { URLS: Record<string, EntreeParDefaut> } };
}

/** The default blocks by settings key, and the words the HTTP client uses for them. */
export function creerRequestValues(liens: LiensEditoriaux): RequestValuesType {
  return {
    NAMESPACE: 'namespace',
    EVENTS: { TIMEOUT: 'timeout', KO: 'ko' },
    OPTIONS_TRAITEMENT: { PROMESSE: { URLS: BLOCS_PAR_DEFAUT(liens) } },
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

import { isText, shellCall } from './journal';
import { settings } from './settings';

/** An analytics hit as the bank's tag configuration builds it; recorded, never sent over the network. */
export interface TagHit {
  kind: 'page' | 'click';
  name: string;
  site: number;
  level2: string;
  clickType?: 'exit' | 'navigation';
  siteVariables?: Record<string, string>;
  pageVariables?: Record<string, string>;
  visitorId?: string;
  /** "optout" (no hit leaves), "optin", "exempt" (privacy mode "cnil", visitor "exempt"), or the default mode. */
  consent: string;
  sent: boolean;
}

/** Events as the app handed them to the container. */
export const tagEvents: { name: string; data: Record<string, unknown> }[] = [];
/** What the tag configuration made of each event: its completed data layer and its hit, if any. */
export const tagHits: { event: string; dataLayer: Record<string, unknown>; hit?: TagHit }[] = [];

const CONSENT_DAYS = 390;
const VISITOR_DAYS = 365;
/** Library settings: site numbers and collection host (the bank's own), hits by GET of at most 2000 characters. */
export const TAG_LIBRARY = {
  siteProd: 612_410,
  siteOther: 612_411,
  collectHost: 'mesure.orvane.fr',
  cookieDomain: 'orvane.fr',
  method: 'GET',
  maxHitLength: 2000,
};

/** The data layer: every event carries these fields, empty when the event does not give them. */
export const DATA_LAYER_FIELDS = [
  'vocation',
  'nb_cartes',
  'info_carte',
  'motif_opposition',
  'modification_code',
  'modification_plafond',
  'type_modification',
  'options_activees',
  'options_desactivees',
  'nom_banque',
  'ordre_compte',
  'nom_compte',
  'nb_criteres',
  'montant_criteres',
  'app_version',
  'version_app',
  'nb_comptes',
  'type_clic',
  'origine',
  'type_virement_ip',
  'eligibilite_ip',
  'notification_mail',
  'banque_agregee',
  'type_parcours',
  'type_compte_agregation',
  'type_operation',
  'type_navigation',
  'statut_virement',
  'type_virement',
  'statut_client',
  'don_association',
  'type_thematique',
  'libelle_event',
  'env',
  'page_name',
  'device',
  'mode_nav',
  'mot_cle',
  'ordre_widgets',
  'nb_resultats',
  'compte_principal_affiche',
  'autres_comptes_affiches',
  'autres_comptes_masques',
  'categorie_actualite',
  'nom_actualite',
  'id',
] as const;

const CARTES = 'connecte::tableau_de_bord::mes_cartes';
const AGREGATION = 'connecte::tableau_de_bord::agregation_comptes';
const VANTOR = 'connecte::tableau_de_bord::services::vantor_plus::operation';
/** Page variables 1 to 3 by page name. */
const INDICATORS: [string[], string[]][] = [
  [['recherche_bureau::resultat_liste'], ['mot_cle', 'nb_resultats']],
  [['connecte::tableau_de_bord'], ['ordre_widgets']],
  [
    ['connecte::tableau_de_bord::profil::parametres::personnaliser_tableau_bord::bouton_valider'],
    ['autres_comptes_affiche', 'autres_comptes_masque', 'compte_principal_affiche'],
  ],
  [[CARTES], ['nb_cartes']],
  [[`${CARTES}::opposition::confirmation`], ['motif_opposition', 'modification_code']],
  [
    [
      `${CARTES}::plafond_retrait::modification::confirmation`,
      `${CARTES}::plafond_paiement::modification::confirmation`,
    ],
    ['modification_plafond', 'type_modification'],
  ],
  [[`${CARTES}::parametres::valider`], ['options_activees', 'options_desactivees']],
  [['connecte::tableau_de_bord::ordre_daffichage_des_banques::confirmer'], ['ordre_compte']],
  [
    ['connecte::tableau_de_bord::profil::parametres::notifications::niveau_de_solde::confirmation'],
    ['nom_compte', 'nb_criteres', 'montant_criteres'],
  ],
  [
    [
      'connecte::tableau_de_bord::retirer_une_banque::popup_confirmer',
      'connecte::tableau_de_bord::mettre_a_jour_le_mot_de_passe::selectionner_la_banque::modifier_le_mot_de_passe',
    ],
    ['nom_banque'],
  ],
  [['connecte::tableau_de_bord::ajouter_une_banque::saisir_les_identifiants'], ['nom_banque', 'origine']],
  [
    ['connecte::tableau_de_bord::virement::nouveau_virement_confirmation'],
    ['type_virement_ip', 'eligibilite_ip', 'notification_mail'],
  ],
  [[`${AGREGATION}::type_compte`], ['banque_agregee']],
  [
    [
      `${AGREGATION}::compte_courant_identification`,
      `${AGREGATION}::compte_courant_choix_compte`,
      `${AGREGATION}::compte_epargne_identification`,
    ],
    ['type_parcours'],
  ],
  [[`${AGREGATION}::synchronisation_reussie`], ['type_parcours', 'type_compte_agregation']],
  [
    [`${VANTOR}::operation_a_valider`, `${VANTOR}::operation_validee`, `${VANTOR}::operation_annulee`],
    ['type_operation', 'type_navigation'],
  ],
  [['connecte::tableau_de_bord::virement::paylib_notification_echec_virement'], ['statut_client']],
  [
    ['connecte::tableau_de_bord::virement::historique_virement_occasionnel_detail_virement'],
    ['statut_virement', 'type_virement'],
  ],
];

function indicators(name: string): string[] {
  if (name.startsWith(`${CARTES}::detail_`)) return ['info_carte'];
  return INDICATORS.find(([names]) => names.includes(name))?.[1] ?? [];
}

export function connectionLabel(name: string): string {
  for (const label of ['non_connecte', 'connecte', 'transverse'])
    if (name.startsWith(`${label}::`)) return label === 'non_connecte' ? 'non-connecte' : label;
  return '-';
}

function readCookie(name: string): string | undefined {
  const pair = document.cookie.split('; ').find((c) => c.startsWith(`${name}=`));
  return pair === undefined ? undefined : decodeURIComponent(pair.slice(name.length + 1));
}

function writeCookie(name: string, value: string, days: number): void {
  // biome-ignore lint/suspicious/noDocumentCookie: the web view's own cookie jar is what this stands in for
  document.cookie = `${name}=${encodeURIComponent(value)}; Max-Age=${days * 86400}; Path=/`;
}

/** Consent mode of a page or click hit, from "tc_at_cm" and the consent manager's categories. */
export function consentMode(
  tcAtCm: string | undefined,
  categories: Record<string, string> | undefined,
): string {
  if (tcAtCm === 'optout') return 'optout';
  if (categories && categories['1'] === 'on') {
    if (!tcAtCm || tcAtCm === 'exempt') return 'exempt';
    return tcAtCm;
  }
  return 'exempt';
}

/** The data layer of an event: its 46 fields, each an empty text when the event does not give it. */
export function completeDataLayer(name: string, data: Record<string, unknown>): Record<string, unknown> {
  const layer: Record<string, unknown> = { ...data };
  for (const field of DATA_LAYER_FIELDS)
    if (layer[field] === undefined || layer[field] === null) layer[field] = '';
  layer.id = name;
  return layer;
}

let loaded = false;
/** When the container loads: the identified-visitor cookie follows category "2" of the consent. */
function loadContainer(): void {
  if (loaded) return;
  loaded = true;
  const categories = consentManager.getConsent()?.categories;
  const crm = readCookie('at_crm');
  if (categories?.['2'] === 'on' && !crm) writeCookie('at_crm', '', VISITOR_DAYS);
  // biome-ignore lint/suspicious/noDocumentCookie: the web view's own cookie jar is what this stands in for
  else if (categories?.['2'] !== 'on' && crm) document.cookie = 'at_crm=; Max-Age=0; Path=/';
}

/** The bank's tag configuration for one event: the hit it builds, or none. */
export function buildHit(name: string, d: Record<string, unknown>): TagHit | undefined {
  const site = d.env === 'prod' ? TAG_LIBRARY.siteProd : TAG_LIBRARY.siteOther;
  const level2 = d.device === 'smartphone' ? '2' : '1';
  const visitorId = readCookie('at_crm');
  const consent = consentMode(readCookie('tc_at_cm'), consentManager.getConsent()?.categories);
  const sent = consent !== 'optout';
  if (name === 'CLICK') {
    const label = String(d.libelle_event);
    return {
      kind: 'click',
      name: label,
      site,
      level2,
      clickType: label.includes('redirection') ? 'exit' : 'navigation',
      visitorId,
      consent,
      sent,
    };
  }
  if (name === 'VIRTUAL_PAGE' || name === 'PAGEVIEW') {
    const label = String(name === 'PAGEVIEW' ? d.page_name : d.libelle_event);
    const pageVariables = Object.fromEntries(
      indicators(label).map((f, i) => [String(i + 1), String(d[f] ?? '')]),
    );
    const siteVariables = {
      '1': String(d.version_app),
      '2': String(d.mode_nav ?? ''),
      '3': connectionLabel(label),
    };
    return {
      kind: 'page',
      name: label,
      site,
      level2,
      siteVariables,
      pageVariables,
      visitorId,
      consent,
      sent,
    };
  }
  if (name === 'at_optin' || name === 'at_optout') {
    const choice = name === 'at_optin' ? 'optin' : 'optout';
    writeCookie('tc_at_cm', choice, CONSENT_DAYS);
    return {
      kind: 'click',
      name: `outils::aide::cookies::bouton_tags_AT_${choice}`,
      site: TAG_LIBRARY.siteOther,
      level2,
      clickType: 'navigation',
      consent: choice,
      sent: choice === 'optin',
    };
  }
  return undefined;
}

/** The tag-management container's event function: applies the tag configuration and records; never loads a script. */
export function tagContainerEvent(win: unknown, name: unknown, data: unknown): void {
  let problem: string | undefined;
  if (win !== window) problem = 'la fenêtre de la page est attendue en premier argument';
  else if (!isText(name)) problem = "nom d'événement attendu";
  else if (!data || typeof data !== 'object' || Array.isArray(data)) problem = 'données (objet) attendues';
  shellCall('tagContainer', 'event', [name, data], problem, undefined, () => {
    loadContainer();
    tagEvents.push({ name: name as string, data: { ...(data as Record<string, unknown>) } });
    const dataLayer = completeDataLayer(name as string, data as Record<string, unknown>);
    tagHits.push({ event: name as string, dataLayer, hit: buildHit(name as string, dataLayer) });
  });
}

/** The consent manager, packaged with the app (no script fetched): its record comes from the switches. */
export const consentManager = {
  getConsent() {
    return shellCall('consentManager', 'getConsent', [], undefined, undefined, () => ({
      categories: { ...settings.switches.consent },
    }));
  },
  /** Opens the consent centre over the page; the stand-in only records the call. */
  openCentre() {
    shellCall('consentManager', 'openCentre', [], undefined, undefined, () => undefined);
  },
};

/** What the redirect flow's login needs of the login-frame channel and of its neighbours. */
export type Parametres = Record<string, any>;
export type Scope = Record<string, any> & {
  $emit?(nom: string, ...args: unknown[]): unknown;
};
export type Reaction = (message: unknown) => void;

export interface GestionnaireReception {
  peutTraiter(message: unknown): boolean;
  traiterMessage(message: unknown): void;
}

export interface Constructeur {
  ajouterGestionnaireReception(g: GestionnaireReception, flag?: boolean): Constructeur;
  ajouterGestionnaireErreur(code: string, r: Reaction, flag?: boolean): Constructeur;
  definirCallbackGestionnaireErreurPardefaut(r: Reaction): Constructeur;
  avantTraitementErreurs(r?: Reaction): Constructeur;
  terminer(): Constructeur;
}

export interface Canal {
  definirNouvelleCommunication(): Constructeur;
  emettreMessage(message: unknown): void;
  CODES_ERREURS: Record<string, string>;
  ID_FRAME_WZN: string;
}

export interface Chargeur {
  show(o?: Record<string, unknown>): void;
  hide(): void;
}

export const ID_FRAME = 'iframeWZN';
export const ID_PAGE = 'orvtel-authentification';

export const objet = (m: unknown): m is Record<string, any> => !!m && typeof m === 'object';
export const present = (v: unknown) => v !== undefined && v !== null;

/** The link's parameters as the query part of a route: names and values encoded, pairs joined by "&". */
export function requeteDe(eventData: unknown): string {
  if (!objet(eventData)) return '';
  return Object.entries(eventData)
    .map(([nom, valeur]) => `${encodeURIComponent(nom)}=${encodeURIComponent(String(valeur ?? ''))}`)
    .join('&');
}

/** "#/…/<process>/<query>" with the process encoded. */
export function routeAvecParametres(prefixe: string, params: Parametres): string {
  return `${prefixe}${encodeURIComponent(String(params.processus ?? ''))}/${requeteDe(params.eventData)}`;
}

const CODES_DE_LA_PAGE = [
  'PARAMETRAGE_DEVICE_INCORRECT',
  'INACTIVITE_PROLONGEE',
  'IDENTIFICATION_IMPOSSIBLE',
];

/** The page's device, inactivity and identification codes, and any other, all to one reaction. */
export function codesDeLaPage(
  c: Constructeur,
  codes: Record<string, string>,
  reaction: Reaction,
): Constructeur {
  for (const nom of CODES_DE_LA_PAGE) c.ajouterGestionnaireErreur(codes[nom], reaction, false);
  return c.definirCallbackGestionnaireErreurPardefaut(reaction);
}

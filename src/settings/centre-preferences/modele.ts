import { CentrePreferenceConstantes as C } from './constantes';

export interface SeuilNotification {
  idSeuil?: number;
  typeSeuil: string;
  montantSeuil: string;
  dateCreation?: string;
  action?: string;
}

export interface FamillePushClient {
  idFamille: number;
  intituleFamille?: string;
  preferenceFamille?: string;
  positionFamille?: number;
  activer?: boolean;
  griser?: boolean;
}

export interface FamillePushContrat {
  idFamilleContrat: number;
  intituleFamilleContrat?: string;
  preferenceFamilleContrat?: string;
  positionFamilleContrat?: number;
  i?: number;
  activer?: boolean;
  info?: boolean;
  infosSeuilNotification?: SeuilNotification[];
  seuilAjouteOuModifie?: boolean;
}

export interface ContratPreferences {
  numeroContrat: string;
  gammeProduit?: string;
  intituleAbonneBAD?: string;
  familleDePushNiveauContrat?: FamillePushContrat[];
  familleDePushNiveauContratParametre?: FamillePushContrat[];
  infosSeuilNotification?: SeuilNotification[];
  griser?: boolean;
  i?: number;
  libellePersoContrat?: string;
}

export interface CompteSynthese {
  numero?: string;
  libellePersonnalise?: string;
  nature?: { libelleMoyen?: string; libelleCourt?: string; indicateurMasquage?: unknown };
}

const { OUI, NON } = C.preferenceFamille;
const MASQUES: number[] = [C.idFamilleClient.VANTOR_PLUS, C.idFamilleClient.AJOUT_BENEFICIAIRE];
const PARAMETRABLES: readonly number[] = C.idFamilleContratParametrable;

/** A preference string: the letter at its 1-based position, spaces elsewhere; "" outside the string. */
export function chainePreference(longueur: number, position: unknown, lettre: string): string {
  const p = Number(position);
  if (!Number.isInteger(p) || p < 1 || p > longueur) return '';
  return `${' '.repeat(p - 1)}${lettre}${' '.repeat(longueur - p)}`;
}

export const chaineClient = (f: FamillePushClient) =>
  chainePreference(3, f.positionFamille, f.preferenceFamille ?? NON);

// A contract family outside the four positions changes nothing: four spaces.
export const chaineContrat = (f: FamillePushContrat) =>
  chainePreference(4, f.positionFamilleContrat, f.preferenceFamilleContrat ?? NON) || '    ';

/** The letter a switch gives: "N" to "O", anything else to "N". */
export const basculerLettre = (lettre: unknown) => (lettre === NON ? OUI : NON);

/** The client families shown: all but Vantor Plus and new beneficiary; off and greyed without U. */
export function famillesClientAffichees(familles: FamillePushClient[] | undefined, u: boolean) {
  return (familles ?? [])
    .filter((f) => !MASQUES.includes(Number(f.idFamille)))
    .map((f) => Object.assign(f, { activer: u && f.preferenceFamille === OUI, griser: !u }));
}

/** An account's label from the synthesis' current accounts, cut at 30 characters. */
export function libelleContrat(numero: string, comptes: CompteSynthese[] | undefined): string | undefined {
  const compte = (comptes ?? []).find((c) => c?.numero === numero);
  if (!compte) return undefined;
  const nature = compte.nature ?? {};
  const parDefaut = `${nature.libelleMoyen ?? ''} N° ${compte.numero}`;
  const perso = compte.libellePersonnalise ?? '';
  let libelle = parDefaut;
  if (perso !== '') {
    if (nature.indicateurMasquage === 'false') libelle = `${perso} ${nature.libelleCourt ?? ''}`;
    else if (nature.indicateurMasquage === 'true') libelle = perso;
  }
  return libelle.slice(0, 30);
}

const parDate = (a: SeuilNotification, b: SeuilNotification) =>
  String(a.dateCreation ?? '').localeCompare(String(b.dateCreation ?? ''));

const TYPES_FAMILLE: Record<number, string[]> = { 7: ['D', 'C'], 9: ['I', 'S'] };

/** A contract as the screen shows it: index, label, switches, threshold families apart (balance first). */
export function preparerContrat(
  k: ContratPreferences,
  i: number,
  u: boolean,
  comptes: CompteSynthese[] | undefined,
): ContratPreferences {
  const simples: FamillePushContrat[] = [];
  const parametrables: FamillePushContrat[] = [];
  (k.familleDePushNiveauContrat ?? []).forEach((f, j) => {
    Object.assign(f, {
      i: j,
      activer: u && f.preferenceFamilleContrat === OUI,
      info: Number(f.idFamilleContrat) === C.idFamilleContrat.ALERTES_MULTIMEDIA,
    });
    const id = Number(f.idFamilleContrat);
    if (!PARAMETRABLES.includes(id)) {
      simples.push(f);
      return;
    }
    f.infosSeuilNotification = (k.infosSeuilNotification ?? [])
      .filter((s) => TYPES_FAMILLE[id].includes(s.typeSeuil))
      .sort(parDate);
    parametrables.push(f);
  });
  parametrables.sort(
    (a, b) =>
      Number(b.idFamilleContrat === C.idFamilleContrat.ALERTES_SOLDE) -
      Number(a.idFamilleContrat === C.idFamilleContrat.ALERTES_SOLDE),
  );
  return Object.assign(k, {
    griser: !u,
    i,
    libellePersoContrat: libelleContrat(k.numeroContrat, comptes),
    familleDePushNiveauContrat: simples,
    familleDePushNiveauContratParametre: parametrables,
  });
}

/** Every client family shown is off. */
export const clientsTousDesactives = (familles: FamillePushClient[]) =>
  !familles.some((f) => !MASQUES.includes(Number(f.idFamille)) && f.preferenceFamille === OUI);

/** No family of any contract shown is on, threshold families included. */
export const contratsTousDesactives = (contrats: ContratPreferences[]) =>
  !contrats.some((k) =>
    [...(k.familleDePushNiveauContrat ?? []), ...(k.familleDePushNiveauContratParametre ?? [])].some(
      (f) => f.preferenceFamilleContrat === OUI,
    ),
  );

/** The pair from a raw R008 body, or two false values when one of its lists is empty. */
export function notifsDesactiveesDepuis(corps: unknown): [boolean, boolean] {
  const c = (corps ?? {}) as {
    familleDePushNiveauClient?: FamillePushClient[];
    contrat?: ContratPreferences[];
  };
  const clients = Array.isArray(c.familleDePushNiveauClient) ? c.familleDePushNiveauClient : [];
  const contrats = Array.isArray(c.contrat) ? c.contrat : [];
  if (clients.length === 0 || contrats.length === 0) return [false, false];
  return [
    clientsTousDesactives(clients),
    contrats.every(
      (k) =>
        Array.isArray(k.familleDePushNiveauContrat) &&
        !k.familleDePushNiveauContrat.some((f) => f.preferenceFamilleContrat === OUI),
    ),
  ];
}

export interface BlocRedirectionSysteme {
  cacherBlocRedirectionSysteme: boolean;
  texteBloc: string;
  boutonConfigurationSysteme: string;
  paramTypeRedirectionSysteme: string;
}

/** The system block for OS notifications allowed (n) and device protected (v). */
export function messageBlocCentreNotif(
  n: boolean,
  v: boolean,
  o: { invite: boolean; tablette: boolean },
): BlocRedirectionSysteme {
  const T = C.TYPE_REDIRECTION_SYSTEME;
  const tablette = o.tablette && !o.invite;
  const notifs = o.invite || n;
  const protege = o.invite || v;
  const bloc = (texte: string, kind: { NOM: string; BOUTON: string }) => ({
    cacherBlocRedirectionSysteme: false,
    texteBloc: texte,
    boutonConfigurationSysteme: kind.BOUTON,
    paramTypeRedirectionSysteme: kind.NOM,
  });
  if (!notifs)
    return bloc(tablette ? T.NOTIFICATION_OS.TEXTE_TABLETTE : T.NOTIFICATION_OS.TEXTE, T.NOTIFICATION_OS);
  if (!protege && !tablette) return bloc(T.VERROUILLAGE_TEL.TEXTE, T.VERROUILLAGE_TEL);
  if (tablette) return bloc(T.TABLETTE.TEXTE, T.TABLETTE);
  return {
    cacherBlocRedirectionSysteme: true,
    texteBloc: '',
    boutonConfigurationSysteme: '',
    paramTypeRedirectionSysteme: '',
  };
}

const CLICS_CLIENT: Record<number, [string, string]> = {
  1: ['294c', '294d'],
  2: ['294e', '294f'],
  3: ['294g', '294h'],
};
const CLICS_CONTRAT: Record<number, [string, string]> = { 4: ['294i', '294j'], 5: ['294k', '294l'] };

/** The click identifier of a switch by family and new state ("" for threshold and unknown families). */
export const clicClient = (id: unknown, actif: boolean) => CLICS_CLIENT[Number(id)]?.[actif ? 0 : 1] ?? '';
export const clicContrat = (id: unknown, actif: boolean) => CLICS_CONTRAT[Number(id)]?.[actif ? 0 : 1] ?? '';

/** The usable phone: not a guest, a token, a registration state that allows it, OS notifications, a lock. */
export function telephoneUtilisable(o: {
  invite: boolean;
  token: unknown;
  etat: unknown;
  notificationsOs: unknown;
  protege: unknown;
}): boolean {
  return (
    !o.invite &&
    typeof o.token === 'string' &&
    o.token !== '' &&
    o.etat !== 'disabled' &&
    o.etat !== 'B7Renabled' &&
    o.notificationsOs === true &&
    o.protege === true
  );
}

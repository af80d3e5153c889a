/** Pure rules of the contact screens: the hub's home walk, the badges, the voice server, the addresses. */

type Objet = Record<string, any>;

export const BLOCS = Object.freeze({
  TELEPHONE_AGV: 'telephoneAGV',
  TELEPHONE_ORV: 'telephoneORV',
  CONSEILLER: 'coordonneesConseiller',
  RENDEZ_VOUS_BEL: 'rdvBEL',
});

export interface LectureAccueil {
  agence: boolean;
  numeroTel: string;
  urlRdv: string;
  conseiller: boolean;
  libelleTempsAttente: unknown;
  affichageTempsAttente: unknown;
}

/** What the hub keeps of a home answer; a later block of the same kind overwrites an earlier one. */
export function lireAccueil(accueil: Objet): LectureAccueil {
  const lecture: LectureAccueil = {
    // Only the exact text "true" marks the customer: "TRUE" or a boolean do not.
    agence: accueil.clientMonAgence === 'true' || accueil.clientOrvd === 'true',
    // Each visit rewrites the context: what no block gives is empty.
    numeroTel: '',
    urlRdv: '',
    conseiller: false,
    libelleTempsAttente: accueil.libelleTempsAttenteEstime,
    affichageTempsAttente: accueil.affichageTempsAttenteEstime,
  };
  const blocs = accueil.Liste_bloc ?? [];
  if (!Array.isArray(blocs)) throw new TypeError('Liste_bloc');
  for (const bloc of blocs) {
    const id = bloc?.idBloc;
    if (id === BLOCS.TELEPHONE_AGV || id === BLOCS.TELEPHONE_ORV)
      lecture.numeroTel = String(bloc.numeroTel ?? '').replace('*', '');
    else if (id === BLOCS.RENDEZ_VOUS_BEL) lecture.urlRdv = bloc.donneesSupplementaires?.[0]?.value ?? '';
    else if (id === BLOCS.CONSEILLER) lecture.conseiller = true;
  }
  return lecture;
}

const compteur = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The header badge's total: each missing counter, or an answer without body, counts 0. */
export function totalSyndication(donnees: Objet | null | undefined): number {
  const d = donnees ?? {};
  return (
    compteur(d.nombreConversationsNonLues) +
    compteur(d.nombreProjetsNonVus) +
    compteur(d.nombreNouveauxDocuments)
  );
}

/** The hub's documents badge, or null when the entry is hidden. */
export function badgeDocuments(donnees: Objet | null | undefined, service846: boolean): number | null {
  const d = donnees ?? {};
  if (!service846 || d.nombreProjets === undefined || d.nombreProjets === null || d.nombreProjets === 0)
    return null;
  return compteur(d.nombreProjetsNonVus) + compteur(d.nombreNouveauxDocuments);
}

/** A waiting time in seconds ("37,5" or "90"): the first comma read as a point, the leading number taken. */
export function lireSecondes(tae: unknown): number | undefined {
  const texte = String(tae ?? '').replace(',', '.');
  const m = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(texte);
  return m ? Number(m[0]) : undefined;
}

const conseillerConnecte = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== '0' && v !== 0;

/**
 * The visual voice server's offer: {tae} of the last eligible "Prise_de_RDV" reason, else null.
 * `enMinutes` converts seconds into minutes.
 */
export function eligibiliteSvi(
  reponse: Objet | null | undefined,
  enMinutes: (secondes: number) => number | undefined,
  depart: { tae: number } | null = null,
): { tae: number } | null {
  let resultat = depart;
  const modalite = reponse?.modaliteService;
  for (const motif of reponse?.motifs ?? []) {
    if (motif?.label !== 'Prise_de_RDV') continue;
    const secondes = lireSecondes(motif.tae);
    if (secondes === undefined) continue;
    const minutes = enMinutes(secondes);
    if (minutes === undefined) continue;
    const dansLesDelais =
      ((modalite === '1' || modalite === '2') && minutes >= 0 && minutes <= 10) ||
      ((modalite === '3' || modalite === '4') && minutes <= 2);
    if (dansLesDelais && conseillerConnecte(motif.csrConnected)) resultat = { tae: secondes };
  }
  return resultat;
}

/** The call-back site's address: the reasons URI-encoded and joined by ",", the rest as it comes. */
export function adresseRappel(reponse: Objet, codeAppelant: string): string {
  const p = reponse?.parametrage ?? {};
  const motifs = (Array.isArray(p.listeMotif) ? p.listeMotif : []).map((m: unknown) =>
    encodeURIComponent(String(m)),
  );
  return (
    `${reponse?.urlAcces}?token=${p.jeton}&listeMotif=${motifs.join(',')}` +
    `&themeRappel=${p.themeRappel}&permettreRD=${p.rdvDifferePossible}&permettreRI=${p.rdvImmediatPossible}` +
    `&afficherDemandeEnCours=${p.listeRappel}&typeCreneau=${p.typeCreneau}` +
    `&clientAuthentifie=${p.clientAuthentifie}&provenanceWCB=${p.versionDesktop}&codeAppelant=${codeAppelant}`
  );
}

const HUB = '#/hub_Contacts/';

/** The document exchange's back route: the hub with its own back route, or the previous screen (""). */
export function retourDocuments(params: Objet | undefined): string {
  return params ? HUB + encodeURIComponent(params.retourContact ?? '') : '';
}

/** The messaging's back route; a hub return nested in a hub return is flattened by one level. */
export function retourMessagerie(params: Objet | undefined, hashMessagerie: string): string {
  if (!params) return '';
  if (params.idCible) {
    if (params.retourDashboard === true) return '#/dashboard';
    return (
      `#/aideDynamique/${encodeURIComponent(params.titre ?? '')}/${encodeURIComponent(hashMessagerie)}` +
      `/${encodeURIComponent(params.retourAide ?? '')}/${params.affichageContact}`
    );
  }
  const retour = String(params.retourContact ?? '');
  if (retour.includes(HUB)) {
    let decode = retour;
    try {
      decode = decodeURIComponent(retour);
    } catch {
      // Not encoded: taken as it stands.
    }
    return HUB + encodeURIComponent(decode.replace(HUB, ''));
  }
  return HUB + encodeURIComponent(retour);
}

/** The waiting-time label: only the first "&lt;" and "&gt;" become "<" and ">" (shown as text). */
export function libelleTempsAttente(libelle: unknown): string {
  if (typeof libelle !== 'string' || libelle === '') return '';
  return libelle.replace('&lt;', '<').replace('&gt;', '>');
}

/** The appointment page's wait in whole minutes, and its unit. */
export function attenteEnMinutes(secondes: unknown): { minutes: number; unite: string } {
  const s = lireSecondes(secondes) ?? 0;
  const minutes = Math.round(s / 60);
  return { minutes, unite: minutes < 2 ? 'minute' : 'minutes' };
}

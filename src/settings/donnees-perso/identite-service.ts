/*
 * Shapes an identity answer for display and wraps the requests that collect an identity document.
 * The requests follow a file through its life: prepare, load a side, check it, save it, finalise.
 * The remaining methods send nothing: they sort failures by business code and body status, or tell
 * whether the sides needed are there. Only the display record is stored, in the `saisies` object
 * received from the caller.
 */
import { type ContexteAppli, cheminsDonneesPerso, type Xk8 } from './donnees-personnelles-service';

type Saisies = Record<string, any>;
const rempli = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
type Erreur = { response?: { data?: { vemtoDwvCode?: unknown; status?: unknown } } };
/**
 * Both values become numbers, so "1602" equals 1602. A missing one becomes NaN, which equals
 * nothing, so a network failure matches neither predicate below.
 */
const codeEtStatut = (e: unknown) => {
  const data = (e as Erreur | null)?.response?.data;
  return [Number(data?.vemtoDwvCode), Number(data?.status)];
};

/** The identity display record of an answer. */
export function affichageIdentite(r: Record<string, any> | null | undefined) {
  const a = r ?? {};
  let prenom = a.prenomUsuel ?? '';
  // Blank names are skipped with their comma: "Anne", "", "Lou" gives "Anne, Lou".
  if (rempli(a.deuxiemePrenom)) prenom += `, ${a.deuxiemePrenom}`;
  if (rempli(a.troisiemePrenom)) prenom += `, ${a.troisiemePrenom}`;
  let lieuNaissance = a.communeNaissance ?? '';
  if (rempli(a.departementNaissance)) lieuNaissance += ` (${a.departementNaissance})`;
  // `isNomDifferent` is false only when both names are filled and strictly equal; a missing name,
  // or a difference in case, makes it true.
  return {
    civilite: a.civilite,
    nomUsuel: a.nomUsuel,
    nomPatronymique: a.nomPatronymique,
    dateNaissance: a.dateNaissance,
    paysNaissance: a.paysNaissance,
    nationalite: a.nationalite,
    prenom,
    lieuNaissance,
    isNomDifferent: !(rempli(a.nomUsuel) && rempli(a.nomPatronymique) && a.nomUsuel === a.nomPatronymique),
  };
}

/** Identity display record and the identity-document collection requests. */
export function creerIdentiteService(XK8Rest: Xk8, ctx: ContexteAppli, saisies: Saisies) {
  // Looked up at each request, so the paths are built from the context as it is then.
  const chemin = (cle: string) => cheminsDonneesPerso(ctx)[cle] ?? '';
  return {
    gererAffichageIdentite(reponse: Record<string, any>) {
      saisies.identite = affichageIdentite(reponse);
      return saisies.identite;
    },
    preparerDossierCollecte: () => XK8Rest.get(chemin('PREPARER_DOSSIER_COLLECTE')),
    // The weight is sent as an integer with its fraction cut: 3000.75 becomes 3000.
    chargerPiece: (codeTypeDocument: string, base64: string, format: string, poids: number, recto: boolean) =>
      XK8Rest.post(chemin('CHARGER_PIECE'), null, {
        recto: recto === true,
        codeTypeDocument,
        flux: { base64, poids: Math.trunc(Number(poids)), format },
      }),
    controlerPiece: () => XK8Rest.get(chemin('CONTROLER_PIECE')),
    enregistrerPiece: (documentOK: boolean, identifiantDossierCollecte: string, codeTypeDocument: string) =>
      XK8Rest.post(chemin('ENREGISTRER_PIECE'), null, {
        documentOK,
        identifiantDossierCollecte,
        codeTypeDocument,
      }),
    finaliserDossierCollecte: (identifiantDossierCollecte: string, numeroPiece: string) =>
      XK8Rest.post(chemin('FINALISER_DOSSIER_COLLECTE'), null, { identifiantDossierCollecte, numeroPiece }),
    envoyerEvenementBus: (codeTypeDocument: string) =>
      XK8Rest.post(chemin('ENVOYER_EVENEMENT_BUS'), null, { codeTypeDocument }),
    /** Attempts exceeded, or a doubtful document: it goes to manual processing. */
    estErreurBPM(erreur: unknown): boolean {
      // Code and status must match as a pair: 1002 with 400 is accepted, 1002 with 403 is not.
      const [code, statut] = codeEtStatut(erreur);
      return (code === 1602 && statut === 403) || ((code === 1002 || code === 1003) && statut === 400);
    },
    estErreurConcordance(erreur: unknown): boolean {
      const [code, statut] = codeEtStatut(erreur);
      return (code === 1005 || code === 1006) && statut === 400;
    },
    documentPresent(recto: unknown, verso: unknown, rectoVerso: boolean): boolean {
      // A one-sided document must have no back: a front with a leftover back gives false, just as
      // a two-sided one without its back does.
      if (!recto) return false;
      return rectoVerso ? !!verso : !verso;
    },
  };
}
export type IdentiteService = ReturnType<typeof creerIdentiteService>;

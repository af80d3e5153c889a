/** The opposition's rules: pure functions of the cards, the dates and the caller. */

import { ecrireDate, lireDate } from '../../core/shared/dates/formes-dates';

type Carte = Record<string, any>;

/** How many days before the server date an event may be declared. */
export const NB_JOURS_MAX_DATE_MIN = 30;

/** A "DD/MM/YYYY" text as a local date at midnight; null when it is not a calendar date. */
export const lireJour = (texte: unknown): Date | null => lireDate(texte) ?? null;

/** The event window: from the server date minus 30 days to the server date (the device's day without one). */
export function bornesEvenement(
  dateServeur: unknown,
  maintenant = new Date(),
): { dateMin: string; dateMax: string } {
  const max =
    lireJour(dateServeur) ?? new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate());
  const min = new Date(max.getFullYear(), max.getMonth(), max.getDate() - NB_JOURS_MAX_DATE_MIN);
  return { dateMin: ecrireDate(min), dateMax: ecrireDate(max) };
}

/** The device's time as "HH:mm". */
export const heureCourante = (maintenant = new Date()) => ecrireDate(maintenant, 'HH:mm');

/**
 * The event's date-time sent to the bank: the local day at the local hour and minute (seconds zero),
 * as ISO universal time; null when either part does not read.
 */
export function dateHeureEvenement(date: unknown, heure: unknown): string | null {
  const jour = lireJour(date);
  const m = typeof heure === 'string' ? /^(\d{2}):(\d{2})/.exec(heure.trim()) : null;
  if (!jour || !m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  jour.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return jour.toISOString();
}

export const estPerteOuVol = (motif: unknown) => motif === 'Perte' || motif === 'Vol';

interface TestsEtat {
  estCarteEnOpposition(c: unknown): boolean;
  estCarteBloquee(c: unknown): boolean;
  estCarteExpiree(c: unknown): boolean;
}

/** The chooser's record of a card of the card list. */
export function tuileOpposition(c: Carte, tests: TestsEtat, cleEtat: (c: Carte) => unknown): Carte {
  const t = c.titulaireCarte ?? {};
  const compte = c.comptePorteur ?? {};
  return {
    indexCarte: c.indexCarte,
    panAnonymise: c.panAnonymise,
    codeCivilite: t.civilite,
    prenomUsuel: t.prenomUsuel,
    nomUsuel: t.nomUsuel,
    nomProduitCommercial: c.nomProduitCommercial,
    codeComptePorteur: compte.nature?.code,
    typeDebit: c.typeDebit,
    isDemandeEnCours: c.etatCarte?.opposition?.isDemandeEnCours === true,
    codeVarianteProduit: c.codeVarianteProduit,
    dataImage: '',
    programme: c.programme,
    etatCarte: c.etatCarte,
    servicesCarte: c.services,
    carteActive: c.carteActive,
    carteExpiree: tests.estCarteExpiree(c),
    isCompteEpargne: compte.nature?.compteEpargne === true,
    isAffichee: false,
    numComptePorteur: compte.numero,
    isCarteCotitulaire: c.isCarteCotitulaire,
    famille: c.famille,
    nomReseauCarte: c.nomReseauCarte,
    blocageTemporaire: tests.estCarteBloquee(c),
    opposee: tests.estCarteEnOpposition(c),
    typeCarteTag: [c.nomProduitCommercial, 'debit', c.typeDebit].join(' '),
    paiemementSansContact: c.services?.paiementSansContact,
    rangCodeVarianteProduit: c.rangCodeVarianteProduit,
    isAdherentCLO: t.isAdherentCLO,
    hasEtatDiff: cleEtat(c),
  };
}

/** The eligibility read of one card, once settled. */
export type Lecture = { index: unknown; ok: true } | { index: unknown; ok: false; erreur: unknown };

const statut = (e: unknown) => (e as { response?: { status?: number } })?.response?.status;

/**
 * The chooser's list: the eligible cards in the answer's order, then those with a request under way
 * (not checked), without the expired ones. A failed read other than a refusal is given back instead.
 */
export function listeOpposables(tuiles: Carte[], lectures: Lecture[]): { liste: Carte[]; erreur?: unknown } {
  const echec = lectures.find((l) => !l.ok && statut(l.erreur) !== 403);
  if (echec && !echec.ok) return { liste: [], erreur: echec.erreur };
  const eligibles = new Set(lectures.filter((l) => l.ok).map((l) => l.index));
  const liste = [
    ...tuiles.filter((t) => !t.isDemandeEnCours && eligibles.has(t.indexCarte)),
    ...tuiles.filter((t) => t.isDemandeEnCours),
  ].filter((t) => !t.carteExpiree);
  return { liste };
}

const ROUTE_DASHBOARD = '#/dashboard';
export const ROUTE_URGENCE = '#/afficherUrgence';

/** Where the chooser's abandon (and its not-authorised pop-in) leads back to. */
export function retourChoix(appelant: string, detail: string): string {
  if (appelant === 'dashboard') return ROUTE_DASHBOARD;
  if (appelant === 'urgence') return '#/retour';
  return detail;
}

/** Where the recap's abandon leads. */
export function retourRecap(appelant: string, detail: string): string {
  if (appelant === 'dashboard') return ROUTE_DASHBOARD;
  if (appelant === 'urgence') return ROUTE_URGENCE;
  return detail;
}

/** Where the technical-problem page's "Terminer" leads. */
export function sortieEchec(appelant: string, detail: string): string {
  if (appelant === 'urgence') return ROUTE_URGENCE;
  if (appelant === 'serviceCarte') return detail;
  return ROUTE_DASHBOARD;
}

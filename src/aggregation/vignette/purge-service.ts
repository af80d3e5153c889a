import { ecrireDate, lireDate, numeroJour } from '../../core/shared/dates/formes-dates';
import type { QPromise } from '../../framework';

export interface DocumentPurge {
  banques?: { identifiantBanque?: string; libelleBanque?: string }[];
}

interface Dependances {
  profil: { getItem(champ: string): unknown; setItem(champ: string, valeur: unknown): PromiseLike<unknown> };
  rest: {
    get(chemin: string): QPromise<any>;
    post(chemin: string, valeurs?: unknown, corps?: unknown): QPromise<any>;
  };
  chemins: () => { RECUPERER_DOCUMENT_PURGE?: string; SUPPRIMER_DOCUMENT_PURGE?: string };
  log: { debug(...a: unknown[]): void };
  maintenant?: () => Date;
}

export const jourDe = (d: Date) => ecrireDate(d);
/** "DD/MM/YYYY" as a sortable number, or null. */
const cle = (jour: unknown) => {
  const date = lireDate(jour);
  return date ? numeroJour(date) : null;
};

/** `PurgeService`: the document of banks whose data the back end deleted, asked at most once a day. */
export function creerPurgeService(d: Dependances) {
  return {
    recupererDocumentPurgeClient(): Promise<DocumentPurge | null | undefined> {
      const aujourdhui = jourDe(d.maintenant?.() ?? new Date());
      const dernier = cle(d.profil.getItem('dateDernierAppelPurge'));
      const du = dernier === null || dernier < (cle(aujourdhui) as number);
      if (d.profil.getItem('clientMultiBancarise') !== 'true' || !du) return Promise.resolve(null);
      // The day is kept first: a failed request is not tried again before tomorrow.
      return Promise.resolve(d.profil.setItem('dateDernierAppelPurge', aujourdhui))
        .catch((e) => d.log.debug('PurgeService : date du dernier appel non enregistrée', e))
        .then(() => d.rest.get(String(d.chemins().RECUPERER_DOCUMENT_PURGE ?? '')))
        .then(
          (corps) => corps as DocumentPurge,
          (e) => {
            d.log.debug(
              'PurgeService : pas de document de purge',
              (e as { response?: { status?: number } })?.response?.status,
            );
            return undefined;
          },
        );
    },
    supprimerDocumentPurgeClient(banques: DocumentPurge['banques']) {
      return d.rest.post(String(d.chemins().SUPPRIMER_DOCUMENT_PURGE ?? ''), undefined, {
        banques: (banques ?? []).map((b) => b?.identifiantBanque),
      });
    },
  };
}
export type PurgeService = ReturnType<typeof creerPurgeService>;

/** The notice's text: each bank's name after a space, the later ones after a comma. */
export const textePurge = (banques: DocumentPurge['banques']) =>
  `Après six mois d’inactivité, les données de vos comptes agrégés${(banques ?? [])
    .map((b, i) => `${i > 0 ? ',' : ''} ${b?.libelleBanque ?? ''}`)
    .join('')} ont été supprimées pour des raisons de sécurité.`;

import type { QPromise, QService } from '../../../framework';

export type Table = Record<string, any>;

export const PREDICATE_TYPES = Object.freeze({ HASH: 'HASH', DATE: 'DATE' });
type Predicat = (typeof PREDICATE_TYPES)[keyof typeof PREDICATE_TYPES];

export interface DependancesFournisseur {
  $q: QService;
  /** Fetches a table's document from its address. */
  telecharger(adresse: string): PromiseLike<unknown>;
  lireConfApp(cle: string): PromiseLike<unknown>;
  ecrireConfApp(cle: string, valeur: unknown): PromiseLike<void>;
}

/** A sub-table is fetched again when its version mark changed, or when there is none in hand. */
export function isNouveauHash(
  nouvelle: Table | undefined,
  ancienne: Table | undefined,
  actuelle: unknown,
  prefixe: string,
) {
  return actuelle == null || nouvelle?.[`${prefixe}hash`] !== ancienne?.[`${prefixe}hash`];
}

/** Fetched again when its date is later than the previous table's, or when there is none in hand. */
export function isNouvelleDate(
  nouvelle: Table | undefined,
  ancienne: Table | undefined,
  actuelle: unknown,
  prefixe: string,
) {
  if (actuelle == null) return true;
  return (
    Number.parseInt(nouvelle?.[`${prefixe}Date`], 10) > Number.parseInt(ancienne?.[`${prefixe}Date`], 10)
  );
}

export function creerTableFluxJsonFournisseur(d: DependancesFournisseur) {
  return {
    PREDICATE_TYPES,
    isNouveauHash,
    isNouvelleDate,
    /** `fournir(...).enSeBasantSur(type).pour(prefixe)`: the fresh document or the one stored. */
    fournir(
      nouvelle: Table | undefined,
      ancienne: Table | undefined,
      adresse: string | undefined,
      actuelle: unknown,
      cle: string,
    ) {
      return {
        enSeBasantSur(type: Predicat) {
          const predicat = type === PREDICATE_TYPES.DATE ? isNouvelleDate : isNouveauHash;
          return {
            pour(prefixe: string): QPromise<unknown> {
              if (adresse && predicat(nouvelle, ancienne, actuelle, prefixe))
                return d.$q
                  .when(d.telecharger(adresse))
                  .then((doc) => d.$q.when(d.ecrireConfApp(cle, doc)).then(() => doc));
              return d.$q.when(d.lireConfApp(cle));
            },
          };
        },
      };
    },
  };
}

export type TableFluxJsonFournisseur = ReturnType<typeof creerTableFluxJsonFournisseur>;

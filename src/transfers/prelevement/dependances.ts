import { dependancesEcran, type Injection } from '../../core/ui/kit';
import type { QPromise } from '../../framework';
import type { FormattersPrelevement } from './prelevement-formatters';
import type { PrelevementService } from './prelevement-service';

/** The direct-debit screens' services: the kit's, their service and formatters, and their own reads. */
export function dependancesPrelevement($injector: Injection) {
  const d = dependancesEcran($injector);
  return {
    ...d,
    service: $injector.get<PrelevementService>('PrelevementService'),
    formatters: $injector.get<FormattersPrelevement>('PrelevementFormatters'),
    // The header inserts its title as markup: a creditor's name is made to read as text there.
    header: (titre: string, retour: string | null, contact: string, action?: () => void) =>
      d.header(titreEnTexte(titre), retour, contact, action),
    statut: (e: unknown): number | undefined =>
      (e as { response?: { status?: number; returnCode?: number } } | null)?.response?.status ??
      (e as { response?: { returnCode?: number } } | null)?.response?.returnCode,
    dateServeur: (): string | undefined =>
      $injector.get<{ properties?: { dateServeur?: string } }>('DashboardContext').properties?.dateServeur,
    q: $injector.get('$q') as {
      allSettled<T>(l: PromiseLike<T>[]): QPromise<{ state: string; value?: T; reason?: unknown }[]>;
    },
  };
}
export type DependancesPrelevement = ReturnType<typeof dependancesPrelevement>;

/** A refusal's text as the bank sent it (a text body), never markup. */
export function texteErreur(e: unknown): string {
  const data = (e as { response?: { data?: unknown } } | null)?.response?.data;
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object') {
    const o = data as Record<string, unknown>;
    for (const k of ['message', 'libelle', 'msg']) if (typeof o[k] === 'string') return o[k] as string;
  }
  return '';
}

export const estRefus = (statut: number | undefined) => statut === 400 || statut === 403 || statut === 500;

/** A title that markup shows as the very text it is: its "&", "<" and ">" written as entities. */
export const titreEnTexte = (titre: unknown): string =>
  String(titre ?? '').replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));

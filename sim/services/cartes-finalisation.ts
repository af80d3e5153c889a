import type { SimState } from '../state';

/** What the test controls of `POST /__test/cartes` set for the finalisations of engaging card acts. */
export interface ReglageFinalisation {
  /** A validated finalisation answers 1004 (the request was passed on). */
  finalisationTransmise: boolean;
  /** A finalisation after a refusal answers 1004 in place of 1003. */
  refusTransmis?: boolean;
}

export const reglageFinalisation = (state: SimState): ReglageFinalisation =>
  state.fixtures.forCustomer<ReglageFinalisation>('cartes.memoire', 'partagee') ?? {
    finalisationTransmise: false,
  };

/**
 * The business refusal of an engaging act's finalisation, from its transaction's status, or null when
 * the act goes through. 1004 still finalises the request on the bank's side.
 */
export function refusFinalisation(
  statut: string | undefined,
  r: ReglageFinalisation,
): { code: 1001 | 1003 | 1004; message: string } | null {
  const transmis = { code: 1004, message: 'Demande transmise.' } as const;
  if (statut === 'AUTH_DONE_KO' || statut === 'CANCELED' || statut === 'TIMEOUT')
    return r.refusTransmis ? transmis : { code: 1003, message: 'Opération annulée.' };
  if (statut !== 'AUTH_DONE_OK') return { code: 1001, message: 'Opération non validée.' };
  return r.finalisationTransmise ? transmis : null;
}

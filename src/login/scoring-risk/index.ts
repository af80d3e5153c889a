/*
 * Registers the risk-assessment service with its constants and its UUID generator. The SDK is
 * passed as a function that reads `window.TasPlugin`, so the global is looked up when that
 * function is called and may still be absent at registration.
 */
import { FwVelk, Log } from '../../framework';
import { ScoringRiskConstantes } from './scoring-risk-constantes';
import { creerScoringRiskService, type SdkRisque } from './scoring-risk-service';

/** A random UUID version 4 (also outside secure contexts, where `randomUUID` is missing). */
export function uuidV4(): string {
  const o = crypto.getRandomValues(new Uint8Array(16));
  // The high four bits become the version, 4: 0xab turns into 0x4b.
  o[6] = (o[6] & 0x0f) | 0x40;
  // The top two bits become 10: 0xff turns into 0xbf, so the fourth group starts with 8, 9, a or
  // b.
  o[8] = (o[8] & 0x3f) | 0x80;
  // The padding keeps two digits per byte (5 gives '05'), hence the 32 digits that the slices
  // below count on.
  const h = [...o].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

// ScoringRiskModule: the risk-assessment session of each start.
FwVelk.module('ScoringRiskModule', [])
  .value('ScoringRiskConstantes', ScoringRiskConstantes)
  .value('ScoringRiskUuid', uuidV4)
  .service('ScoringRiskService', [
    'ScoringRiskUuid',
    (uuid: () => string) =>
      creerScoringRiskService(() => (window as { TasPlugin?: SdkRisque }).TasPlugin, uuid, Log),
  ]);

declare module '../../framework' {
  interface Injectables {
    ScoringRiskService: ReturnType<typeof creerScoringRiskService>;
    ScoringRiskUuid: typeof uuidV4;
    ScoringRiskConstantes: typeof ScoringRiskConstantes;
  }
}

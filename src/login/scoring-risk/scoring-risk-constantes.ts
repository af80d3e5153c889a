/** Identifiers the risk-assessment SDK's start asks for (given by the SDK's vendor). */
export const ScoringRiskConstantes = Object.freeze({
  VENDOR_ID: 'orvane',
  CLIENT_ID: 'orvane-mobile',
  COMMENT: 'Application mobile Orvane',
});

// The keys of the dashboard's awareness prompts in the stored marker map (the browser tests and the
// taps bench mark them shown). No imports: the bench reads it outside the test runner.
export const PROMPTS = [
  'Notifications',
  'AuthentificationLocale',
  'VantorPlusDashboard',
  'Clo',
  'NotificationsOS',
  'VerrouillageTelephone',
  'RemediationKYCBloquant',
  'RemediationKYCNonBloquant',
  'EcheanceMPIN',
  'Laf',
];

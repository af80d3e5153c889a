/** Platforms of the builds; each has its tracking configuration. */
export const PLATEFORMES = [
  'PROD',
  'demo',
  'SIMU',
  'DEV',
  'INT1',
  'INT2',
  'REC1',
  'REC2',
  'REC3',
  'PREPROD',
  'FORMATION',
  'STOME1',
  'STOME2',
  'STOME3',
  'PERF',
  'QUALIF1',
  'QUALIF2',
  'HOMOL',
  'MOCK',
] as const;

export interface TrackingConfiguration {
  env: 'prod' | 'dev';
  mode: 'envoyer';
}

/** Production sends with the environment "prod"; every other platform with "dev". */
export const CONFIGURATIONS_TRACKING: Record<string, TrackingConfiguration> = Object.fromEntries(
  PLATEFORMES.map((p) => [p, { env: p === 'PROD' ? 'prod' : 'dev', mode: 'envoyer' }]),
);

export function configurationTracking(plateforme: string): TrackingConfiguration {
  return CONFIGURATIONS_TRACKING[plateforme] ?? { env: 'dev', mode: 'envoyer' };
}

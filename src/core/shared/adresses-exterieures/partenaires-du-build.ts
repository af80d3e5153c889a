import { originePartenaireSimulee } from '../../start/build/platform-builds';

/**
 * The partner sites of this build that only the gate reads (online brokerage, cashback programme,
 * identity-data remediation, youth service, call-back, Western Union): each a build setting
 * (`VITE_ORV_HOST_PARTENAIRE_<name>`), read here rather than in the start's settings, which the first
 * screen does not need.
 */
const HOTES = {
  URL_PARTENAIRE_BOURSE: 'BOURSE',
  URL_PARTENAIRE_CASHBACK: 'CASHBACK',
  URL_PARTENAIRE_REMEDIATION: 'REMEDIATION',
  URL_PARTENAIRE_JEUNESSE: 'JEUNESSE',
  URL_PARTENAIRE_RAPPEL: 'RAPPEL',
  URL_PARTENAIRE_WESTERN_UNION: 'WESTERN_UNION',
} as const;

export type ClePartenaireDuBuild = keyof typeof HOTES;

/**
 * The six addresses from a build's environment. Against the simulated bank, where a build names none:
 * its partner pages on the second origin (`simule`), and the two partners whose own https hosts its answers name.
 */
export function partenairesDuBuild(
  env: Record<string, unknown>,
  plateforme: string,
  simule: string,
): Record<ClePartenaireDuBuild, string> {
  const appareil = plateforme === 'PROD' || plateforme === 'demo';
  const simulation: Record<ClePartenaireDuBuild, string> = {
    URL_PARTENAIRE_BOURSE: `${simule}/bourse`,
    URL_PARTENAIRE_CASHBACK: `${simule}/promora`,
    URL_PARTENAIRE_REMEDIATION: `${simule}/remediation`,
    URL_PARTENAIRE_RAPPEL: `${simule}/rappel`,
    URL_PARTENAIRE_JEUNESSE: 'https://partenaire.orvane.test',
    URL_PARTENAIRE_WESTERN_UNION: 'https://partenaire.test',
  };
  const adresses = {} as Record<ClePartenaireDuBuild, string>;
  for (const cle of Object.keys(HOTES) as ClePartenaireDuBuild[]) {
    const brut = env[`VITE_ORV_HOST_PARTENAIRE_${HOTES[cle]}`];
    const valeur = typeof brut === 'string' ? brut.trim() : '';
    adresses[cle] = valeur || (appareil ? '' : simulation[cle]);
  }
  return adresses;
}

let duRun: Record<ClePartenaireDuBuild, string> | undefined;

/** This run's: the build's environment and platform, the simulated bank's partner origin. */
export function partenairesDuRun(): Record<ClePartenaireDuBuild, string> {
  // On the constant itself: a device build holds no simulator code.
  const simule =
    __ORV_PLATFORM__ === 'PROD' || __ORV_PLATFORM__ === 'demo'
      ? ''
      : originePartenaireSimulee(window.location);
  duRun ??= partenairesDuBuild(import.meta.env, __ORV_PLATFORM__, simule);
  return duRun;
}

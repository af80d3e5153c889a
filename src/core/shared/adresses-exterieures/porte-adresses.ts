import { FwVelk } from '../../../framework';
import { ouvrirHorsApplication } from '../../ui/popins/outils';
import {
  originesDuPartenaire,
  originesPartenaires,
  type Partenaire,
} from '../directives/origines-partenaires';
import { partenairesDuRun } from './partenaires-du-build';

export type { Partenaire };

type Reglages = Record<string, unknown> | undefined;

/** The run's settings, where the caller names none. */
function reglagesDuRun(): Reglages {
  const inj = FwVelk.injector;
  return inj.has('ApplicationContext')
    ? inj.get<{ properties?: Record<string, unknown> }>('ApplicationContext').properties
    : undefined;
}

/** The settings with this build's partner sites beneath them (settings that name one win). */
function avecPartenairesDuBuild(reglages: Reglages): Record<string, unknown> {
  return { ...partenairesDuRun(), ...reglages };
}

const BOUCLE_LOCALE = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Builds run against the simulated bank, whose partner pages are plain-http loopback pages. */
export const BUILD_SIMULATEUR = __ORV_PLATFORM__ !== 'PROD' && __ORV_PLATFORM__ !== 'demo';

/**
 * The one gate for every address that comes from the bank, the content server, a partner frame or a
 * notification, before the app opens, frames or redirects to it:
 * - https only (no credentials before the host); `tel:` and `mailto:` for an address without token
 *   (the caller keeps its leave-the-app question);
 * - an address that carries a partner's token (`partenaire` named) only on that partner's configured
 *   origins;
 * - `javascript:`, `data:`, `intent:`, `http:`, relative addresses and every other scheme never; only
 *   a simulator build (`simulateur`) takes plain-http loopback pages, and for a token only on the
 *   partner's configured origin.
 */
export function adresseExterieureSure(
  adresse: unknown,
  partenaire?: Partenaire,
  properties?: Reglages,
  simulateur: boolean = BUILD_SIMULATEUR,
): adresse is string {
  if (typeof adresse !== 'string' || adresse === '') return false;
  let url: URL;
  try {
    url = new URL(adresse);
  } catch {
    return false;
  }
  if (url.protocol === 'tel:' || url.protocol === 'mailto:') return partenaire === undefined;
  const https = url.protocol === 'https:';
  const boucleSimulee = simulateur && url.protocol === 'http:' && BOUCLE_LOCALE.has(url.hostname);
  if ((!https && !boucleSimulee) || url.hostname === '' || url.username !== '' || url.password !== '')
    return false;
  const reglages = avecPartenairesDuBuild(properties ?? reglagesDuRun());
  if (partenaire !== undefined) return originesDuPartenaire(partenaire, reglages).has(url.origin);
  // A loopback page of the simulated bank: only its partner pages, not any local port.
  return https || originesPartenaires(reglages).has(url.origin);
}

/**
 * Opens the address outside the application (system browser, `location=yes`) when the gate lets it
 * through; answers whether it opened, so that a refusal can show its message.
 */
export function ouvrirAdresseExterieure(
  adresse: unknown,
  partenaire?: Partenaire,
  properties?: Reglages,
  cible = '_system',
  options = 'location=yes',
): boolean {
  if (!adresseExterieureSure(adresse, partenaire, properties)) return false;
  ouvrirHorsApplication(adresse, cible, options);
  return true;
}

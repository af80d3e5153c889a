import type { ShellWindow } from '../../../platform';
import { construireConfiguration } from './build-configuration';
import { type BuildHosts, hostsDepuisEnvironnement } from './build-hosts';
import { completerIdentite, IDENTITE_ORVANE_FICTIVE } from './identite-banque';

/** Partner pages of the simulated bank: a second origin, announced by the shell stand-ins or on the next port. */
export function originePartenaireSimulee(page: Location): string {
  const annoncee = ((window as ShellWindow).orvShell as { partnerOrigin?: unknown } | undefined)
    ?.partnerOrigin;
  if (typeof annoncee === 'string' && annoncee !== '') return annoncee;
  const port = Number(page.port || (page.protocol === 'https:' ? 443 : 80)) + 1;
  return `${page.protocol}//${page.hostname}:${port}`;
}

/** Fingerprints the pinning stand-in accepts for the simulated bank (the simulator has no real certificate). */
const EMPREINTES_SIMULATEUR = [
  '5A 1C 3E 77 90 12 AB CD EF 01 23 45 67 89 9A BC DE F0 11 22',
  'C3 4D 5E 6F 70 81 92 A3 B4 C5 D6 E7 F8 09 1A 2B 3C 4D 5E 6F',
];

/** The simulated bank serves every bank host on the page's own origin; partners on a second one. */
export function hostsSimulateur(page: Location, env: Record<string, string | undefined>): BuildHosts {
  const origine = page.origin;
  const partenaire = originePartenaireSimulee(page);
  const base = hostsDepuisEnvironnement(env);
  return {
    ...base,
    services: origine,
    transverse: origine,
    contenu: origine,
    sitePublic: `${partenaire}/site-public`,
    partenaireAssurance: `${partenaire}/assurance`,
    partenaireCredit: `${partenaire}/credit`,
    decodageSso: `${partenaire}/compagnon`,
    urlSondage: base.urlSondage || `${partenaire}/sondage`,
    urlAide: base.urlAide || `${partenaire}/aide`,
    urlOuvrirUnCompte: base.urlOuvrirUnCompte || `${partenaire}/ouvrir-un-compte`,
    urlSourdsEtMalentendants: base.urlSourdsEtMalentendants || `${partenaire}/sourds-et-malentendants`,
    mailSupport: base.mailSupport || 'support.mobile@orvane.test',
    mailAlerteSpam: base.mailAlerteSpam || 'alerte.spam@orvane.test',
    telRdvConseiller: base.telRdvConseiller || '0800123456',
    telConseiller: base.telConseiller || '0169123456',
    urlConditionsBanqueADistance:
      base.urlConditionsBanqueADistance ||
      `${origine}/content/dam/orv/documents/bel/Conditions_Generales_Banque_A_Distance.pdf`,
    urlConseilsFraude: base.urlConseilsFraude || `${origine}/pph/app/x6z/pages/conseils_fraude.html`,
    urlQuestionnaireSatisfaction:
      base.urlQuestionnaireSatisfaction || `${origine}/pph/app/x6z/pages/questionnaire_satisfaction.html`,
    urlImageQuestionnaireSatisfaction:
      base.urlImageQuestionnaireSatisfaction ||
      `${origine}/content/dam/orv/images/questionnaire_satisfaction.png`,
    certificateFingerprints: base.certificateFingerprints.length
      ? base.certificateFingerprints
      : [...EMPREINTES_SIMULATEUR],
    identite: completerIdentite(base.identite, IDENTITE_ORVANE_FICTIVE),
  };
}

/** The demonstration build: production hosts, and the fictitious bank's identity where none is given. */
export function hostsDemo(env: Record<string, string | undefined>): BuildHosts {
  const base = hostsDepuisEnvironnement(env);
  return { ...base, identite: completerIdentite(base.identite, IDENTITE_ORVANE_FICTIVE) };
}

type Env = Record<string, string | undefined>;

/** Production: hosts from the build-time environment. */
export const configurationProd = (env: Env, logLevel: unknown) =>
  construireConfiguration(hostsDepuisEnvironnement(env), { plateforme: 'PROD', logDebug: false, logLevel });

/** Demonstration mode on the production hosts. */
export const configurationDemo = (env: Env, logLevel: unknown) =>
  construireConfiguration(hostsDemo(env), { plateforme: 'demo', logDebug: false, logLevel });

/** A test platform (here "SIMU", the simulated bank). */
export const configurationSimulateur = (plateforme: string, env: Env, logLevel: unknown, page: Location) => ({
  ...construireConfiguration(hostsSimulateur(page, env), { plateforme, logDebug: true, logLevel }),
  // The page may only connect to its own origin: the simulated bank serves the death-insurance
  // partner's page service there (its answer names the partner's own origin).
  URL_PARTENAIRE_ASSURANCE_DECES: `${page.origin}/ws_assurance_deces/backend/proxy/webAssuranceJWTAppPPH`,
});

/**
 * The build configuration of a platform, chosen at build time: "PROD" (hosts from the build-time
 * environment), "demo" (demonstration mode on the same hosts) and any test platform (here "SIMU",
 * the simulated bank).
 */
export function configurationDePlateforme(
  plateforme: string,
  env: Env,
  logLevel: unknown,
  page: Location = window.location,
) {
  if (plateforme === 'PROD') return configurationProd(env, logLevel);
  if (plateforme === 'demo') return configurationDemo(env, logLevel);
  return configurationSimulateur(plateforme, env, logLevel, page);
}

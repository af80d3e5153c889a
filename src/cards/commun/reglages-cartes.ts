import type { ReglagesCartes } from './cartes-constantes';

/** Fictitious lines of the simulated bank, where its build gives none. */
const LIGNES_SIMULATEUR: Record<string, string> = {
  TEL_CARTE_PREMIER: '01 40 14 10 10',
  TEL_CARTE_PREMIER_ETRANGER: '+33 1 40 14 10 10',
  TEL_CARTE_INFINITE: '01 40 14 20 20',
  TEL_CARTE_INFINITE_ETRANGER: '+33 1 40 14 20 20',
  TEL_CARTE_PLATINUM: '01 40 14 30 30',
  TEL_CARTE_PLATINUM_ETRANGER: '+33 1 40 14 30 30',
  TEL_SERVICE_CLIENT: '09 69 36 00 00',
  TEL_SERVICE_CLIENT_ETRANGER: '+33 9 69 36 00 00',
  TEL_SERVICE_CLIENT_COURT: '3690',
};

/**
 * The card pages' settings of the build: phone lines from its `VITE_ORV_TEL_*` values (the simulator's
 * own where a test build gives none), the insurance and card pages on the bank's public site.
 */
export function reglagesCartes(
  env: Record<string, unknown>,
  plateforme: string,
  sitePublic: string,
): ReglagesCartes & { URL_CARTES: string } {
  const appareil = plateforme === 'PROD' || plateforme === 'demo';
  const v = (nom: string): string => {
    const brut = env[`VITE_ORV_${nom}`];
    const valeur = typeof brut === 'string' ? brut.trim() : '';
    return valeur || (appareil ? '' : (LIGNES_SIMULATEUR[nom] ?? ''));
  };
  const ligne = (nom: string) => ({ FR: v(nom), ETRANGER: v(`${nom}_ETRANGER`) });
  const page = (chemin: string) => `${sitePublic}/particulier/cartes-bancaires${chemin}`;
  return {
    TELEPHONES: {
      PREMIER: ligne('TEL_CARTE_PREMIER'),
      INFINITE: ligne('TEL_CARTE_INFINITE'),
      PLATINUM: ligne('TEL_CARTE_PLATINUM'),
      SERVICE_CLIENT: { ...ligne('TEL_SERVICE_CLIENT'), COURT: v('TEL_SERVICE_CLIENT_COURT') },
    },
    ASSURANCES: {
      PREMIER: page('/visa-premier/assurances.html'),
      INFINITE: page('/visa-infinite/assurances.html'),
      PLATINUM: page('/visa-platinum/assurances.html'),
      CLASSIC: page('/visa-classic/assurances.html'),
      KELVO: page('/kelvo/assurances.html'),
    },
    URL_CARTES: page('.html'),
  };
}

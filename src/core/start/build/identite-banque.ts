/** The bank's legal identity, as the built-in legal documents state it. */
export interface IdentiteBanque {
  /** Company name. */
  raisonSociale: string;
  /** Company form and share capital. */
  formeEtCapital: string;
  /** Registered office (postal address). */
  siegeSocial: string;
  /** Trade-register number. */
  rcs: string;
  /** Credit-institution approval (bank code). */
  agrement: string;
  /** Supervisory authority that granted the approval, with its address. */
  autoriteControle: string;
  /** Insurance-intermediary registration. */
  orias: string;
  /** Name of the group the bank belongs to. */
  groupe: string;
  /** Postal address of the data-protection officer. */
  adresseDpo: string;
}

/** Suffix of the build-time variable (`VITE_ORV_BANQUE_*`) of each field. */
const VARIABLES: Record<keyof IdentiteBanque, string> = {
  raisonSociale: 'RAISON_SOCIALE',
  formeEtCapital: 'FORME_CAPITAL',
  siegeSocial: 'SIEGE_SOCIAL',
  rcs: 'RCS',
  agrement: 'AGREMENT',
  autoriteControle: 'AUTORITE_CONTROLE',
  orias: 'ORIAS',
  groupe: 'GROUPE',
  adresseDpo: 'ADRESSE_DPO',
};

/** The identity from the build-time environment; a field left out is empty. */
export function identiteDepuisEnvironnement(env: Record<string, string | undefined>): IdentiteBanque {
  const entrees = Object.entries(VARIABLES).map(([champ, nom]) => [
    champ,
    (env[`VITE_ORV_BANQUE_${nom}`] ?? '').trim(),
  ]);
  return Object.fromEntries(entrees) as IdentiteBanque;
}

/** The fictitious identity of the simulated and demonstration banks. */
export const IDENTITE_ORVANE_FICTIVE: Readonly<IdentiteBanque> = Object.freeze({
  raisonSociale: 'Orvane Banque',
  formeEtCapital: 'société anonyme au capital de 1 250 000 000 euros',
  siegeSocial: '12, place de la Bourse, 75002 Paris',
  rcs: 'RCS Paris 552 000 000',
  agrement: 'code banque 99999',
  autoriteControle:
    'Autorité de contrôle prudentiel et de résolution (ACPR), 4, place de Budapest, CS 92459, 75436 Paris Cedex 09',
  orias: 'ORIAS n° 07 000 000',
  groupe: 'groupe Orvane',
  adresseDpo: 'Orvane Banque, Délégué à la protection des données, 12, place de la Bourse, 75002 Paris',
});

/** Each empty field of an identity takes the field of the fallback. */
export function completerIdentite(identite: IdentiteBanque, repli: IdentiteBanque): IdentiteBanque {
  const champs = Object.keys(VARIABLES) as (keyof IdentiteBanque)[];
  return Object.fromEntries(champs.map((c) => [c, identite[c] || repli[c]])) as unknown as IdentiteBanque;
}

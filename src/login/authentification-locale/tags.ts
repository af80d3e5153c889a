import type { AuthentificationLocaleValeur } from './constantes';

type Tag = string | null;
/** Touch ID, Face ID, fingerprint ("" and null: nothing reported). */
type Ligne = [Tag, Tag, Tag];

const TABLE = {
  determinerTagTmsPriseEmpreinte: ['417', '550', ''],
  determinerTagTmsAnnulationEmpreinte: ['417b', '550b', ''],
  determinerTagTmsSwitchOui: ['290a', '547a', '639a'],
  determinerTagTmsSwitchNon: ['290b', '547b', null],
  determinerTagTmsNonSupportee: ['454', '552', ''],
  determinerTagTmsPageConfirmationDesactivation: ['293', '548', '643'],
  determinerTagTmsConfirmationDesactivation: ['293a', '548a', '643a'],
  determinerTagTmsAnnulationDesactivation: ['293b', '548b', null],
  determinerTagTmsAuthentificationLocaleDesactivee: [null, null, '648'],
  determinerTagTmsAuthentficationEmpreinte: ['442', '542', '645'],
  determinerTagTmsEnrolementEffectue: ['455', '553', '650'],
  determinerTagTmsAuthentificationNonReussi: [null, null, '647'],
  determinerTagTmsInactiviteeProlongee: [null, null, '649'],
  determinerTagTmsPopinAuthentificationLocaleConformite: ['291', '549', '640'],
  determinerTagTmsAcceptationAuthentificationLocaleConformite: ['291a', '549a', '640a'],
  determinerTagTmsRefusAuthentificationLocaleConformite: ['291b', '549b', '640b'],
  determinerTagTmsPageSensibilisation: ['374', '545', '638'],
  determinerTagTmsSensibilisationActiver: ['374a', '374a', '638a'],
  determinerTagTmsSensibilisationPlusTard: ['374b', '374b', null],
  determinerTagTmsSensibilisationJamais: ['374c', '374c', null],
} satisfies Record<string, Ligne>;

type NomTag = keyof typeof TABLE | 'determinerTagTmsPageParametres';

/** Analytics identifiers of local authentication, by biometric type. */
export function creerTagAuthentificationLocaleService(
  valeur: AuthentificationLocaleValeur,
  profils: { isProfilDemo(): boolean; isProfilInvite(): boolean },
): Record<NomTag, () => Tag> {
  const colonne = () =>
    ({ touch: 0, face: 1, fingerprint: 2 })[valeur.type as 'touch'] as 0 | 1 | 2 | undefined;
  const service = {} as Record<NomTag, () => Tag>;
  for (const [nom, ligne] of Object.entries(TABLE) as [keyof typeof TABLE, Ligne][])
    service[nom] = () => {
      const c = colonne();
      return c === undefined ? null : ligne[c];
    };
  service.determinerTagTmsPageParametres = () => {
    const c = colonne();
    if (c === undefined) return null;
    if (c < 2) return c === 0 ? '290' : '547';
    return profils.isProfilDemo() || profils.isProfilInvite() ? '639' : '644';
  };
  return service;
}

export type TagAuthentificationLocaleService = ReturnType<typeof creerTagAuthentificationLocaleService>;

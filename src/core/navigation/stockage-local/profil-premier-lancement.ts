/** Awareness pop-in flags of the first-run record (no `vantorPlus`). */
const SENSIBILISATIONS_PREMIER_LANCEMENT = [
  'Notifications',
  'AuthentificationLocale',
  'VantorPlusDashboard',
  'uneSensiParSessionSurDashboard',
  'Clo',
  'NotificationsOS',
  'VerrouillageTelephone',
  'RemediationKYCBloquant',
  'RemediationKYCNonBloquant',
  'EcheanceMPIN',
];

/** The one record of the "Profil" document written at first run. */
export function creerProfilPremierLancement(): Record<string, unknown> {
  return {
    typeProfil: 'nouveau',
    index: 1,
    identifiant: '',
    prenomTitulaireCompte: '',
    nomTitulaireCompte: '',
    pseudo: '',
    photo: '',
    theme: 1,
    motDePasse: '',
    derniereConnexion: 0,
    relances: '[]',
    dateDerniereRelance: null,
    dateDernierAppelPurge: null,
    connexion: '',
    sensibilisationsDesactivees: Object.fromEntries(
      SENSIBILISATIONS_PREMIER_LANCEMENT.map((f) => [f, false]),
    ),
    parametresBanquesExternes: { banques: {} },
    popin_dashboard_synchro_erreurs_banques_vu: 0,
    popin_premiere_apparition_notif_desact: 0,
  };
}

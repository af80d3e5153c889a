import type { QPromise, QService } from '../../../framework';
import type { StorageManager } from '../stockage-local/storage-manager';

export type Profil = Record<string, any>;

export interface ContexteApplication {
  properties: Record<string, any>;
  profils?: (Profil | null | undefined)[];
  profilCourant?: Profil | null;
  indexProfilCourant?: number;
}

const DOCUMENT = 'Profil';
const IDENTIFIE = 'identifie';
const NOUVEAU = 'nouveau';
const INVITE = 'invite';
const DEMO = 'demo';
const CONNECTE = 'connecte';
const DECONNECTE = 'deconnecte';
const NOMBRE_EMPLACEMENTS_TABLETTE = 10;
const INDEX_INVITE = 0;
const INDEX_DEMO = 1;
const THEME_DEFAUT = 1;

const SENSIBILISATIONS = [
  'Notifications',
  'AuthentificationLocale',
  'vantorPlus',
  'VantorPlusDashboard',
  'uneSensiParSessionSurDashboard',
  'Clo',
  'NotificationsOS',
  'VerrouillageTelephone',
  'RemediationKYCBloquant',
  'RemediationKYCNonBloquant',
  'EcheanceMPIN',
];

function profilVierge(typeProfil: string, index: number, nom: string, connexion: string): Profil {
  return {
    typeProfil,
    index,
    identifiant: '',
    prenomTitulaireCompte: '',
    nomTitulaireCompte: nom,
    pseudo: nom,
    photo: '',
    theme: THEME_DEFAUT,
    motDePasse: '',
    derniereConnexion: 0,
    transactionId: '',
    relances: '[]',
    dateDerniereRelance: '',
    dateDernierAppelPurge: null,
    connexion,
    authentificationLocaleActif: false,
    clientMultiBancarise: false,
    sensibilisationsDesactivees: Object.fromEntries(SENSIBILISATIONS.map((f) => [f, false])),
    parametresBanquesExternes: { banques: {} },
    parametresBanquesORV: { banques: {} },
    popin_dashboard_synchro_erreurs_banques_vu: 0,
  };
}

const rangType = (type: unknown) => (type === IDENTIFIE ? 0 : type === INVITE ? 1 : 2);

/** The device's profiles: slots of the "Profil" document, plus the in-memory guest and demo profiles. */
export class ProfilUtilisateur {
  constructor(
    private readonly contexte: ContexteApplication,
    private readonly storageManager: Pick<StorageManager, 'get' | 'set' | 'setItem'>,
    private readonly deviceUtils: { estTablette(): boolean },
    private readonly $q: QService,
  ) {}

  getProfilCourant(): Profil | null {
    return this.contexte.profilCourant ?? null;
  }

  setProfilCourant(profil: Profil | null): void {
    this.contexte.profilCourant = profil;
  }

  getIndexProfilCourant(): number | undefined {
    return this.contexte.indexProfilCourant;
  }

  setIndexProfilCourant(index: number | undefined): void {
    this.contexte.indexProfilCourant = index;
  }

  isProfilExistant(identifiant: unknown): boolean {
    return this.profils().some((p) => p?.identifiant === identifiant);
  }

  isProfilIdentifieByProfil(profil: Profil | null | undefined): boolean {
    return profil?.typeProfil === IDENTIFIE;
  }

  getProfilByIndex(index: number): Profil | null {
    return this.profils().find((p) => p?.index === index) ?? null;
  }

  creerProfilNouveau(index: number): Profil {
    return profilVierge(NOUVEAU, index, '', DECONNECTE);
  }

  creerProfilInvite(): Profil {
    return profilVierge(INVITE, INDEX_INVITE, 'Invite', '');
  }

  creerProfilDemo(): Profil {
    const profil = profilVierge(DEMO, INDEX_DEMO, 'Demo', '');
    delete profil.popin_dashboard_synchro_erreurs_banques_vu;
    return profil;
  }

  selectionnerProfilAModifier(index: number): number {
    return this.profils().findIndex((p) => p?.index === index);
  }

  selectionnerProfilNouveau(index: number): void {
    const profil = this.creerProfilNouveau(index);
    const position = this.selectionnerProfilAModifier(index);
    if (position >= 0) this.profils()[position] = profil;
    this.setProfilCourant(profil);
  }

  selectionnerProfilInvite(): void {
    this.setProfilCourant(this.creerProfilInvite());
  }

  selectionnerProfilDemo(): void {
    this.setProfilCourant(this.creerProfilDemo());
  }

  selectionnerProfil(profil: Profil): void {
    this.setProfilCourant(profil);
  }

  isProfilIdentifie = () => this.getProfilCourant()?.typeProfil === IDENTIFIE;
  isProfilNouveau = () => this.getProfilCourant()?.typeProfil === NOUVEAU;
  isProfilInvite = () => this.getProfilCourant()?.typeProfil === INVITE;
  isProfilDemo = () => this.getProfilCourant()?.typeProfil === DEMO;
  isProfilConnecte = () => this.getProfilCourant()?.connexion === CONNECTE;

  isProfilDeconnecte(): boolean {
    const profil = this.getProfilCourant();
    return profil == null || profil.connexion === DECONNECTE;
  }

  setProfilConnecte(etat: string): void {
    const profil = this.getProfilCourant();
    if (profil) profil.connexion = etat;
  }

  getItem(champ: string): any {
    const profil = this.getProfilCourant();
    return profil ? profil[champ] : null;
  }

  /**
   * Writes a field of the current profile. A profile without a stored slot of its own (guest, demo, or
   * no current index) keeps the field in memory, so that no customer's stored record receives it.
   * The profile list is deliberately left with the values read at start-up.
   */
  setItem(champ: string, valeur: unknown): QPromise<boolean> {
    const profil = this.getProfilCourant();
    const index = this.getIndexProfilCourant();
    const sansEmplacement = profil?.typeProfil === INVITE || profil?.typeProfil === DEMO || index == null;
    if (profil && sansEmplacement) {
      profil[champ] = valeur;
      return this.$q.when(true);
    }
    if (index == null)
      return this.$q.reject(new Error(`Écriture de "${champ}" impossible : aucun profil courant.`));
    return this.storageManager
      .setItem(DOCUMENT, champ, valeur)
      .then(() => this.storageManager.get(DOCUMENT))
      .then((document) => {
        const enregistre = Array.isArray(document) ? document.find((p) => p?.index === index) : undefined;
        if (!enregistre) throw new Error(`Écriture de "${champ}" impossible : aucun emplacement ${index}.`);
        enregistre[champ] = valeur;
        this.setProfilCourant(enregistre);
        return true;
      });
  }

  initialiserProfilsUtilisateurs(): QPromise<Profil[]> {
    return this.storageManager.get(DOCUMENT).then((document) => {
      const liste = Array.isArray(document)
        ? [...document].sort((a, b) => this.trierProfilsParType(a, b))
        : [document];
      const organisee = this.organisationTableauProfilsUtilisateurs(liste);
      this.contexte.profils = organisee;
      return this.storageManager.set(DOCUMENT, organisee).then(() => organisee);
    });
  }

  trierProfilsParType(a: Profil | null | undefined, b: Profil | null | undefined): number {
    const ecart = rangType(a?.typeProfil) - rangType(b?.typeProfil);
    if (ecart !== 0) return ecart;
    if (rangType(a?.typeProfil) < 2) return (Number(a?.index) || 0) - (Number(b?.index) || 0);
    return 0;
  }

  organisationTableauProfilsUtilisateurs(liste: (Profil | null | undefined)[]): Profil[] {
    const emplacements = [...liste];
    if (this.deviceUtils.estTablette())
      while (emplacements.length < NOMBRE_EMPLACEMENTS_TABLETTE) emplacements.push(undefined);
    return emplacements.map((entree, position) => {
      let profil: Profil;
      if (!entree || typeof entree !== 'object' || entree.typeProfil === DEMO || entree.typeProfil === INVITE)
        profil = this.creerProfilNouveau(position + 1);
      else profil = entree;
      if (profil.typeProfil === IDENTIFIE) profil.isUtilise = true;
      profil.index = position + 1;
      profil.connexion = DECONNECTE;
      return profil;
    });
  }

  unProfilIdentifieExiste(): boolean {
    return this.profils().some((p) => p?.typeProfil === IDENTIFIE);
  }

  private profils(): (Profil | null | undefined)[] {
    return this.contexte.profils ?? [];
  }
}

import type { QPromise, QService } from '../../framework';
import { capitaliserPseudo } from './pseudo';

interface Profil {
  typeProfil?: string;
  [champ: string]: unknown;
}

export interface DependancesDashboardService {
  $q: QService;
  ApplicationContext: { properties?: Record<string, any> };
  DashboardContext: { properties: Record<string, any> };
  ProfilUtilisateur: {
    getItem(champ: string): any;
    setItem(champ: string, valeur: unknown): QPromise<boolean>;
    getProfilCourant(): Profil | null;
  };
  StorageManager: { set(nom: string, valeur: unknown): QPromise<void> };
  ServiceJSON: { getWithCache(url: string, options?: Record<string, unknown> | null): QPromise<any> };
  ServiceREST: { postService(url: string, options?: Record<string, unknown> | null): QPromise<any> };
  ServiceCodeMedia: { get(): string | undefined };
  dateDuJour(): string;
  relances(): { creerRelancePrevue(type: unknown, declencheur: unknown): unknown } | undefined;
}

/** The dashboard's profile, theme, server date and current-account side reads. */
export function creerDashboardService(d: DependancesDashboardService) {
  const xk3 = (cle: string) =>
    `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;

  const service = {
    valoriserProfilCourant(synthese: { intituleAbonneBAD?: string } | null | undefined): QPromise<unknown> {
      const titre = synthese?.intituleAbonneBAD;
      return d.ProfilUtilisateur.setItem('nomTitulaireCompte', titre)
        .then(() => d.ProfilUtilisateur.setItem('pseudo', capitaliserPseudo(titre)))
        .then(() => service.majProfilIdentifie());
    },

    majProfilIdentifie(): QPromise<unknown> {
      const profils = d.ProfilUtilisateur;
      return profils
        .setItem('derniereConnexion', Date.now())
        .then(() => profils.setItem('isUtilise', true))
        .then((): unknown => {
          const type = profils.getProfilCourant()?.typeProfil;
          if (type === 'nouveau')
            return profils
              .setItem('typeProfil', 'identifie')
              .then(() => d.StorageManager.set('Profil', profils.getProfilCourant()));
          if (type === 'identifie') return d.StorageManager.set('Profil', profils.getProfilCourant());
          return true; // a guest is never written
        });
    },

    definirTheme(): void {
      document.body.classList.remove('theme1', 'theme2');
      document.body.classList.add(`theme${d.ProfilUtilisateur.getItem('theme') ?? ''}`);
    },

    valoriserHeaderDashboard(header: { setPhoto?(photo: unknown): void } | null | undefined): void {
      header?.setPhoto?.(d.ProfilUtilisateur.getItem('photo'));
    },

    mettreAJourDateServeur(reponse?: { dateServeur?: string } | null): void {
      d.DashboardContext.properties.dateServeur = reponse?.dateServeur ? reponse.dateServeur : d.dateDuJour();
    },

    getInformationsPretExpress(): QPromise<any> {
      return d.ServiceJSON.getWithCache(xk3('URL_INFORMATION_PRET_EXPRESS'), {
        'VEMTO-DWV-Code-Appelant': d.ServiceCodeMedia.get(),
      });
    },

    getNbOpeAVenir: (options: Record<string, unknown>) =>
      d.ServiceREST.postService(xk3('URL_KTR_NB_OPE_A_VENIR'), options),

    getAvoirDisponible: (options: Record<string, unknown>) =>
      d.ServiceREST.postService(xk3('URL_KTR_AVOIR_DISPONIBLE'), options),

    enregistrerRelance(demande: { relance?: { type?: unknown }; declencherTraitementRelance?: unknown }) {
      return d.relances()?.creerRelancePrevue(demande?.relance?.type, demande?.declencherTraitementRelance);
    },
  };
  return service;
}

export type DashboardService = ReturnType<typeof creerDashboardService>;

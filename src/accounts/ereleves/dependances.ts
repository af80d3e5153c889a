/*
 * Builds the single dependency object that the e-statement controllers receive. It spreads the
 * kit's common helpers, then adds the statement service, demo-profile checks, business rules,
 * alerts and the e-mail update. Optional services go through `si` and fall back to a neutral
 * result, while the others are requested directly.
 */
import { dependancesEcran, type Injection, optionnel } from '../../core/ui/kit';
import { FwVelk, type Injectables, type InjectedType } from '../../framework';
import type { EreleveService } from './ereleve-service';

/** The e-statement screens' services: the kit's, their service and the few only they use. */
export function dependancesEreleves($injector: Injection) {
  const d = dependancesEcran($injector);
  const si = <T>(n: string): T | undefined => optionnel<T>($injector, n);
  const lightbox = $injector.get<{ openLightbox(id: string): void }>('tb.lightbox.service');
  return {
    ...d,
    service: $injector.get<EreleveService>('EreleveService'),
    // Without a profile service the customer counts as not being in demo mode.
    estDemo: (): boolean => !!si<{ isProfilDemo(): boolean }>('ProfilUtilisateur')?.isProfilDemo(),
    popinDemo: () => {
      // Set before opening; skipped if the pop-in is not in the page.
      document.getElementById('orvtel-indisponibilite-demo')?.setAttribute('data-retour', '#orv-lien-theme');
      lightbox.openLightbox('orvtel-indisponibilite-demo');
    },
    // False also when there is no rule service.
    appliquer: (regle: string, ...donnees: unknown[]): boolean =>
      !!si<{ appliquer(r: string, ...d: unknown[]): boolean }>('RegleGestionService')?.appliquer(
        regle,
        ...donnees,
      ),
    dashboard: $injector.get('DashboardContext') as { properties: Record<string, InjectedType<string>> },
    // The callback comes last here but second in `Core.alert`.
    alerte: (texte: string, titre: string, bouton: string, fin?: () => void) =>
      FwVelk.Core.alert(texte, fin, titre, bouton),
    parametreRoute: () => si<Injectables['ParametreRoute']>('ParametreRoute'),
    editerEmail: (donnees: { typeDonneeModifiee: string; email: string; codeOptin: string }) =>
      $injector.get('DonneesPersoV3Service').editerEmail(donnees),
  };
}
export type DependancesEreleves = ReturnType<typeof dependancesEreleves>;

export { voirDocument } from '../../core/shared/services-utils/visionneuse';

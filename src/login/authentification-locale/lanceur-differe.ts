import type { LanceurBiometrique } from './lanceur-biometrique';

type Scope = Record<string, any>;
type Crochets = Parameters<LanceurBiometrique['installer']>[2];
type Installe = ReturnType<LanceurBiometrique['installer']>;

// What the biometric launcher puts on the start page's scope.
const RELAIS = ['chargerCaracteristiquesAuthentificationLocale', 'processusAuthentificationLocale'];

/**
 * The start page's biometric launcher while its code loads: installs the real one once it is there and
 * meanwhile hands every call on to it. Without its code the password login still works.
 */
export function creerLanceurDiffere(
  charger: () => PromiseLike<LanceurBiometrique>,
  log: { error(...a: unknown[]): void },
): LanceurBiometrique {
  return {
    installer(scope: Scope, params: Record<string, any>, crochets: Crochets): Installe {
      const installe = Promise.resolve()
        .then(charger)
        .then((lanceur) => lanceur.installer(scope, params, crochets));
      installe.catch((e: unknown) =>
        log.error('Authentification locale indisponible', e instanceof Error ? e.name : e),
      );
      for (const nom of RELAIS) {
        // Replaced on the scope by the real launcher's own once installed.
        const relais = (...args: unknown[]): Promise<unknown> =>
          installe.then(
            () => (scope[nom] === relais ? undefined : scope[nom]?.(...args)),
            () => undefined,
          );
        scope[nom] = relais;
      }
      return {
        identifie: (evenement?: Event) =>
          installe.then(
            (reel) => reel.identifie(evenement),
            () => crochets.motDePasse(evenement),
          ),
      };
    },
  } as LanceurBiometrique;
}

/*
 * Wraps the shell's `startApp` launcher behind three operations that answer with framework
 * promises. Each one goes through `executer`, which refuses a blank parameter, builds the
 * platform's target and hands the launcher to the operation's own callback. Bad input and
 * synchronous launcher errors therefore both reach the caller as rejections, after being logged.
 */
import type { QService } from '../../../framework';
import { Log } from '../../../framework';
import type { ShellLaunchTarget, ShellPlugins } from '../../../platform';

type Cible = ShellLaunchTarget;
type ShellLanceur = Pick<ShellPlugins, 'startApp'>;
type Lanceur = ReturnType<NonNullable<ShellPlugins['startApp']>['set']>;

type Operation = 'verifierAppInstallee' | 'demarrerApp' | 'ouvrirUrl';

/** Other applications: is one installed, start it, or have the system open an address. */
export function creerApplicationExterneService(
  $q: QService,
  $device: { isAndroid(): boolean },
  shell: ShellLanceur = globalThis as ShellLanceur,
) {
  // Off Android the parameter is passed as it is; Android needs an object, with a view action for
  // an address and a package name for an application.
  const cible = (parametre: string, adresse: boolean): Cible => {
    if (!$device.isAndroid()) return parametre;
    return adresse
      ? { action: 'ACTION_VIEW', uri: parametre }
      : { application: parametre, package: parametre };
  };

  const executer = <T>(operation: Operation, parametre: unknown, agir: (lanceur: Lanceur) => Promise<T>) => {
    if (typeof parametre !== 'string' || parametre.trim() === '') {
      const message = `[ApplicationExterne.${operation}] Paramètre manquant ou vide`;
      Log.error(message);
      return $q.reject<T>(new Error(message));
    }
    // An absent `startApp` throws here on `.set`, so it ends in the same rejection as a launcher
    // that fails.
    try {
      const lanceur = (shell.startApp as NonNullable<ShellLanceur['startApp']>).set(
        cible(parametre, operation === 'ouvrirUrl'),
      );
      return $q.when(agir(lanceur));
    } catch (exception) {
      const message = `[ApplicationExterne.${operation}] Erreur rencontrée (param = ${parametre})`;
      Log.safe.error(message, exception);
      return $q.reject<T>(new Error(message));
    }
  };

  return {
    verifierAppInstallee: (parametre: string) =>
      executer('verifierAppInstallee', parametre, (lanceur) => {
        // Both callbacks resolve: "not installed" is the answer false, not a failure.
        const reponse = $q.defer<boolean>();
        lanceur.check(
          () => reponse.resolve(true),
          () => reponse.resolve(false),
        );
        return reponse.promise;
      }),
    demarrerApp: (parametre: string) =>
      executer('demarrerApp', parametre, (lanceur) => {
        // No callback is given to `start`, so the promise resolves once the call returns and does
        // not prove that the application opened.
        lanceur.start();
        return Promise.resolve();
      }),
    ouvrirUrl: (adresse: string) =>
      executer('ouvrirUrl', adresse, (lanceur) => {
        lanceur.start();
        return Promise.resolve();
      }),
  };
}

export type ApplicationExterneService = ReturnType<typeof creerApplicationExterneService>;

// The strong-authentication gate as the card acts call it (PIN re-edition, limit change): one set of
// route and error callbacks. Its code loads with its first use.
import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';

const MESSAGE =
  "Le service est momentanément indisponible. [ $codeErreur ] Votre demande n'a pas pu aboutir.";

export function passerPorte(
  $injector: Injection,
  contexte: 'carte' | 'modifPlafond',
  loader: { hide(): void },
  detail: string,
  ok: () => void,
) {
  const naviguer = (route: string) =>
    $injector.get('NavigationService').executeRoute(route, { changeLocation: true });
  return Promise.all([FwVelk.loadModule('B7RModule'), FwVelk.loadModule('ServiceModule')]).then(() =>
    $injector.get('B7rCommunService').verifierStatutVantorPlus(
      false,
      contexte,
      ok,
      (route?: string) => {
        loader.hide();
        if (route) naviguer(route);
      },
      // The gate's order: code, show, log, label.
      (code: unknown, afficher: boolean, journaliser: boolean, libelle?: string) => {
        loader.hide();
        if (journaliser) Log.error(`${libelle ?? ''}${String(code)}`);
        if (!afficher) return;
        const modele = String(
          ($injector.has('B7RConstantes') &&
            $injector.get('B7RConstantes').Messages?.SERVICE_INDISPO_CODE_ERREUR) ||
            MESSAGE,
        );
        $injector
          .get('PopinAlerteSelfcareService')
          .open(modele.replace('$codeErreur', String(code)), '', 'check', null, () => naviguer(detail));
      },
    ),
  );
}

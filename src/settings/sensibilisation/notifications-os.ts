import type { Outils } from './outils';
import { ouvrirPopinNotificationOS } from './sensibilisations';

type Quelconque = any;

/**
 * `gererAffichagePopinNotificationOS`: once after a Vantor Plus journey, when the phone refuses the
 * app's notifications and the service is active. Nothing is returned.
 */
export async function gererAffichagePopinNotificationOS(o: Outils, masque: string): Promise<void> {
  try {
    const profil = o.profil();
    if (profil.getItem('isFinParcoursVantorPlus') !== true) return;
    const admis = profil.isProfilConnecte() && (profil.isProfilIdentifie() || profil.isProfilNouveau());
    if (!admis) return;
    const refus = await Promise.resolve(
      o.get<Quelconque>('NotificationsLocalesService').notificationsLocalesActivees(false),
    );
    if (refus !== true) return;
    const infos = await Promise.resolve(o.get<Quelconque>('Service').recupererInfoB7R());
    if (!infos || typeof infos !== 'object' || Number(infos.statutMPIN) !== 3) return;
    // The one-time mark goes only once the pop-in showed: a pop-in that never shows stays due.
    // The journey's service writes the stored profile only: the profile in memory, which the next
    // screen reads, is told too, or the pop-in would come back.
    const effacerMarque = () => {
      Promise.resolve(
        o.get<Quelconque>('ParcoursVantorPlusService').mettreAJourEtatFinParcoursVantorPlus(false),
      )
        .then(() => profil.setItem('isFinParcoursVantorPlus', false))
        .catch((e: unknown) => o.debug('NotificationsOS marque de fin de parcours non effacée', e));
    };
    await ouvrirPopinNotificationOS(o, masque, undefined, false, effacerMarque);
  } catch (e) {
    o.debug('NotificationsOS gererAffichagePopinNotificationOS', e);
  }
}

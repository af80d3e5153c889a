/*
 * Sets the iOS status bar's text style and background when the directive runs. It listens for
 * nothing, so a change of profile counts only if the directive runs again.
 */
import { injectable } from '../../../framework';

interface BarreEtat {
  setStatusBarStyleToLightContent(): void;
  setStatusBarStyleToDefault(): void;
  setStatusBarBackgroundColor(couleur: string): void;
}

/** `statusbar-style`: light text on the bank's colour while connected (or when asked), dark on white otherwise. */
export const statusbarStyleDirective = injectable([
  '$attrValue',
  '$device',
  'DeviceUtils',
  'ProfilUtilisateur',
  (
    valeur: unknown,
    device: { isIOS(): boolean },
    barre: BarreEtat,
    profil: { getProfilCourant(): unknown; isProfilConnecte(): boolean },
  ) => {
    if (!device.isIOS()) return;
    // Being connected takes both a current profile and the connected flag; failing that,
    // "LightContent" in any letter case asks for the same style.
    const clair =
      (profil.getProfilCourant() && profil.isProfilConnecte()) ||
      String(valeur ?? '').toLowerCase() === 'lightcontent';
    if (clair) {
      barre.setStatusBarStyleToLightContent();
      barre.setStatusBarBackgroundColor('#17479E');
    } else {
      barre.setStatusBarStyleToDefault();
      barre.setStatusBarBackgroundColor('#FFFFFF');
    }
  },
]);

/**
 * Picks the settings guide that suits the phone and opens its route. The device is looked up at
 * each call; iOS is tested first, then Android, where the version test separates the two Android
 * guides. A device that is neither kind of smartphone triggers no navigation. The route table is
 * frozen and also serves to register the screens.
 */
export const ROUTES_GUIDE = Object.freeze({
  IOS: '#/guideNotificationIOS',
  ANDROID_6_ET_PLUS: '#/guideNotificationAndroidVersionSixEtSuperieur',
  ANDROID_AVANT_6: '#/guideNotificationAndroidVersionInferieurSix',
});

interface Appareil {
  isSmartphoneIos(): boolean;
  isSmartphoneAndroid(): boolean;
  isSuperieurOuEgalVersionAndroid6(): boolean;
}

/** The guide that explains how to allow the app's notifications in the phone's settings. */
export function creerActivationNotificationsSystemeService(
  appareil: () => Appareil,
  executeRoute: (route: string, o: { changeLocation: boolean }) => void,
) {
  return {
    redirigerVersGuide(): void {
      const a = appareil();
      let route: string | undefined;
      if (a.isSmartphoneIos()) route = ROUTES_GUIDE.IOS;
      else if (a.isSmartphoneAndroid())
        route = a.isSuperieurOuEgalVersionAndroid6()
          ? ROUTES_GUIDE.ANDROID_6_ET_PLUS
          : ROUTES_GUIDE.ANDROID_AVANT_6;
      // Tablets have no guide.
      if (route) executeRoute(route, { changeLocation: true });
    },
  };
}

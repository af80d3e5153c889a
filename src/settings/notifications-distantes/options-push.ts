type Options = Record<string, unknown>;

/** The push plugin's options: each accessor merges its argument (shallow) and chains, or reads. */
export function creerOptionsPush() {
  let android: Options = {
    icon: 'logo_ap_monochrome_blc_1024_1024',
    iconColor: '#273960',
    forceShow: false,
    vibrate: true,
    clearNotifications: false,
  };
  // The plugin takes these three as texts on iOS.
  let ios: Options = { alert: 'true', sound: 'true', badge: 'true' };
  let autres: Options = {};
  const bloc = {
    optionsAndroid(o?: Options) {
      if (o === undefined) return android;
      android = { ...android, ...o };
      return bloc;
    },
    optionsIOS(o?: Options) {
      if (o === undefined) return ios;
      ios = { ...ios, ...o };
      return bloc;
    },
    options(o?: Options) {
      if (o === undefined) return autres;
      autres = { ...autres, ...o };
      return bloc;
    },
  };
  return bloc;
}

export type OptionsPush = ReturnType<typeof creerOptionsPush>;

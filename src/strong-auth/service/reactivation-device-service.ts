/** State of the device reactivation journey: first pass, and the keypad layout it was given. */
export function creerReactivationDeviceService() {
  let premierPassage = true;
  let positionCVD: unknown = null;
  return {
    premierPassageFait() {
      premierPassage = false;
    },
    isPremierPassage: () => premierPassage,
    setPositionCVD(layout: unknown) {
      positionCVD = layout;
    },
    getPositionCVD: () => positionCVD,
    reinitReactivation() {
      premierPassage = true;
      positionCVD = null;
    },
  };
}

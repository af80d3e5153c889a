/** One emptiness test shared by the screens. */
export const ConditionsService = {
  /** True for an absent value, null, false, 0, NaN and the empty text. */
  isNullOrUndefinedOrEmpty: (valeur: unknown): boolean => !valeur,
};

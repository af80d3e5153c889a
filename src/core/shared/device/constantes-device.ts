/** Device codes, compared only for equality inside the application. */
export const ConstantesDevice = Object.freeze({
  MOBILE_IOS: 9241,
  MOBILE_ANDROID: 9240,
  MOBILE_WINDOWS: 9245,
  TABLETTE_IOS: 9251,
  TABLETTE_ANDROID: 9250,
  TABLETTE_WINDOWS: 9255,
});

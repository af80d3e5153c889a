/** Every code from "80" to "99": failures whose journal is reported to the bank. */
export const ERRORS_TO_LOG: readonly string[] = Object.freeze(
  Array.from({ length: 20 }, (_, i) => String(80 + i)),
);

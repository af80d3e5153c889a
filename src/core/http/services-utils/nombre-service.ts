/** Registered for its callers; no operation of it is used. */
export const NombreService = Object.freeze({});

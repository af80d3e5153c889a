/**
 * The one e-mail rule of the simulated bank, wherever it stores an address: one address, never a list
 * or a header. One "@" with text on both sides; no blank or control character, comma, semicolon, angle
 * bracket or quote (each could carry a second recipient); a dot inside the domain; at most 254 characters.
 */
export const EMAIL_MAX_LENGTH = 254;

const FORBIDDEN = /[\s\p{Cc},;<>"'`]/u;

export function isEmailAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > EMAIL_MAX_LENGTH || FORBIDDEN.test(value)) return false;
  const at = value.indexOf('@');
  if (at <= 0 || at !== value.lastIndexOf('@')) return false;
  const domain = value.slice(at + 1);
  const dot = domain.indexOf('.');
  return dot > 0 && !domain.endsWith('.') && !domain.includes('..');
}

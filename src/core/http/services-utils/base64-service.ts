const TRANCHE = 0x8000;

/** Base64 codec: document bytes for the native viewer, RSA moduli from the bank. */
export const Base64Service = {
  /** The Base64 text of a byte array. */
  base64EncArr(octets: ArrayBuffer | ArrayLike<number>): string {
    const tableau = octets instanceof ArrayBuffer ? new Uint8Array(octets) : Uint8Array.from(octets);
    let binaire = '';
    for (let i = 0; i < tableau.length; i += TRANCHE)
      binaire += String.fromCharCode(...tableau.subarray(i, i + TRANCHE));
    return btoa(binaire);
  },
  /** A Base64 modulus as the hexadecimal text the RSA routine takes (lower case, no prefix). */
  decode(texte: string): string {
    const binaire = atob(String(texte ?? '').replace(/\s+/g, ''));
    let hex = '';
    for (let i = 0; i < binaire.length; i++) hex += binaire.charCodeAt(i).toString(16).padStart(2, '0');
    return hex;
  },
};

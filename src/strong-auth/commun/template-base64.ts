/** The SDK's template text: Base64 of UTF-8 bytes. An unreadable text gives the empty template. */
export function decoderTemplate(base64: unknown): string {
  if (typeof base64 !== 'string' || base64 === '') return '';
  try {
    const binaire = atob(base64);
    const octets = Uint8Array.from(binaire, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(octets);
  } catch {
    return '';
  }
}

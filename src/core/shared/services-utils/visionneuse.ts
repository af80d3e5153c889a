type Reponse = { responseText?: string; originalData?: string } | null | undefined;

interface Visionneuse {
  view(doc: unknown, succes?: () => void, echec?: (e: unknown) => void): void;
}

/** The document's Base64 text exactly as the bank sent it, whatever the answer's parsing made of it. */
export const corpsDocument = (r: Reponse): string => r?.responseText ?? r?.originalData ?? '';

/** Hands a Base64 PDF (or an address) to the shell's viewer; its absence is silent, its errors logged. */
export function voirDocument(
  doc: { title: string; mimeType?: string; fileName?: string; data?: string; url?: string },
  log: { info(m: string): void },
): void {
  const visionneuse = (window as unknown as { DocumentManager?: Visionneuse }).DocumentManager;
  if (!visionneuse) return;
  const erreur = (e: unknown) => log.info(`Erreur view : ${e instanceof Error ? e.message : String(e)}`);
  try {
    visionneuse.view(doc, undefined, erreur);
  } catch (e) {
    erreur(e);
  }
}

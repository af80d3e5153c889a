/** Route parameters of the insurance frame's screen. */
export interface ParamsIard {
  page: string;
  retour: string;
  numeroContrat?: string;
  codeBelgrin?: string;
}

/** The partner context string: the contract part for a contract page, then the event. */
export function contexteIard(p: ParamsIard, codeProduit: (code: string) => string): string {
  const contrat =
    typeof p.numeroContrat === 'string' && p.numeroContrat !== ''
      ? `prov:${p.numeroContrat};type:${codeProduit(p.codeBelgrin ?? '')};`
      : '';
  return `${contrat}evt:${p.page}`;
}

/** The header's back route. */
export function retourIard(p: ParamsIard, objet: { retourContact?: unknown } | undefined): string {
  if (p.page === 'contacts') {
    const contact = objet?.retourContact;
    return objet ? `#/hub_Contacts/${encodeURIComponent(String(contact ?? ''))}` : '#/hub_Contacts';
  }
  if (p.retour === 'retourmentions') return '#/mentions/menu/menugerer';
  return `#/${p.retour}`;
}

/** The screen's own hash, in the form of the route it came by (for the contact hub's return). */
export function hashIard(p: ParamsIard): string {
  const e = encodeURIComponent;
  return p.numeroContrat !== undefined
    ? `#/iard/${e(p.page)}/${e(p.numeroContrat)}/${e(p.codeBelgrin ?? '')}/${e(p.retour)}`
    : `#/iard/${e(p.page)}/${e(p.retour)}`;
}

/** The document address a partner message announces: an absolute http(s) address, else nothing. */
export function adresseDocument(data: unknown): string | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    const u = new URL(data);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

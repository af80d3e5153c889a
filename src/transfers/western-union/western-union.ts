import { MAJEUR_CAPABLE } from './capacite-juridique';

type Objet = Record<string, any>;

const SUITE = '{?requestId,encryptedString,partnerName,country,language,env}';

/** Only an absolute "https:" address leaves for the partner; anything else is refused. */
export function estAdressePartenaire(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.host !== '' && !u.username && !u.password;
  } catch {
    return false;
  }
}

/** The partner page's address with the session and the partner configuration in its query. */
export function adressePartenaire(
  uriTemplate: (t: string) => { expand(v: Objet): string },
  session: { urlDebranchement: string; idReference: unknown; chaineCryptee: unknown },
  conf: Objet | undefined,
): string {
  return uriTemplate(`${session.urlDebranchement}${SUITE}`).expand({
    requestId: session.idReference,
    encryptedString: session.chaineCryptee,
    partnerName: conf?.partnerName,
    country: conf?.country,
    language: conf?.language,
    env: conf?.env,
  });
}

/** A failure's business code (the REST answer's `vemtoDwvCode`) and status. */
export function codeEchec(e: any): { statut: number; code: string } {
  const r = e?.response ?? {};
  return { statut: Number(r.returnCode ?? r.status ?? 0), code: String(r.data?.vemtoDwvCode ?? '') };
}

/** The non-eligibility pop-in's texts; the numbers and the partner page are settings. */
export function creerWesternUnionConstantes(reglages: Objet | undefined) {
  const r = reglages ?? {};
  return {
    MAJEUR_CAPABLE,
    non_eligible_western_union: { CONTACT_SERVICE_CLIENT: 'Contactez le service client.' },
    CARTES_MSG:
      'Pour bénéficier du service Western Union, vous devez être titulaire d’une carte de paiement Orvane active. Pour cela nous vous invitons à vous rendre sur votre Espace Client Internet, dans la rubrique "Souscrire" ou à contacter le service client. Vous pouvez également vous rendre en Bureau Orvane pour réaliser votre transfert.',
    NUMERO_FR: String(r.NUMERO_FR ?? ''),
    NUMERO_ETRANGER: String(r.NUMERO_ETRANGER ?? ''),
    NUMERO_ETRANGER_NORM: String(r.NUMERO_ETRANGER_NORM ?? ''),
    URL_PROTECTION_DONNEES: String(r.URL_PROTECTION_DONNEES ?? ''),
    MENTIONS_LEGALES_FR_1: 'Service 0,15€/min',
    MENTIONS_LEGALES_FR_2: '+ prix d’un appel.',
    MENTIONS_LEGALES_FR_ASTERISQUE: '(1) Tarif depuis la France et les DOM',
    MENTIONS_LEGALES_ETRANGER_1: 'Service gratuit',
    MENTIONS_LEGALES_ETRANGER_2: "+ prix d'un appel",
    MENTIONS_LEGALES_ETRANGER_ASTERISQUE: "(2) Coût d'une communication internationale pour la France",
    MENTIONS_LEGALES_FR_SUP: 1,
    MENTIONS_LEGALES_ETRANGER_SUP: 2,
  };
}

export type WesternUnionConstantes = ReturnType<typeof creerWesternUnionConstantes>;

/** Fictitious lines and partner page of the simulated bank, where its build gives none. */
const SIMULATEUR: Record<string, string> = {
  TEL_SERVICE_CLIENT_COURT: '3690',
  TEL_SERVICE_CLIENT_ETRANGER: '+33 9 69 36 00 00',
  URL_PROTECTION_DONNEES_WU: 'https://www.westernunion.com/fr/fr/privacy-statement.html',
};

/** The pop-in's phone lines and the partner's data-protection page, from the build's `VITE_ORV_*` values. */
export function reglagesWesternUnion(env: Record<string, unknown>, plateforme: string): Objet {
  const appareil = plateforme === 'PROD' || plateforme === 'demo';
  const v = (nom: string): string => {
    const brut = env[`VITE_ORV_${nom}`];
    const valeur = typeof brut === 'string' ? brut.trim() : '';
    return valeur || (appareil ? '' : (SIMULATEUR[nom] ?? ''));
  };
  const etranger = v('TEL_SERVICE_CLIENT_ETRANGER');
  return {
    NUMERO_FR: v('TEL_SERVICE_CLIENT_COURT'),
    NUMERO_ETRANGER: etranger.replace(/^\+33\s*/, '+33 (0)'),
    NUMERO_ETRANGER_NORM: etranger.replace(/[^\d+]/g, ''),
    URL_PROTECTION_DONNEES: v('URL_PROTECTION_DONNEES_WU'),
  };
}

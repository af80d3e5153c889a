import { lireDate, numeroJour } from '../../core/shared/dates/formes-dates';
import type { QPromise } from '../../framework';

interface Dependances {
  ServiceREST: {
    getServiceWithCache(url: string, options?: Record<string, unknown>, refresh?: boolean): QPromise<any>;
    postService(url: string, options?: unknown, accept?: string, contentType?: string): QPromise<any>;
  };
  ApplicationContext: { properties?: Record<string, any> };
  /** Today, for the KYC display window. */
  maintenant?: () => Date;
}

const CHEMIN = 'canalREST/clients/donneesPersonnelles_3.0.0.ea';
const FORMULAIRE = 'application/x-www-form-urlencoded; charset=UTF-8';
const FLAGS_KYC = ['O', 'B', 'I'];

export interface CollecteEmail {
  dateLimiteValiditeEmail?: unknown;
  nbPresentation?: unknown;
  [champ: string]: unknown;
}
export interface EditionEmail {
  typeDonneeModifiee: string;
  email: string;
  codeOptin: string | number;
  collecteEmail?: CollecteEmail | null;
  [champ: string]: unknown;
}
export interface EditionTelephone {
  numTel: string;
  zone: string | number;
  typeTelephone: string | number;
  codeOptin: string | number;
}

/** A "DD/MM/YYYY" text as a comparable day number (yyyymmdd), or undefined when it is no real date. */
export function jourDe(texte: unknown): number | undefined {
  const d = lireDate(texte);
  return d ? numeroJour(d) : undefined;
}
const jourDuJour = numeroJour;
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The body of an answer as the resource gives it: its JSON, parsed when it came as text. */
export function corpsDe(reponse: any): any {
  const corps = reponse?.data ?? reponse?.response ?? reponse;
  if (typeof corps !== 'string') return corps;
  try {
    return JSON.parse(corps);
  } catch {
    return undefined;
  }
}

/** The customer's personal data of the classic services: cached reads, edits and the KYC tests. */
export function creerDonneesPersoV3Service(d: Dependances) {
  const adresse = () => {
    const p = d.ApplicationContext.properties ?? {};
    return `${p.URL_XK3 ?? ''}${p.URL_DONNEES_PERSONNELLES_V3 ?? CHEMIN}`;
  };
  const maintenant = d.maintenant ?? (() => new Date());
  const kycDe = (reponse: any): Record<string, unknown> | undefined => {
    const kyc = corpsDe(reponse)?.kyc;
    return kyc && typeof kyc === 'object' ? kyc : undefined;
  };

  const service = {
    /**
     * `forcer` absent: a cached answer for the same query serves; given (true or false), the bank is
     * asked (true also forbids caches on the way). `restitTelVantor` asks for the secure phone block.
     */
    getDonneesPersonnelles(forcer?: boolean, restitTelVantor?: boolean): QPromise<any> {
      return d.ServiceREST.getServiceWithCache(
        adresse(),
        { restitTelVantor: restitTelVantor === true },
        forcer === undefined || forcer === null ? undefined : forcer === true,
      );
    },

    appelerServicePost(options: unknown, accept?: string, contentType?: string): QPromise<any> {
      return d.ServiceREST.postService(
        adresse(),
        options,
        accept ?? 'application/json',
        contentType ?? 'application/json',
      );
    },

    /** Only the resource's fields are sent (a caller's `verbe` is not); the counter restarts at 0. */
    editerEmail(donnees: EditionEmail): QPromise<any> {
      const corps: Record<string, unknown> = {
        typeDonneeModifiee: donnees.typeDonneeModifiee,
        email: donnees.email,
        codeOptin: Number.parseInt(String(donnees.codeOptin), 10),
      };
      if (donnees.collecteEmail && typeof donnees.collecteEmail === 'object') {
        const collecte = service.actualiserNbPresentation(donnees.collecteEmail);
        corps.dateLimiteValiditeEmail = collecte.dateLimiteValiditeEmail;
        corps.nbPresentation = collecte.nbPresentation;
      }
      return service.appelerServicePost({ bodyParams: corps }, '*/*', FORMULAIRE);
    },

    editerTelephone(donnees: EditionTelephone): QPromise<any> {
      return service.appelerServicePost(
        {
          bodyParams: {
            typeDonneeModifiee: 'telephone',
            numeroTelephone: donnees.numTel,
            zoneGeographiqueTel: Number.parseInt(String(donnees.zone), 10),
            typeTelephone: Number.parseInt(String(donnees.typeTelephone), 10),
            codeOptin: Number.parseInt(String(donnees.codeOptin), 10),
            typeMediaAlerte: 0,
          },
        },
        '*/*',
        FORMULAIRE,
      );
    },

    /** Removes the professional (2) or other (3) phone. */
    supprimerTelephone(typeTelephone: string | number): QPromise<any> {
      return service.appelerServicePost(
        {
          bodyParams: {
            typeDonneeModifiee: 'telephone',
            numeroTelephone: '',
            zoneGeographiqueTel: 1,
            typeTelephone: Number.parseInt(String(typeTelephone), 10),
            codeOptin: 1,
            typeMediaAlerte: 0,
          },
        },
        '*/*',
        FORMULAIRE,
      );
    },

    actualiserNbPresentation<T extends CollecteEmail>(collecte: T): T {
      return { ...collecte, nbPresentation: 0 };
    },

    /** Whether today lies in the remediation's window (both ends included). */
    afficherRemediationKYC(reponse: unknown): boolean {
      const kyc = kycDe(reponse);
      if (!kyc || !FLAGS_KYC.includes(kyc.topClientRemedie as string)) return false;
      const aujourdhui = jourDuJour(maintenant());
      const debut = present(kyc.dateDebut) ? jourDe(kyc.dateDebut) : null;
      const fin = present(kyc.dateFin) ? jourDe(kyc.dateFin) : null;
      // An unreadable date closes the window rather than opening it forever.
      if (debut === undefined || fin === undefined) return false;
      return (debut === null || debut <= aujourdhui) && (fin === null || aujourdhui <= fin);
    },

    getRemediationKycObligatoire(reponse: unknown): boolean {
      return kycDe(reponse)?.topClientRemedie === 'B';
    },

    getRemediationKyc(reponse: unknown): string {
      const flag = kycDe(reponse)?.topClientRemedie;
      return typeof flag === 'string' ? flag : '';
    },
  };
  return service;
}

export type DonneesPersoV3Service = ReturnType<typeof creerDonneesPersoV3Service>;

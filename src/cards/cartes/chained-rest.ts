import type { QPromise } from '../../framework';

/** The HTTP client's adapted answer, as far as the cards read it. */
export interface ReponseHttpCarte {
  status: number;
  response?: unknown;
  data?: any;
}

/** What the chained requests ask of the HTTP client (`ServiceREST`). */
export interface TransportRest {
  getService(url: string, options?: Record<string, unknown> | null): QPromise<ReponseHttpCarte>;
  getServiceWithCache(
    url: string,
    options?: Record<string, unknown> | null,
    refresh?: boolean,
  ): QPromise<ReponseHttpCarte>;
  postService(url: string, options?: Record<string, unknown> | null): QPromise<ReponseHttpCarte>;
  putService(url: string, options?: Record<string, unknown> | null): QPromise<ReponseHttpCarte>;
}

const STATUTS_OK = new Set([200, 201, 202, 203, 300, 301, 302, 303, 304]);
export const ERREUR_SANS_PATH = "L'url n'est pas correcte (pas de path) !";

/** The result of a chained request. */
export class ReponseChainee {
  readonly error = false;
  constructor(readonly response: ReponseHttpCarte) {}

  /** The body; an answer without one throws the wrapper's error value. */
  donnees(): any {
    const corps = this.response?.response;
    if (corps === undefined || corps === null || corps === '') throw this.error;
    return corps;
  }
  reponse(): ReponseHttpCarte {
    return this.response;
  }
  statut(): number {
    return this.response?.status;
  }
  isOk(): boolean {
    return STATUTS_OK.has(this.statut()) && !this.error;
  }
  isKO(): boolean {
    return !this.isOk();
  }
}

const estObjet = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** Every "/:name" of the address replaced by "/" and the encoded value. */
export function remplacerVariables(adresse: string, variables: Record<string, unknown>): string {
  let resultat = adresse;
  for (const [nom, valeur] of Object.entries(variables))
    resultat = resultat.split(`/:${nom}`).join(`/${encodeURIComponent(String(valeur))}`);
  return resultat;
}

/** One request, set up by chained calls and sent once. */
export class RequeteChainee {
  private methode: 'GET' | 'POST' | 'PUT';
  private racine: string;
  private chemin = '';
  private adresse: string | null = null;
  private valeurs: Record<string, unknown> = {};
  private query: Record<string, unknown> = {};
  private contenu: unknown = null;
  private depuisCache = false;
  private invalider = false;

  constructor(
    private readonly transport: TransportRest,
    racine: string,
    methode?: unknown,
  ) {
    this.racine = racine;
    this.methode = methode === 'POST' || methode === 'PUT' ? methode : 'GET';
  }

  get(): this {
    this.methode = 'GET';
    return this;
  }
  post(): this {
    this.methode = 'POST';
    return this;
  }
  put(): this {
    this.methode = 'PUT';
    return this;
  }
  url(adresse?: string | null): this {
    this.adresse = adresse || null;
    return this;
  }
  urlRacine(adresse?: string | null): this {
    this.racine = adresse ?? '';
    return this;
  }
  urlComplementaire(chemin?: string | null): this {
    this.chemin = chemin ?? '';
    return this;
  }
  variables(valeurs?: Record<string, unknown> | null): this {
    this.valeurs = valeurs ?? {};
    return this;
  }
  parametres(query?: Record<string, unknown> | null): this {
    this.query = query ?? {};
    return this;
  }
  corps(contenu?: unknown): this {
    this.contenu = contenu ?? null;
    return this;
  }
  /** A cached read; `true` reads again (with the no-cache headers) and replaces the stored answer. */
  cache(rafraichir?: boolean): this {
    this.depuisCache = true;
    this.invalider = rafraichir === true;
    return this;
  }

  /** Throws at once without a path, even with a full address. */
  send(): QPromise<ReponseChainee> {
    if (!this.chemin) throw new Error(ERREUR_SANS_PATH);
    const adresse = remplacerVariables(this.adresse ?? this.racine + this.chemin, this.valeurs);
    const options: Record<string, unknown> = {};
    if (estObjet(this.query)) {
      options.params = this.query;
      options.queryStringParams = this.query;
    }
    if (estObjet(this.contenu)) options.bodyParams = this.contenu;
    const t = this.transport;
    const envoi =
      this.methode === 'POST'
        ? t.postService(adresse, options)
        : this.methode === 'PUT'
          ? t.putService(adresse, options)
          : this.depuisCache
            ? this.invalider
              ? t.getServiceWithCache(adresse, options, true)
              : t.getServiceWithCache(adresse, options)
            : t.getService(adresse, options);
    return envoi.then((r) => new ReponseChainee(r));
  }
}

/** `ChainedREST`: a new request at each call, rooted at the newer API's base address. */
export function creerChainedREST(transport: TransportRest, base: () => string) {
  return (methode?: unknown) => new RequeteChainee(transport, base(), methode);
}

export type ChainedREST = ReturnType<typeof creerChainedREST>;

type Scope = Record<string, any>;

export interface ParametresInfoSecurite {
  contexte?: string;
  processus?: string;
  eventData?: Record<string, unknown> | null;
}

export interface DependancesInfoSecurite {
  header(retour: string): unknown;
  estInvite(): boolean;
  identifiantCourant(): string;
  charger(): PromiseLike<unknown>;
  alerteIndisponible(): void;
  telephone: string;
  /** The bank's fraud-report address, shown under the mail button. */
  adresseSignalement: string;
  focus(cible: string, delai: number): void;
  envoyerSignalement(): void;
}

const encoder = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/** Where the back button leads: the redirect flow's login, the login with its context, or the login. */
export function routeRetourInfoSecurite(p: ParametresInfoSecurite, identifiant: string): string {
  const paires =
    p.eventData && typeof p.eventData === 'object'
      ? Object.entries(p.eventData).map(([nom, valeur]) => `${encoder(nom)}=${encoder(valeur)}`)
      : [];
  if (paires.length > 0 && p.processus)
    return `#/redirectfluid/identification/${encoder(p.processus)}/${paires.join('&')}`;
  // A hash of two segments may reach the event-data route with no pairs: its segment is the context.
  const contexte = p.contexte || p.processus;
  if (contexte) return `#/identification/${encoder(identifiant)}/${encoder(contexte)}`;
  return '#/identification';
}

/** The first item of the first row of the first entry of an editorial block list, when it is there. */
export function premierElementEditorial(reponse: unknown): { titre: string; texte: string } | undefined {
  const entree = (reponse as { bloc?: unknown } | null | undefined)?.bloc;
  const premiere = Array.isArray(entree) ? (entree[0] as { bloc?: unknown } | undefined) : undefined;
  const lignes = premiere?.bloc;
  const ligne = Array.isArray(lignes) ? lignes[0] : undefined;
  const item = Array.isArray(ligne)
    ? (ligne[0] as { titre?: unknown; texte?: unknown } | undefined)
    : undefined;
  if (!item || typeof item !== 'object') return undefined;
  const texte = (v: unknown) => (typeof v === 'string' ? v : '');
  return { titre: texte(item.titre), texte: texte(item.texte) };
}

/** `InformationsSecuriteCtrl`: the security advice before login, and the two ways to report a fraud. */
export function informationsSecuriteCtrl(
  scope: Scope,
  params: ParametresInfoSecurite,
  d: DependancesInfoSecurite,
) {
  scope.header = d.header(routeRetourInfoSecurite(params ?? {}, d.identifiantCourant()));
  scope.xiti = d.estInvite() ? '43' : '16';
  scope.infosSecurite = {};
  scope.contactTelFranceEtDom = d.telephone;
  scope.adresseSignalement = d.adresseSignalement;
  scope.reportInfoSecurite = () => d.envoyerSignalement();
  scope.domReady = () => d.focus('.orv-header h1', 500);
  return Promise.resolve(d.charger()).then(
    (reponse) => {
      const item = premierElementEditorial(reponse);
      if (item) scope.infosSecurite = item;
      else d.alerteIndisponible();
    },
    () => d.alerteIndisponible(),
  );
}

import type { AuthentificationLocaleExceptionService, ErreurDeviceNonEligible } from './exceptions';
import { messageDe } from './exceptions';
import type { TagAuthentificationLocaleService } from './tags';
import { MessagesAuthentificationLocaleConstantes as M } from './textes';
import { majuscule, remplacerPremiers, type Wordings } from './wordings';

export interface GestionnaireErreur {
  peutTraiter(erreur: unknown): boolean;
  traiterErreur(erreur: unknown, routes?: RoutesErreurs): void;
}
export type RoutesErreurs = Partial<
  Record<
    | 'AuthentificationLocaleDesactive'
    | 'SecureStorageDefaillant'
    | 'ModificationBaseEmpreinte'
    | 'DeviceNonEligible'
    | 'AuthentificationIncorrecte',
    { route?: string }
  >
>;

export interface DependancesGestionnaires {
  erreurs: AuthentificationLocaleExceptionService;
  wordings: Wordings;
  tags: TagAuthentificationLocaleService;
  desenroler(): PromiseLike<unknown>;
  identifiantProfil(): string | undefined;
  naviguer(route: string): void;
  alerte(texte: string, apres: (() => void) | undefined, titre: string, bouton: string): void;
  titreErreur(): string;
  trackPage(id: string | null): void;
  trackClick(id: string): void;
  log: { debug(...a: unknown[]): void };
}

/** The handlers of local-authentication failures: each shows its alert, unenrols or routes. */
export function creerDefinitionGestionnairesErreurs(d: DependancesGestionnaires) {
  const E = d.erreurs;
  const alerte = (texte: string | null, route: string | undefined, avant?: () => void) =>
    d.alerte(
      texte ?? '',
      route
        ? () => {
            avant?.();
            d.naviguer(route);
          }
        : undefined,
      d.titreErreur(),
      'OK',
    );
  const desactivee = (membre: keyof RoutesErreurs, test: (e: unknown) => boolean): GestionnaireErreur => ({
    peutTraiter: test,
    traiterErreur: (_e, routes) => {
      alerte(d.wordings.texteDesactivee(), routes?.[membre]?.route);
      d.trackPage(d.tags.determinerTagTmsAuthentificationLocaleDesactivee());
    },
  });
  const echecDesenrolement = (e: unknown) =>
    d.log.debug(`traiterErreur: desenrôlement non effectué pour la cause suivante: ${messageDe(e)}`);

  return {
    creerGestionnaireAuthentificationLocaleDesactive: () =>
      desactivee('AuthentificationLocaleDesactive', E.isAuthentificationLocaleDesactive),
    creerGestionnaireSecureStorageDefaillant: () =>
      desactivee('SecureStorageDefaillant', E.isSecureStorageDefaillant),
    creerGestionnaireModificationBaseEmpreinte: (): GestionnaireErreur => ({
      peutTraiter: E.isModificationBaseEmpreinte,
      traiterErreur: (_e, routes) => {
        Promise.resolve(d.desenroler()).then(
          () => alerte(d.wordings.recupererMessageBaseModifiee(), routes?.ModificationBaseEmpreinte?.route),
          echecDesenrolement,
        );
      },
    }),
    creerGestionnaireDeviceNonEligible: (): GestionnaireErreur => ({
      peutTraiter: E.isDeviceNonEligible,
      traiterErreur: (e, routes) => {
        const montrer = () =>
          alerte(
            remplacerPremiers(M.DEVICE_NON_ELIGIBLE, [
              ['%device%', d.wordings.recupererWordingAuthentificationLocaleDevice()],
              ['%authentificationLocale%', d.wordings.recupererWordingAuthentificationLocale(false)],
            ]),
            routes?.DeviceNonEligible?.route,
          );
        if ((e as ErreurDeviceNonEligible).declencherDesenrolement === true)
          Promise.resolve(d.desenroler()).then(undefined, echecDesenrolement).then(montrer);
        else montrer();
      },
    }),
    creerGestionnaireAuthentificationParMotDePasse: (): GestionnaireErreur => ({
      peutTraiter: E.isAuthentificationLocaleAuthentificationParMotDePasse,
      traiterErreur: () => d.naviguer(`#/identification/${encodeURIComponent(d.identifiantProfil() ?? '')}`),
    }),
    creerGestionnaireAuthentificationIncorrecte: (): GestionnaireErreur => ({
      peutTraiter: E.isAuthentificationLocaleAuthentificationIncorrecte,
      traiterErreur: (_e, routes) => {
        alerte(
          d.wordings.recupererMessagesErreurAuthentification(),
          routes?.AuthentificationIncorrecte?.route,
          () => d.trackClick('444a'),
        );
        d.trackPage(d.tags.determinerTagTmsAuthentificationNonReussi());
      },
    }),
  };
}

export type DefinitionGestionnairesErreurs = ReturnType<typeof creerDefinitionGestionnairesErreurs>;

/** One chain for the run: the first handler that knows the error treats it. */
export function creerGestionnaireErreursService(
  definitions: DefinitionGestionnairesErreurs,
  log: { debug(...a: unknown[]): void },
) {
  const chaine: GestionnaireErreur[] = [
    definitions.creerGestionnaireAuthentificationLocaleDesactive(),
    definitions.creerGestionnaireModificationBaseEmpreinte(),
    definitions.creerGestionnaireAuthentificationParMotDePasse(),
    definitions.creerGestionnaireDeviceNonEligible(),
    definitions.creerGestionnaireAuthentificationIncorrecte(),
    definitions.creerGestionnaireSecureStorageDefaillant(),
  ];
  return {
    get taille() {
      return chaine.length;
    },
    ajouterGestionnaireErreur(g: Partial<GestionnaireErreur> | null | undefined): void {
      if (typeof g?.peutTraiter !== 'function' || typeof g.traiterErreur !== 'function') {
        log.debug("ajouterGestionnaireErreur: gestionnaire d'erreur incorrect. Gestionnaire non ajouté");
        return;
      }
      chaine.push(g as GestionnaireErreur);
    },
    traiterErreur(erreur: unknown, routes?: RoutesErreurs): void {
      for (const [i, g] of chaine.entries()) {
        log.debug(`traiterErreur: Traitement du gestionnaire :${i}`);
        if (g.peutTraiter(erreur)) {
          g.traiterErreur(erreur, routes);
          return;
        }
      }
    },
  };
}

export type AuthentificationLocaleGestionnaireErreursService = ReturnType<
  typeof creerGestionnaireErreursService
>;

export { majuscule };

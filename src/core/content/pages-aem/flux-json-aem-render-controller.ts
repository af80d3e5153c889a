/*
 * Fills a scope with the editorial blocks of one key and with the handlers for their links.
 * Offline, the rows come from the parser's default content; online, from the feed, with the loader
 * shown meanwhile. Both paths meet in `afficher`, which waits for the sanitiser, turns rows into
 * blocks and emits an event, while failures and empty content end in `echouer`. Link clicks go
 * through `ouvrir`, which picks between an app route, an outside address and doing nothing.
 */
import { chargerNettoyeur, nettoyerHtml } from '../commun/nettoyer-html';
import type { FluxJsonAemParser } from './flux-json-aem-parser';
import type { BlocEditorial, FluxJSONLumetra, ItemEditorial } from './flux-json-lumetra';

type Scope = Record<string, any>;
/**
 * The shape of one settled entry from `chargerLesFluxAEM`; the cast below relies on it.
 */
type Etat = { state: 'fulfilled'; value: BlocEditorial } | { state: 'rejected'; reason: unknown };

export const MESSAGE_ERREUR_EDITORIAL =
  'Une erreur technique est survenue.<br>Veuillez nous excuser pour la gêne occasionnée.';

export interface DependancesRendu {
  flux: FluxJSONLumetra;
  parser: FluxJsonAemParser;
  estConnecte(): boolean;
  loader: { show(): void; hide(): void };
  emettre(evenement: string): void;
  trustHtml(html: string): unknown;
  naviguer(route: string): void;
  /** The outside-link confirmation (redirection-externe), shown over the given scope. */
  redirigerExterne(adresse: string, valeur: { scopePage: Scope; isPopin: boolean }, libelle: string): void;
  quandPret(f: () => void): void;
  /** Resolves once the confirmation lightbox is in the page (its include renders on the next frames). */
  attendreConfirmation(): PromiseLike<boolean>;
}

const ID_CONFIRMATION = 'orvtel-redirection';
/** Addresses opened beside the app; anything else (a script address, say) is not followed. */
const ADRESSE_EXTERNE = /^(https?:\/\/|tel:|mailto:)/i;

export interface AttributsRendu {
  url?: string;
  params?: { scopePage?: Scope; titreHeader?: string };
  scopePage?: Scope;
  affichagePopin?: boolean;
}

/**
 * Flags may arrive as text, so "true" counts as true; other truthy values, such as 1, do not.
 */
const vrai = (v: unknown) => v === true || v === 'true';

/** Editorial blocks of one settings key, with the built-in default when offline, late or failing. */
export function fluxJsonAemRenderController($scope: Scope, attrs: AttributsRendu, d: DependancesRendu): void {
  const cle = String(attrs.url ?? '');
  // Display options and the error message are read from here: the scope in `params` wins over
  // `scopePage`, and the component's own scope comes last.
  const page: Scope = attrs.params?.scopePage ?? attrs.scopePage ?? $scope;
  const titreHeader = attrs.params?.titreHeader;
  const sur = (html: unknown) => d.trustHtml(nettoyerHtml(html));
  Object.assign($scope, {
    idBloc: `aem-div-${cle}`,
    blocs: [] as unknown[],
    erreur: undefined,
    blocsVisibles: false,
    enPopin: vrai(attrs.affichagePopin),
    titreH3: vrai(page.titreH3),
    classesConteneur: [
      page.addConteneurTuile && 'conteneur-tuile',
      page.addPam && 'pam',
      page.addBackColor3 && 'back-color3',
      page.addMas && 'mas',
      page.addMam && 'mam',
      page.addFlex && 'flex',
      vrai(attrs.affichagePopin) && 'orv-aem-popin',
    ]
      .filter(Boolean)
      .join(' '),
  });
  // An app route is shown in the app; an outside address asks first (at once from a pop-in). A page
  // without the confirmation lightbox gets the component's own.
  const ouvrir = (lien: string, libelle: string) => {
    // Tested first, because a route such as "#/urgence" would fail the outside-address test and be
    // dropped.
    if (lien.startsWith('#/')) return d.naviguer(lien);
    if (!ADRESSE_EXTERNE.test(lien)) return;
    const enPopin = vrai(attrs.affichagePopin);
    // Any one of these is enough to go on without waiting: a pop-in, a confirmation already hosted
    // here, or one present in the page.
    if (enPopin || $scope.hoteConfirmation || document.getElementById(ID_CONFIRMATION))
      return d.redirigerExterne(
        lien,
        { scopePage: $scope.hoteConfirmation ? $scope : page, isPopin: enPopin },
        libelle,
      );
    // Set before the wait, which resolves once the lightbox is in the page. The confirmation is
    // then given this scope rather than the page's.
    $scope.hoteConfirmation = true;
    Promise.resolve(d.attendreConfirmation()).then((la) => {
      if (la) d.redirigerExterne(lien, { scopePage: $scope, isPopin: false }, libelle);
    });
  };
  $scope.suivreLienTexte = (e: Event) => {
    // The click may land on an element inside the link, such as a `strong`, so the nearest
    // enclosing link is sought.
    const a = (e.target as Element | null)?.closest?.('a[href]');
    if (!a) return;
    // Comes before the address is examined, so even a refused address does not make the browser
    // navigate.
    e.preventDefault();
    ouvrir(a.getAttribute('href') ?? '', a.textContent ?? '');
  };
  $scope.ouvrirLien = (_e: Event, index: number) => {
    const bloc = $scope.blocs[index];
    if (bloc?.lien) ouvrir(bloc.lien, bloc.texteLien);
  };

  // `nettoyerHtml` throws until the sanitiser is loaded, so rendering waits for it; a failed load
  // shows the error message.
  const afficher = (lignes: ItemEditorial[][] | undefined) =>
    chargerNettoyeur().then(() => afficherNettoyes(lignes), echouer);
  const afficherNettoyes = (lignes: ItemEditorial[][] | undefined) => {
    const blocs = (lignes ?? [])
      .filter((l) => Array.isArray(l) && l.length > 0 && l[0])
      .map((ligne, index) => {
        const item = d.parser.sanitizeBlocInfos(ligne[0]);
        const texteLien = item.texteLien ? String(item.texteLien) : '';
        // "Appeler" under the header "Urgences" gives "Appeler Urgences"; without link text it
        // gives "Urgences" alone.
        const accessible = `${texteLien}${texteLien ? ' ' : ''}${titreHeader ?? ''}`.trim();
        return {
          picto: item.picto || '',
          titre: item.titre ? sur(item.titre) : '',
          texte: item.texte ? sur(item.texte) : '',
          lien: item.lien || '',
          texteLien,
          lientag: item.lientag || '',
          lienAvantTexte: vrai(item.lienAvantTexte),
          lienAccessibleConnecte: accessible || texteLien,
          id: `bouton-lien-${index}`,
        };
      });
    // No usable row counts as a failure, and the event below is then not emitted.
    if (blocs.length === 0) return echouer();
    $scope.blocs = blocs;
    // The classes are put on elements found in the page, so the blocks must be rendered by then;
    // they are made visible afterwards.
    d.quandPret(() => {
      d.parser.injectCssClassesAfterRender();
      $scope.blocsVisibles = true;
    });
    d.emettre(`fluxCharged-${cle}`);
  };
  const echouer = () => {
    $scope.blocs = [];
    // The page's own message, or the app's: not outside markup.
    $scope.erreur = d.trustHtml(String(page.errorMsg || MESSAGE_ERREUR_EDITORIAL));
    $scope.blocsVisibles = true;
  };

  d.quandPret(() => {
    if (!d.estConnecte()) {
      d.parser.recupererFluxNonConnecte(cle).then(afficher, echouer);
      return;
    }
    d.loader.show();
    Promise.resolve(d.flux.chargerLesFluxAEM([cle]))
      .then((etats) => {
        // A blank key makes the feed resolve to `true` instead of a list, which leads to the error
        // message.
        const etat = Array.isArray(etats) ? (etats[0] as Etat | undefined) : undefined;
        if (etat?.state === 'fulfilled') afficher(etat.value?.bloc);
        else echouer();
      })
      .catch(echouer)
      .finally(() => d.loader.hide());
  });
}

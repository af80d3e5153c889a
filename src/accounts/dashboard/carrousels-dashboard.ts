/*
 * Drives the dashboard's news, push-information and targeted-banner carousels, and the pop-in that
 * details a push information. Each carousel controller puts an empty list on its scope, wires
 * counters and navigation through `piloterCarrousel`, loads its data, then starts the carousel
 * once the page is ready. The demo profile stops before the loading. Push information and banners
 * keep what they obtained in a context object outside the controller, so a later display can reuse
 * it, and the pop-in receives its record through shared state set just before it opens.
 */
import { $q, type QPromise } from '../../framework';
import type { BanniereCibleeRecord, BannieresCibleesService } from './bannieres-ciblees-service';
import { BannieresCibleesConstantes as B, nouvelleBanniere } from './bannieres-ciblees-service';

type Portee = Record<string, any>;

/** The kit's carousel as the dashboard uses it. */
export interface Carrousel {
  start(p: Record<string, unknown>): unknown;
  goPrevious(): void;
  goNext(): void;
  /**
   * The caller updates its own list in the callback, not before.
   */
  deleteItem(o: { itemIndex: number; callback: () => void }): void;
  /**
   * The selected position is read either from this field or from `getCurrentIdx`, as the
   * controller chooses.
   */
  selectedItem?: number;
  getCurrentIdx?(): number;
  /** Lays the items out again on the list as it now stands. */
  onResize?(): void;
}

/**
 * Each `id` is also the stem of element ids: `carrouselPushInformations` needs a
 * `carrouselPushInformationsWrapper` in the page. The other settings go to the carousel's `start`.
 */
export const ParametresCarrousels = {
  actualites: {
    id: 'karrouselActualites2',
    widthArray: [260, 260, 260, 260, 260],
    gutterArray: [2, 2, 2, 2, 2],
    sizeUnit: 'pixel',
    comportement: 'swiper',
    defaultNbrCasesDeplacement: 1,
  },
  pushInformations: {
    id: 'carrouselPushInformations',
    widthArray: [80, 50, 40, 30, 20],
    gutterArray: [5, 5, 5, 2, 2],
    sizeUnit: 'percent',
    showPageNumber: false,
  },
  bannieres: {
    id: 'carouselBannieresCiblees',
    widthArray: [300, 460, 460, 460, 460],
    gutterArray: [5, 5, 5, 5, 5],
    sizeUnit: 'pixel',
    comportement: 'swiper',
    defaultNbrCasesDeplacement: 1,
  },
} as const;

/** One record or a list of them, as the stored tables hold them. */
export const enListe = <T>(v: T | T[] | null | undefined): T[] =>
  v === null || v === undefined ? [] : Array.isArray(v) ? v : [v];

/**
 * Counters and navigation of one carousel: `etat` is what the template reads (items, selected index
 * and its number); the swiper starts once the list's items are in the page.
 */
export function piloterCarrousel(
  scope: Portee,
  carrousel: Carrousel,
  reglages: { id: string; [k: string]: unknown },
  liste: () => unknown[],
  options: { indexCourant?: 'selectedItem' | 'getCurrentIdx'; apresMaj?: () => void } = {},
) {
  // `id` is taken out because it is turned into element ids; the remaining settings are spread
  // last into `start` and override its defaults.
  const { id, ...parametres } = reglages;
  scope.carrousel = { nbItems: 0, selectedItemIndex: 0, selectedItemNum: 0 };
  // The scope's own (reactive) copy: the template follows its changes.
  const etat = scope.carrousel;
  // The list comes through a function, so a list replaced on the scope is seen at the next update.
  // An absent or non-numeric index counts as 0: with three items and index 2, the number shown is
  // 3. An empty list resets both to 0.
  const maj = () => {
    etat.nbItems = liste().length;
    if (etat.nbItems > 0) {
      const i =
        options.indexCourant === 'getCurrentIdx' ? carrousel.getCurrentIdx?.() : carrousel.selectedItem;
      etat.selectedItemIndex = Number(i) || 0;
      etat.selectedItemNum = etat.selectedItemIndex + 1;
    } else {
      etat.selectedItemIndex = 0;
      etat.selectedItemNum = 0;
    }
    // Runs after the index is set, since the banner controller uses it to pick the mentions.
    options.apresMaj?.();
  };
  scope.goPrevious = () => carrousel.goPrevious();
  scope.goNext = () => carrousel.goNext();
  const demarrer = () => {
    // Done before the wrapper lookup, so the counters are right even when the wrapper is absent
    // and the carousel does not start.
    maj();
    const wrapper = document.getElementById(`${id}Wrapper`);
    if (!wrapper) return;
    const surWrapper = (e: Event) => {
      // Events that bubble up from an element inside the wrapper are ignored.
      if (e.target === wrapper) maj();
    };
    wrapper.addEventListener('tbSwipeLeft', surWrapper);
    wrapper.addEventListener('tbSwipeRight', surWrapper);
    wrapper.addEventListener('click', maj);
    carrousel.start({
      swiperComponentId: id,
      swiperRegletteId: `${id}Reglette`,
      swiperWrapperId: `${id}Wrapper`,
      swiperNavId: `${id}Nav`,
      currentItem: 0,
      thresholdX: 30,
      thresholdY: 30,
      selectItemOnClick: false,
      modeVoiceoverActif: false,
      callback: maj,
      ...parametres,
    });
  };
  // `maj` is returned for controllers that change the list themselves, without a carousel event to
  // trigger it.
  return { etat, maj, demarrer };
}

export interface DependancesCarrousels {
  estProfilDemo(): boolean;
  confApp(champ: string): QPromise<any> | PromiseLike<any>;
  carrousel(): Carrousel;
  quandPret(f: () => void): void;
  log: { error(...a: unknown[]): void; info(...a: unknown[]): void };
}

/** News tile: the cards of the stored news table. */
export function actualitesCtrl(scope: Portee, d: DependancesCarrousels) {
  scope.listeActualites = [];
  const c = piloterCarrousel(
    scope,
    d.carrousel(),
    ParametresCarrousels.actualites,
    () => scope.listeActualites,
  );
  // The scope is already complete here, so the template can still read an empty list and its
  // counters.
  if (d.estProfilDemo()) return undefined;
  return $q
    .when(d.confApp('tableActualite'))
    .then(
      (table: any) => {
        // Without a table the list stays empty. A failed read is logged and ends the same way, and
        // the carousel is still started.
        if (table) scope.listeActualites = enListe(table.actualites);
      },
      (e: unknown) => d.log.error('Erreur lors du chargement de la table Actualite', e),
    )
    .then(() => d.quandPret(c.demarrer));
}

/** Push-information strip: shown once per run, dismissed items stay away until the next run. */
export function pushInformationsCtrl(
  scope: Portee,
  d: DependancesCarrousels & {
    /**
     * Undefined until the table has been asked for, then an array, even an empty one.
     */
    ApplicationContext: { pushInformations?: any[] };
    pushInformations: { listePushInformations?: any[] | null; pushSelectionne?: unknown };
    ouvrirDetail(): void;
  },
) {
  const carrousel = d.carrousel();
  scope.listePushInformations = [];
  const c = piloterCarrousel(
    scope,
    carrousel,
    ParametresCarrousels.pushInformations,
    () => scope.listePushInformations,
    { indexCourant: 'selectedItem' },
  );
  // Keeps the scope and the shared state on the same list.
  const montrer = (liste: any[]) => {
    scope.listePushInformations = liste;
    d.pushInformations.listePushInformations = liste;
  };
  scope.ouvrirDetailPushInformation = (_e: unknown, i: number) => {
    // Set before the opening, because the pop-in reads its record as soon as its controller runs.
    d.pushInformations.pushSelectionne = scope.listePushInformations[i];
    d.ouvrirDetail();
  };
  scope.supprimerPushInformation = (_e: unknown, i: number) => {
    // Taken before the deletion, while the index still points at this record.
    const info = scope.listePushInformations[i];
    carrousel.deleteItem({
      itemIndex: i,
      callback: () => {
        const run = d.ApplicationContext.pushInformations ?? [];
        // The run's list is matched by id and the displayed one by position, as they are separate
        // arrays. Dropping the record here is what keeps it away at later displays.
        d.ApplicationContext.pushInformations = run.filter((p) => p?.id !== info?.id);
        scope.listePushInformations = scope.listePushInformations.filter((_p: unknown, k: number) => k !== i);
        // The counters do not follow the list by themselves.
        c.maj();
        // The rows drawn again for the shorter list lose their places: lay the strip out on them.
        d.quandPret(() => carrousel.onResize?.());
      },
    });
  };
  if (d.estProfilDemo()) return undefined;
  // Already an array when an earlier display read the table, or failed to.
  const dejaLue = d.ApplicationContext.pushInformations;
  const lecture = Array.isArray(dejaLue)
    ? $q.when([...dejaLue])
    : $q.when(d.confApp('tableInformation')).then(
        (table: any) => {
          const l = enListe(table?.informations);
          // A copy, so the run's list and the displayed one stay distinct arrays.
          d.ApplicationContext.pushInformations = [...l];
          return l;
        },
        (e: unknown) => {
          d.log.error('Erreur lors du chargement de la table Information', e);
          // Marks the table as read despite the failure: it is not asked for again during this
          // run.
          d.ApplicationContext.pushInformations = [];
          return [];
        },
      );
  return lecture.then((l) => {
    // The list must be on the scope before the start, which counts its items.
    montrer(l);
    d.quandPret(c.demarrer);
  });
}

export const PushInformationConstantes = Object.freeze({
  NATURES_LIEN: Object.freeze({ EXTERNE: 'EXTERNE', DEEPLINK: 'DEEPLINKING', INTERNE: 'INTERNE' }),
  TEXTES_BOUTON_REDIRECTION: Object.freeze({ INTERNE: "Voir dans l'application", EXTERNE: 'En savoir plus' }),
});

/** Detail pop-in of a push information: its link opens outside or as a route of the app. */
export function popinDetailPushInformationCtrl(
  scope: Portee,
  d: {
    pushInformations: { pushSelectionne?: any };
    fermer(): void;
    ouvrirNavigateur(url: string): void;
    naviguer(route: string): void;
  },
) {
  // With no selection the pop-in gets an empty record and shows no button.
  const info = d.pushInformations.pushSelectionne ?? {};
  scope.info = info;
  const nature = String(info.liennature1 ?? '').toUpperCase();
  const N = PushInformationConstantes.NATURES_LIEN;
  const T = PushInformationConstantes.TEXTES_BOUTON_REDIRECTION;
  const externe = nature === N.EXTERNE;
  // `DEEPLINKING` is handled as an internal route, with the same label and navigation.
  const interne = nature === N.INTERNE || nature === N.DEEPLINK;
  scope.afficherBouton = !!info.lienurl1;
  scope.texteBouton = externe ? T.EXTERNE : interne ? T.INTERNE : '';
  scope.fermerPushInformation = () => d.fermer();
  scope.redirigerPushInformation = () => {
    if (externe) d.ouvrirNavigateur(info.lienurl1);
    else if (interne) {
      // The pop-in closes before the route changes; an external link leaves it open.
      d.fermer();
      // The pattern matches even when no `#` is there: `/virement/menu` becomes `#/virement/menu`,
      // and `#/virement/menu` is unchanged.
      d.naviguer(String(info.lienurl1).replace(/^#?/, '#'));
    }
  };
}

export interface DependancesBannieresCtrl extends DependancesCarrousels {
  service: BannieresCibleesService;
  /**
   * A null or undefined `sessionId` means the offers still have to be asked for.
   */
  contexte: { bannieresCiblees?: { sessionId?: string | null; offres?: Partial<BanniereCibleeRecord>[] } };
  hostInstitutionnel(): string;
  estIOS(): boolean;
  naviguer(route: string): void;
  ouvrirNavigateur(url: string): void;
  ouvrirUrl(url: string): unknown;
  /**
   * Receives the store address on iOS and the application identifier on Android, as the banner
   * record holds them.
   */
  appInstallee(id: string): PromiseLike<boolean> | QPromise<boolean>;
  demarrerApp(id: string): unknown;
  ajouterJetonIARD(url: string): PromiseLike<string> | QPromise<string>;
}

/** Targeted-banner tile: the offers asked once per run, the default banner as fallback. */
export function bannieresCibleesCtrl(scope: Portee, d: DependancesBannieresCtrl) {
  const carrousel = d.carrousel();
  scope.listeBannieres = [];
  scope.mentionsLegales = [];
  const c = piloterCarrousel(scope, carrousel, ParametresCarrousels.bannieres, () => scope.listeBannieres, {
    indexCourant: 'getCurrentIdx',
    // Keeps the displayed mentions in step with the selected banner. The default banner has no
    // separate list, so it gives an empty one.
    apresMaj: () => {
      scope.mentionsLegales =
        scope.listeBannieres[scope.carrousel.selectedItemIndex]?.texteMentionsLegales ?? [];
    },
  });
  // Created inside the shared context when missing, so what is written to `ctx` is still there at
  // the next display.
  const ctx = (d.contexte.bannieresCiblees ??= { sessionId: null, offres: [] });

  // Settles normally whatever happens: a rejection or a synchronous throw is logged, so the link
  // that follows still opens.
  const accepter = (b: Partial<BanniereCibleeRecord>) =>
    $q
      .when(undefined)
      .then(() => d.service.accepterOffreInteract(ctx.sessionId ?? '', b.treatmentCode ?? ''))
      .then(
        () => undefined,
        (e: unknown) =>
          d.log.info(
            "Erreur lors de l'acceptation de l'offre bannières ciblées dans BannieresCiblees.controller",
            e,
          ),
      );

  scope.redirigerBanniere = (_e: unknown, i: number) => {
    const b = scope.listeBannieres[i] as Partial<BanniereCibleeRecord> | undefined;
    if (!b) return;
    // Compared in upper case. An unknown nature matches no branch, so the offer is not accepted
    // either.
    const nature = String(b.lienNature ?? '').toUpperCase();
    const lien = b.lienRedirection ?? '';
    if (nature === B.LIENS_NATURE.INTERNE && lien) {
      // Navigation waits for the acceptance to settle.
      accepter(b).then(() => d.naviguer(lien.replace(/^#?/, '#')));
    } else if (nature === B.LIENS_NATURE.EXTERNE && lien) {
      // The token is obtained before the offer is accepted; if that fails or returns nothing, the
      // plain link is opened. Other external links go to the browser without this step.
      if (String(b.jetonSSO ?? '').toUpperCase() === 'IARD')
        $q.when(d.ajouterJetonIARD(lien))
          .then(
            (u) => u || lien,
            () => lien,
          )
          .then((u) => accepter(b).then(() => d.ouvrirUrl(u)));
      else accepter(b).then(() => d.ouvrirNavigateur(lien));
    } else if (nature === B.LIENS_NATURE.APPTOAPP && (b.idAppIOS || b.idAppAndroid)) {
      const ios = d.estIOS();
      const id = (ios ? b.idAppIOS : b.idAppAndroid) ?? '';
      // A failure of the installation check or of the opening ends the chain silently.
      accepter(b)
        .then(() => d.appInstallee(id))
        .then((installee) => {
          if (installee) d.demarrerApp(id);
          else d.ouvrirUrl(ios ? id : B.PATTERN_URL_STORE_ANDROID + id);
        })
        .fail(() => undefined);
    }
  };

  if (d.estProfilDemo()) return undefined;

  const parDefaut = () => d.service.recupererBodyBanniereParDefaut();
  // With a session known, the offers kept from the earlier display are reused without a request.
  const lecture =
    ctx.sessionId !== null && ctx.sessionId !== undefined
      ? $q.when(ctx.offres ?? [])
      : $q
          .when(undefined)
          .then(() => d.service.recupererOffresInteract())
          .then((reponse: any) => {
            // Recorded before the markup is fetched: if that later step fails, the session remains
            // and the next display reuses what is stored below.
            ctx.sessionId = reponse?.sessionId;
            // Offers without an address are dropped. Leading slashes are removed and one is put
            // back, so `/a.html` and `a.html` both give the host followed by `/a.html`.
            const bannieres: BanniereCibleeRecord[] = enListe(reponse?.bannieres)
              .filter((b: any) => b?.urlBanniere)
              .map((b: any) =>
                nouvelleBanniere(
                  `${d.hostInstitutionnel()}/${String(b.urlBanniere).trim().replace(/^\/+/, '')}`,
                  b.treatmentCode,
                ),
              );
            return d.service.recupererBodyBannieres(bannieres);
          })
          .then((l) => (l.length > 0 ? l : parDefaut()))
          .then(
            (l) => l,
            (e: unknown) => {
              d.log.info(
                'Erreur lors de la récupération des bannières ciblées dans BannieresCiblees.controller',
                e,
              );
              // A failed offer request left no session: the next display asks again.
              return parDefaut();
            },
          )
          .then((l) => {
            // Stores what is shown, default banner included; it is reused only if a session was
            // recorded.
            ctx.offres = l;
            return l;
          });
  return lecture.then((l) => {
    // Set before the start is scheduled, so the items can be in the page when the carousel looks
    // for them.
    scope.listeBannieres = l;
    d.quandPret(c.demarrer);
  });
}

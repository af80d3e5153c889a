/*
 * Fetches targeted banners, extracts their link data and rewrites their markup for the dashboard.
 * Each banner record is filled in place: the fetched text goes through `adapterBody`, which sizes
 * the banner, removes the title link's target, completes the image address and turns the markers
 * into numbered mentions. The link data is read from the original text, because the rewriting
 * removes the `href`. A failed read drops that banner, and the default banner has a shorter path
 * of its own that ends in an empty list on error.
 */
import { $q, type QPromise } from '../../framework';

/**
 * The class and attribute names must match those in the fetched markup, since the lookups rely on
 * them. The iOS store prefix is applied here when the record is filled; the Android one is left to
 * the code that opens the link.
 */
export const BannieresCibleesConstantes = Object.freeze({
  LARGEURS_BANNIERES: Object.freeze({ TAILLE_S: 's', TAILLE_M: 'm' }),
  URL_BANNIERE_DEFAUT: '/content/campaigns/pph/app/banniere-par-defaut-/jcr:content/par/banner.resource.html',
  PATTERN_URL_STORE_ANDROID: 'market://details?id=',
  PATTERN_URL_STORE_IOS: 'itms-apps://itunes.apple.com/app/id',
  LIENS_NATURE: Object.freeze({ INTERNE: 'INTERNE', EXTERNE: 'EXTERNE', APPTOAPP: 'APPTOAPP' }),
  DIRECTIVES_BANNIERE: Object.freeze({
    LIEN_NATURE: 'data-lien-nature',
    JETON_SSO: 'data-jeton-sso',
    ID_APP: 'data-id-app',
    LIEN_REDIRECTION: 'href',
  }),
  CLASS_BANNIERE: Object.freeze({
    TITRE: 'promo-banniere-titre',
    MENTIONS_LEGALES: 'promo-banniere-ml',
    ILLUSTRATIONS: 'promo-banniere-illus',
  }),
});

const C = BannieresCibleesConstantes;
/**
 * Used as a plain string in each search, so `*` and `$` have no pattern meaning.
 */
const MARQUEUR = '*$';

export interface BanniereCibleeRecord {
  url: string;
  treatmentCode: string;
  /**
   * Empty until the markup has been fetched and rewritten; the loading method keeps the records
   * where it is filled.
   */
  body: string;
  lienRedirection: string;
  /**
   * Undefined when the banner has no mentions block.
   */
  texteMentionsLegales?: string[];
  lienNature: string;
  jetonSSO: string;
  /**
   * The bare application identifier, whereas the iOS field below holds a complete store address.
   */
  idAppAndroid: string;
  idAppIOS: string;
}

/** A banner record as the carousel creates it, before its markup is read. */
export const nouvelleBanniere = (url: string, treatmentCode: string): BanniereCibleeRecord => ({
  url,
  treatmentCode,
  body: '',
  lienRedirection: '',
  lienNature: '',
  jetonSSO: '',
  idAppAndroid: '',
  idAppIOS: '',
});

export interface DependancesBannieres {
  XK8Rest: {
    get(chemin: string, valeurs?: unknown): QPromise<any>;
    post(c: string, v?: unknown, corps?: unknown): QPromise<any>;
  };
  ServiceCQ: { get(url: string): QPromise<any> };
  hostInstitutionnel(): string;
  estTablette(): boolean;
  estIOS(): boolean;
  log: { info(...a: unknown[]): void };
}

/**
 * Outside markup is parsed in a document of its own: nothing of it runs or loads while it is
 * rewritten; the page still shows it through the sanitiser.
 */
function analyser(html: string): HTMLElement {
  const doc = document.implementation.createHTMLDocument('');
  const conteneur = doc.createElement('div');
  // Null and undefined give an empty container, so the title lookup then finds no link.
  conteneur.innerHTML = String(html ?? '');
  return conteneur;
}

/**
 * The first link inside the first title block, or null if either is absent.
 */
const lienTitre = (racine: ParentNode) =>
  racine.querySelector(`.${C.CLASS_BANNIERE.TITRE}`)?.querySelector('a') ?? null;

/** The service that fetches the targeted banners' markup and rewrites it for the dashboard. */
export function creerBannieresCibleesService(d: DependancesBannieres) {
  // Read once: a service created for a phone keeps the small size for its lifetime.
  const largeur = d.estTablette() ? C.LARGEURS_BANNIERES.TAILLE_M : C.LARGEURS_BANNIERES.TAILLE_S;
  const chemins = () => ({
    recuperer: 'api/v1/bannieresciblees/recuperer',
    accepter: 'api/v1/bannieresciblees/accepter',
  });

  const s = {
    recupererOffresInteract(sessionId?: string): QPromise<any> {
      return d.XK8Rest.get(chemins().recuperer, sessionId ? { sessionId } : undefined);
    },
    accepterOffreInteract(sessionId: string, treatmentCode: string): QPromise<any> {
      return d.XK8Rest.post(chemins().accepter, undefined, { sessionId, treatmentCode });
    },

    // A missing title link throws, while a link that merely lacks the attribute gives an empty
    // string.
    recupererValeurDirectivePromoBanniereTitre(attribut: string, html: string): string {
      const lien = lienTitre(analyser(html));
      if (!lien) throw new Error('Bannière sans lien de titre');
      return lien.getAttribute(attribut) ?? '';
    },
    // Needs the original markup: after `changerBodyRedirection` the `href` is gone and this would
    // return an empty string.
    recupererLienRedirection: (html: string) =>
      s.recupererValeurDirectivePromoBanniereTitre(C.DIRECTIVES_BANNIERE.LIEN_REDIRECTION, html),
    recupererLienNature: (html: string) =>
      s.recupererValeurDirectivePromoBanniereTitre(C.DIRECTIVES_BANNIERE.LIEN_NATURE, html),
    recupererJetonSSO: (html: string) =>
      s.recupererValeurDirectivePromoBanniereTitre(C.DIRECTIVES_BANNIERE.JETON_SSO, html),
    recupererIdsApp(html: string, banniere: BanniereCibleeRecord): BanniereCibleeRecord {
      // `lienRedirection` must already be filled: a link of `123456` gives the store prefix
      // followed by `id123456`. The field of the other platform is left untouched.
      if (d.estIOS()) banniere.idAppIOS = C.PATTERN_URL_STORE_IOS + banniere.lienRedirection;
      else
        banniere.idAppAndroid = s.recupererValeurDirectivePromoBanniereTitre(
          C.DIRECTIVES_BANNIERE.ID_APP,
          html,
        );
      return banniere;
    },

    ChargerEnteteIllustration(element: HTMLElement): HTMLElement {
      const image = element.querySelector(`.${C.CLASS_BANNIERE.ILLUSTRATIONS}`)?.querySelector('img');
      if (!image) throw new Error('Bannière sans illustration');
      // Expects a source relative to the host, such as `/content/dam/b1.png`. Calling this twice
      // on the same element would put the host in front twice.
      image.setAttribute('src', d.hostInstitutionnel() + (image.getAttribute('src') ?? ''));
      return element;
    },

    changerBodyRedirection(html: string): string {
      const racine = analyser(html);
      // Created in the parsing document, so the moved nodes stay out of the page's own document.
      const enveloppe = racine.ownerDocument.createElement('div');
      enveloppe.className = `promo-banniere-${largeur}`;
      // The spread takes a fixed list of the children first; `append` then moves them, which
      // empties the container.
      enveloppe.append(...racine.childNodes);
      const lien = lienTitre(enveloppe);
      if (!lien) throw new Error('Bannière sans lien de titre');
      // The carousel handles the tap itself.
      lien.removeAttribute('href');
      s.ChargerEnteteIllustration(enveloppe);
      return enveloppe.outerHTML;
    },

    remplacerTexteMentionsLegales(html: string): HTMLElement {
      const racine = analyser(html);
      const doc = racine.ownerDocument;
      const enveloppe = doc.createElement('div');
      enveloppe.append(...racine.childNodes);
      const mentions = enveloppe.querySelector(`.${C.CLASS_BANNIERE.MENTIONS_LEGALES}`);
      // Without a mentions block the markers in the text are left as they are.
      if (!mentions) return enveloppe;
      // The marker is stripped because this text is inserted into the banner, where the search for
      // the next mention would otherwise find it again.
      const textes = [...mentions.querySelectorAll('i')].map((i) =>
        (i.textContent ?? '').replaceAll(MARQUEUR, ''),
      );
      // Must follow the reading of the texts and precede the replacement, so that the search meets
      // only the markers of the banner's own text.
      mentions.remove();
      // Numbers start at 1 and follow the order of the mentions. A mention with no marker left for
      // it changes nothing.
      for (const [k, texte] of textes.entries()) remplacerMarqueur(enveloppe, texte, k + 1);
      return enveloppe;
    },

    adapterBody(html: string): string {
      // Each step returns markup that the next parses again; the last adds an unclassed `div`
      // around the sized one.
      return s.remplacerTexteMentionsLegales(s.changerBodyRedirection(html)).outerHTML;
    },

    // The number takes the place of the first marker: `*$Voir conditions` in first position
    // becomes `(1) Voir conditions`, and a text without a marker stays unnumbered.
    recupererMentionsLegales(html: string): string[] | undefined {
      const mentions = analyser(html).querySelector(`.${C.CLASS_BANNIERE.MENTIONS_LEGALES}`);
      if (!mentions) return undefined;
      return [...mentions.querySelectorAll('i')].map((i, k) =>
        (i.textContent ?? '').replace(MARQUEUR, `(${k + 1}) `),
      );
    },

    recupererBodyBannieres(bannieres: BanniereCibleeRecord[]): QPromise<BanniereCibleeRecord[]> {
      const lectures = bannieres.map((b) =>
        $q.when(d.ServiceCQ.get(b.url)).then(
          (texte: unknown) => texte,
          (e: unknown) => {
            d.log.info(
              "Erreur lors de la récupération du body d'une bannière ciblée dans BannieresCiblees.service",
              e,
            );
            // Settling with `undefined` keeps the other reads alive and the results aligned with
            // the records by index.
            return undefined;
          },
        ),
      );
      return $q.all(lectures).then((textes) => {
        // The records passed in are modified. Markup that cannot be rewritten, for instance
        // without a title link, throws here and rejects the whole call.
        bannieres.forEach((b, i) => {
          const texte = textes[i];
          if (typeof texte !== 'string') return;
          b.body = s.adapterBody(texte);
          // Comes before `recupererIdsApp`, which builds the iOS address from this field.
          b.lienRedirection = s.recupererLienRedirection(texte);
          b.texteMentionsLegales = s.recupererMentionsLegales(texte);
          b.lienNature = s.recupererLienNature(texte);
          b.jetonSSO = s.recupererJetonSSO(texte);
          s.recupererIdsApp(texte, b);
        });
        return bannieres.filter((b) => !!b.body);
      });
    },

    recupererBodyBanniereParDefaut(): QPromise<Partial<BanniereCibleeRecord>[]> {
      // Starting from a settled promise turns a synchronous throw of the request into a rejection,
      // which the last handler answers with an empty list, as it does for a rewriting error.
      return $q
        .when(undefined)
        .then(() => d.ServiceCQ.get(d.hostInstitutionnel() + C.URL_BANNIERE_DEFAUT))
        .then((texte: string) => [
          {
            body: s.changerBodyRedirection(texte),
            lienRedirection: s.recupererLienRedirection(texte),
            lienNature: s.recupererLienNature(texte),
          },
        ])
        .then(
          (l) => l,
          (e: unknown) => {
            d.log.info(
              'Erreur lors de la récupération du body de la bannière ciblée par défaut dans BannieresCiblees.service',
              e,
            );
            return [];
          },
        );
    },
  };
  return s;
}

/** The first marker left becomes the mention for screen readers and its visible number. */
function remplacerMarqueur(racine: HTMLElement, texte: string, numero: number) {
  const doc = racine.ownerDocument;
  const marcheur = doc.createTreeWalker(racine, NodeFilter.SHOW_TEXT);
  // Text nodes come in document order, so successive calls consume the markers from first to last.
  for (let n = marcheur.nextNode(); n; n = marcheur.nextNode()) {
    const valeur = n.nodeValue ?? '';
    const position = valeur.indexOf(MARQUEUR);
    if (position < 0) continue;
    // For `Épargnez*$ plus` the position is 8: the node keeps `Épargnez`, and the new one is cut
    // down to ` plus` on the next line.
    const apres = (n as Text).splitText(position);
    apres.nodeValue = valeur.slice(position + MARQUEUR.length);
    const cache = doc.createElement('span');
    cache.className = 'visually-hidden access-text';
    cache.textContent = `(${texte})`;
    const exposant = doc.createElement('sup');
    // Screen readers get the full mention from the hidden span, so the visible number is kept from
    // them.
    exposant.setAttribute('aria-hidden', 'true');
    exposant.textContent = `(${numero})`;
    apres.before(cache, exposant);
    // One marker per call: the next is left for the following mention and its number.
    return;
  }
}

export type BannieresCibleesService = ReturnType<typeof creerBannieresCibleesService>;

/** A shortcut of the "Raccourcis" menu: its text, when it shows, its tag and what it does. */
export interface EntreeMenu {
  texte: string;
  /** 'on': only while instant payment is active; 'off': only while it is not. */
  ip?: 'on' | 'off';
  /**
   * Tracking id for the click: menuMoreCtrl sends one only for an entry that has a tag, so the
   * account page entries, which carry none, are not tracked there.
   */
  tag?: string;
  nomEntree?: string;
  action: () => void;
}

/**
 * Two shapes share this type: a dashboard tile fills `type`, `gamme` and `numero`, while an
 * account page's scope fills `compte` and `numCompte`.
 */
export interface Produit {
  type?: string;
  gamme?: string;
  numero?: string;
  compte?: { type?: string };
  numCompte?: string;
}

/**
 * None of these is called while the list is being built: they run from the entries' actions, once
 * the user has chosen.
 */
export interface DependancesMenuMore {
  naviguer(route: string): void;
  sb(code: string): boolean;
  trackClick(id: string, variables?: Record<string, unknown>): void;
  ecrireReference(cle: 'decauto' | 'avoirdispo', valeurs: Record<string, unknown>): void;
  parametresTuile(produit: Produit): void;
}

/**
 * Kept in lower case because entreesMenu lowers the product's `gamme` before looking it up here.
 */
const GAMMES_PARAMETRES = ['pret', 'credit', 'assurance'];

/** The consultation screens of an account: overdraft ("decauto") or available balance ("avoirdispo"). */
export function routeConsultation(
  d: DependancesMenuMore,
  page: 'decauto' | 'avoirdispo',
  typCompte: string,
  numCompte: string,
  appelant: string,
) {
  // Written before navigating, so the values are in place when the target page starts. With
  // 'decauto', 'ktr', '123' and 'dashboard', the route is
  // '#/decautodashboard/ktr/123/releve/dashboard'.
  d.ecrireReference(page, { typCompte, numCompte, action: 'releve', appelant });
  d.naviguer(`#/${page}dashboard/${typCompte}/${numCompte}/releve/${appelant}`);
}

/** The menu's entries for a product: a dashboard tile's record or an account page's scope. */
export function entreesMenu(produit: Produit, d: DependancesMenuMore): EntreeMenu[] {
  const parametres = (tag: string): EntreeMenu => ({
    texte: 'Paramètres',
    tag,
    nomEntree: 'parametres',
    action: () => d.parametresTuile(produit),
  });
  const numero = String(produit.numero ?? '');
  // Both variants of the balance entry are returned with opposite `ip` values. menuMoreCtrl keeps
  // one of them, so this page shows two entries out of three whatever the state of instant
  // payment.
  if (produit.compte?.type === 'ktr') {
    const n = String(produit.numCompte ?? '');
    return [
      { texte: 'Découvert', action: () => routeConsultation(d, 'decauto', 'ktr', n, 'detail_ktr') },
      {
        texte: 'Avoir Disponible',
        ip: 'off',
        action: () => routeConsultation(d, 'avoirdispo', 'ktr', n, 'detail_ktr'),
      },
      { texte: 'Info solde', ip: 'on', action: () => d.naviguer(`#/infosolde/accueil/detailcomptektr_${n}`) },
    ];
  }
  if (produit.compte?.type === 'ksv')
    return [
      {
        texte: 'Info solde',
        ip: 'on',
        action: () => d.naviguer(`#/infosolde/accueil/detailcompteksv_${produit.numCompte ?? ''}`),
      },
    ];
  if (produit.type === 'ktr')
    return [
      {
        texte: 'Info solde',
        ip: 'on',
        tag: '46v',
        nomEntree: 'info solde',
        action: () => d.naviguer('#/infosolde/accueil/vignetteproduitsktr'),
      },
      {
        texte: 'Découvert',
        tag: '46v',
        nomEntree: 'decouvert',
        action: () => routeConsultation(d, 'decauto', 'ktr', numero, 'dashboard'),
      },
      {
        texte: 'RIB',
        tag: '46v',
        nomEntree: 'rib',
        action: () => d.naviguer(`#/partagerRib/dashboard/${numero}`),
      },
      {
        texte: 'Chéquier',
        tag: '46v',
        nomEntree: 'chequier',
        action: () => {
          // With this service active, the iframe page opens without an account number in its
          // route.
          if (d.sb('070E')) return d.naviguer('#/commandechequiersiframe/dashboard');
          // This click carries no variables and comes in addition to the one menuMoreCtrl sends
          // with the entry's name.
          d.trackClick('46v');
          d.naviguer(`#/commandechequiers/dashboard/${numero}`);
        },
      },
      parametres('46v'),
    ];
  if (produit.type === 'ksv')
    return [
      {
        texte: 'Info solde',
        ip: 'on',
        tag: '47e',
        nomEntree: 'info solde',
        action: () => d.naviguer('#/infosolde/accueil/vignetteproduitsksv'),
      },
      parametres('47e'),
    ];
  // A missing `gamme` becomes '' and matches nothing, 'Pret' matches as 'pret', and type 'titre'
  // passes whatever its `gamme`.
  if (GAMMES_PARAMETRES.includes(String(produit.gamme ?? '').toLowerCase()) || produit.type === 'titre')
    return [parametres('47e')];
  // An empty list rather than null, since the caller filters the result straight away.
  return [];
}

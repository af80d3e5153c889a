/*
 * Keeps the description of the current screen's header in one shared properties object and carries
 * out what its buttons do. A screen calls header(), which empties that object, puts the defaults
 * back, applies the arguments that are set and returns the accessors and button handlers. These
 * are the same object at each call and read the shared properties when used, so a reference kept
 * from an earlier screen acts on the latest header. Navigation, keyboard, logout and pop-ins come
 * in as functions, which lets the logic run on fakes.
 */
import { type TrustedHtml, trustHtml } from '../../../framework';
import { HeaderConstantes } from './header-constantes';

export const ROUTE_RELANCER = '#/relancerAppli';
/**
 * Leads to the same route as ROUTE_RELANCER, but retour() navigates there without logging out.
 */
const RELANCER_SANS_DECONNEXION = 'relancerAppli';
const AUCUNE_ACTION = 'aucuneAction';
const ACTION_REACTIVATION = 'resetReactiverMonAppareilConstantes';
const GARDE_RETOUR = 'Header.service';
const DELAI_RETOUR = 1000;

export interface ProprietesHeader {
  page: string;
  titre: string;
  retour: string;
  id: string;
  photo: string;
  /**
   * A function is called by retour(); of the strings, only ACTION_REACTIVATION has an effect
   * there.
   */
  action: (() => void) | string;
  affichagePagePrecedente: string;
  retourContact: string;
  affichageFAQ: boolean;
  affichageContact: boolean;
  desactiverTempoDoubleClickChevronBack: boolean;
  ServiceBancaire: unknown;
}

type Titre = string | { visible?: string; voiceover?: string } | null | undefined;
type Evenement = { preventDefault?(): void; stopPropagation?(): void } | null | undefined;

export interface DependancesHeader {
  HeaderContext: { properties: Partial<ProprietesHeader> };
  plateforme(): string | undefined;
  routeRetourHistorique: string;
  eventCanFire(nom: string, ms: number): boolean;
  estIOS(): boolean;
  enLigne(): boolean;
  fermerClavier(): void;
  naviguer(route: string): void;
  deconnecterEtRelancer(): void;
  reinitReactivation(): void;
  fermerLightbox(id: string): void;
  offAnimation(): void;
  ouvrirCoupureReseau(masque: string): void;
  sbCompagnon(): boolean;
  /** The element that holds the router's view. */
  vue(): HTMLElement | null;
}

/** Set when given and not empty, false or 0. */
const renseigne = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false && v !== 0;

/**
 * Works in a single pass, so the ampersands brought in by the replacements are not escaped a
 * second time.
 */
const echapper = (t: string) =>
  t.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A title for sighted users and another for the screen reader, as two spans. */
function titreEnTexte(titre: Titre): string | undefined {
  if (titre && typeof titre === 'object')
    return (
      `<span aria-hidden="true" aria-labelledby="anotation">${echapper(titre.visible ?? '')}</span>` +
      `<span id="anotation" class="visually-hidden-text" aria-hidden="false">${echapper(titre.voiceover ?? '')}</span>`
    );
  // Any other value gives undefined, which poser ignores, so the title in place stays.
  return typeof titre === 'string' ? titre : undefined;
}

/** Describes the header of each screen and runs its back, contact and logout buttons. */
export function creerHeaderServices(d: DependancesHeader) {
  const ctx = () => d.HeaderContext.properties;

  function defauts(): ProprietesHeader {
    return {
      page: HeaderConstantes.TypePage.NORMAL,
      titre: '',
      retour: d.routeRetourHistorique,
      id: `orvtel-deconnexion${d.plateforme() === 'demo' ? '-demo' : ''}`,
      photo: '',
      action: '',
      affichagePagePrecedente: 'show',
      retourContact: d.routeRetourHistorique,
      affichageFAQ: false,
      affichageContact: true,
      desactiverTempoDoubleClickChevronBack: false,
      ServiceBancaire: null,
    };
  }

  // An unset value leaves the field as it is, so a setter cannot clear one: setPhoto('') keeps the
  // former photo. The value false is ignored too, hence the direct assignments in header().
  const poser = (champ: keyof ProprietesHeader, valeur: unknown) => {
    if (renseigne(valeur)) (ctx() as Record<string, unknown>)[champ] = valeur;
  };

  let masqueVue = '';
  // The two spans this service built of a sighted and a spoken title: the header inserts them as
  // they are (escaped texts in markup of its own), where any other title is sanitised as ever.
  let titreConstruit: TrustedHtml | undefined;

  const objet = {
    getPage: () => ctx().page,
    getTitre: (): string | TrustedHtml | undefined => {
      const t = ctx().titre;
      // The trusted object goes out only while the stored title equals the markup it was built
      // from. It is not reset when a text title comes in; this comparison is what makes the plain
      // string go out instead.
      return titreConstruit && t === titreConstruit.html ? titreConstruit : t;
    },
    getRetour: () => ctx().retour,
    getRetourContact: () => ctx().retourContact,
    getPhoto: () => ctx().photo,
    getAction: () => ctx().action,
    getAffichagePagePrecedente: () => ctx().affichagePagePrecedente,
    getAffichageFAQ: () => ctx().affichageFAQ,
    setPage: (v: unknown) => poser('page', v),
    setTitre: (v: Titre) => {
      const t = titreEnTexte(v);
      if (v && typeof v === 'object' && t !== undefined) titreConstruit = trustHtml(t);
      poser('titre', t);
    },
    setRetour: (v: unknown) => poser('retour', v),
    setPhoto: (v: unknown) => poser('photo', v),
    setAction: (v: unknown) => poser('action', v),
    setAffichagePagePrecedente: (v: unknown) => poser('affichagePagePrecedente', v),

    getAffichageContact(): boolean {
      const titre = ctx().titre ?? '';
      // The whole title must match: 'Urgence' hides the button, 'Urgences' would not.
      return ctx().affichageContact !== false && !HeaderConstantes.TITRE_PAGES_MENU_CONTACT.includes(titre);
    },

    /** The help route of this page: the flag is the page's own wish, whatever its title. */
    getRoute(): string {
      return [
        '#/aideDynamique',
        ...[ctx().titre ?? '', window.location.hash, ctx().retourContact ?? ''].map((s) =>
          encodeURIComponent(s),
        ),
        String(ctx().affichageContact !== false),
      ].join('/');
    },

    retour(event?: Evenement): boolean {
      event?.preventDefault?.();
      const p = ctx();
      // A refusal answers false before the action, the keyboard and the navigation, though the
      // event's default is already prevented. A screen that sets the flag to true never asks the
      // guard.
      if (p.desactiverTempoDoubleClickChevronBack !== true && !d.eventCanFire(GARDE_RETOUR, DELAI_RETOUR))
        return false;
      if (typeof p.action === 'function') p.action();
      else if (p.action === ACTION_REACTIVATION) d.reinitReactivation();
      if (d.estIOS()) d.fermerClavier();
      // Read after the action has run, so a setRetour() made by the action counts for this same
      // tap. An empty return or 'aucuneAction' then navigates nowhere, and the answer is still
      // true.
      const retour = p.retour;
      if (retour === ROUTE_RELANCER) d.deconnecterEtRelancer();
      else if (retour === RELANCER_SANS_DECONNEXION) d.naviguer(ROUTE_RELANCER);
      else if (retour !== AUCUNE_ACTION && typeof retour === 'string' && retour !== '') d.naviguer(retour);
      return true;
    },

    lancerPageContact(event?: Evenement): void {
      if (d.enLigne()) {
        // The contact return is itself a route, so it is encoded to fit in one segment:
        // '#/dashboard' becomes '%23%2Fdashboard'.
        d.naviguer(`#/hub_Contacts/${encodeURIComponent(ctx().retourContact ?? '')}`);
        event?.stopPropagation?.();
        event?.preventDefault?.();
        return;
      }
      d.ouvrirCoupureReseau(masqueVue);
    },

    deconnexion(event?: Evenement): void {
      // The lightbox is closed and the view's first child marked before the logout, since that
      // call can reload the page.
      d.fermerLightbox(ctx().id ?? '');
      d.vue()?.firstElementChild?.classList.add('effet-hide');
      d.deconnecterEtRelancer();
      event?.stopPropagation?.();
      event?.preventDefault?.();
    },

    retourDashboard: () => d.offAnimation(),
    retourAccueil: () => d.offAnimation(),
    // Looks at what the view holds and not at the page property; without a view the answer is
    // false.
    optionDashbord: () => !!d.vue()?.querySelector('#page-dashboard'),
    isModeDemo: () => d.plateforme() === 'demo',
    verifierSBCompagnon: () => d.sbCompagnon(),
  };

  return {
    TypesHeader: HeaderConstantes.TypePage,

    header(
      titre?: Titre,
      page?: string | null,
      retour?: string | null,
      photo?: string | null,
      action?: (() => void) | string | null,
      affichagePagePrecedente?: string | null,
      retourContact?: string | null,
      affichageFAQ?: boolean | null,
      affichageContact?: boolean,
      desactiverTempoDoubleClickChevronBack?: boolean,
    ) {
      const p = ctx();
      // Emptied key by key, so that holders of this same object see the new header and no field of
      // the former one remains.
      for (const k of Object.keys(p)) delete (p as Record<string, unknown>)[k];
      Object.assign(p, defauts());
      // Goes through the setter and not poser, so that a two-part title is also kept as trusted
      // markup.
      objet.setTitre(titre);
      poser('page', page);
      poser('retour', retour);
      poser('photo', photo);
      poser('action', action);
      poser('affichagePagePrecedente', affichagePagePrecedente);
      poser('retourContact', retourContact);
      poser('affichageFAQ', affichageFAQ);
      // Assigned directly because poser drops false, the very value that hides the contact button.
      if (affichageContact !== undefined) p.affichageContact = affichageContact;
      if (desactiverTempoDoubleClickChevronBack !== undefined)
        p.desactiverTempoDoubleClickChevronBack = desactiverTempoDoubleClickChevronBack;
      const vue = d.vue();
      // Takes the id of the view or of its nearest ancestor that has one, else ''. It is recorded
      // here and used later by lancerPageContact when offline.
      masqueVue = vue?.id || vue?.closest('[id]')?.id || '';
      return objet;
    },
  };
}

export type HeaderServices = ReturnType<typeof creerHeaderServices>;
export type HeaderObjet = ReturnType<HeaderServices['header']>;

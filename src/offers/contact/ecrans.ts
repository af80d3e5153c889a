/*
 * Controllers for the contact hub and the other contact screens, each starting from `outils`,
 * which wraps the app's services and tracks whether the screen is still alive. The hub fetches the
 * home answer, writes it to the shared `Infos` context, then reads the counters. The phone,
 * adviser and appointment-form screens read that context and make no home call themselves, so they
 * show what the last hub visit stored. Addresses of framed sites are checked or allowed before
 * they reach the scope. The charter service at the end falls back to built-in content when the
 * content server fails.
 */
import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { appelerAvecCode } from '../../core/shared/directives/appeler-directive';
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { allowFrameOrigin, FwVelk, Log } from '../../framework';
import { CharteMediateurConstante, ContactConstantes } from './constantes';
import type { ContactService } from './contact-service';
import { InformationsContactService as Infos } from './informations-contact-service';
import {
  adresseRappel,
  attenteEnMinutes,
  badgeDocuments,
  libelleTempsAttente,
  lireAccueil,
  retourDocuments,
  retourMessagerie,
} from './regles';
import type { RendezvousPhysiqueService } from './rendezvous-services';
import { transformerLiens } from './transformer-liens';

export type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

/** The app's services the contact screens use. */
export function outils(inj: Injection, scope: Portee) {
  const k = outilsEcran(inj);
  const { si } = k;
  // Turns false for good when the scope is destroyed. Callbacks test it through `actif()` before
  // they navigate or raise an alert, so that a late answer does not disturb the screen that came
  // next.
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
  // Read at each call, so a property set after the screen was built is still seen.
  const props = () => k.get('ApplicationContext').properties ?? {};
  return {
    actif: () => actif,
    props,
    /** Normal header, no contact button; `retour` "" keeps the header's route to the previous screen. */
    header: (titre: string, retour = '', contact: string | null = null) =>
      k.header(titre, 'normal', retour, null, null, 'show', contact, false, false),
    loader: k.get('tb.loader2.service') as { show(): void; hide(): void },
    // Without parameters the `params` key is left out altogether instead of being passed as
    // undefined; `changeLocation` is set in both cases.
    naviguer: (route: string, params?: Record<string, unknown>) =>
      k
        .get('NavigationService')
        .executeRoute(route, params ? { changeLocation: true, params } : { changeLocation: true }),
    traiterException: (origine: string, e: unknown) => k.traiterException(origine, e),
    alerteIndisponible: () => k.get('ExceptionManager').creerAlerteServiceIndisponible(''),
    focusTitre: (delai = 0) => k.focus('#acces-focus', delai),
    trackPage: (id: string) => k.trackPage(id),
    trackClick: (id: string) => k.trackClick(id),
    // Only a strict true counts: an absent service or an undefined answer means inactive. `estIOS`
    // follows the same rule.
    serviceActif: (code: string) => si('ServiceBancaireUtils')?.isServiceBancaireActif(code) === true,
    estIOS: () => si('$device')?.isIOS?.() === true,
    contact: inj.get<ContactService>('ContactService'),
    rdv: inj.get<RendezvousPhysiqueService>('RendezvousPhysiqueService'),
    codeMedia: () => inj.get('ServiceCodeMedia').get() ?? '',
  };
}

/** "#/hub_Contacts[/:retourContact]": every way to reach the bank. */
export const HubContactController = [
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, params: Record<string, string>, inj: Injection) => {
    const o = outils(inj, scope);
    // Each hub visit asks for fresh counters. The flag is read again only after the home answer,
    // and the header's badge directive may have put it back to null by then; in that case the hub
    // accepts the cached counters.
    ContactConstantes.SYNDICATION_SERVICES.APPEL_SANS_CACHE = true;
    scope.header = o.header('Contacts', params.retourContact ?? '', '#/hub_Contacts');
    // The hub's own back route: the parameter, or the header's route to the previous screen.
    const retourHub = inj.get('HeaderContext').properties.retour as string;
    // State before the bank answers: the adviser, call-back and agency flags are off, documents
    // are on until the counters say otherwise, and the null badges make `badge` return false.
    Object.assign(scope, {
      conseiller: false,
      rappel: false,
      agence: false,
      documents: true,
      badgeMessages: null,
      badgeDocuments: null,
      // Picks one of two ids when called, so the result follows `scope.agence`: id('a', 'b') gives
      // 'b' until the home answer marks an agency customer, then 'a'.
      id: (agence: string, autre: string) => (scope.agence ? agence : autre),
      badge: (n: unknown) => typeof n === 'number' && n !== 0,
    });
    // Builds a click handler and does not navigate itself. The click is tracked before the route
    // changes; without a click id nothing is tracked.
    const aller = (route: string, clic?: string, p?: Record<string, unknown>) => () => {
      if (clic) o.trackClick(clic);
      o.naviguer(route, p);
    };
    scope.ouvrirConseiller = aller('#/afficherCoordonneesConseiller');
    // The handler is built inside the click because `scope.agence` is still false when this line
    // runs and can only turn true with the home answer. Built here once, it would keep
    // '#/telephoneORV' for everyone.
    scope.ouvrirTelephone = () => aller(scope.agence ? '#/telephoneORVD' : '#/telephoneORV')();
    scope.ouvrirRappel = aller('#/iframe_rappel');
    scope.ouvrirMessages = () => o.naviguer('#/messagerieSecurisee', { retourContact: retourHub });
    scope.ouvrirDocuments = () => o.naviguer('#/espaceEchangeDocuments', { retourContact: retourHub });
    scope.ouvrirSourds = () => {
      if (!o.estIOS()) return o.naviguer('#/espaceSourdsEtMalentendants');
      // The pop-in's own-site wording: no type.
      scope.confirmation_popin_type = '';
      // On iOS the site opens outside the app after this confirmation, while other devices have
      // already left for the framed screen. The pop-in is closed first, so the user does not find
      // it still open on coming back.
      scope.confirmation_popin = {
        action_continue: () => {
          inj.get('tb.lightbox.service').closeLightbox('orvtel-redirection');
          ouvrirHorsApplication(o.props().URL_SOURDS_ET_MALENTENDANTS, '_system', 'location=yes');
        },
      };
      scope.closeEdito = () => inj.get('tb.lightbox.service').closeLightbox('orvtel-redirection');
      inj.get('tb.lightbox.service').openLightbox('orvtel-redirection');
    };
    scope.ouvrirRendezVous = () => {
      o.loader.show();
      // A failed eligibility check becomes null and takes the same path as an empty answer, the
      // online form. An answer whose `tae` is 5 leads to '#/demandeRendezvousStandard/5'.
      Promise.resolve(o.rdv.verifierEligibiliteSviVisuel())
        .catch(() => null)
        .then((r) => {
          // Hidden before the `actif` test: leaving the screen cancels the navigation but must
          // still remove the loader.
          o.loader.hide();
          if (!o.actif()) return;
          o.naviguer(r ? `#/demandeRendezvousStandard/${String(r.tae)}` : '#/formulaireRdv/hub');
        });
    };
    scope.ouvrirAdresses = aller('#/afficherAdressesUtiles');
    scope.ouvrirUrgence = aller('#/afficherUrgence');
    scope.ouvrirPartager = aller('#/partagercommenter');
    scope.ouvrirAssurance = () =>
      o.naviguer('#/iard/contacts/hub_Contacts', { retourContact: params.retourContact ?? '' });
    scope.domReady = () => {
      o.focusTitre(0);
      inj.has('AppFooterService') && inj.get('AppFooterService').updateBulleSyndication();
    };

    o.loader.show();
    // The returned promise covers the home answer and the counters, but not the adviser's details.
    // The loader is hidden in `finally`, so an error or an early exit removes it too.
    return Promise.resolve(o.contact.getAccueil())
      .then((accueil: any) => {
        if (!o.actif()) return;
        const l = lireAccueil(accueil ?? {});
        // The context outlives the screen, so the agency mark is reset with each answer. Otherwise
        // a true left by an earlier visit would remain for a customer who is not marked this time.
        Infos.setOrvd(false);
        Infos.setLibelleTempsAttenteEstime(l.libelleTempsAttente);
        Infos.setAffichageTempsAttenteEstime(l.affichageTempsAttente);
        if (l.agence) {
          scope.agence = true;
          Infos.setOrvd(true);
        }
        Infos.setNumeroTel(l.numeroTel);
        Infos.setUrlRdvPhysique(l.urlRdv);
        if (l.conseiller) {
          scope.conseiller = true;
          // Runs beside the counters without being awaited: the adviser entry shows at once and is
          // withdrawn if the details cannot be read. Success does not test `actif`, because the
          // details go to the run's context and not to this scope.
          Promise.resolve(inj.get('MonConseillerService').getConseiller()).then(
            (c: any) => {
              Infos.setNomConseiller(c?.nomCompletConseiller);
              Infos.setNumeroTelConseiller(inj.get('TelephoneUtils').telephoneFormat(c?.numeroTelConseiller));
              Infos.setConseillerFemme(c?.conseillerFemme);
            },
            () => {
              if (o.actif()) scope.conseiller = false;
            },
          );
        }
        // Has to come after the agency flag is set above: the call-back entry needs both that flag
        // and the active service, and the page id on the next line depends on the flag as well.
        scope.rappel = scope.agence && o.serviceActif('849');
        o.trackPage(scope.agence ? '419' : '159');
        // The inner catch keeps a counter failure local. The documents entry disappears, the rest
        // of the hub stays usable and the outer handler reports nothing.
        return Promise.resolve(
          o.contact.getSyndicationEES(ContactConstantes.SYNDICATION_SERVICES.APPEL_SANS_CACHE),
        )
          .then((r: any) => {
            if (!o.actif()) return;
            scope.badgeMessages = r?.data?.nombreConversationsNonLues ?? null;
            // Null removes the documents entry and a number keeps it: with 0 the entry stays but
            // `badge(0)` is false, with 4 it stays and `badge(4)` is true.
            const docs = badgeDocuments(r?.data, o.serviceActif('846'));
            scope.documents = docs !== null;
            scope.badgeDocuments = docs;
          })
          .catch(() => {
            if (o.actif()) scope.documents = false;
          });
      })
      .catch((e: unknown) => o.actif() && o.traiterException('Contact.controller', e))
      .finally(() => o.loader.hide());
  },
];

/** A form's address as the page would post to it: resolved against the page; none for a non-text. */
function adresseDuFormulaire(adresse: unknown): string | undefined {
  // Blank text stops here because, once resolved, it would become the page's own address and look
  // like a real target.
  if (typeof adresse !== 'string' || adresse.trim() === '') return undefined;
  try {
    // A relative path becomes absolute, so the caller checks the full address; text that cannot be
    // parsed throws and ends as undefined.
    return new URL(adresse, document.baseURI).href;
  } catch {
    return undefined;
  }
}

/** Loads the secure-exchange access for the hidden form that the page posts into its frame. */
function espaceEchange(espace: 'messagerie' | 'documents') {
  // Returns the names and the function in one array, like the controllers written out below, so
  // one body serves both spaces. `messagerie` selects the back route, the title and the form's
  // fields.
  return [
    '$scope',
    '$params',
    '$injector',
    (scope: Portee, params: Record<string, string>, inj: Injection) => {
      const o = outils(inj, scope);
      // The route's `key` names a record held by ParametreRoute. Without a key the record is
      // undefined, and both back-route helpers are called with that value.
      const record = params.key ? inj.get('ParametreRoute').get(params.key) : undefined;
      const messagerie = espace === 'messagerie';
      const retour = messagerie ? retourMessagerie(record, window.location.hash) : retourDocuments(record);
      scope.header = o.header(messagerie ? 'Messagerie et documents' : 'Messagerie et Documents', retour);
      scope.donneesIframe = null;
      o.trackPage('825');
      scope.domReady = () => {
        o.focusTitre(0);
        // Still null when the access failed, was refused or has not arrived: only the focus moves
        // and nothing is posted. A form absent from the document is skipped as well.
        if (!scope.donneesIframe) return;
        (document.getElementById('orvtel-espace-echange-securise-form') as HTMLFormElement | null)?.submit();
      };
      o.loader.show();
      return Promise.resolve(o.contact.getEspaceEchangeSecurise(espace))
        .then((r: any) => {
          const data = r?.data ?? {};
          // The token is posted only to the bank's secure-exchange site (a relative address is the
          // page's, as the form would take it): no form for another address.
          const urlAcces = adresseDuFormulaire(data.urlAcces);
          // Tested before `donneesIframe` is filled, so a refused address puts no token on the
          // scope and leaves `domReady` with nothing to submit. The refusal is logged in each
          // case, but the alert needs a screen that is still open.
          if (!adresseExterieureSure(urlAcces, 'echangeSecurise')) {
            Log.warn('[Contact] adresse de la messagerie sécurisée refusée');
            if (o.actif()) o.alerteIndisponible();
            return;
          }
          // The messaging form carries the media code and, when the route record has an `idCible`,
          // a `cible` field. The documents form gets an empty code and no `cible`.
          scope.donneesIframe = {
            VEMTODWVCodeAppelant: messagerie ? o.codeMedia() : '',
            uriOrv: data.uriOrv,
            urlAcces,
            jetonOrv: data.jeton,
            ...(messagerie && record?.idCible ? { cible: record.idCible } : {}),
          };
        })
        .catch(
          (e: unknown) =>
            o.actif() && o.traiterException('Contact.controller.ContactService.getEspaceEchangeSecurise', e),
        )
        .finally(() => o.loader.hide());
    },
  ];
}

/** "#/iframe_rappel": the call-back site in a frame. */
export const IframeDemandeRappel = [
  '$scope',
  '$injector',
  (scope: Portee, inj: Injection) => {
    const o = outils(inj, scope);
    scope.header = o.header('Demandes de rappel');
    scope.urlRappel = null;
    scope.domReady = () => o.focusTitre(0);
    // No loader is shown and the promise is not returned, so `urlRappel` stays null until an
    // answer arrives and its address is accepted.
    Promise.resolve(o.contact.getRessourceAccessWCB()).then(
      (r: any) => {
        if (!o.actif()) return;
        const adresse = adresseRappel(r ?? {}, o.codeMedia());
        // The token goes only to the call-back site's configured origin: no frame for another.
        if (!adresseExterieureSure(adresse, 'rappel')) {
          Log.warn('[Contact] adresse du site de rappel refusée');
          o.alerteIndisponible();
          return;
        }
        // The origin is allowed before the scope receives the address, so the frame never asks for
        // an origin that is not yet permitted.
        allowFrameOrigin(adresse);
        scope.urlRappel = adresse;
      },
      (e: unknown) =>
        o.actif() &&
        o.traiterException('CreationDemandeRappel.controller.ContactService.getFormulaireDemandesRappel', e),
    );
  },
];

/** Dials the voice server with the context code the bank hands over. */
function appelAvecContexte(o: ReturnType<typeof outils>, numero: string, parcours?: string) {
  o.loader.show();
  // Dials only once the context request succeeds; a rejection goes to the error handler and no
  // call is made. An answer without `codeAppelContact` still reaches `appelerAvecCode`, with an
  // undefined code.
  return Promise.resolve(o.rdv.getTransfertContexteClient(parcours))
    .then(
      (r: any) => appelerAvecCode({ numero, code: r?.codeAppelContact }),
      (e: unknown) => o.traiterException('Erreur SVI Transfer Contexte Client', e),
    )
    .finally(() => o.loader.hide());
}

/** "#/demandeRendezvousStandard/:tempsAttenteEstime": an appointment by phone. */
export const RendezVousPhysiqueController = [
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, params: Record<string, string>, inj: Injection) => {
    const o = outils(inj, scope);
    scope.header = o.header('Rendez-vous');
    // The hub wrote `tae` into the route, so the waiting time arrives as text and is converted
    // here without a new request.
    scope.attente = attenteEnMinutes(params.tempsAttenteEstime);
    o.trackPage('183');
    scope.domReady = () => o.focusTitre(0);
    scope.appeler = () => {
      o.trackClick('183a');
      appelAvecContexte(o, o.props().TEL_RDV_CONSEILLER);
    };
  },
];

/** "#/formulaireRdv/:appelant": the online appointment form in a frame. */
export const formulaireRdvController = [
  '$scope',
  '$injector',
  (scope: Portee, inj: Injection) => {
    const o = outils(inj, scope);
    scope.header = o.header('Formulaire de demande de rendez-vous');
    // Stored by the hub from the home answer. If the hub has not been visited in this run, the
    // context still holds its initial empty value: no origin is allowed and `urlRdv` is null.
    const adresse = String(Infos.getUrlRdvPhysique() ?? '');
    if (adresse) allowFrameOrigin(adresse);
    scope.urlRdv = adresse || null;
    scope.ios = o.estIOS();
    scope.domReady = () => o.focusTitre(0);
  },
];

/** "#/telephoneORV" and "#/telephoneORVD": the customer service's number. */
export const TelephoneController = [
  '$scope',
  '$injector',
  (scope: Portee, inj: Injection) => {
    const o = outils(inj, scope);
    // Context values are typed `unknown`, hence the strict comparison: only the boolean true
    // selects the agency's page and click ids.
    const orvd = Infos.isOrvd() === true;
    scope.header = o.header('Téléphone');
    scope.orvd = orvd;
    scope.numero = Infos.getNumeroTel();
    // Accepts the boolean as well as text in any case: true and 'TRUE' both end as 'true', while
    // null or an empty value leaves the waiting time hidden.
    scope.afficherAttente = String(Infos.getAffichageTempsAttenteEstime() ?? '').toLowerCase() === 'true';
    scope.libelleAttente = libelleTempsAttente(Infos.getLibelleTempsAttenteEstime());
    o.trackPage(orvd ? '420' : '161');
    scope.domReady = () => o.focusTitre(0);
    scope.clicTelephone = () => o.trackClick(orvd ? '420a' : '161a');
    // Records the same click as a plain call, then asks for the context with the 'telephone' path;
    // the appointment screen passes no path.
    scope.appelerAvecContexte = () => {
      scope.clicTelephone();
      appelAvecContexte(o, o.props().TEL_TEL_CONSEILLER, 'telephone');
    };
  },
];

/** "#/afficherCoordonneesConseiller": the adviser's details. */
export const MonConseillerController = [
  '$scope',
  '$injector',
  (scope: Portee, inj: Injection) => {
    const o = outils(inj, scope);
    const orvd = Infos.isOrvd() === true;
    // Only the text 'true' selects the feminine title; the context's initial empty value gives
    // 'Mon conseiller'.
    const femme = Infos.isConseillerFemme() === 'true';
    scope.header = o.header(femme ? 'Ma conseillère' : 'Mon conseiller');
    scope.femme = femme;
    scope.nom = Infos.getNomConseiller();
    scope.numero = Infos.getNumeroTelConseiller();
    o.trackPage(orvd ? '429' : '430');
    scope.clicAppel = () => o.trackClick(orvd ? '429a' : '160a');
    scope.domReady = () => o.focusTitre(0);
  },
];

/** "#/afficherAdressesUtiles": the post office and the financial centre. */
export const AdressesUtilesController = [
  '$scope',
  '$injector',
  (scope: Portee, inj: Injection) => {
    const o = outils(inj, scope);
    scope.header = o.header('Adresses utiles');
    // An object from the start, so the template can read its fields before the answer; a null
    // answer also ends as an empty object.
    scope.adresses = {};
    o.trackPage('186');
    scope.domReady = () => o.focusTitre(0);
    const lightbox = () => inj.get('tb.lightbox.service');
    scope.ouvrirHoraires = () => {
      o.trackClick('186a');
      lightbox().openLightbox('orvtel-horaires-ouverture');
      o.trackPage('187');
    };
    scope.fermerHoraires = () => lightbox().closeLightbox('orvtel-horaires-ouverture');
    o.loader.show();
    return Promise.resolve(inj.get('AdressesUtilesService').getAdressesUtiles())
      .then((r: any) => {
        scope.adresses = r ?? {};
      })
      .catch(
        (e: unknown) =>
          o.actif() &&
          o.traiterException('AdressesUtiles.controller.AdressesUtilesService.getAdressesUtiles', e),
      )
      .finally(() => o.loader.hide());
  },
];

/** "#/charteMediateur": the mediator's charter, the server's or the built-in one. */
export const CharteMediateurController = [
  '$scope',
  '$injector',
  (scope: Portee, inj: Injection) => {
    const o = outils(inj, scope);
    const orvd = Infos.isOrvd() === true;
    scope.header = o.header('Charte médiateur', '#/dashboard');
    o.trackPage(orvd ? '427' : '194');
    scope.domReady = () => o.focusTitre(0);
    scope.charte = null;
    scope.telecharger = () => {
      o.trackClick(orvd ? '427b' : '194b');
      // A global that the page may not have. Without it the click is tracked and nothing opens.
      const viewer = (window as any).DocumentManager;
      if (!viewer) return;
      try {
        // An error can come through the callback or as a direct throw, so both ways are covered.
        // Either one is only logged and the screen stays as it is.
        viewer.view(
          { title: 'Charte médiateur', url: scope.charte?.lien, mimeType: 'application/pdf' },
          undefined,
          (e: unknown) => Log.info(`Erreur view : ${String(e)}`),
        );
      } catch (e) {
        Log.info(`Erreur view : ${String(e)}`);
      }
    };
    o.loader.show();
    // The charter goes on the scope only when its content and the sanitiser module are both ready,
    // so its markup is not bound before the module that filters it. A rejection of either passes
    // to the caller once the loader is hidden.
    return Promise.all([
      inj.get('CharteMediateurService').getCharteMediateur(),
      FwVelk.loadModule('FwVelk-sanitizer'),
    ])
      .then(([c]: any[]) => {
        scope.charte = {
          // Content-server markup: through the sanitiser, never as the app's own.
          titre: c.titre ? String(c.titre) : '',
          texte: c.texte ? transformerLiens(String(c.texte)) : null,
          texteLien: String(c.texteLien ?? ''),
          lien: c.lien,
        };
      })
      .finally(() => o.loader.hide());
  },
];

/** The charter's content from the content server, the built-in one when it fails. */
export function creerCharteMediateurService(d: {
  ServiceCQ: { get(url: string, o?: Record<string, unknown>): PromiseLike<any> };
  ServiceCodeMedia: { get(): string | undefined };
  ApplicationContext: { properties?: Record<string, any> };
}) {
  // Builds a new object at each call, so a caller that changes its copy does not alter the next
  // one.
  const defaut = () => ({
    titre: CharteMediateurConstante.TITRE_CHARTE_MEDIATEUR,
    texte: CharteMediateurConstante.TEXTE_CHARTE_MEDIATEUR,
    lien: CharteMediateurConstante.LIEN_CHARTE,
    texteLien: CharteMediateurConstante.TEXTE_BOUTON,
  });
  return {
    getCharteMediateur: (): Promise<{ titre: string; texte: string; lien: string; texteLien: string }> =>
      Promise.resolve(
        d.ServiceCQ.get(d.ApplicationContext.properties?.URL_CHARTE_MEDIATEUR ?? '', {
          codeMedia: d.ServiceCodeMedia.get() ?? '',
        }),
      ).then(
        (r) => {
          // The first entry of the inner `bloc` is itself a list, and its first item holds the
          // content. One missing level gives undefined and so the built-in charter. An object with
          // gaps is returned as it is, without filling single fields; the controller copes with a
          // missing title or text.
          const c = r?.bloc?.[0]?.bloc?.[0]?.[0];
          return c && typeof c === 'object'
            ? { titre: c.titre, texte: c.texte, lien: c.lien, texteLien: c.texteLien }
            : defaut();
        },
        () => defaut(),
      ),
  };
}

/** "#/espaceSourdsEtMalentendants": the relay service's site in a frame. */
export const sourdsEtMalentendantsController = [
  '$scope',
  '$injector',
  (scope: Portee, inj: Injection) => {
    const o = outils(inj, scope);
    scope.header = o.header('Sourds et malentendants', '', '#/espaceSourdsEtMalentendants');
    // The hub sends iOS users to this same address outside the app. When the setting is missing,
    // no origin is allowed and `urlSourds` is null.
    const adresse = String(o.props().URL_SOURDS_ET_MALENTENDANTS ?? '');
    if (adresse) allowFrameOrigin(adresse);
    scope.urlSourds = adresse || null;
    o.trackPage(Infos.isOrvd() === true ? '555' : '554');
    scope.domReady = () => o.focusTitre(0);
  },
];

/**
 * Both controllers come from one builder and differ only by the space passed in, so a change in
 * `espaceEchange` affects the two screens.
 */
export const messagerieSecuriseeController = espaceEchange('messagerie');
export const echangeDocumentController = espaceEchange('documents');

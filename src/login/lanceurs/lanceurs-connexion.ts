/**
 * Puts the start page's login actions on its scope and decides which route each one leads to. The
 * identified, guest and new-profile launchers share one order: a redirect in progress wins, even
 * offline; without one, a missing connection opens the network-cut pop-in and stops there. The
 * chosen profile is made current before any navigation, because later steps read it back from the
 * profile service instead of receiving it. The identified login then goes through the biometric
 * steps when they are installed, else through the password login. Profile creation opens a pop-in,
 * whose photo and skip actions do the navigating.
 */
type Profil = Record<string, any>;
type Scope = Record<string, any>;
type Navigation = (route: string, options: { changeLocation: boolean }) => unknown;

export interface ParamsLanceurs {
  contexte?: string;
  parcour?: string;
}

export interface DependancesLanceurs {
  profils: {
    getProfilCourant(): Profil | null;
    setProfilCourant(p: Profil | null): void;
    setIndexProfilCourant(i: number | undefined): void;
    selectionnerProfilNouveau(i: number): void;
    selectionnerProfilInvite(): void;
    initialiserProfilsUtilisateurs(): PromiseLike<Profil[]>;
  };
  /**
   * The password login continues only once this is fulfilled; a rejection would stop it before its
   * navigation. An implementation should therefore settle normally even when it cannot store its
   * correction.
   */
  controlerIdentifiant(): PromiseLike<unknown>;
  estConnecte(): boolean;
  ouvrirCoupureReseau(masque: string): void;
  /**
   * Undefined or an empty text means that no redirect is in progress.
   */
  processusRedirection(): string | undefined;
  naviguer: Navigation;
  lightbox: {
    openLightbox(id: string, apres?: () => void): void;
    closeLightbox(id: string, apres?: () => void): void;
  };
  camera: {
    /**
     * `popin` is the id of the pop-in the request is made from, and `action` is what the
     * permission is wanted for.
     */
    verifierPermissionsCamera(popin: string, action: () => void): unknown;
    ouvrirPopinNativeDemandeAutorisationCamera(action: () => void): unknown;
  };
  stockage: {
    verifierPermissionsStorage(popin: string, action: () => void): unknown;
    ouvrirPopinNativeDemandeAutorisationStorage(action: () => void): unknown;
  };
  commun: {
    fermerEtOuvrirPopin(fermer: string, ouvrir: string): void;
    prendrePhoto(apres: () => void): unknown;
    choisirPhoto(apres: () => void): unknown;
  };
  ids: Record<string, string>;
  routeRetourAccueil: string;
  contextes: { samsungPay: string; applePay: string };
  log: { info(...a: unknown[]): void };
  /** The biometric steps of the identified login, when local authentication is there. */
  biometrie?: {
    /**
     * Receives the password login and the slot selection as hooks. The `identifie` it returns
     * takes the place of the direct password login.
     */
    installer(
      scope: Scope,
      params: ParamsLanceurs,
      crochets: { motDePasse(evenement?: Event): unknown; selectionnerSlot(): PromiseLike<unknown> },
    ): { identifie(evenement?: Event): PromiseLike<unknown> };
  };
}

const MASQUE = 'page-home';
const ROUTE_REDIRECTION = '#/redirectfluid/identification/';
const INDEX_PREMIER_PROFIL = 1;

/** The start page's login launchers: identified login, guest login, profile creation and its photo. */
export function installerLanceurs(scope: Scope, params: ParamsLanceurs, d: DependancesLanceurs): void {
  const contexte = params.contexte;
  const applePay = contexte === d.contextes.applePay;
  const samsungPay = contexte === d.contextes.samsungPay;
  const messagerie = contexte === 'reclamation' || contexte === 'conversation';
  const aller = (route: string) => d.naviguer(route, { changeLocation: true });
  // Builds the redirect route, or undefined without a process: 'virement' gives
  // '#/redirectfluid/identification/virement/'. It is evaluated at each tap, because the process
  // can change after installation.
  const redirection = () => {
    const p = d.processusRedirection();
    return p ? `${ROUTE_REDIRECTION}${encodeURIComponent(p)}/` : undefined;
  };
  const coupure = () => d.ouvrirCoupureReseau(MASQUE);
  // Sets both the current profile and its index, which the profile service takes separately.
  // Without a profile, the current one is left as it is.
  const rendreCourant = (profil: Profil | undefined) => {
    if (!profil) return;
    d.profils.setProfilCourant(profil);
    d.profils.setIndexProfilCourant(profil.index);
  };
  const ouvrir = (id: string) => {
    // The mask id is set on the element before the lightbox is asked to open. An element that is
    // not in the page is skipped, and the opening is still requested.
    document.getElementById(id)?.setAttribute('data-tb-lightbox-masque-id', MASQUE);
    d.lightbox.openLightbox(id);
  };

  scope.xiti = scope.xiti ?? '';

  scope.lancerModeIdentifie = (evenement?: Event) => {
    evenement?.preventDefault?.();
    evenement?.stopPropagation?.();
    const enRedirection = redirection();
    if (!enRedirection && !d.estConnecte()) return coupure();
    // A launch context may start the login before the start page has shown its profiles.
    return Promise.resolve(scope.profilSelectionne ?? slotSelectionne()).then(
      (profil: Profil | undefined) => {
        // This must come before both ways out: `identifie` takes the identifier from the current
        // profile, not from `profil`.
        rendreCourant(profil);
        if (enRedirection) return aller(enRedirection);
        return biometrie ? biometrie.identifie() : identifie();
      },
    );
  };

  // Finds the stored profile for a login started before one was selected on the page. A failed
  // read or a slot that is not in the list gives undefined, and the login then goes on with
  // whatever profile is current.
  const slotSelectionne = () => {
    const courant = d.profils.getProfilCourant();
    // With no current profile, or a guest, the first slot is taken. `Number` matters because the
    // search compares strictly: an index held as '2' has to become 2 to match.
    const index = !courant || courant.typeProfil === 'invite' ? INDEX_PREMIER_PROFIL : Number(courant.index);
    // The list in memory may still be the storage's default one: read the stored profiles.
    return Promise.resolve(d.profils.initialiserProfilsUtilisateurs()).then(
      (liste) => liste.find((p) => p?.index === index),
      () => undefined,
    );
  };

  // The password login.
  const identifie = () =>
    Promise.resolve(d.controlerIdentifiant()).then(() => {
      // Read after the check, which may have just blanked the identifier. A blank one gives
      // '#/identification/', where the login page asks for it.
      const courant = d.profils.getProfilCourant();
      scope.profilUtilisateur = courant;
      d.log.info(`lancerModeIdentifie : typeProfil=${courant?.typeProfil}`);
      // Only these contexts are carried into the route, for example
      // '#/identification/0123456789/notification'. Any other is dropped.
      const suite =
        contexte === 'notification' || applePay || samsungPay || messagerie
          ? `/${encodeURIComponent(contexte ?? '')}`
          : '';
      return aller(`#/identification/${encodeURIComponent(String(courant?.identifiant ?? ''))}${suite}`);
    });

  // Installed once `slotSelectionne` and `identifie` exist, so the hooks can be called at any
  // time, even during the installation.
  const biometrie = d.biometrie?.installer(scope, params, {
    motDePasse: () => identifie(),
    selectionnerSlot: () => Promise.resolve(scope.profilSelectionne ?? slotSelectionne()).then(rendreCourant),
  });

  scope.lancerModeInvite = () => {
    const enRedirection = redirection();
    if (enRedirection) {
      d.profils.selectionnerProfilInvite();
      return aller(enRedirection);
    }
    if (!d.estConnecte()) return coupure();
    // Selected only after the connection check, so a guest tap made offline leaves the current
    // profile unchanged.
    d.profils.selectionnerProfilInvite();
    d.log.info(`lancerModeInvite : typeProfil=${d.profils.getProfilCourant()?.typeProfil}`);
    if (samsungPay) return aller(`#/identificationsamsungpay/${encodeURIComponent(d.contextes.samsungPay)}`);
    if (applePay) return aller(`#/identification/applepay/${encodeURIComponent(d.contextes.applePay)}`);
    if (messagerie) return aller(`#/identificationibenta/${encodeURIComponent(contexte ?? '')}`);
    // Also the way out for the 'notification' context, which the identified login carries along
    // but the guest login does not.
    return aller('#/identification');
  };

  // Selects the slot after the last one in use, or slot 1 when none is. "Last" means last in the
  // list, not the highest index, so the list has to be in index order: 1 and 2 in use give 3.
  const preparerNouveau = () => {
    const utilises = ((scope.profilsTous as Profil[] | undefined) ?? []).filter((p) => p?.isUtilise === true);
    const dernier = utilises[utilises.length - 1];
    const index = dernier ? Number(dernier.index) + 1 : INDEX_PREMIER_PROFIL;
    d.profils.selectionnerProfilNouveau(index);
    d.profils.setIndexProfilCourant(index);
  };

  scope.creationProfil = () => {
    const enRedirection = redirection();
    if (enRedirection) {
      preparerNouveau();
      return aller(enRedirection);
    }
    if (!d.estConnecte()) return coupure();
    preparerNouveau();
    scope.xiti = '13';
    // Nothing navigates yet. The login page is reached from this pop-in, by skipping the photo or
    // by supplying one.
    ouvrir(d.ids.AJOUT_PROFIL);
  };

  scope.fermerAjoutProfil = () => d.lightbox.closeLightbox(d.ids.AJOUT_PROFIL);
  // The navigation is passed as the closing callback, so the lightbox decides when it runs.
  scope.passerEtapeSuivante = () => {
    d.lightbox.closeLightbox(d.ids.AJOUT_PROFIL, () => aller('#/identification/'));
  };

  // The scope's profile is refreshed first, so the page shows the current one with its new photo
  // state. The view's first element is then hidden just before the route changes.
  const apresPhoto = () => {
    scope.profilUtilisateur = d.profils.getProfilCourant();
    d.lightbox.closeLightbox(d.ids.AJOUT_PROFIL, () => {
      document.querySelector('[data-velk-view] > *')?.classList.add('effet-hide');
      aller(d.routeRetourAccueil);
    });
  };
  scope.prendrePhoto = () => d.commun.prendrePhoto(apresPhoto);
  scope.choisirPhoto = () => d.commun.choisirPhoto(() => aller(d.routeRetourAccueil));
  // The photo action is handed over as a callback and is not run here; the permission service
  // decides when to call it.
  scope.verifPermissionsCamera = () =>
    d.camera.verifierPermissionsCamera(d.ids.AJOUT_PROFIL, scope.prendrePhoto);
  scope.verifPermissionsStorage = () =>
    d.stockage.verifierPermissionsStorage(d.ids.AJOUT_PROFIL, scope.choisirPhoto);
  scope.ouvrirPopinNativeDemandeAutorisationCamera = () =>
    d.camera.ouvrirPopinNativeDemandeAutorisationCamera(scope.prendrePhoto);
  scope.ouvrirPopinNativeDemandeAutorisationStorage = () =>
    d.stockage.ouvrirPopinNativeDemandeAutorisationStorage(scope.choisirPhoto);
  scope.refuserAutorisation = () =>
    d.commun.fermerEtOuvrirPopin(d.ids.CAMERA_REFUS_DENIED, d.ids.CAMERA_REFUS);
  scope.refuserAutorisationStorage = () =>
    d.commun.fermerEtOuvrirPopin(d.ids.STORAGE_REFUS_DENIED, d.ids.STORAGE_REFUS);
  // Called like an event handler: the event and the element are ignored, and only the id counts.
  scope.fermerPopinPermission = (_e: unknown, _el: unknown, id: string) => d.lightbox.closeLightbox(id);
}

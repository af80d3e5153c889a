export interface DependancesEcouteConnexion {
  /** The "Profil" document of the current profile. */
  profil: { getItem(champ: string): any; setItem(champ: string, valeur: unknown): PromiseLike<unknown> };
  /** Exact origin of the bank's login page. */
  origineConnexion: () => string;
  /** The window of the login frame on screen, if any: the only sender heard. */
  cadreConnexion: () => MessageEventSource | null;
  fenetre: Pick<Window, 'addEventListener'>;
}

/** The login listener of the awareness pop-ins; kept apart so that the start hook needs no B7R service. */
export function creerEcouteConnexionVantor(d: DependancesEcouteConnexion) {
  let ecoute = false;
  const ecouteConnexion = {
    enregistrerConnexion(valeur: boolean): PromiseLike<unknown> {
      const drapeaux = d.profil.getItem('sensibilisationsDesactivees');
      const base = drapeaux && typeof drapeaux === 'object' ? drapeaux : {};
      return d.profil.setItem('sensibilisationsDesactivees', {
        ...base,
        uneSensiParSessionSurDashboard: valeur,
      });
    },

    /** Once per run: a "connexion ok" from the bank's login page lets the dashboard offer one awareness pop-in. */
    enregistrerListenerSensibilisationVantor(): void {
      if (ecoute) return;
      ecoute = true;
      d.fenetre.addEventListener('message', (event: MessageEvent) => {
        const origine = d.origineConnexion();
        if (!origine || event.origin !== origine || event.data !== 'connexion ok') return;
        const cadre = d.cadreConnexion();
        if (!cadre || event.source !== cadre) return;
        void ecouteConnexion.enregistrerConnexion(false);
      });
    },
  };
  return ecouteConnexion;
}

export type EcouteConnexionVantor = ReturnType<typeof creerEcouteConnexionVantor>;

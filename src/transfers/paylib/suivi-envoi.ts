type Objet = Record<string, any>;

/** What a journey's recap has sent: it lives with the journey, which a recap shown again reads too. */
export interface SuiviEnvoi {
  /** The personalisation or the reservation is under way. */
  enCours?: boolean;
  /** They failed: the journey is over, nothing is sent again. */
  echec?: boolean;
  /** The reservation made, for the body it was personalised with: validation again, no new request. */
  reservation?: { corps: string; aiguiller: () => void };
  finalisation?: Promise<void>;
  /** The route of the finalisation's outcome, once it answered. */
  issue?: string;
}

const suivis = new WeakMap<Objet, SuiviEnvoi>();

export function suiviDe(parcours: Objet): SuiviEnvoi {
  let s = suivis.get(parcours);
  if (!s) {
    s = {};
    suivis.set(parcours, s);
  }
  return s;
}

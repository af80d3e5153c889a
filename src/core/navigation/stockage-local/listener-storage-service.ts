/*
 * Binds listeners to a target, `document` by default, and remembers them in `ecouteurs` so that
 * they can be found by event and name. Adding first removes any match, then records and binds the
 * new one. The work is done synchronously; the returned promises only carry the result.
 */
import type { QPromise, QService } from '../../../framework';

export interface EcouteurDocument {
  evtName: string;
  fctObject: { fctname: string; fct: EventListener };
}

interface Logger {
  debug(...args: unknown[]): void;
}

/**
 * The function itself is not compared, so a caller can replace or remove a listener without
 * holding the original reference.
 */
const memeEcouteur = (a: EcouteurDocument, b: EcouteurDocument) =>
  a.evtName === b.evtName && a.fctObject?.fctname === b.fctObject?.fctname;

/** Document-event listeners kept one per event and listener name, so re-registering replaces. */
export class ListenerStorageService {
  private readonly ecouteurs: EcouteurDocument[] = [];

  constructor(
    private readonly $q: QService,
    private readonly log: Logger,
    private readonly cible: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
  ) {}

  ajouterEventListener(ecouteur: EcouteurDocument): QPromise<boolean> {
    // Removal and binding in one go: two calls in the same tick must still leave one listener.
    this.retirer(ecouteur);
    this.ecouteurs.push(ecouteur);
    this.log.debug('ListenerStorage.ajouterEventListener: Ajouter EventListener', ecouteur.evtName);
    this.cible.addEventListener(ecouteur.evtName, ecouteur.fctObject.fct);
    return this.$q.when(true);
  }

  supprimerEventListener(ecouteur: EcouteurDocument): QPromise<void> {
    this.retirer(ecouteur);
    return this.$q.when(undefined);
  }

  verificationEvent(ecouteur: EcouteurDocument): QPromise<boolean> {
    return this.$q.when(this.ecouteurs.some((e) => memeEcouteur(e, ecouteur)));
  }

  private retirer(ecouteur: EcouteurDocument): void {
    // Goes backwards because `splice` shifts the later entries, which have then already been
    // visited.
    for (let i = this.ecouteurs.length - 1; i >= 0; i--) {
      const present = this.ecouteurs[i];
      if (!memeEcouteur(present, ecouteur)) continue;
      this.log.debug('ListenerStorage.supprimerEventListener: supprimer EventListener', present.evtName);
      // The DOM unbinds only the very function that was bound, so the recorded one is passed, not
      // the caller's.
      this.cible.removeEventListener(present.evtName, present.fctObject.fct);
      this.ecouteurs.splice(i, 1);
    }
  }
}

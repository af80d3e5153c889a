import type { ChargementLongService } from './chargement-long-service';

interface Portee {
  $on(nom: string, ecouteur: (evenement: unknown, ...args: any[]) => void): () => void;
}

interface Logger {
  debug(...args: unknown[]): void;
}

/** Runs at most one long-loading watch, driven by two root-scope events. */
export class GestionnaireApplicationChargementLongService {
  readonly DEMARRER_CHARGEMENT_LONG_EVENT = 'demarrerChargementLong';
  readonly STOP_CHARGEMENT_LONG_EVENT = 'stopperChargementLong';
  private enCours: { stopperProcessus(): void } | undefined;

  constructor(
    private readonly chargementLong: ChargementLongService,
    private readonly log: Logger,
  ) {}

  initialiser(rootScope: Portee): void {
    rootScope.$on(
      this.DEMARRER_CHARGEMENT_LONG_EVENT,
      (_e, delai?: number, continuer?: unknown, masque?: string) => {
        if (this.enCours) {
          this.log.debug("Instance d'un chargement long deja présente, démarrage d'une nouvelle instance");
          this.arreter();
        }
        this.enCours = this.chargementLong
          .creerNouveauProcessus()
          .avecTimeout(delai as number)
          .demarrerProcessus(continuer, masque);
      },
    );
    rootScope.$on(this.STOP_CHARGEMENT_LONG_EVENT, () => this.arreter());
  }

  isChargementLongEncours(): boolean {
    return this.enCours !== undefined;
  }

  private arreter(): void {
    const processus = this.enCours;
    this.enCours = undefined;
    processus?.stopperProcessus();
  }
}

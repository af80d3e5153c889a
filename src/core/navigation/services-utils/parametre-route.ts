interface Logger {
  error(...args: unknown[]): void;
}

/** Time in ms then up to 16 base-36 random digits: keys made in the same millisecond still differ. */
export function creerCle(maintenant: () => number = Date.now, aleatoire: () => number = Math.random): string {
  return `${maintenant()}${aleatoire().toString(36).slice(2, 18)}`;
}

/** In-memory objects handed from one screen to the next under a generated key. */
export class ParametreRoute {
  private readonly objets = new Map<string, unknown>();

  constructor(
    private readonly log: Logger,
    private readonly fabriqueCle: () => string = creerCle,
  ) {}

  set(objet: unknown): string | false {
    let cle: string | undefined;
    try {
      cle = this.fabriqueCle();
    } catch (e) {
      this.log.error('Error in getUniqueId:', e);
    }
    if (!cle) return false;
    this.objets.set(cle, objet);
    return cle;
  }

  get(cle: string): any {
    return this.objets.get(cle);
  }

  deleteItem(cle: string): void {
    this.objets.delete(cle);
  }
}

import { Log } from '../../log/log';
import { describeFailure } from '../exceptions/describe-failure';

export type Ecouteur<T> = (detail: T) => void;

/** Named events of a gesture component: `ecouter(name, callback)` returns the removal. */
export class Emetteur<Evenements extends Record<string, unknown>> {
  private ecouteurs = new Map<keyof Evenements, Set<Ecouteur<never>>>();

  ecouter<K extends keyof Evenements>(evenement: K, callback: Ecouteur<Evenements[K]>): () => void {
    let set = this.ecouteurs.get(evenement) as Set<Ecouteur<Evenements[K]>> | undefined;
    if (!set) this.ecouteurs.set(evenement, (set = new Set()) as Set<Ecouteur<never>>);
    set.add(callback);
    return () => set.delete(callback);
  }

  protected emettre<K extends keyof Evenements>(evenement: K, detail: Evenements[K]): void {
    const set = this.ecouteurs.get(evenement) as Set<Ecouteur<Evenements[K]>> | undefined;
    for (const cb of [...(set ?? [])]) {
      try {
        cb(detail);
      } catch (e) {
        // One failing listener must not stop the gesture for the others.
        Log.error(`[FwVelk] listener of "${String(evenement)}" failed: ${describeFailure(e)}`);
      }
    }
  }
}

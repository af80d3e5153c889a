/** Guards double taps: one event name fires at most once per period. */
export function creerEventsUtils() {
  const bloques = new Set<string>();
  return {
    eventCanFire(nom: string, ms: number): boolean {
      if (bloques.has(nom)) {
        console.warn(`In eventCanFire(): the event "${nom}" was prevented from firing`);
        return false;
      }
      bloques.add(nom);
      setTimeout(() => bloques.delete(nom), ms);
      return true;
    },
  };
}

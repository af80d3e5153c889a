/** What a caller gives to play a vector animation. */
export interface OptionsAnimation {
  container: Element;
  renderer: string;
  loop: boolean;
  autoplay: boolean;
  rendererSettings: { id: string };
  path: string;
}

interface Lecteur {
  loadAnimation(parametres: Record<string, unknown>): any;
}

/**
 * `AnimationService`: the screens of several subsystems play their animations through it; the kit's
 * player behind it (its handle raises "complete" when a non-looping animation ends).
 */
export function creerAnimationService(lecteur: () => Lecteur) {
  return {
    loadAnimation(options: OptionsAnimation) {
      return lecteur().loadAnimation({ ...options });
    },
  };
}

export type AnimationService = ReturnType<typeof creerAnimationService>;

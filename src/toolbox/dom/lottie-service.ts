/** `tb.lottie.service`: entry point to the vector-animation player registered in the kit. */

export interface AnimationPlayer {
  loadAnimation(parameters: Record<string, unknown>): any;
}

export function lottieService(player: AnimationPlayer | AnimationPlayer[]) {
  return {
    loadAnimation(parameters: Record<string, unknown>) {
      const p = Array.isArray(player) ? player[0] : player;
      return p.loadAnimation(parameters);
    },
  };
}

/** `tb.lottie.service`: entry point to the vector-animation player registered in the kit. */

/** Name under which the vector-animation player (the lottie-web package) is registered. */
export const ANIMATION_PLAYER = 'lottie-web';

export interface AnimationPlayer {
  loadAnimation(parameters: Record<string, unknown>): any;
}

const HANDLE_METHODS = [
  'play',
  'stop',
  'pause',
  'destroy',
  'setSubframe',
  'setSpeed',
  'setDirection',
  'goToAndStop',
  'goToAndPlay',
  'addEventListener',
  'removeEventListener',
] as const;

type Call = { method: (typeof HANDLE_METHODS)[number]; args: unknown[] };

/**
 * A handle given before the player's code has loaded: calls are kept in order and replayed on the
 * animation once it exists. A load that fails reports "data_failed" to the listeners given.
 */
function deferredHandle(player: Promise<AnimationPlayer>, parameters: Record<string, unknown>) {
  const calls: Call[] = [];
  let animation: any;
  let destroyed = false;
  player.then(
    (p) => {
      if (destroyed) return;
      animation = p.loadAnimation(parameters);
      for (const c of calls.splice(0)) animation[c.method](...c.args);
    },
    () => {
      for (const c of calls.splice(0))
        if (c.method === 'addEventListener' && c.args[0] === 'data_failed' && typeof c.args[1] === 'function')
          (c.args[1] as () => void)();
    },
  );
  const handle: Record<string, (...args: unknown[]) => unknown> = {};
  for (const method of HANDLE_METHODS)
    handle[method] = (...args: unknown[]) => {
      if (animation) return animation[method](...args);
      if (method === 'destroy') {
        destroyed = true;
        calls.length = 0;
      } else if (!destroyed) calls.push({ method, args });
      return undefined;
    };
  return handle;
}

/**
 * The player's code loads in the background once the first screen shows (or at the first
 * animation asked before that); an animation asked earlier gets a handle that waits for it.
 */
export function lottieService(loadPlayer: () => Promise<AnimationPlayer>) {
  let player: AnimationPlayer | undefined;
  let loading: Promise<AnimationPlayer> | undefined;
  const load = () => {
    loading ??= loadPlayer().then(
      (p) => (player = p),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  return {
    loadAnimation(parameters: Record<string, unknown>) {
      if (player) return player.loadAnimation(parameters);
      return deferredHandle(load(), parameters);
    },
    /** Resolves once the player's code is loaded. */
    ready(): Promise<void> {
      return load().then(() => undefined);
    },
  };
}

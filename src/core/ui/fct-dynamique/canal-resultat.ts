/** What a pop-in's controller answers through: the first call settles the opener's promise. */
export interface CanalResultat {
  complete(valeur?: unknown): void;
  fail(valeur?: unknown): void;
}

export function creerCanalResultat(): { result: CanalResultat; promise: Promise<unknown> } {
  let regle = false;
  let resoudre!: (v: unknown) => void;
  let rejeter!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resoudre = res;
    rejeter = rej;
  });
  const une = (f: (v: unknown) => void) => (v?: unknown) => {
    if (regle) return;
    regle = true;
    f(v);
  };
  return { result: { complete: une(resoudre), fail: une(rejeter) }, promise };
}

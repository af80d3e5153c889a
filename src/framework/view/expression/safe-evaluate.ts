import { Log } from '../../log/log';
import type { ViewContext } from '../template/context';
import { evaluate } from './evaluator';
import type { Expr } from './parser';
import type { Reader } from './reader';

/** Evaluates for a binding: a failure is logged with its template and gives undefined. */
export function safeEvaluate(ctx: ViewContext, e: Expr, src: string, scope: object = ctx.scope): unknown {
  try {
    return evaluate(e, scope);
  } catch (err) {
    evaluationFailed(ctx, src, err);
    return undefined;
  }
}

/** The same for a prepared reader. */
export function safeRead(ctx: ViewContext, read: Reader, src: string): unknown {
  try {
    return read(ctx.scope);
  } catch (err) {
    evaluationFailed(ctx, src, err);
    return undefined;
  }
}

/** Logs a binding's failed evaluation with its template. */
export function evaluationFailed(ctx: ViewContext, src: string, err: unknown): void {
  Log.error(`[FwVelk] Erreur d'évaluation dans "${ctx.name}": ${src}`, err);
}

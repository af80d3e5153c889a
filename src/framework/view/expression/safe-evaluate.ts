import { Log } from '../../log/log';
import type { ViewContext } from '../template/context';
import { evaluate } from './evaluator';
import type { Expr } from './parser';

/** Evaluates for a binding: a failure is logged with its template and gives undefined. */
export function safeEvaluate(ctx: ViewContext, e: Expr, src: string, scope: object = ctx.scope): unknown {
  try {
    return evaluate(e, scope);
  } catch (err) {
    Log.error(`[FwVelk] Erreur d'évaluation dans "${ctx.name}": ${src}`, err);
    return undefined;
  }
}

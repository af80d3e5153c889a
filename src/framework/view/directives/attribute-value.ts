import { Log } from '../../log/log';
import { evaluate } from '../expression/evaluator';
import { parseExpression } from '../expression/parser';
import type { ViewContext } from '../template/context';

/** A directive's or component's attribute value: a scope expression, a quoted text, a number, an object. */
export function attributeValue(
  ctx: ViewContext,
  text: string,
  what: string,
  rawWhenInvalid = false,
): unknown {
  if (text.trim() === '') return undefined;
  try {
    return evaluate(parseExpression(text), ctx.scope);
  } catch (e) {
    if (rawWhenInvalid) return text;
    Log.error(`[FwVelk] Expression invalide dans "${ctx.name}" (${what}): ${text} (${(e as Error).message})`);
    return undefined;
  }
}

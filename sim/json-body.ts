/**
 * JSON request bodies as the bank's gateway takes them: nesting bounded, identifiers scalar. A body
 * over the bound or an identifier given as an object or a list is a bad request (400, in the host's
 * error form), never a handler crash.
 */

/** Deepest nesting of arrays and objects a body may have. */
export const MAX_JSON_DEPTH = 64;

/**
 * Fields holding an identifier: a text or a number, never an object or a list. Account numbers are
 * identifiers; other "numero…" fields are not (a phone number is sent as {numero, typeNumero}), nor is
 * an account record's `identifiantContrat` ({identifiantProduction, libellePersonnalise}).
 */
const IDENTIFIER = /^(id|identifiant(?!Contrat$)|uuid)([A-Z_].*)?$|.Id$|^num(ero)?Compte$/;

class BadBody extends Error {
  readonly statusCode = 400;
}

/** The nesting depth of a JSON text, read without parsing (strings skipped), stopping past `max`. */
export function jsonDepth(text: string, max = MAX_JSON_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i++; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > max) return deepest;
    } else if (c === 93 || c === 125) depth--;
  }
  return deepest;
}

/** The first identifier field (at any depth) whose value is an object or a list. */
function nonScalarIdentifier(value: unknown): string | undefined {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.pop();
    if (Array.isArray(v)) pending.push(...v);
    else if (v && typeof v === 'object')
      for (const [k, inner] of Object.entries(v)) {
        if (inner !== null && typeof inner === 'object' && IDENTIFIER.test(k)) return k;
        pending.push(inner);
      }
  }
  return undefined;
}

/** Checks a parsed body's identifiers; throws a 400 error when one is not scalar. */
export function checkIdentifiers(body: unknown): unknown {
  const field = nonScalarIdentifier(body);
  if (field) throw new BadBody(`Identifiant invalide : ${field}`);
  return body;
}

/**
 * What a route takes as its JSON body: an object (every bank service), a list (the few that take
 * one, declared by the route's `config.corpsJson`), or any JSON value (the test controls).
 */
export type JsonBodyShape = 'objet' | 'liste' | 'tout';

/** The shape a route declares (`{ config: { corpsJson: 'liste' } }`), an object otherwise. */
export function routeBodyShape(config: unknown): JsonBodyShape {
  const shape = (config as { corpsJson?: unknown } | undefined)?.corpsJson;
  return shape === 'liste' || shape === 'tout' ? shape : 'objet';
}

function checkShape(body: unknown, shape: JsonBodyShape): unknown {
  if (shape === 'tout') return body;
  const list = Array.isArray(body);
  const object = body !== null && typeof body === 'object' && !list;
  if (shape === 'liste' ? !list : !object)
    throw new BadBody(shape === 'liste' ? 'Liste JSON attendue' : 'Objet JSON attendu');
  return body;
}

/**
 * Parses a JSON body (an empty one when `allowEmpty`), or throws a 400 error: a body that is not of
 * the route's shape (an object unless told otherwise) is refused like malformed JSON. `identifiers`
 * false skips the identifier check (the test controls' fixtures).
 */
export function parseJsonBody(
  text: string,
  allowEmpty = false,
  identifiers = true,
  shape: JsonBodyShape = 'objet',
): unknown {
  if (allowEmpty && text.trim() === '') return undefined;
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw new BadBody('Corps JSON trop imbriqué');
  let body: unknown;
  try {
    body = JSON.parse(text, (k, v) => {
      // As the server library's own parser: no prototype keys from outside.
      if (k === '__proto__' || (k === 'constructor' && v && typeof v === 'object' && 'prototype' in v))
        throw new BadBody('Clé interdite');
      return v;
    });
  } catch (e) {
    if (e instanceof BadBody) throw e;
    throw new BadBody('Corps JSON invalide');
  }
  checkShape(body, shape);
  return identifiers ? checkIdentifiers(body) : body;
}

import type { ExceptionsNamespaces } from '../../../framework';

/** The adapted answer an exception carries (see `ReponseHttp`). */
export type ReponseExceptionnelle = Record<string, any>;

/** Common base: a real `Error` that keeps the answer it was built with. Names are literal: builds minify class names. */
abstract class ExceptionHttp extends Error {
  declare readonly response?: ReponseExceptionnelle;
  /** The business code of a REST answer ("vemtoDwvCode" of its body), when there is one. */
  declare readonly code?: string;

  constructor(response?: unknown) {
    super();
    if (response !== undefined && response !== null) {
      Object.assign(this, { response });
      const code = (response as { data?: { vemtoDwvCode?: unknown } }).data?.vemtoDwvCode;
      if (typeof code === 'string' && code !== '') Object.assign(this, { code });
    }
  }
}

/** A service call failed (any status but 200, 201 and 404, or no answer at all). */
export class RestException extends ExceptionHttp {
  override readonly name = 'RestException';
}

/** The resource does not exist (status 404); most screens show an empty result. */
export class NonTrouveException extends ExceptionHttp {
  override readonly name = 'NonTrouveException';
  readonly type = 'nonTrouve';
}

/** The customer's web session has ended. */
export class SessionExpireeException extends ExceptionHttp {
  override readonly name = 'SessionExpireeException';
}

/** The service gave no usable answer. */
export class AppelServiceException extends ExceptionHttp {
  override readonly name = 'AppelServiceException';
}

/** Business error of a classic JSON service. */
export class ServiceJSONException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'ServiceJSONException';
  }
}

/**
 * The logged-in customer is not the profile's customer. The value it is built with is a code, kept in
 * `valeur`; it is no text for the customer, so the message stays empty (the alert then shows its default).
 */
export class IdentificationException extends Error {
  constructor(readonly valeur?: unknown) {
    super('');
    this.name = 'IdentificationException';
  }
}

/** An offer cannot be shown or followed. */
export class RubriqueOffreException extends Error {
  constructor(
    message?: string,
    override readonly cause?: unknown,
  ) {
    super(message ?? '');
    this.name = 'RubriqueOffreException';
  }
}

/** The device has no network. */
export class AbsenceReseauException extends Error {
  constructor() {
    super('');
    this.name = 'AbsenceReseauException';
  }
}

/** The eight types, by name: what the global `Exception` and the exception manager know. */
export const Exceptions = Object.freeze({
  RestException,
  NonTrouveException,
  SessionExpireeException,
  AppelServiceException,
  ServiceJSONException,
  IdentificationException,
  RubriqueOffreException,
  AbsenceReseauException,
});

/** Makes the types known by name to the framework (type tests of the exception manager). */
export function enregistrerExceptions(namespaces: ExceptionsNamespaces): void {
  for (const [nom, type] of Object.entries(Exceptions)) namespaces.registerType(nom, type);
}

// Screens build and test `Exception.RestException`: the global must be these very types.
const global = globalThis as unknown as { Exception?: typeof Exceptions };
global.Exception = Exceptions;

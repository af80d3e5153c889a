// HTTP client stack: exceptions, UtilsModule and ServicesUtilsModule parts, the newer-API client.
import './exceptions';
import './utils';
import './services-utils';
import './xk8-rest';
import './coupure-reseau';
import './cookies';
import './alerte-exception';

export { alerteExceptionPour, relancerAuDebut } from './alerte-exception';
export * from './exceptions';

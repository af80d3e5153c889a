// HTTP client stack: exceptions, UtilsModule and ServicesUtilsModule parts, the newer-API client.
import './exceptions';
import './utils';
import './services-utils';
import './xk8-rest';

export * from './exceptions';

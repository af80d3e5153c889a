/**
 * Lets the separately imported parts of node-forge compile; the core is `unknown`, so its importer
 * must cast it.
 */
declare module 'node-forge/lib/forge' {
  const forge: unknown;
  export default forge;
}
declare module 'node-forge/lib/jsbn';
declare module 'node-forge/lib/util';
declare module 'node-forge/lib/rsa';

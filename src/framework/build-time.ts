// What the build itself runs of the framework (vite.config.ts), without starting it: the engine's
// expression parser, so that the templates' expressions come parsed, and the hashing of the templates' keys.
export { parseExpression } from './view/expression/parser.ts';
export { decodeKeyHashes, encodeKeyHashes, templateKeyHash } from './view/template/template-key-hash.ts';

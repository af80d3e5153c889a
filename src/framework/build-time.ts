// What the build itself runs of the framework (vite.config.ts), without starting it: the engine's
// expression parser, so that the templates' expressions come parsed.
export { parseExpression } from './view/expression/parser.ts';

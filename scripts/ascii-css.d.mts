/**
 * Gives TypeScript importers the type of the JavaScript module's one function.
 */
export declare function asciiCss(css: string): string;

/**
 * Returns the page unchanged when it has no sheet or script.
 */
export declare function stylesheetsFirst(html: string): string;

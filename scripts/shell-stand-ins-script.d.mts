export function shellStandInsScript(): Promise<string>;

/** Query parameters of the address the application was launched with (the hash routes leave it as it is). */
export const $query = {
  /** The decoded value of that parameter, or undefined when the launch address has none. */
  getParam(name: string): string | undefined {
    const search = globalThis.window?.location?.search ?? '';
    return new URLSearchParams(search).get(name) ?? undefined;
  },
};

export type QueryService = typeof $query;

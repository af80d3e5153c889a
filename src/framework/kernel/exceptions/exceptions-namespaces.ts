/** An exception class; a namespace's type is built with (status, statusText). */
export type ExceptionType = new (...args: never[]) => object;
type BuiltWithStatus = new (status: number, statusText: string) => object;

/**
 * Exception types known by name, and which namespace of requests raises which type. The HTTP layer
 * registers its types here (`registerType`); the exception manager tests failures against them.
 */
export class ExceptionsNamespaces {
  /** The value an identity-coherence failure is built with. */
  readonly IDENTIFICATION_INCOHERENCE_EXCEPTION = 'IDENTIFICATION_INCOHERENCE_EXCEPTION';
  private types = new Map<string, ExceptionType>();
  private namespaces = new Map<string, string>();

  registerType(name: string, type: ExceptionType): void {
    this.types.set(name, type);
  }

  getType(name: string): ExceptionType | undefined {
    return this.types.get(name);
  }

  /** Requests of this namespace raise the type of that name when they fail. */
  setNamespace(namespace: string, typeName: string): void {
    this.namespaces.set(namespace, typeName);
  }

  /** The name of the type a namespace raises, if any. */
  getExceptionName(namespace: string | undefined): string | undefined {
    return namespace === undefined ? undefined : this.namespaces.get(namespace);
  }

  /** The exception a namespace raises, built with (status, statusText); undefined when none is mapped. */
  create(namespace: string | undefined, status: number, statusText: string): object | undefined {
    const name = this.getExceptionName(namespace);
    const type = name ? this.types.get(name) : undefined;
    return type ? new (type as unknown as BuiltWithStatus)(status, statusText) : undefined;
  }

  /** Whether `error` is of the named type: by the registered type, else by its `name`. */
  isInstance(error: unknown, typeName: string): boolean {
    if (!error || typeof error !== 'object') return false;
    const type = this.types.get(typeName);
    if (type) return error instanceof type;
    return (error as { name?: unknown }).name === typeName;
  }
}

/**
 * Types the JavaScript policy module for TypeScript importers: the fixed policy and its builder.
 */
export declare const APP_CONTENT_SECURITY_POLICY: string;
export declare function appContentSecurityPolicy(
  env?: Record<string, string | undefined>,
  options?: { loopback?: boolean },
): string;

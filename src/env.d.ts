/// <reference types="vite/client" />

/** Build platform chosen at build time (vite.config.ts). */
declare const __ORV_PLATFORM__: string;

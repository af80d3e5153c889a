/** Log levels the build configuration names (`trace.LEVEL_ERROR`: errors only). */
export const trace = Object.freeze({
  LEVEL_DEBUG: 'debug',
  LEVEL_INFO: 'info',
  LEVEL_WARN: 'warn',
  LEVEL_ERROR: 'error',
} as const);

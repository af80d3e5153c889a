// Filled by its subsystem: registers its modules and parts.
export {};

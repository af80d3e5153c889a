import type { Injectable } from '../../framework';

/**
 * The root module's start hook: the start sequence (device preparation, shell events) plugs in here.
 * Until it lands, the router shows the start address as soon as the modules are started.
 */
export const demarrageApplication: Injectable = [() => undefined];

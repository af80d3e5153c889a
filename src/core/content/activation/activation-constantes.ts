/**
 * Describes the modules that can be switched on and the service codes each depends on. Every call
 * builds fresh objects, whose `actif` starts false and is later changed in place by the activation
 * service.
 */
export interface ProprietesModule {
  services: string[];
  type_validation: number;
  actif: boolean;
}

export function creerActivationConstantes() {
  const module = (code: string): ProprietesModule => ({ services: [code], type_validation: 1, actif: false });
  return {
    TYPE_VALIDATION: { TOUS: 1, AU_MOINS_UN: 2 },
    MODULES: {
      INSTANT_PAYMENT: 'IP',
      INSTANT_PAYMENT_LOT2: 'IP2',
      TARIFICATION_OFFERTE: 'TARIF',
      WESTERN_UNION: 'WU',
      properties: {
        IP: module('666'),
        IP2: module('667'),
        TARIF: module('668'),
        WU: module('956N'),
      } as Record<string, ProprietesModule>,
    },
  };
}

export type ActivationConstantes = ReturnType<typeof creerActivationConstantes>;

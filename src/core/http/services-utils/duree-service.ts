const SECONDES_PAR: Record<string, number> = {
  seconds: 1,
  minutes: 60,
  hours: 3600,
  days: 86400,
};

/** Converts a duration {valeur, unite} into another unit (seconds, minutes, hours, days). */
export const DureeService = {
  convertir(duree: { valeur: number; unite: string } | null | undefined, unite: string): number | undefined {
    const de = duree ? SECONDES_PAR[duree.unite] : undefined;
    const vers = SECONDES_PAR[unite];
    if (de === undefined || vers === undefined || typeof duree?.valeur !== 'number') return undefined;
    return (duree.valeur * de) / vers;
  },
};

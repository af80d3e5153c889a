/** The five sections of the footer: per key, the selected tab and the footer variant. */
export const FooterConstantes = Object.freeze({
  DASHBOARD_TEMPLATE: 'dashboard',
  CARTE_TEMPLATE: 'cartes',
  VIREMENT_TEMPLATE: 'virement',
  OFFRES_TEMPLATE: 'offres',
  GERER_TEMPLATE: 'gerer',
  TEMPLATE_TO_INCLUDE: Object.freeze({
    dashboard: { tabIndex: 1, urlTemplate: 'templates/footer/footer-dashboard' },
    cartes: { tabIndex: 2, urlTemplate: 'templates/footer/footer-cartes' },
    virement: { tabIndex: 3, urlTemplate: 'templates/footer/footer-virement' },
    offres: { tabIndex: 4, urlTemplate: 'templates/footer/footer-offres' },
    gerer: { tabIndex: 5, urlTemplate: 'templates/footer/footer-gerer' },
  } as Record<string, { tabIndex: number; urlTemplate: string }>),
});

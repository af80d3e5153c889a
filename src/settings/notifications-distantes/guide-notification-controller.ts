interface Scope {
  tagPage?: string;
  fermer?: () => void;
  [k: string]: unknown;
}

export interface DependancesGuide {
  trackPage(id: string): void;
  retour(): void;
  focus(cible: string, ms: number): void;
}

/** The OS guides: one screen per system, closed by going back. */
export function guideNotificationController(scope: Scope, d: DependancesGuide): void {
  scope.tagPage = '298';
  d.trackPage('298');
  scope.fermer = () => d.retour();
  d.focus('.orv-guide-titre', 300);
}

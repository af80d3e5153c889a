/** Leaves the demonstration mode: the settings table back in place, the demo class off the body. */
export function creerApplicationManager(
  ApplicationContext: { properties: Record<string, any> },
  settings: Record<string, any>,
) {
  return {
    activerNormal(): void {
      ApplicationContext.properties = settings;
      document.body.classList.remove('mode-demo');
    },
  };
}

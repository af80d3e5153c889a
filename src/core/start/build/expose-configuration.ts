import { type BuildConfiguration, configurationDeLaBuild } from '.';

/** The page's window with the build configuration it exposes. */
type FenetreConfiguree = Window & { Configuration?: BuildConfiguration };

// The build configuration, read by the settings table and a few screens.
(window as FenetreConfiguree).Configuration = configurationDeLaBuild();

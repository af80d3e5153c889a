import { configurationDeLaBuild } from '.';

// The build configuration, read by the settings table and a few screens.
(window as any).Configuration = configurationDeLaBuild();

import type { FastifyInstance } from 'fastify';
import type { SimState } from '../state';
import { registerAgregation } from './agregation';
import { registerAssurances } from './assurances';
import { registerAuthentificationForte } from './authentification-forte';
import { registerB7r } from './b7r';
import { registerBeneficiaires } from './beneficiaires';
import { registerBiometrie } from './biometrie';
import { registerCampagnes } from './campagnes';
import { registerCartes } from './cartes';
import { registerComptes } from './comptes';
import { registerContact } from './contact';
import { registerContent } from './content';
import { registerDashboard } from './dashboard';
import { registerDeconnexion } from './deconnexion';
import { registerDiagnostic } from './diagnostic';
import { registerDocumentsNumeriques } from './documents-numeriques';
import { registerDonneesPersonnelles } from './donnees-personnelles';
import { registerDonneesPersonnellesKyc } from './donnees-personnelles-kyc';
import { registerEreleves } from './ereleves';
import { registerJetons } from './jetons';
import { registerLogin } from './login';
import { registerMegc } from './megc';
import { registerNotifications } from './notifications';
import { registerPaylib } from './paylib';
import { registerPersonnalisation } from './personnalisation';
import { registerPrelevements } from './prelevements';
import { registerPrets } from './prets';
import { registerProgrammesPartenaires } from './programmes-partenaires';
import { registerRedirectFluid } from './redirect-fluid';
import { registerRedirectVirement } from './redirect-virement';
import { registerSdkta } from './sdkta';
import { registerShell } from './shell';
import { registerVirementFullIp } from './virement-full-ip';
import { registerVirements } from './virements';
import { registerVirementsHistorique } from './virements-historique';
import { registerWallets } from './wallets';

/** A service family: registers its routes on the bank's origin. */
export type ServiceFamily = (app: FastifyInstance, state: SimState) => void | Promise<void>;

/** The one list of service families: add yours with one line. */
export const serviceFamilies: ServiceFamily[] = [
  registerShell,
  registerLogin,
  registerBiometrie,
  registerContent,
  registerDiagnostic,
  registerSdkta,
  registerB7r,
  registerBeneficiaires,
  registerJetons,
  registerDeconnexion,
  registerAgregation,
  registerAuthentificationForte,
  registerComptes,
  registerCartes,
  registerEreleves,
  registerDocumentsNumeriques,
  registerPrets,
  registerDashboard,
  registerPersonnalisation,
  registerPaylib,
  registerPrelevements,
  registerRedirectFluid,
  registerRedirectVirement,
  registerNotifications,
  registerDonneesPersonnelles,
  registerDonneesPersonnellesKyc,
  registerVirements,
  registerAssurances,
  registerContact,
  registerVirementFullIp,
  registerCampagnes,
  registerWallets,
  registerMegc,
  registerVirementsHistorique,
  registerProgrammesPartenaires,
];

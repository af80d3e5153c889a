/*
 * Registers the card name function as a formatter of CartesModule.
 */
import { FwVelk } from '../../framework';
import { nomProduitCarte } from './nom-produit-carte';

FwVelk.module('CartesModule', []).formatter('nomProduitCarte', [() => nomProduitCarte]);

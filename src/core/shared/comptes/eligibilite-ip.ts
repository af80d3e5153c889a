/**
 * Whether the instant-payment eligibility answer opens that flow: true or any present value, but
 * false, 0 and the empty answer do not.
 */
export function estEligibleVirementIP(reponse: unknown): boolean {
  return !(reponse === undefined || reponse === null || reponse === '' || reponse === false || reponse === 0);
}

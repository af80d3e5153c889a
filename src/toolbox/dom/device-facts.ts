/** The framework's device facts (`$device`), as far as the kit asks them. */
export type DeviceFacts = { isIOS(): boolean; isAndroid(): boolean } | null | undefined;

export const factsSayIOS = (facts: DeviceFacts) => facts?.isIOS() === true;
export const factsSayAndroid = (facts: DeviceFacts) => facts?.isAndroid() === true;

/** The dialler address of a telephone as people write it: only "+" and the digits stay. */
export const telLink = (phone: string): string => `tel:${phone.replace(/[^+0-9]/g, "")}`;

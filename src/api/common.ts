/** Record keys are opaque: the server may send numbers or texts. */
export type Id = number | string;

/** Content tier, shown as a crown badge; it never changes what a tap does. */
export type Availability = 'free' | 'premium' | (string & {});

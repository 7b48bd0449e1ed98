/** Phones: an image asset is itself the picture screen readers find, with its name. */
export const isNamedByFrame = false;

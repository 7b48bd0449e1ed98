/** Phones give the screen reader's focus back to the screen below a closed layer themselves. */
export const isFocusLost = (): boolean => false;

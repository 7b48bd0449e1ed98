/** In a browser the focus falls to the document's body when what had it goes away. */
export const isFocusLost = (): boolean =>
  document.activeElement === null || document.activeElement === document.body;

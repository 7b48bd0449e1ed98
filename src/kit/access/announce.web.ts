/**
 * A browser's screen reader says what appears in an alert or a live region by itself (and
 * react-native-web's announcement does nothing), so nothing more is sent.
 */
export const announce = (_words: string): void => undefined;

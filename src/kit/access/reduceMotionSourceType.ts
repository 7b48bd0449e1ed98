export interface ReduceMotionSource {
  read(): Promise<boolean>;
  /** Calls back on each change; gives the stop. */
  watch(onChange: (isReduced: boolean) => void): () => void;
}

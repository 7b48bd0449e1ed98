export type Unsubscribe = () => void;

/** Events of the host's `ReactEmitter` module. */
export interface HostEvents {
  /** "openCoreServices" arrives without a payload. */
  onOpenCoreServices(listener: () => void): Unsubscribe;
}

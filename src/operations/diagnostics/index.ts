export type { DiagnosticsReport } from './diagnosticsReport';
export { currentDiagnosticsReport, sendDiagnostics } from './sendDiagnostics';
export type { SendDiagnosticsOptions } from './sendDiagnostics';

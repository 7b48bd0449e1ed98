export {
  buildDiagnosticsReport,
  DIAGNOSTICS_ACTION_COUNT,
  DIAGNOSTICS_MAX_BYTES,
  serialiseDiagnosticsReport,
} from './diagnosticsReport';
export type { DiagnosticsReport, DiagnosticsReportInput } from './diagnosticsReport';
export { currentDiagnosticsReport, diagnosticsUrlOf, sendDiagnostics } from './sendDiagnostics';
export type { SendDiagnosticsOptions } from './sendDiagnostics';

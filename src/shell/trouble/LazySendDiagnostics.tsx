import React, { lazy, Suspense } from 'react';

import type { SendDiagnosticsProps } from './SendDiagnostics';

// Loaded when first offered, from the third failure on: the first page loads less.
const SendDiagnostics = lazy(() =>
  import('./SendDiagnostics').then((module) => ({ default: module.SendDiagnostics })),
);

/** "Send diagnostics", drawn once its code has loaded (nothing before). */
export const LazySendDiagnostics = (props: SendDiagnosticsProps) => (
  <Suspense fallback={null}>
    <SendDiagnostics {...props} />
  </Suspense>
);

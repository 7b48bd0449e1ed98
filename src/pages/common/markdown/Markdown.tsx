import React, { lazy, Suspense } from 'react';

import type { MarkdownProps } from './MarkdownDocument';

// The parser and renderer load on demand, so the first page does not carry them.
const MarkdownDocument = lazy(() =>
  import('./MarkdownDocument').then((module) => ({ default: module.MarkdownDocument })),
);

/** A markdown text, drawn once its renderer has loaded (nothing is drawn until then). */
export const Markdown = (props: MarkdownProps) => (
  <Suspense fallback={null}>
    <MarkdownDocument {...props} />
  </Suspense>
);

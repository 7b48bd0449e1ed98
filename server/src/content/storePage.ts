/*
 * Renders the app list as one complete HTML page in a string. Values from the records pass through
 * `escapeHtml`, directly or by way of `text`, before they enter the markup.
 */
import type { AppRecord } from '../state/appRecords';
import { appIdOf, iconAddressOf } from '../state/appRecords';

/**
 * Both quote characters are replaced too, because results also go inside quoted attributes. `&`
 * becomes `&#38;`, and the single pass does not escape its own output again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A value that is not a string shows as nothing instead of as `undefined`.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? escapeHtml(value) : '';
}

/** The store's landing page, shown by the host in its web view at the end of the flow. */
export function renderStorePage(apps: AppRecord[]): string {
  // The items are already escaped markup, so they are inserted below as they are.
  const items = apps
    .map(
      (app) => `      <li data-app-id="${escapeHtml(appIdOf(app) ?? '')}">
        <img src="${escapeHtml(iconAddressOf(app) ?? '')}" alt="" width="48" height="48">
        <div><strong>${text(app.name)}</strong><br><span>${text(app.tagline)}</span></div>
      </li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Kelvara Apps</title>
  <style>
    body { font-family: system-ui, sans-serif; margin: 0; color: #212529; }
    header { background: #005073; color: #fff; padding: 16px; }
    h1 { margin: 0; font-size: 22px; }
    ul { list-style: none; margin: 0; padding: 0 16px; }
    li { display: flex; gap: 12px; align-items: center; padding: 12px 0; border-bottom: 1px solid #dee2e6; }
    span { color: #6c757d; }
  </style>
</head>
<body>
  <header><h1>Kelvara Apps</h1><p>Tavrix's app store for your work profile.</p></header>
  <main>
    <ul>
${items}
    </ul>
  </main>
</body>
</html>
`;
}

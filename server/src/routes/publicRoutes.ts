/*
 * Answers requests that carry no token with an icon, the store page or the iOS profile page.
 * Handlers return a raw body with its own content type in place of JSON. None of them looks up a
 * user: the store page is drawn from the seed's apps and the profile page is fixed text.
 */
import { iconFiles } from '../content/icons';
import { renderStorePage } from '../content/storePage';
import { HttpError } from '../http/httpError';
import type { Route } from '../http/router';
import { APP_PATHS } from '../links/serviceLinks';
import type { ServerState } from '../serverState';
import { withAbsoluteIcon } from '../state/appRecords';

const html = (data: string) => ({
  status: 200,
  raw: { contentType: 'text/html; charset=utf-8', data },
});

/**
 * The enrollIos route redirects here with its 303.
 */
const IOS_PROFILE_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tavrix device management profile</title></head>
<body style="font-family: system-ui, sans-serif; padding: 16px; color: #212529">
  <h1 style="font-size: 22px">Install the Tavrix management profile</h1>
  <p>The profile has been downloaded. Open <strong>Settings</strong>, tap <strong>Profile Downloaded</strong> and then <strong>Install</strong>.</p>
</body>
</html>
`;

/** Pages and pictures opened without a token: by web views and image loaders. */
export function publicRoutes(state: ServerState): Route[] {
  return [
    {
      method: 'GET',
      path: '/assets/icons/:file',
      name: 'icon',
      access: 'public',
      handle: ({ params }) => {
        const icon = iconFiles().get(params.file);
        if (!icon) throw new HttpError(404, `No icon named "${params.file}"`);
        // 86400 seconds is 24 hours. A client may reuse its copy for that long, so a picture
        // replaced under the same name can go unnoticed for a day.
        return {
          status: 200,
          raw: { contentType: icon.contentType, data: icon.data },
          headers: { 'Cache-Control': 'public, max-age=86400' },
        };
      },
    },
    {
      method: 'GET',
      path: APP_PATHS.mws.kelvaraApps,
      name: 'kelvaraApps',
      access: 'public',
      // Shows the whole store list, not one user's catalogue as the inventory route does.
      handle: ({ baseUrl }) =>
        html(renderStorePage(state.seed.apps.map((app) => withAbsoluteIcon(app, baseUrl)))),
    },
    {
      method: 'GET',
      path: '/enroll/ios/profile',
      name: 'iosProfile',
      access: 'public',
      handle: () => html(IOS_PROFILE_PAGE),
    },
  ];
}

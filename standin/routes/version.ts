import type { RegisterRoutes } from '../core';

export const VERSION_PATHS = { versions: '/ess2/CommonHandler/GetAppVersion' } as const;

// The start screen posts with no body and takes the last record's Version as its key text.
export const register: RegisterRoutes = (app, ctx) => {
  app.post(VERSION_PATHS.versions, (c) => c.json(ctx.fixture('versions')));
};

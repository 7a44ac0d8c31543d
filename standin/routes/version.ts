import type { RegisterRoutes } from '../core';

// The start screen posts with no body and takes the last record's Version as its key text.
export const register: RegisterRoutes = (app, ctx) => {
  app.post('/ess2/CommonHandler/GetAppVersion', (c) => c.json(ctx.fixture('versions')));
};

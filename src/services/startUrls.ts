import { Config } from './config';
import type { ServiceBases } from './serviceUrls';

// The addresses the sign-in screens call, apart from the whole table (serviceUrls.ts), which comes
// with the code after start. The whole table takes these from here.
export function buildStartUrls(bases: Pick<ServiceBases, 'BASE_URL'>) {
  const base = bases.BASE_URL;
  return {
    isDevEnvironment: base.includes('dev'),
    getAppVersion: base + 'ess2/CommonHandler/GetAppVersion',
    loginNewUrl2: base + 'ess2/CommonHandler/AuthenticateUserAppWithToken',
    loginWithAdToken: base + 'ess2/CommonHandler/AuthenticateUserAppWithADToken',
    adLoginUrl: base + 'vkressnet/authentication/adauth.aspx',
  };
}

export const StartUrls = buildStartUrls(Config);

import { extraSettings, STANDIN } from './buildSettings';

/** The public vaccination service: its interface address and its web site's home page. */
export interface VaccinationSettings {
  VACCINATION_API_URL: string;
  VACCINATION_SITE_URL: string;
}

const VACCINATION_WITHOUT_MANIFEST: VaccinationSettings = {
  VACCINATION_API_URL: STANDIN + 'cowin',
  VACCINATION_SITE_URL: STANDIN + 'cowin/site/',
};

/** The vaccination settings of the `extra` record; a missing one or one that is not text is empty. */
export function vaccinationSettings(): VaccinationSettings {
  return extraSettings(VACCINATION_WITHOUT_MANIFEST);
}

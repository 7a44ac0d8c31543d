import { vaccinationSettings, type VaccinationSettings } from '../platform/vaccinationSettings';

/** The vaccination service's paths begin with "/": its interface address loses a final one. */
export function vaccinationConfigFrom(settings: VaccinationSettings) {
  return {
    VACCINATION_API_URL: settings.VACCINATION_API_URL.replace(/\/+$/, ''),
    VACCINATION_SITE_URL: settings.VACCINATION_SITE_URL,
  };
}

export const VaccinationConfig = vaccinationConfigFrom(vaccinationSettings());

import type { GoogleKimlikPlatformu } from './GoogleKimlikPlatformu';
import { SahteGoogleKimligi } from './SahteGoogleKimligi';

export * from './GoogleKimlikPlatformu';

/** A browser has no Google sign-in that the app can use. */
export function platformGoogleKimligi(): GoogleKimlikPlatformu {
  return new SahteGoogleKimligi();
}

import { useEffect, useState } from 'react';

import type { PhoneCountry } from '@/utils/phone';
import { importPhoneModule, preloadedPhoneModule } from '@/utils/phoneModuleLoader';

/**
 * The phone module with its numbering plans is large: on the web it is its own script, loaded
 * by the screens that need it. Every screen reaches it only through here, never by a static
 * import, or the bundler would move it into the script that every page loads.
 */
export type PhoneModule = typeof import('@/utils/phone');

/**
 * The preset country of a phone field while the module loads (its flag comes with the module);
 * the same record as the module's `DEFAULT_PHONE_COUNTRY` otherwise.
 */
export const PRESET_PHONE_COUNTRY: PhoneCountry = preloadedPhoneModule?.DEFAULT_PHONE_COUNTRY ?? {
  countryCode: 'AT',
  callingCode: '43',
  flag: '',
};

let loaded: PhoneModule | null = preloadedPhoneModule;
let pending: Promise<PhoneModule> | null = null;

export function loadPhoneModule(): Promise<PhoneModule> {
  pending ??= importPhoneModule().then((module) => {
    loaded = module;
    return module;
  });
  return pending;
}

/** The phone module once it is loaded; null until then. */
export function usePhoneModule(): PhoneModule | null {
  const [module, setModule] = useState<PhoneModule | null>(loaded);
  useEffect(() => {
    if (module) return;
    let current = true;
    void loadPhoneModule().then((next) => {
      if (current) setModule(next);
    });
    return () => {
      current = false;
    };
  }, [module]);
  return module;
}

import { useMemo } from 'react';
import { healthPlatform } from '../../../platform/health';
import type { HealthPersona } from '../../../platform/health/types';

/** The health platform the phone offers, asked of the health layer (never the system). */
export const useHealthPersona = (): HealthPersona => useMemo(() => healthPlatform.persona(), []);

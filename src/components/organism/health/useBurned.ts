import { useEffect, useRef, useState } from 'react';
import { healthPlatform, type HealthPlatform } from '../../../platform/health';
import { computeBurned, type BurnedReaders, type DayValue } from './monthResults';

/** The month platform's readers the results page reads burned calories through. */
export const platformReaders = (platform: HealthPlatform = healthPlatform): BurnedReaders => ({
  persona: platform.persona(),
  appleHealth: {
    basal: window => platform.appleHealth.getBasalEnergyBurned(window),
    active: window => platform.appleHealth.getActiveEnergyBurned(window),
  },
  googleFit: {
    dailyCalories: query => platform.googleFit.getDailyCalorieSamples(query),
    workouts: query => platform.googleFit.getWorkouts(query),
  },
});

export interface BurnedFigures {
  daily: number;
  training: number;
  perDay: DayValue[];
}

const NOTHING: DayValue[] = [];

interface Held extends BurnedFigures {
  month: string;
}

/**
 * The burned calories of the month shown, read again on every new month and every new record of
 * it. A computation that is no longer the latest when its reads complete changes nothing, and a
 * new month starts from zeros at once.
 */
export function useBurned(month: string, ordersDates: unknown): BurnedFigures {
  const [held, setHeld] = useState<Held>({ month, daily: 0, training: 0, perDay: NOTHING });
  const latest = useRef(0);
  useEffect(() => {
    const run = ++latest.current;
    setHeld(prev =>
      prev.month === month ? prev : { month, daily: 0, training: 0, perDay: NOTHING },
    );
    void computeBurned(ordersDates, platformReaders()).then(result => {
      if (run !== latest.current) return;
      setHeld(prev => {
        const base =
          prev.month === month ? prev : { month, daily: 0, training: 0, perDay: NOTHING };
        return {
          month,
          daily: result.daily ?? base.daily,
          training: result.training ?? base.training,
          perDay: result.perDay ?? base.perDay,
        };
      });
    });
  }, [month, ordersDates]);
  return held.month === month ? held : { daily: 0, training: 0, perDay: NOTHING };
}

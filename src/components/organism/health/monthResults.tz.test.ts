/*
 * Hands the month results test file to a runner for three time zones.
 */
import { describeInTimeZones } from '../../../test/timeZones';

describeInTimeZones(
  'month results in every time zone',
  'src/components/organism/health/monthResults.test.ts',
  ['UTC', 'Europe/Warsaw', 'America/Los_Angeles'],
);

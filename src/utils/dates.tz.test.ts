/*
 * Hands the date helpers' test file to the shared runner with four zones, from Los Angeles to
 * UTC+14.
 */
import { describeInTimeZones } from '../test/timeZones';

describeInTimeZones('date helpers in every time zone', 'src/utils/dates.test.ts', [
  'UTC',
  'Europe/Warsaw',
  'America/Los_Angeles',
  'Pacific/Kiritimati',
]);

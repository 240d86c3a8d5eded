import { fetch } from '../client';
import { appTestRequest, type FailureReportInput } from '../errors';

/** Sends a failure report (PUT "traffic"); the answer says nothing the app uses. */
export const sendFailureReport = (input: FailureReportInput) =>
  fetch<unknown>(appTestRequest(input));

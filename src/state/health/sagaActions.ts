/**
 * Actions of the health worker that no reducer takes: the connect flow of the health screen.
 * The screen keeps its own pager flag; the flow tells it through `onPager` what to show.
 */
export const healthFlowActionTypes = {
  CONNECT_HEALTH_PLATFORM: 'CONNECT_HEALTH_PLATFORM',
} as const;

export type ConnectHealthPlatformAction = {
  type: typeof healthFlowActionTypes.CONNECT_HEALTH_PLATFORM;
  /** Called once the flow knows whether the pages (true) or the connect card (false) show. */
  onPager?: (pager: boolean) => void;
};

/** Runs the connect flow of the phone's health platform (Google Fit or Apple Health). */
export const connectHealthPlatform = (
  onPager?: (pager: boolean) => void,
): ConnectHealthPlatformAction => ({
  type: healthFlowActionTypes.CONNECT_HEALTH_PLATFORM,
  onPager,
});

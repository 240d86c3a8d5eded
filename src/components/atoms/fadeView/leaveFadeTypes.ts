export type ExitTransition = 'fadeOut' | 'fadeOutDown';

/** How a view fades out when it is removed. */
export interface LeaveFade {
  exiting: ExitTransition;
  /** ms */
  duration: number;
  /** How far a sinking exit moves down. */
  shift: number;
}

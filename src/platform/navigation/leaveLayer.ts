import { createContext, type RefObject } from 'react';

/**
 * Where a view that leaves may go on being drawn while it fades out (the browser build draws a
 * fading copy there). The host gives every screen its own view, so what a closing screen takes
 * with it is not drawn over the screen below, and gives overlays its whole area, so an overlay's
 * view fades after the overlay has been dismissed. Without one, a leaving view's parent is used.
 */
export const LeaveLayerContext = createContext<RefObject<unknown> | null>(null);

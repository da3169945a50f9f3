import type { LifestyleAction } from './model';

/** Applies one action to the tab's state (and tells the main screen when that action calls for it). */
export type Act = (action: LifestyleAction) => void;

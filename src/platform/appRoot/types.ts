import type { ComponentType } from 'react';

/**
 * Registers the app's root component under the name the Android side launches. In the browser
 * the first frame waits for `drawReady` (at most a second): the page shows its own copy of the
 * splash meanwhile, and the app's first frame must look the same.
 */
export type StartApp = (root: ComponentType, drawReady?: Promise<unknown>) => void;
export const ROOT_COMPONENT_NAME = 'brenvola';

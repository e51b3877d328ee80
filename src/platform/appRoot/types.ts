import type { ComponentType } from 'react';

/** Registers the app's root component under the name the Android side launches. */
export type StartApp = (root: ComponentType) => void;
export const ROOT_COMPONENT_NAME = 'brenvola';

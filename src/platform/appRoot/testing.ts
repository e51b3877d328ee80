import type { ComponentType } from 'react';

import type { StartApp } from './types';

/** Double that records the registered root instead of starting it. */
export const registered: { root: ComponentType | null } = { root: null };
export const startApp: StartApp = (root) => {
  registered.root = root;
};

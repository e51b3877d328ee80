import { createAlertQueue } from './alertQueue';
import type { AlertLayer, ShowAlert } from './types';
import { createWebAlertHost } from './WebAlertHost';

/**
 * React Native's alert does nothing in the browser: alerts are queued here and drawn as a real
 * dialog by `AlertHost`, which the app mounts once at its root.
 */
const queue = createAlertQueue();

export const showAlert: ShowAlert = (title, message, buttons) =>
  queue.push(title, message, buttons);

export const AlertHost = createWebAlertHost(queue);

export const alertLayer = { showAlert, AlertHost } satisfies AlertLayer;

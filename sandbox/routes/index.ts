import type { Router } from '../router';
import { registerAuth } from './auth';
import { registerGuest } from './guest';
import { registerSandboxTools } from './sandboxTools';

/** Every area's endpoints. Each area keeps its routes in a module of its own. */
export function registerRoutes(router: Router): void {
  registerSandboxTools(router);
  registerGuest(router);
  registerAuth(router);
}

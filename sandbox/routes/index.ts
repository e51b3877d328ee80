/*
 * Hands one shared router to the register function of each imported area, one after the other.
 * Nothing is returned: the effect lies in what those functions add to the router, as
 * `registerJobs` does with its client and freelancer job paths. No state is kept here and no
 * result is checked, so an exception thrown by one call would stop the calls after it.
 */
import type { Router } from '../router';
import { registerAi } from './ai';
import { registerCatalogue } from './catalogue';
import { registerGigs } from './gigs';
import { registerJobs } from './jobs';
import { registerStories } from './stories';
import { registerAccount } from './account';
import { registerAuth } from './auth';
import { registerGuest } from './guest';
import { registerHomeTools } from './homeTools';
import { registerSandboxTools } from './sandboxTools';
import { registerShell } from './shell';
import { registerChat } from './chat';
import { registerDelegation } from './delegation';
import { registerDisputes } from './disputes';
import { registerOrders } from './orders';
import { registerSubscriptions } from './subscriptions';
import { registerSupport } from './support';
import { registerWallet } from './wallet';
import { registerGateway } from './gateway';
import { registerUserArea } from './userArea';

/** Every area's endpoints. Each area keeps its routes in a module of its own. */
export function registerRoutes(router: Router): void {
  // The same `router` object goes into each call, so the areas together fill a single route table.
  registerSandboxTools(router);
  registerHomeTools(router);
  registerShell(router);
  registerGuest(router);
  registerAuth(router);
  registerOrders(router);
  registerWallet(router);
  registerGateway(router);
  registerSubscriptions(router);
  registerDelegation(router);
  registerChat(router);
  registerSupport(router);
  registerDisputes(router);
  registerAccount(router);
  registerUserArea(router);
  registerCatalogue(router);
  registerGigs(router);
  registerJobs(router);
  registerStories(router);
  registerAi(router);
}

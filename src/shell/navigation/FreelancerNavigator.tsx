import { createRoleTree } from './roleTree';

/**
 * The tree of a signed-in user of any role but "client", under the root route "FreelancerApp":
 * tabs Home, Projects, Orders, Chat, Wallet and Profile, each with its own stack.
 */
const tree = createRoleTree('FreelancerApp');

export const HomeStack = tree.stacks.HomeStack;
export const ProjectsStack = tree.stacks.ProjectsStack;
export const OrdersStack = tree.stacks.OrdersStack;
export const ChatStack = tree.stacks.ChatStack;
export const WalletStack = tree.stacks.WalletStack;
export const ProfileStack = tree.stacks.ProfileStack;

const FreelancerNavigator = tree.Navigator;
export default FreelancerNavigator;

import { createRoleTree } from './roleTree';

/**
 * The signed-in client's tree under the root route "ClientApp": tabs Home, Jobs, Orders, Chat,
 * Wallet and Profile, each with its own stack.
 */
const tree = createRoleTree('ClientApp');

export const HomeStack = tree.stacks.HomeStack;
export const JobsStack = tree.stacks.JobsStack;
export const OrdersStack = tree.stacks.OrdersStack;
export const ChatStack = tree.stacks.ChatStack;
export const WalletStack = tree.stacks.WalletStack;
export const ProfileStack = tree.stacks.ProfileStack;

const ClientNavigator = tree.Navigator;
export default ClientNavigator;

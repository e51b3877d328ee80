/**
 * What the screen harnesses share: a stub screen for the routes a tested screen opens but that
 * are not under test (it shows its route name and parameters), and signing in as a demo account.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DEMO } from '../../sandbox/state';
import { useAppStore } from '../core/store/useAppStore';

export function Stub({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`stub.${route.name}`}>
      <Text>{route.name}</Text>
      <Text testID={`stub.${route.name}.params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/** The parameters a stub route received, once it shows. */
export async function stubParams(name: string): Promise<unknown> {
  return JSON.parse((await screen.findByTestId(`stub.${name}.params`)).props.children);
}

export type DemoRole = keyof typeof DEMO;

/** Signs in through the session store as the demo account, as the login screen would. */
export async function signIn(role: DemoRole): Promise<void> {
  await useAppStore.getState().login(DEMO[role].email, DEMO[role].password);
}

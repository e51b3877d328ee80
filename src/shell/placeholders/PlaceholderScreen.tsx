import { useNavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../ui/theme';
import type { ScreenProps } from '../navigation/navigationTypes';
import type { ParamNameOf, RoutesShowing, TreeScreenName } from '../navigation/routes';
import { readParams, receivedNames } from './paramText';

const placeholders = new WeakSet<object>();

/** Whether `screen` is a placeholder made by `placeholderScreen`. */
export function isPlaceholder(screen: unknown): boolean {
  return typeof screen === 'function' && placeholders.has(screen);
}

/**
 * A screen whose real content is still to come: it shows its route name, the component that
 * will take its place, and the route parameters it received (or only those of `reads`, named
 * among the parameters of the routes that show `componentName`), so every route can be opened
 * and checked.
 */
export function placeholderScreen<Name extends TreeScreenName>(
  componentName: Name,
  reads?: readonly ParamNameOf<RoutesShowing<Name>>[],
): ComponentType<ScreenProps<RoutesShowing<Name>>> {
  function Placeholder({ route, navigation }: ScreenProps<RoutesShowing<Name>>) {
    const { theme } = useTheme();
    const { colors, spacing } = theme.custom;
    const params = readParams(route.params, reads ?? receivedNames(route.params));
    // Followed from the navigator's state, which may settle after the first render.
    const canGoBack = useNavigationState((state) => state.routes[0]?.key !== route.key);
    return (
      <SafeAreaView
        style={[styles.root, { backgroundColor: colors.background.primary }]}
        testID={`placeholder.${route.name}`}
      >
        <View style={[styles.header, { padding: spacing[4] }]}>
          {canGoBack ? (
            <Pressable
              role="button"
              accessibilityLabel="Back"
              testID="placeholder.back"
              onPress={() => navigation.goBack()}
              style={styles.back}
            >
              <Text style={[styles.backText, { color: colors.primary.main }]}>‹ Back</Text>
            </Pressable>
          ) : null}
          <Text
            role="heading"
            testID="placeholder.route"
            style={[styles.title, { color: colors.text.primary }]}
          >
            {route.name}
          </Text>
          <Text testID="placeholder.component" style={{ color: colors.text.secondary }}>
            {componentName}
          </Text>
        </View>
        <ScrollView contentContainerStyle={{ padding: spacing[4], gap: spacing[2] }}>
          {params.length === 0 ? (
            <Text style={{ color: colors.text.tertiary }}>No parameters</Text>
          ) : (
            params.map(({ name, text }) => (
              <Text key={name} style={{ color: colors.text.primary }}>
                <Text style={styles.paramName}>{name}: </Text>
                <Text testID={`placeholder.param.${name}`}>{text}</Text>
              </Text>
            ))
          )}
        </ScrollView>
      </SafeAreaView>
    );
  }
  Placeholder.displayName = componentName;
  placeholders.add(Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { gap: 4 },
  back: { alignSelf: 'flex-start', paddingVertical: 4 },
  backText: { fontSize: 16, fontWeight: '600' },
  title: { fontSize: 24, fontWeight: '700' },
  paramName: { fontWeight: '700' },
});

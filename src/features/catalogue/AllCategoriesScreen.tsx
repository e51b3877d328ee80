/*
 * Fetches the categories once when the screen mounts and shows them in rows of three. The reply
 * passes through categoryList into local state, and the grid draws from that state alone. A tap
 * hands the whole category record to the detail screen, always with the role 'client'. A failed
 * load is swallowed, so the spinner gives way to an empty grid without a message.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { projectsApi, type Category } from '../../core/api';
import { imageSource } from '../../core/images';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, PlatformAwareImage, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { categoryList } from './categoryRules';

/** Every category in a grid of three; a tile opens the category's page. */
export function AllCategoriesScreen({ navigation }: ScreenProps<'AllCategories'>) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  const { width } = useWindowDimensions();
  const [categories, setCategories] = useState<Category[]>([]);
  const [loading, setLoading] = useState(true);
  // Three tiles and the two gaps between them must fit beside the grid's side padding. The padding
  // is spacing[4] on each side, so spacing[8] has to equal twice that. With 16 and 32 on a 390
  // wide window a tile is (390 - 32 - 32) / 3, about 108.7. Change the gaps or padding below and
  // this sum together.
  const tile = (width - spacing[8] - 2 * spacing[4]) / 3;

  useEffect(() => {
    // Belongs to this one run of the effect; both state updates check it, so a reply that lands
    // after unmounting changes nothing.
    let alive = true;
    projectsApi
      .getCategories()
      .then((reply) => {
        if (alive) setCategories(categoryList(reply) as Category[]);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after the catch as well, so the spinner ends on failure too.
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.primary }]}
      testID="allCategories.screen"
    >
      <AppStatusBar backgroundColor="transparent" barStyle="light-content" translucent />
      <UnifiedHeader title="All Categories" onBack={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary.main} />
        </View>
      ) : (
        <FlatList
          data={categories}
          numColumns={3}
          keyExtractor={(c, i) => String(c.id ?? `#${i}`)}
          contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
          columnWrapperStyle={{ gap: spacing[4] }}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              testID={`allCategories.tile.${String(item.id)}`}
              onPress={() =>
                navigation.navigate('CategoryDetail', { category: item, userRole: 'client' })
              }
              style={[styles.tile, { width: tile }]}
            >
              <View
                style={[
                  styles.iconBox,
                  { backgroundColor: colors.background.secondary, borderRadius: borderRadius.md },
                ]}
              >
                <PlatformAwareImage
                  source={imageSource(item.image, 'category')}
                  style={styles.icon}
                  resizeMode="contain"
                />
              </View>
              <Text numberOfLines={2} style={[styles.name, { color: colors.text.primary }]}>
                {String(item.name ?? '')}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The 32 point icon is centred in a 48 point box, which leaves 8 points around it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', gap: 6 },
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  name: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
});

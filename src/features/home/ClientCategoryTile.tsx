import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPresent } from '../../core/records';
import { imageSource, type ImageSource } from '../../core/images';
import { PlatformAwareImage } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/** How a category tile is drawn: each home gives its own. */
export interface CategoryTileLook {
  /** Width of the tile (its space to the next tile is 12). */
  width: number;
  /** The square box holding the picture. */
  box: number;
  radius: number;
  background: 'secondary' | 'tertiary';
  /** Lines of the name at most. */
  nameLines: number;
  nameColor: 'primary' | 'secondary';
  /** Space between the box and the name. */
  nameGap: number;
}

/** The client home's tiles: 75 wide, a 60 box, names on up to two lines. */
export const CLIENT_CATEGORY_TILE: CategoryTileLook = {
  width: 75,
  box: 60,
  radius: 15,
  background: 'secondary',
  nameLines: 2,
  nameColor: 'primary',
  nameGap: 6,
};

export interface ClientCategoryTileProps {
  category: Record<string, unknown>;
  onPress(category: Record<string, unknown>): void;
  /** The picture of the category's `image`. */
  pictureOf?: (image: unknown) => ImageSource;
  look?: CategoryTileLook;
  testID?: string;
}

const clientPicture = (image: unknown) => imageSource(image, 'category');

/**
 * One category of a home's row: its picture in a rounded box (an icon when it has none or
 * the picture fails once; SVG pictures draw through the same image view) and its name.
 */
export const ClientCategoryTile = memo(function ClientCategoryTile({
  category,
  onPress,
  pictureOf = clientPicture,
  look = CLIENT_CATEGORY_TILE,
  testID,
}: ClientCategoryTileProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const [failed, setFailed] = useState(false);
  const name = typeof category.name === 'string' ? category.name : '';
  const showPicture = isPresent(category.image) && !failed;
  return (
    <Pressable
      role="button"
      accessibilityLabel={name || 'Category'}
      testID={testID}
      onPress={() => onPress(category)}
      style={[styles.tile, { width: look.width }]}
    >
      <View
        testID={testID ? `${testID}.box` : undefined}
        style={[
          styles.box,
          {
            width: look.box,
            height: look.box,
            borderRadius: look.radius,
            backgroundColor: colors.background[look.background],
          },
        ]}
      >
        {showPicture ? (
          <PlatformAwareImage
            source={pictureOf(category.image)}
            style={styles.picture}
            resizeMode="contain"
            onError={() => setFailed(true)}
          />
        ) : (
          <MaterialCommunityIcons name="shape-outline" size={24} color={colors.primary.main} />
        )}
      </View>
      <Text
        numberOfLines={look.nameLines}
        style={[styles.name, { marginTop: look.nameGap, color: colors.text[look.nameColor] }]}
      >
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginRight: 12 },
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32 },
  name: { fontSize: 12, textAlign: 'center' },
});

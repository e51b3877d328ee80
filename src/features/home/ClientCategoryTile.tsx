import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPresent } from '../../core/records';
import { imageSource } from '../../core/images';
import { PlatformAwareImage } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

export interface ClientCategoryTileProps {
  category: Record<string, unknown>;
  onPress(category: Record<string, unknown>): void;
  testID?: string;
}

/**
 * One category of the home's row: its picture in a rounded box (an icon when it has none or
 * the picture fails once; SVG pictures draw through the same image view) and its name.
 */
export const ClientCategoryTile = memo(function ClientCategoryTile({
  category,
  onPress,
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
      style={styles.tile}
    >
      <View style={[styles.box, { backgroundColor: colors.background.secondary }]}>
        {showPicture ? (
          <PlatformAwareImage
            source={imageSource(category.image, 'category')}
            style={styles.picture}
            resizeMode="contain"
            onError={() => setFailed(true)}
          />
        ) : (
          <MaterialCommunityIcons name="shape-outline" size={24} color={colors.primary.main} />
        )}
      </View>
      <Text numberOfLines={2} style={[styles.name, { color: colors.text.primary }]}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: 75, alignItems: 'center', marginRight: 12 },
  box: { width: 60, height: 60, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32 },
  name: { marginTop: 6, fontSize: 12, textAlign: 'center' },
});

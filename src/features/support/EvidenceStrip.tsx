/*
 * Draws a dispute's evidence as a sideways row of pressable tiles and hands the chosen item's URL
 * back to the parent. Each item goes through evidenceUrl and isImageEvidence, and the two results
 * together decide the spoken label, the callback used and the picture or file look. The component
 * keeps no state and opens nothing itself.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DisputeEvidence } from '../../core/api/types/dispute';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useTheme } from '../../ui/theme';
import { rowKey } from './rowKey';
import { evidenceUrl, isImageEvidence } from './supportRules';

/** The dispute's evidence as square tiles: pictures with an eye mark, other files by type. */
export function EvidenceStrip({
  evidence,
  onImage,
  onFile,
}: {
  evidence: readonly DisputeEvidence[];
  /**
   * Called only with a non-empty URL, and only for items that isImageEvidence accepts; the others
   * go to onFile.
   */
  onImage: (url: string) => void;
  onFile: (url: string) => void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  if (evidence.length === 0) {
    return (
      <Text style={{ color: colors.text.secondary }} testID="dispute.evidence.none">
        No evidence attached yet
      </Text>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {evidence.map((item) => {
        // A falsy URL disables the tile but still draws it, with the file look even for a picture,
        // since the preview needs both values.
        const url = evidenceUrl(item);
        const image = isImageEvidence(item);
        // The typeof check keeps toUpperCase away from null or other non-strings: 'pdf' gives
        // 'PDF', while '' and null give 'FILE'.
        const type =
          typeof item.file_type === 'string' && item.file_type !== ''
            ? item.file_type.toUpperCase()
            : 'FILE';
        // One value serves as React key, spoken label and test id, so it has to differ between the
        // items of one strip.
        const id = rowKey(item);
        return (
          <Pressable
            key={id}
            role="button"
            accessibilityLabel={
              image ? `View evidence picture ${id}` : `Open ${type} evidence ${id}`
            }
            aria-disabled={!url}
            disabled={!url}
            onPress={() => url && (image ? onImage(url) : onFile(url))}
            style={[
              styles.tile,
              { backgroundColor: colors.background.tertiary, borderColor: colors.border.light },
            ]}
            testID={`dispute.evidence.${id}`}
          >
            {image && url ? (
              <>
                <Image source={{ uri: url }} style={StyleSheet.absoluteFill} />
                <View style={[styles.mark, { backgroundColor: colors.background.glass }]}>
                  <MaterialCommunityIcons name="eye" size={12} color={colors.text.primary} />
                </View>
              </>
            ) : (
              <>
                <MaterialCommunityIcons
                  name="file-document-outline"
                  size={30}
                  color={colors.text.secondary}
                />
                <Text style={[styles.type, { color: colors.text.secondary }]}>{type}</Text>
                <MaterialCommunityIcons name="download" size={12} color={colors.text.tertiary} />
              </>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * overflow 'hidden' on the tile clips the image, which fills it absolutely, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: { gap: 10 },
  tile: {
    width: 84,
    height: 84,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  mark: { position: 'absolute', right: 4, bottom: 4, borderRadius: 8, padding: 3 },
  type: { fontSize: 11, fontWeight: '700' },
});

/*
 * Manages the gig's pictures and video address in the form. Both picture paths wait for the picker
 * and then write through onUpdate: the main picture is replaced, while additional ones are
 * appended up to the limit. The limit is applied twice, first as the number asked of the picker
 * and again when the result is merged, since a picker may return more than it was asked for. Tiles
 * show icons for the pictures, not the pictures themselves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { Input } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { imageRoom, MAX_ADDITIONAL_IMAGES, withPickedImages } from './galleryRules';
import { removeAt } from './pricingRules';
import { StepHeading } from './StepHeading';
import type { StepProps } from './stepTypes';
import { useGigPictures } from './useGigPictures';

/** Step 5, "Gallery": the main picture (required), up to five more, and a video address. */
export function GigStep5Gallery({ formData: form, onUpdate }: StepProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Called with the highest number of pictures wanted; the result is awaited and read as a list,
  // which may be empty.
  const pick = useGigPictures();
  // With 2 additional pictures present the room is 3. At 0 the add tile is not drawn, so pickMore
  // cannot be started from a full gallery.
  const room = imageRoom(form.additional_images);
  // Shared by the main tile and the grid. The main tile puts styles.main after it, so the full
  // width and the height of 160 win over the 96 by 96 square.
  const tile = [styles.tile, { borderColor: colors.border.main }];

  const pickMain = async () => {
    // An empty result leaves picked undefined, and the main picture already chosen then stays in
    // place.
    const [picked] = await pick(1);
    if (picked) onUpdate((f) => ({ ...f, main_image: picked }));
  };
  // Merges first and alerts second, so the pictures that fit are handed to the form even when
  // others are turned away.
  const pickMore = async () => {
    const picked = await pick(room);
    // Nothing was picked, so the form is left alone and no alert is considered.
    if (!picked.length) return;
    // The merge starts from f and not from the form seen at the tap, because the form may have
    // changed while the picker was open. withPickedImages works out the room again from that list.
    onUpdate((f) => ({
      ...f,
      additional_images: withPickedImages(f.additional_images, picked).images,
    }));
    // a picker that ignores the limit (some browsers) brings more than fit
    if (withPickedImages(form.additional_images, picked).left > 0) {
      // Example: with 4 pictures present and 2 returned, one is appended and one is left over, so
      // the alert appears.
      showAlert('Too Many Images', `A gig has at most ${MAX_ADDITIONAL_IMAGES} additional images.`);
    }
  };

  // The video address is undefined until something is typed, and the fallback to an empty string
  // keeps the input controlled from the start. Clearing the field stores an empty string, which
  // the review step treats as no video. The void before both pick calls marks their promises as
  // deliberately not awaited.
  return (
    <View testID="gigWizard.gallery">
      <StepHeading
        title="Gallery & Media"
        line="Upload images and add a video to showcase your gig"
      />
      <Text style={[styles.label, { color: colors.text.primary }]}>Main Gig Image *</Text>
      <Pressable
        role="button"
        accessibilityLabel={
          form.main_image ? 'Main image selected, tap to change' : 'Add Main Image'
        }
        onPress={() => void pickMain()}
        style={[tile, styles.main]}
        testID="gigWizard.gallery.main"
      >
        {form.main_image ? (
          <>
            <MaterialCommunityIcons name="check-circle" size={36} color={colors.success.main} />
            <Text style={[styles.tileTitle, { color: colors.text.primary }]}>Image Selected</Text>
            <Text style={{ color: colors.text.secondary }}>(Tap to change)</Text>
          </>
        ) : (
          <>
            <MaterialCommunityIcons name="camera" size={36} color={colors.text.tertiary} />
            <Text style={[styles.tileTitle, { color: colors.text.primary }]}>Add Main Image</Text>
            <Text style={{ color: colors.text.secondary }}>Recommended: 1200x800px</Text>
          </>
        )}
      </Pressable>

      <Text style={[styles.label, { color: colors.text.primary }]}>
        Additional Images (Optional)
      </Text>
      <View style={styles.grid}>
        {form.additional_images.map((_image, i) => (
          <View key={i} style={tile} testID={`gigWizard.gallery.image.${i + 1}`}>
            <MaterialCommunityIcons name="image-outline" size={30} color={colors.text.secondary} />
            <Pressable
              role="button"
              accessibilityLabel={`Remove image ${i + 1}`}
              onPress={() =>
                onUpdate((f) => ({ ...f, additional_images: removeAt(f.additional_images, i) }))
              }
              hitSlop={8}
              style={styles.remove}
              testID={`gigWizard.gallery.image.${i + 1}.remove`}
            >
              <MaterialCommunityIcons name="close-circle" size={22} color={colors.error.main} />
            </Pressable>
          </View>
        ))}
        {room > 0 ? (
          <Pressable
            role="button"
            accessibilityLabel="Add additional images"
            onPress={() => void pickMore()}
            style={tile}
            testID="gigWizard.gallery.add"
          >
            <MaterialCommunityIcons name="plus" size={30} color={colors.primary.main} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.hint, { color: colors.text.secondary }]}>
        {`Up to ${MAX_ADDITIONAL_IMAGES} additional images (JPEG, PNG, GIF or WebP, up to 5 MB each).`}
      </Text>

      <Input
        label="Video URL (Optional)"
        accessibilityLabel="Video URL (Optional)"
        placeholder="https://www.youtube.com/watch?v=..."
        autoCapitalize="none"
        keyboardType="url"
        value={form.video_url ?? ''}
        onChangeText={(video_url) => onUpdate((f) => ({ ...f, video_url }))}
        testID="gigWizard.gallery.video"
      />
    </View>
  );
}

/**
 * The remove button is positioned absolutely, so it sits in the tile's top right corner without
 * pushing the centred icon aside.
 */
const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '600', marginBottom: 10 },
  tile: {
    width: 96,
    height: 96,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { width: '100%', height: 160, gap: 4, marginBottom: 20 },
  tileTitle: { fontWeight: '600', fontSize: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  remove: { position: 'absolute', top: 4, right: 4 },
  hint: { fontSize: 12, marginTop: 8, marginBottom: 20 },
});

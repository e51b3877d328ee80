/*
 * Lets a freelancer compose a story and upload it, moving between a choice page, a text page and a
 * picture preview. One mode value decides which page is drawn, while the text, colour and picture
 * live beside it and survive a change of mode. A picture reaches the state only after the
 * permission check, the picker and the picture rules have passed it. Publishing sends either the
 * text or a form built from the picture, announces the new story to the rest of the app, and
 * leaves the screen when the success alert is confirmed.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { buildForm, storyApi } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import type { ImageSource, PickedImage } from '../../platform/imagePicker/types';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, PlatformAwareImage } from '../../ui/kit';
import type { IconName } from '../../ui/icons/iconName';
import { mayOpenPicker } from '../../ui/pictures/mayOpenPicker';
import { useTheme } from '../../ui/theme';
import { storyPublished } from './stories/publishedStories';
import {
  DEFAULT_STORY_COLOR,
  MAX_STORY_LENGTH,
  STORY_COLORS,
  imageProblem,
  imageStoryEntries,
  isLightBackground,
  storyTextColor,
  textStory,
} from './storyComposerRules';

/**
 * The page being shown. 'image' is entered only from a successful pick, so going back to 'choice'
 * and returning to the preview takes a new pick, although the old picture is still in state.
 */
type Mode = 'choice' | 'text' | 'image';

/**
 * The story composer: a text of up to 250 characters on one of ten colours, or one picture from
 * the gallery or the camera. Publishing goes back to the home, whose own-story row shows the new
 * story.
 */
export function CreateStoryScreen({ navigation }: ScreenProps<'CreateStory'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const [mode, setMode] = useState<Mode>('choice');
  const [content, setContent] = useState('');
  // Shared by both kinds of story: a colour chosen on the text page is also passed along when a
  // picture is published later.
  const [colour, setColour] = useState<string>(DEFAULT_STORY_COLOR);
  const [image, setImage] = useState<PickedImage | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy shows its new value only after a render. Two taps before
  // that render would both see busy as false, but the second one already sees this flag set. busy
  // serves the spinner and the accessibility state.
  const sending = useRef(false);

  // Serves the gallery card, the camera card and the Change Image button. State is written only at
  // the very end, so a refusal, a cancelled pick or a rejected file leaves the current page and
  // any earlier picture untouched.
  const handleImagePick = useCallback(async (source: ImageSource) => {
    try {
      // Must come before the pick, since it settles the permission. A false answer ends here
      // without a message from this function; the alert for a blocked permission is raised inside
      // the check.
      if (!(await mayOpenPicker(source))) return;
      const result = await imagePicker.pick(source, { quality: 0.8 });
      // This error code alone gets a message of its own. Other errors and a cancelled pick fall
      // through to the silent return below.
      if (result.kind === 'error' && result.code === 'not_an_image') {
        showAlert('Not a Picture', 'Please choose a picture (JPEG, PNG, GIF or WebP).');
        return;
      }
      // A 'picked' result can still hold an empty list, so the first image is checked before it is
      // used.
      if (result.kind !== 'picked' || !result.images[0]) return;
      const picked = result.images[0];
      // Yields the text to show the user, or a falsy value when the picture is acceptable.
      // Checking here spares an upload of, say, a 6 MB file that breaks the 5 MB limit.
      const problem = imageProblem(picked);
      if (problem) {
        showAlert('Picture Not Accepted', problem);
        return;
      }
      // The preview is drawn only when the mode is 'image' and a picture is present, so both are
      // set together.
      setImage(picked);
      setMode('image');
    } catch {
      // the picker could not open: the screen stays as it is
    }
  }, []);

  // Checks the input, takes the sending lock, uploads, and releases the lock whatever the outcome.
  // The early returns come before the lock is taken, so a refused attempt never leaves it held.
  const handlePublish = useCallback(async () => {
    if (sending.current) return;
    // Trimming is for the test only. Four spaces trim to '' and are refused, while '  hello there
    // ' passes and is sent with its spaces.
    if (mode === 'text' && content.trim() === '') {
      showAlert('Empty Story', 'Please enter some text');
      return;
    }
    if (mode === 'image' && !image) return;
    // Has to be set before the first await, because a second tap can run as soon as this function
    // yields.
    sending.current = true;
    setBusy(true);
    try {
      // The picture is tested again so that the type narrows from PickedImage | null; the guard
      // above ties it to the mode in a way the type checker does not carry over.
      if (mode === 'image' && image) {
        // The form is built inside the try, so a failure to build it shows the same error alert as
        // a failed upload.
        await storyApi.uploadStory(await buildForm(imageStoryEntries(image, colour)));
      } else {
        await storyApi.uploadStory(textStory(content, colour));
      }
      // Runs only once the upload has resolved, and before the alert, so the news is out by the
      // time OK takes the user back.
      storyPublished();
      showAlert('Success', 'Story published successfully!', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } catch {
      showAlert('Error', 'Failed to publish story');
    } finally {
      // Also runs after a failure, and the text or picture is kept, so the user can press Publish
      // again without starting over.
      sending.current = false;
      setBusy(false);
    }
  }, [mode, content, image, colour, navigation]);

  const onText = mode === 'text';
  // In image mode this still gives the theme's text colour; the header replaces it with white
  // there, because the preview is black whatever the theme.
  const ink = onText ? storyTextColor(colour) : colors.text.primary;
  const title = mode === 'choice' ? 'New Story' : onText ? 'Type something' : 'Preview';
  const background =
    mode === 'text' ? colour : mode === 'image' ? '#000000' : colors.background.primary;
  // Tells whether the status bar needs dark icons. The text page follows the chosen colour and the
  // choice page follows the theme, so a dark theme gives light icons. Image mode is forced to
  // light icons where the bar is drawn.
  const darkContent = onText ? isLightBackground(colour) : !theme.custom.isDark;

  // The header button leaves the screen from the choice page and otherwise only returns to that
  // page. Publish is marked aria-disabled while busy but is not given the disabled prop, so
  // presses still arrive and the sending flag is what turns them away.
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="createStory">
      <AppStatusBar
        backgroundColor="transparent"
        barStyle={mode === 'image' || !darkContent ? 'light-content' : 'dark-content'}
        translucent
      />
      <View style={styles.header}>
        <Pressable
          role="button"
          accessibilityLabel={mode === 'choice' ? 'Back' : 'Close'}
          testID="createStory.back"
          hitSlop={12}
          onPress={() => (mode === 'choice' ? navigation.goBack() : setMode('choice'))}
        >
          <MaterialCommunityIcons
            name={mode === 'choice' ? 'arrow-left' : 'close'}
            size={26}
            color={mode === 'image' ? '#FFFFFF' : ink}
          />
        </Pressable>
        <Text
          role="heading"
          style={[styles.title, { color: mode === 'image' ? '#FFFFFF' : ink }]}
          testID="createStory.title"
        >
          {title}
        </Text>
        {mode === 'choice' ? (
          <View style={styles.publishSpace} />
        ) : (
          <Pressable
            role="button"
            accessibilityLabel="Publish"
            aria-busy={busy}
            aria-disabled={busy}
            testID="createStory.publish"
            onPress={() => void handlePublish()}
            style={[styles.publish, { backgroundColor: colors.primary.main }]}
          >
            {busy ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Text style={styles.publishText}>Publish</Text>
            )}
          </Pressable>
        )}
      </View>

      {mode === 'choice' ? (
        <View style={styles.choice}>
          <Text style={[styles.choiceTitle, { color: colors.text.primary }]}>Add to Story</Text>
          <Text style={{ color: colors.text.secondary }}>Share your thoughts or an image</Text>
          <View style={styles.cards}>
            <ChoiceCard
              icon="format-text"
              label="Text"
              tint={colors.primary.main}
              onPress={() => setMode('text')}
            />
            <ChoiceCard
              icon="image-outline"
              label="Image"
              tint={colors.success.main}
              onPress={() => void handleImagePick('gallery')}
            />
            <ChoiceCard
              icon="camera-outline"
              label="Camera"
              tint={colors.warning.main}
              onPress={() => void handleImagePick('camera')}
            />
          </View>
        </View>
      ) : null}

      {mode === 'text' ? (
        <View style={styles.textPage}>
          <TextInput
            testID="createStory.text"
            accessibilityLabel="Story text"
            value={content}
            onChangeText={setContent}
            maxLength={MAX_STORY_LENGTH}
            multiline
            autoFocus
            placeholder="Start typing..."
            placeholderTextColor={
              isLightBackground(colour) ? 'rgba(0,0,0,0.4)' : 'rgba(255,255,255,0.4)'
            }
            style={[styles.textInput, { color: ink }]}
          />
          <View style={styles.colours}>
            {STORY_COLORS.map((c) => {
              // Exact string comparison, so a colour that is not written just as in STORY_COLORS
              // would leave no swatch marked. The selected one is marked by a thicker border and a
              // 1.2 scale as well as by aria-checked.
              const selected = c === colour;
              return (
                <Pressable
                  key={c}
                  role="radio"
                  aria-checked={selected}
                  accessibilityLabel={`Background ${c}`}
                  testID={`createStory.colour.${c}`}
                  onPress={() => setColour(c)}
                  style={[
                    styles.colour,
                    { backgroundColor: c, borderWidth: selected ? 3 : 1 },
                    selected ? styles.selected : null,
                  ]}
                />
              );
            })}
          </View>
        </View>
      ) : null}

      {mode === 'image' && image ? (
        <View style={styles.preview}>
          <PlatformAwareImage
            source={{ uri: image.uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            accessibilityLabel="Picked picture"
          />
          <Pressable
            role="button"
            testID="createStory.changeImage"
            onPress={() => void handleImagePick('gallery')}
            style={styles.change}
          >
            <MaterialCommunityIcons name="image-edit" size={20} color="#FFFFFF" />
            <Text style={styles.changeText}>Change Image</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One tile of the choice page. Its testID comes from the label in lower case, so 'Image' gives
 * createStory.choice.image, and rewording a label changes the id that tests look up.
 */
function ChoiceCard({
  icon,
  label,
  tint,
  onPress,
}: {
  icon: IconName;
  label: string;
  /**
   * Must be a six-digit hex colour, because the card appends '14' to it as an alpha byte: hex 14
   * is 20, and 20 / 255 is about 8% opacity.
   */
  tint: string;
  onPress(): void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={`createStory.choice.${label.toLowerCase()}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: `${tint}14` }]}
    >
      <View style={[styles.cardIcon, { backgroundColor: tint }]}>
        <MaterialCommunityIcons name={icon} size={28} color="#FFFFFF" />
      </View>
      <Text style={{ color: theme.custom.colors.text.primary, fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The header spreads its three children apart, and publishSpace is as wide as the Publish button's
 * minimum of 80, so the title keeps its place when the button is absent. The top padding of 44
 * leaves room for the translucent status bar that the page draws beneath.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    paddingTop: 44,
    paddingHorizontal: 16,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  title: { fontSize: 18, fontWeight: '700' },
  publishSpace: { width: 80 },
  publish: {
    minWidth: 80,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: '#FFFFFF', fontWeight: '700' },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  choiceTitle: { fontSize: 24, fontWeight: '700' },
  cards: { flexDirection: 'row', gap: 12, marginTop: 24 },
  card: { width: 96, paddingVertical: 16, borderRadius: 16, alignItems: 'center', gap: 10 },
  cardIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textPage: { flex: 1, justifyContent: 'space-between', paddingBottom: 32 },
  textInput: {
    flex: 1,
    fontSize: 28,
    fontWeight: '700',
    textAlign: 'center',
    textAlignVertical: 'center',
    padding: 24,
    // the story is the text on its colour: no frame of the browser's around the field
    outlineWidth: 0,
  },
  colours: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  colour: { width: 28, height: 28, borderRadius: 14, borderColor: '#FFFFFF' },
  selected: { transform: [{ scale: 1.2 }] },
  preview: {
    flex: 1,
    backgroundColor: '#000000',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 40,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  changeText: { color: '#FFFFFF', fontWeight: '600' },
});

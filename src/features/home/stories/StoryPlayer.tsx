import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { memo, useCallback, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Story } from '../../../core/api/types/stories';
import { Avatar, PlatformAwareImage, UnseenHeading } from '../../../ui/kit';
import {
  DEFAULT_STORY_BACKGROUND,
  formatRelativeTime,
  isTextStory,
  safeColor,
  storyMediaUrl,
  storyText,
  swipedIndex,
} from './storyRules';
import { useStoryClock } from './useStoryClock';

export interface StoryPlayerProps {
  stories: readonly Story[];
  initialIndex?: number;
  /** Header of the feed's viewer: the freelancer's name and picture (none in the own-story viewer). */
  title?: string;
  avatar?: string;
  onClose(): void;
  /** Share of the width whose tap goes back a story (the rest goes on). */
  previousShare?: number;
  /** How a picture fills the screen: cropped to fill, or whole. */
  fit?: 'cover' | 'contain';
  /** A sideways swipe turns to the next or previous story (the own-story viewer). */
  swipeable?: boolean;
  testID?: string;
}

/**
 * Plays stories full screen on black, five seconds each, with one progress bar per story: a
 * tap on the left goes back (on the first story it does nothing), a tap on the right goes on,
 * and after the last story, or on the close button, `onClose` is called.
 */
export function StoryPlayer({
  stories,
  initialIndex = 0,
  title,
  avatar,
  onClose,
  previousShare = 0.5,
  fit = 'cover',
  swipeable = false,
  testID = 'storyPlayer',
}: StoryPlayerProps) {
  const count = stories.length;
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, count - 1)),
  );
  const story = stories[index];

  const next = useCallback(() => {
    if (index < count - 1) setIndex(index + 1);
    else onClose();
  }, [index, count, onClose]);
  const previous = useCallback(() => {
    if (index > 0) setIndex(index - 1);
  }, [index]);

  // A drag that goes sideways takes over from the tap areas, so a swipe never also counts as
  // a tap; the index is read where the swipe ends.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => setIndex((at) => swipedIndex(at, count, g.dx, g.dy)),
      }),
    [count],
  );

  return (
    <View style={styles.root} testID={testID}>
      {story ? <StoryPage story={story} fit={fit} testID={`${testID}.page.${index}`} /> : null}
      {story ? (
        <View style={StyleSheet.absoluteFill} {...(swipeable ? swipe.panHandlers : null)}>
          <View style={styles.taps}>
            <Pressable
              role="button"
              accessibilityLabel="Previous story"
              testID={`${testID}.previous`}
              onPress={previous}
              style={{ flex: previousShare }}
            />
            <Pressable
              role="button"
              accessibilityLabel="Next story"
              testID={`${testID}.next`}
              onPress={next}
              style={{ flex: 1 - previousShare }}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.top} pointerEvents="box-none">
        <StoryBars stories={stories} index={index} onEnd={next} testID={testID} />
        <View style={styles.headerRow} pointerEvents="box-none">
          {title !== undefined && story ? (
            <View style={styles.header} pointerEvents="none">
              <Avatar size="sm" name={title} image={avatar || null} />
              <View>
                <Text role="heading" style={styles.name} numberOfLines={1}>
                  {title}
                </Text>
                <Text style={styles.time}>{formatRelativeTime(story.created_at)}</Text>
              </View>
            </View>
          ) : (
            <View>
              <UnseenHeading title="Story" />
            </View>
          )}
          <Pressable
            role="button"
            accessibilityLabel="Close story"
            testID={`${testID}.close`}
            hitSlop={12}
            onPress={onClose}
          >
            <MaterialCommunityIcons name="close" size={28} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The progress bars, which hold the story clock: its ticks redraw only the bars, never the
 * page under them.
 */
function StoryBars({
  stories,
  index,
  onEnd,
  testID,
}: {
  stories: readonly Story[];
  index: number;
  onEnd(): void;
  testID: string;
}) {
  const progress = useStoryClock(index, stories.length > 0, onEnd);
  return (
    <View style={styles.bars} pointerEvents="none">
      {stories.map((s, i) => (
        <View key={String(s.id ?? i)} style={styles.track}>
          <View
            testID={`${testID}.bar.${i}`}
            style={[
              styles.fill,
              { width: `${(i < index ? 1 : i === index ? progress : 0) * 100}%` },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const StoryPage = memo(function StoryPage({
  story,
  fit,
  testID,
}: {
  story: Story;
  fit: 'cover' | 'contain';
  testID: string;
}) {
  if (isTextStory(story)) {
    return (
      <View
        testID={testID}
        style={[
          styles.page,
          styles.textPage,
          { backgroundColor: safeColor(story.background_color, DEFAULT_STORY_BACKGROUND) },
        ]}
      >
        <Text style={styles.text}>{storyText(story)}</Text>
      </View>
    );
  }
  const uri = storyMediaUrl(story);
  return (
    <View testID={testID} style={styles.page}>
      {uri ? (
        <PlatformAwareImage
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={fit}
          accessibilityLabel="Story picture"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // no text selection: in a browser a drag over selected text starts a drag-and-drop that
  // cancels the swipe
  root: { flex: 1, backgroundColor: '#000000', userSelect: 'none' },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  textPage: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { color: '#FFFFFF', fontSize: 26, fontWeight: '700', textAlign: 'center' },
  taps: { flex: 1, flexDirection: 'row' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 40, paddingHorizontal: 12 },
  bars: { flexDirection: 'row', gap: 4 },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  fill: { height: 3, backgroundColor: 'rgba(255,255,255,0.95)' },
  headerRow: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  time: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
});

/*
 * Draws a horizontal row with a tile for starting a story and, when the list is not empty, a ring
 * for the stories already made. The list lives in local state, filled by a loader that runs on
 * mount and again on each publish signal. Loads can overlap, so a shared counter decides whose
 * reply may still be stored. The ring previews the last entry, as text or picture, while a tap
 * hands the whole list to the parent, which does the opening.
 */
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { storyApi } from '../../../core/api';
import type { Story } from '../../../core/api/types/stories';
import { PlatformAwareImage } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { onStoryPublished } from './publishedStories';
import {
  DEFAULT_STORY_BACKGROUND,
  isTextStory,
  safeColor,
  storiesOf,
  storyMediaUrl,
  storyText,
} from './storyRules';

/**
 * Both callbacks belong to the parent; `onOpenStories` receives the full list in the server's
 * order, not just the story shown in the ring.
 */
export interface StoryUploaderProps {
  onNewStory(): void;
  onOpenStories(stories: Story[]): void;
}

/** The ring's text: the first 10 characters of the story's text, or "T" for none. */
export function ringText(story: Story): string {
  // `storyText` returns '' for blank text, so a story of spaces also ends up as "T".
  const text = storyText(story);
  // Array.from splits by code point, so an emoji stored as two UTF-16 units is not cut in half;
  // "Hello world!" gives "Hello worl".
  return text ? Array.from(text).slice(0, 10).join('') : 'T';
}

/**
 * The freelancer's own story row: the "New Story" tile, and once there are stories a ring that
 * presents the last one and opens all of them from the first. It loads when placed and again
 * after the composer publishes; a failed load keeps what it shows.
 */
export const StoryUploader = memo(function StoryUploader({
  onNewStory,
  onOpenStories,
}: StoryUploaderProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const [stories, setStories] = useState<Story[]>([]);
  // Number of the newest load; a ref, because changing it must not redraw the row.
  const generation = useRef(0);

  const load = useCallback(() => {
    // Each load takes its own number: if a publish starts load 2 while load 1 is pending, reply 1
    // finds 2 here and is dropped, even when load 2 later fails.
    const gen = ++generation.current;
    storyApi
      .getMyStories()
      .then((reply) => {
        if (gen !== generation.current) return;
        // The reply's shape is checked at run time: without a `stories` array the current list
        // stays, while an empty array clears it and hides the ring.
        const list = (reply as { stories?: unknown } | null)?.stories;
        if (Array.isArray(list)) setStories(storiesOf({ stories: list }));
      })
      .catch(() => undefined);
  }, []);

  // `load` never changes identity, so this subscribes once per mount and the same function serves
  // the first load and later publishes.
  useEffect(() => {
    load();
    const off = onStoryPublished(load);
    return () => {
      // Makes a reply still under way stale, so it cannot set state after unmount.
      generation.current += 1;
      off();
    };
  }, [load]);

  // Undefined for an empty list, which is what leaves the ring out.
  const last = stories[stories.length - 1];
  const ring = colors.primary.main || '#E1306C';
  return (
    <View style={styles.root} testID="myStories">
      <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.text.primary }]}>
        My Stories
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <Pressable
          role="button"
          accessibilityLabel="New Story"
          testID="myStories.new"
          onPress={onNewStory}
          style={styles.tile}
        >
          <View style={[styles.circle, styles.dashed, { borderColor: colors.border.main }]}>
            <MaterialCommunityIcons name="plus" size={28} color={colors.text.secondary} />
          </View>
          <Text style={[styles.label, { color: colors.text.secondary }]}>New Story</Text>
        </Pressable>
        {last ? (
          <Pressable
            role="button"
            accessibilityLabel="My Story"
            testID="myStories.mine"
            onPress={() => onOpenStories(stories)}
            style={styles.tile}
          >
            <View style={[styles.circle, styles.ring, { borderColor: ring }]}>
              {isTextStory(last) ? (
                <View
                  style={[
                    styles.inner,
                    { backgroundColor: safeColor(last.background_color, DEFAULT_STORY_BACKGROUND) },
                  ]}
                >
                  <Text style={styles.ringText} numberOfLines={2} testID="myStories.mine.text">
                    {ringText(last)}
                  </Text>
                </View>
              ) : (
                <PlatformAwareImage
                  source={{ uri: storyMediaUrl(last) }}
                  style={styles.inner}
                  resizeMode="cover"
                />
              )}
            </View>
            <Text style={[styles.label, { color: colors.text.secondary }]}>My Story</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * The circle's 70 less 2 of border and 3 of padding on both sides leaves 60, the size of `inner`;
 * change these together.
 */
const styles = StyleSheet.create({
  root: { paddingTop: 8 },
  heading: { fontWeight: '700', fontSize: 16, paddingHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  tile: { width: 74, alignItems: 'center' },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dashed: { borderWidth: 1, borderStyle: 'dashed' },
  ring: { borderWidth: 2, padding: 3 },
  inner: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  ringText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700', textAlign: 'center' },
  label: { marginTop: 4, fontSize: 11 },
});

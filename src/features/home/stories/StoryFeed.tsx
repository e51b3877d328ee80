import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { storyApi } from '../../../core/api';
import type { StoryGroup } from '../../../core/api/types/stories';
import { useAppStore } from '../../../core/store/useAppStore';
import { Avatar, DialogWindow, PlatformAwareGradient } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { StoryPlayer } from './StoryPlayer';
import { playableGroups, ringAvatarUrl, ringColors, storiesOf } from './storyRules';

/** The feed, or nothing: no token, a failure or an odd reply all give an empty row. */
async function loadFeed(): Promise<StoryGroup[]> {
  try {
    if (!(await useAppStore.getState().sessionToken())) return [];
    const reply: unknown = await storyApi.getStoryFeed();
    return playableGroups((reply as { feed?: unknown } | null)?.feed);
  } catch {
    return [];
  }
}

/**
 * The freelancers' story rings of both homes. It loads the feed once when it is placed and
 * draws nothing while it has no group to show. A ring opens the group's stories full screen,
 * five seconds each; the viewer closes after the group's last story, on its close button or
 * on the system back action.
 */
export const StoryFeed = memo(function StoryFeed() {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const [groups, setGroups] = useState<StoryGroup[]>([]);
  const [open, setOpen] = useState<StoryGroup | null>(null);

  useEffect(() => {
    let alive = true;
    loadFeed().then((feed) => {
      if (alive && feed.length > 0) setGroups(feed);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (groups.length === 0) return null;

  return (
    <View testID="storyFeed">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {groups.map((group, i) => {
          const name = typeof group.name === 'string' ? group.name : '';
          return (
            <Pressable
              key={String(group.freelancer_id ?? `at-${i}`)}
              role="button"
              // Named by the name under the ring; a ring without one still says what it opens.
              accessibilityLabel={name ? undefined : 'Stories of a freelancer'}
              testID={`storyFeed.ring.${i}`}
              onPress={() => setOpen(group)}
              style={styles.item}
            >
              <PlatformAwareGradient
                colors={ringColors(group, colors.primary.main, colors.secondary.main)}
                style={styles.ring}
              >
                <View style={[styles.gap, { backgroundColor: colors.background.primary }]}>
                  <Avatar size="lg" name={name} image={ringAvatarUrl(group) || null} />
                </View>
              </PlatformAwareGradient>
              <Text numberOfLines={1} style={[styles.name, { color: colors.text.secondary }]}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <DialogWindow
        label={open && typeof open.name === 'string' ? `Stories of ${open.name}` : 'Stories'}
        visible={open !== null}
        animationType="fade"
        onRequestClose={() => setOpen(null)}
        testID="storyFeed.viewer"
      >
        {open ? (
          <StoryPlayer
            stories={storiesOf(open)}
            title={typeof open.name === 'string' ? open.name : ''}
            avatar={ringAvatarUrl(open)}
            onClose={() => setOpen(null)}
            testID="storyViewer"
          />
        ) : null}
      </DialogWindow>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  item: { width: 68, alignItems: 'center' },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 4, fontSize: 11, maxWidth: 68 },
});

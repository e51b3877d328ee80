import { useEffect } from 'react';

import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { statusBar } from '../../platform/statusBar';
import { StoryPlayer } from './stories/StoryPlayer';
import { storiesOf } from './stories/storyRules';

/**
 * A list of stories handed in by route, full screen, five seconds each; it goes back after
 * the last one or on its close button; a sideways swipe turns to the next or previous story.
 * The picture is shown whole.
 */
export function StoryViewerScreen({ route, navigation }: ScreenProps<'StoryViewer'>) {
  const stories = storiesOf({ stories: route.params?.stories });
  const initialIndex = Number(route.params?.initialIndex) || 0;

  useEffect(() => {
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, []);

  return (
    <StoryPlayer
      stories={stories}
      initialIndex={initialIndex}
      onClose={() => navigation.goBack()}
      previousShare={0.3}
      fit="contain"
      swipeable
      testID="storyViewer"
    />
  );
}

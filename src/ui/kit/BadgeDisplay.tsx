/*
 * Fetches the user's badges after the first render and draws them as a row of tiles, each with a
 * picture or a medal glyph. The reply goes through `readBadges`, which turns any unexpected shape
 * into an empty list, and an empty list draws nothing. Loading, failure and having no badges
 * therefore look the same on screen.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { client } from '../../core/http/client';
import { PlatformAwareImage } from './PlatformAwareImage';

/**
 * Every field is optional because `readBadges` checks only that an entry is an object, so the
 * drawing code handles a missing or odd value itself.
 */
interface EarnedBadge {
  /**
   * Used as the React key of the tile; the position in the list stands in when it is absent.
   */
  id?: string | number;
  name?: string;
  /**
   * Drawn as a picture only when it is a string starting with "http"; a relative path such as
   * "badges/design.png" gives the medal.
   */
  icon?: string;
}

const BADGES_PATH = '/api/v1/skill-challenges/my-badges';

/** The badge list of the reply's `data`; anything else gives none. */
function readBadges(body: unknown): EarnedBadge[] {
  // `typeof null` is "object", so the truth test must come first or a null body would throw on
  // `.data`.
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  // Null and primitive entries are dropped: `[{ id: 1 }, null, "x"]` leaves one badge, and a
  // `data` of "none" leaves an empty list.
  return Array.isArray(data)
    ? data.filter((b): b is EarnedBadge => !!b && typeof b === 'object')
    : [];
}

/**
 * The signed-in user's earned skill-challenge badges in a sideways strip, loaded once when it is
 * shown. Without badges, or when the request fails, it takes no space at all.
 */
export function BadgeDisplay() {
  const [badges, setBadges] = useState<EarnedBadge[]>([]);

  useEffect(() => {
    // Belongs to this one mount: the cleanup sets it to false, so a reply arriving after the strip
    // has gone is ignored. The request itself is not cancelled.
    let alive = true;
    const fetchBadges = async () => {
      try {
        const reply = await client.get(BADGES_PATH);
        // `reply.data` is the response body, and `readBadges` then takes the `data` field inside
        // it.
        if (alive) setBadges(readBadges(reply.data));
      } catch {
        // No badges to show: the strip stays away.
      }
    };
    // Not awaited, since an effect must return its cleanup and not a promise; a rejected request
    // is caught inside.
    fetchBadges();
    return () => {
      alive = false;
    };
  }, []);

  // Must stay below the hooks, because React needs the same hooks to run on each render, with or
  // without badges.
  if (badges.length === 0) return null;
  return (
    <View testID="badgeDisplay" style={styles.section}>
      <Text style={styles.heading}>Earned Badges</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {badges.map((badge, index) => (
          <View key={String(badge.id ?? index)} style={styles.tile} testID="badgeDisplay.badge">
            <View style={styles.circle}>
              {typeof badge.icon === 'string' && badge.icon.startsWith('http') ? (
                <PlatformAwareImage source={{ uri: badge.icon }} style={styles.picture} />
              ) : (
                <MaterialCommunityIcons
                  testID="badgeDisplay.medal"
                  name="medal"
                  size={32}
                  color="#FFD700"
                />
              )}
            </View>
            <Text numberOfLines={1} style={styles.name}>
              {badge.name ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The circle's radius of 30 is half its 60 side, so the two must change together to keep it round.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 16 },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  row: { paddingHorizontal: 16 },
  tile: { width: 80, marginRight: 16, alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  picture: { width: 40, height: 40 },
  name: { fontSize: 12, color: '#666', textAlign: 'center' },
});

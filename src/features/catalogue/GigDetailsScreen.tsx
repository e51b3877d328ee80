/*
 * Draws the detail page of a single gig and sends its actions on to chat, the seller's profile,
 * search results and the checkout. The route params are reduced to a key, useGigDetails turns that
 * key into the gig, its extras and two lists, and the screen shows a skeleton, a not-found notice
 * or the full page. The chosen tier is kept in the screen and shared by the package cards, the
 * footer price and the order handler, so the three agree on one choice. Slider and Seller read the
 * gig as a record of unknown values and supply fallbacks for what is absent.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { PROFILE_ASSETS_URL, sanitizeUrl, type Gig } from '../../core/api';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import { isPresent, isRecord } from '../../core/records';
import { tierPrice, type Tier } from '../../core/gigs/tierPrice';
import { imageSource } from '../../core/images';
import { useAppStore } from '../../core/store/useAppStore';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import {
  AppStatusBar,
  Button,
  PlatformAwareGradient,
  PlatformAwareImage,
  Skeleton,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { GigPackages } from './GigPackages';
import { GigRail } from './GigRail';
import { GigTabs, type GigTab } from './GigTabs';
import { gigKey, packageOf } from './gigPageData';
import { useGigDetails } from './useGigDetails';

/**
 * Loose view of an object: a field read through it is unknown and has to be checked or converted
 * before use.
 */
type Rec = Record<string, unknown>;

/**
 * Shown while the hook reports loading. Its blocks copy sizes of the real page, such as the 250
 * high picture and the 48 wide round avatar, so the layout moves less when the gig arrives. A
 * change to the slider or avatar size belongs here too.
 */
function GigSkeleton() {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.secondary }]}
      testID="gigDetails.skeleton"
    >
      <View style={[styles.skeletonBar, { backgroundColor: colors.primary.main }]}>
        <Skeleton width={40} height={40} borderRadius={20} style={styles.half} />
        <Skeleton width={120} height={20} style={styles.half} />
        <Skeleton width={40} height={40} borderRadius={20} style={styles.half} />
      </View>
      <ScrollView>
        <Skeleton height={250} borderRadius={0} />
        <View style={styles.skeletonBody}>
          <Skeleton width="90%" height={32} />
          <Skeleton width="60%" height={32} />
          <View style={styles.rowGap}>
            <Skeleton width={48} height={48} borderRadius={24} />
            <View style={styles.gap}>
              <Skeleton width={120} height={16} />
              <Skeleton width={80} height={12} />
            </View>
          </View>
          <View style={styles.rowGap}>
            {[0, 1, 2].map((i) => (
              <Skeleton key={i} width={100} height={40} borderRadius={20} />
            ))}
          </View>
          {(['100%', '100%', '100%', '80%'] as const).map((w, i) => (
            <Skeleton key={i} width={w} height={16} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Each slide is exactly as wide as the window, which is what lets pagingEnabled stop on whole
 * pictures and lets the scroll offset be turned into a page number.
 */
function Slider({ gig }: { gig: Rec }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { width } = useWindowDimensions();
  // Page shown, counted from 0 and updated once a swipe has settled. The offset is divided by the
  // window width and rounded, which absorbs fractional offsets: on a 400 wide window, 799.6 gives
  // 1.999 and so page 2, the third dot.
  const [index, setIndex] = useState(0);
  // An empty gallery counts as no gallery, so the list holds at least one entry and one dot is
  // drawn. That single entry is gig.image, which may be undefined.
  const entries: unknown[] =
    Array.isArray(gig.gallery) && gig.gallery.length > 0 ? gig.gallery : [gig.image];
  // With a gallery of three, slide 0 shows this picture in place of the first entry, while slides
  // 1 and 2 keep their own strings. An entry that is not a string reaches imageSource as null.
  const cloud = isPresent(gig.project_cloud_image) ? gig.project_cloud_image : undefined;
  return (
    <View style={[styles.slider, { backgroundColor: colors.neutral[200] }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {entries.map((entry, i) => (
          <PlatformAwareImage
            key={i}
            testID="gigDetails.slide"
            // the server's cloud picture stands for the main picture only
            source={imageSource(
              i === 0 && cloud ? cloud : typeof entry === 'string' ? entry : null,
              'project',
            )}
            style={{ width, height: 250 }}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {entries.map((_, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              i === index ? { backgroundColor: colors.primary.main, width: 24 } : null,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The seller row and the Chat button are two separate press targets, and both only call back.
 * Navigation stays with the screen, which reads the seller's id from the same gig.
 */
function Seller({
  gig,
  onChat,
  onProfile,
}: {
  /**
   * The whole gig is needed, not just its user, because the title and project_creator are read
   * from it as well.
   */
  gig: Rec;
  onChat: () => void;
  onProfile: () => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // The empty object keeps the field reads below from throwing when the gig has no user record.
  // The block then shows an empty name, "New Seller" and 0 for both order counters.
  const user = isRecord(gig.user) ? gig.user : {};
  const creator = isRecord(gig.project_creator) ? gig.project_creator : {};
  // This picture comes from project_creator, not from user, so it can be there even when the user
  // record has no avatar.
  const cloud = isPresent(creator.freelancer_cloud_image) ? creator.freelancer_cloud_image : null;
  const avatar = isPresent(user.avatar) ? String(user.avatar) : null;
  // The cloud image wins, then the avatar, then null, which draws the account icon instead. An
  // avatar starting with "http" is used as it stands; another value is taken as a path under
  // PROFILE_ASSETS_URL, so "a.png" becomes that base plus "/a.png". Whichever is chosen goes
  // through sanitizeUrl before it is used as the image uri.
  const picture = cloud
    ? String(cloud)
    : avatar
      ? avatar.startsWith('http')
        ? avatar
        : `${PROFILE_ASSETS_URL}/${avatar}`
      : null;
  // The default "0.0" converts to 0, which hides the star row for a seller without a rating. Text
  // that is no number becomes NaN, and NaN > 0 is false, so the row is hidden then too. A rating
  // such as "4.8" is printed as given, without rounding.
  const rating = isPresent(user.rating) ? user.rating : '0.0';
  return (
    <View style={{ padding: spacing[4], backgroundColor: colors.background.primary }}>
      <Text style={[styles.title, { color: colors.text.primary }]} testID="gigDetails.title">
        {isPresent(gig.title) ? String(gig.title) : 'Untitled Gig'}
      </Text>
      <View style={[styles.rowGap, { marginTop: spacing[3] }]}>
        <Pressable
          role="button"
          testID="gigDetails.seller"
          onPress={onProfile}
          style={[styles.rowGap, styles.flex]}
        >
          {picture ? (
            <PlatformAwareImage source={{ uri: sanitizeUrl(picture) }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.center, { backgroundColor: colors.primary.light }]}>
              <MaterialCommunityIcons name="account" size={24} color={colors.primary.main} />
            </View>
          )}
          <View style={styles.flex}>
            <View style={styles.rowGap}>
              <Text style={{ color: colors.text.primary, fontWeight: '600' }}>
                {isPresent(user.name) ? String(user.name) : ''}
              </Text>
              {user.is_verified === true ? (
                <MaterialCommunityIcons
                  name="check-decagram"
                  size={14}
                  color={colors.primary.main}
                  testID="gigDetails.seller.verified"
                  accessibilityLabel="Verified seller"
                />
              ) : null}
            </View>
            <Text style={{ color: colors.text.secondary, fontSize: 12 }}>
              {isPresent(user.level) ? String(user.level) : 'New Seller'}
            </Text>
            {Number(rating) > 0 ? (
              <View style={styles.rowGap}>
                <MaterialCommunityIcons name="star" size={14} color={colors.warning.main} />
                <Text style={{ color: colors.text.secondary, fontSize: 12 }}>
                  {`${String(rating)} (${String(user.reviews_count ?? 0)} reviews)`}
                </Text>
              </View>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          role="button"
          testID="gigDetails.chat"
          onPress={onChat}
          style={[styles.chat, { borderColor: colors.primary.main }]}
        >
          <MaterialCommunityIcons
            name="message-text-outline"
            size={16}
            color={colors.primary.main}
          />
          <Text style={{ color: colors.primary.main, fontWeight: '600' }}>Chat</Text>
        </Pressable>
      </View>
      <View style={[styles.stats, { borderColor: colors.border.light }]}>
        <View style={styles.stat}>
          <Text style={{ color: colors.text.secondary, fontSize: 12 }}>Active Orders</Text>
          <Text style={{ color: colors.text.primary, fontWeight: '700' }}>
            {String(user.active_orders ?? 0)}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.border.light }]} />
        <View style={styles.stat}>
          <Text style={{ color: colors.text.secondary, fontSize: 12 }}>Completed</Text>
          <Text style={{ color: colors.text.primary, fontWeight: '700' }}>
            {String(user.completed_orders ?? 0)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The page of one gig: pictures, seller, tabs, the three packages, two rails of other gigs and
 * a footer that takes the selected package to the checkout.
 */
export function GigDetailsScreen({
  route,
  navigation,
}: ScreenProps<'GigDetails' | 'ProjectDetails'>) {
  // The hooks of this screen have to stay above the early returns for loading and a missing gig,
  // because React needs the same hooks in the same order on each render.
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { formatPrice } = useCurrency();
  // Two route names lead to this screen, so the params are passed loosely typed, and possibly
  // undefined, to gigKey, which yields the one key to load by.
  const key = gigKey(route.params as Rec | undefined);
  // Undefined when the store holds no user; openProfile then takes the same branch as for a role
  // other than "client".
  const role = useAppStore((st) => st.user?.role);
  // The callback gives the hook a way to leave the page without knowing about navigation. The
  // favourite flag in extras drives the heart button, and extras is also handed to the tabs.
  const { gig, loading, extras, recent, popular, toggleFavorite, handleShare } = useGigDetails(
    key,
    () => navigation.goBack(),
  );
  // "basic" when the page opens: a gig without a Basic package shows no card selected and no
  // package section until the user picks a tier that has one.
  const [tier, setTier] = useState<Tier>('basic');
  // Kept here and passed down with its setter, so the open tab survives whatever GigTabs does on
  // its own re-renders.
  const [tab, setTab] = useState<GigTab>('description');
  // The initializer function runs on the first render only, so one Animated.Value lasts as long as
  // the screen. A new value on each render would detach a running animation from the icon.
  const [heart] = useState(() => new Animated.Value(1));
  // The same object as gig under a looser type: g is for reading single fields, gig for the
  // children that expect the Gig type.
  const g = gig as Rec | null;

  // Tested before the null check, so a gig that is still on its way does not show "Gig not found"
  // for a moment.
  if (loading) return <GigSkeleton />;
  // Both names refer to one object. Testing both lets TypeScript rule out null for each of them in
  // the code below.
  if (!g || !gig) {
    return (
      <View style={[styles.root, styles.center, { backgroundColor: colors.background.primary }]}>
        <Text style={{ color: colors.text.primary, marginBottom: spacing[4] }}>Gig not found</Text>
        <Button title="Go Back" onPress={() => navigation.goBack()} testID="gigDetails.goBack" />
      </View>
    );
  }

  // Without a user record the id is undefined, which openProfile checks for before it navigates.
  const seller = isRecord(g.user) ? g.user : {};
  // Looked up again on each render, so it follows the tier. It is undefined when the gig lacks
  // that package, which disables Continue and makes handleOrder return early.
  const pkg = packageOf(g, tier);

  // Scales the heart up to 1.2 and back to 1, 100 ms each way. The sequence ends at its starting
  // scale, so the next press begins from the same size.
  const onHeart = () => {
    Animated.sequence([
      Animated.timing(heart, { toValue: 1.2, duration: 100, useNativeDriver: false }),
      Animated.timing(heart, { toValue: 1, duration: 100, useNativeDriver: false }),
    ]).start();
    // start() does not wait for the animation, so the toggle is requested at once and not 200 ms
    // later. The icon's shape and colour follow extras.favorite, not the animation.
    toggleFavorite();
  };

  // Name and avatar are handed over as strings or undefined. The avatar is passed as stored on the
  // gig, not as the full URL that Seller builds for its own picture.
  const openChat = () =>
    navigation.navigate('ChatDetails', {
      otherUserId: seller.id as string | number | undefined,
      otherUserName: isPresent(seller.name) ? String(seller.name) : undefined,
      otherUserImage: isPresent(seller.avatar) ? String(seller.avatar) : undefined,
    });

  const openProfile = () => {
    // Without an id there is no profile to open, so the press does nothing. The cast on the next
    // line relies on this check.
    if (!isPresent(seller.id)) return;
    const freelancerId = seller.id as string | number;
    // The client tree names the seller's profile "FreelancerProfile", the freelancer tree
    // "FreelancerProfileView"; every stack that shows this page registers its tree's one, so
    // the profile opens above the gig and Back returns to it.
    if (role === 'client') navigation.navigate('FreelancerProfile', { freelancerId });
    else navigation.navigate('FreelancerProfileView', { freelancerId });
  };

  // push adds another screen even though a gig page is already on top, so going back from a rail's
  // gig returns to the one it was opened from.
  const openGig = (id: unknown) => navigation.push('GigDetails', { id: id as string | number });

  // Hands over the list that is already loaded, so the results screen receives the same entries
  // that the rail was given.
  const seeAll = (title: string, list: Rec[]) =>
    navigation.navigate('SearchResults', { data: list, type: 'gigs', headerTitle: title });

  // The tier name and the package object come from the same render, so they describe the same
  // choice. The guard matches the button's disabled state and also narrows pkg to a defined value.
  const handleOrder = () => {
    if (!pkg) return;
    navigation.navigate('OrderCheckout', { gig: gig as Gig, package: tier, packageData: pkg });
  };

  // The footer is a sibling of the ScrollView, so the price and Continue stay in view while the
  // page scrolls. Picking a card calls setTier, which re-renders the page, and the cards, the
  // detail section and the footer total then all follow the new tier.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar backgroundColor="transparent" barStyle="light-content" translucent />
      <ScrollView contentContainerStyle={{ paddingBottom: 40 }} testID="gigDetails.scroll">
        <PlatformAwareGradient
          colors={colors.primary.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.header}
        >
          <Pressable
            role="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            testID="gigDetails.back"
          >
            <MaterialCommunityIcons name="chevron-left" size={28} color={colors.text.inverse} />
          </Pressable>
          <Text
            role="heading"
            numberOfLines={1}
            style={[styles.headerTitle, { color: colors.text.inverse }]}
          >
            Service Details
          </Text>
          <View style={styles.rowGap}>
            <Pressable
              role="button"
              accessibilityLabel={extras.favorite ? 'Remove from favourites' : 'Add to favourites'}
              aria-pressed={extras.favorite}
              testID="gigDetails.favorite"
              onPress={onHeart}
            >
              <Animated.View style={{ transform: [{ scale: heart }] }}>
                <MaterialCommunityIcons
                  name={extras.favorite ? 'heart' : 'heart-outline'}
                  size={24}
                  color={extras.favorite ? colors.error.main : colors.text.inverse}
                />
              </Animated.View>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="Share"
              testID="gigDetails.share"
              onPress={handleShare}
            >
              <MaterialCommunityIcons name="share-variant" size={24} color={colors.text.inverse} />
            </Pressable>
          </View>
        </PlatformAwareGradient>
        <Slider gig={g} />
        <Seller gig={g} onChat={openChat} onProfile={openProfile} />
        <GigTabs gig={gig} extras={extras} tab={tab} onTab={setTab} />
        <GigPackages gig={gig} selected={tier} onSelect={setTier} />
        <GigRail
          title="Recent Gigs"
          list={recent}
          testID="gigDetails.recent"
          onOpen={openGig}
          onSeeAll={() => seeAll('Recent Gigs', recent)}
        />
        <GigRail
          title="Trending Gigs"
          list={popular}
          testID="gigDetails.trending"
          onOpen={openGig}
          onSeeAll={() => seeAll('Trending Gigs', popular)}
        />
      </ScrollView>
      <View
        style={[
          styles.footer,
          { backgroundColor: colors.background.primary, borderColor: colors.border.light },
        ]}
      >
        <View>
          <Text style={{ color: colors.text.secondary, fontSize: 12 }}>Total Price</Text>
          <Text style={[styles.total, { color: colors.primary.main }]} testID="gigDetails.total">
            {formatPrice(tierPrice(g, tier))}
          </Text>
        </View>
        <Button
          title="Continue"
          onPress={handleOrder}
          disabled={!pkg}
          testID="gigDetails.footer.continue"
        />
      </View>
    </View>
  );
}

/**
 * Theme colours are added inline in the components, since this object is built once at module
 * load, where no hook can supply a theme. The slider's height of 250 has to match the inline
 * height of its slides, and the dots lie over the pictures through absolute positioning.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  half: { opacity: 0.5 },
  gap: { gap: 6 },
  rowGap: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skeletonBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  skeletonBody: { padding: 16, gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  headerTitle: { fontSize: 18, fontWeight: '700', flex: 1, textAlign: 'center' },
  slider: { height: 250 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
  title: { fontSize: 20, fontWeight: '700' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  stats: {
    flexDirection: 'row',
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  total: { fontSize: 22, fontWeight: '700' },
});

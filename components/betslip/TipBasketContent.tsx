import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  crashLog,
  logBetPlacementFailed,
  logBetPlacementStarted,
  logBetPlacementSuccess,
  logBetslipClosed,
  logSelectionRemoved,
} from '@/api/analytics';
import { addStorage } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';
import type { PlaceBetResult, TipBasketData } from '@/api/types';
import { BarcodeButton } from '@/components/betslip/barcode/BarcodeButton';
import { BarcodeHost } from '@/components/betslip/barcode/BarcodeHost';
import { useGenerateBarcode } from '@/components/betslip/barcode/useGenerateBarcode';
import { basketRequest, useBasketMutations } from '@/components/betslip/basketMutations';
import { formatSystemHeader, readMoneyText, ticketTitle } from '@/components/betslip/basketTexts';
import { ApprovingCountdownModal } from '@/components/betslip/ApprovingCountdownModal';
import { BasketSelectionList } from '@/components/betslip/BasketSelectionList';
import { BetPlacedModal } from '@/components/betslip/BetPlacedModal';
import { CustomTabs } from '@/components/betslip/CustomTabs';
import type { BasketTab } from '@/components/betslip/CustomTabs';
import { placeBetRequest, refreshAfterUnknownOutcome } from '@/components/betslip/placeBet';
import { StakeArea } from '@/components/betslip/StakeArea';
import { SystemSelectorModal } from '@/components/betslip/SystemSelectorModal';
import { useBasketStake } from '@/components/betslip/useBasketStake';
import { usePanelPlacement } from '@/components/betslip/usePanelPlacement';
import { SwitchVelmo } from '@/components/elements/SwitchVelmo';
import { VelmoLoadingOverlay } from '@/components/elements/VelmoLoading';
import { TextVelmo } from '@/components/TextVelmo';
import {
  CHANGE_TICKET_TYPE,
  CHECK_SYSTEM_CHANGED,
  CLEAR_BET_SLIP,
  GET_TIP_BASKET_DATA_MOBILE,
  REMOVE_BANK,
  SET_BANK,
} from '@/api/endpoints';
import { TicketType } from '@/constants/enums';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useBasketSelection } from '@/hooks/useBasketSelection';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  clearTipBasket,
  selectBasketTipsCount,
  selectVisibleBasketInputs,
  toggleBasket,
} from '@/store/basketSlice';
import { acceptOddChanges, selectIsLogin } from '@/store/userSlice';

export interface TipBasketContentProps {
  isOpen: boolean;
}

const EMPTY: number[] = [];

/** The tab of a ticket type: Single, Combi, and System for anything else. */
export function tabOfTicketType(ticketType: number | undefined): string {
  if (ticketType === TicketType.Single) return 'tab1';
  if (ticketType === TicketType.Combi) return 'tab2';
  return 'tab3';
}

/** The fee row shows only for a logged-in user and a fee above zero. */
export function showsFee(isLogin: boolean, fee: unknown): boolean {
  return isLogin && readMoneyText(fee) > 0;
}

/** Everything inside the bet-slip sheet; created afresh at every opening. */
export function TipBasketContent({ isOpen }: TipBasketContentProps) {
  const theme = useTheme();
  const colors = theme.tipBasket;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const toggleTip = useBasketSelection();
  const slip = useAppSelector((state) => state.basket.basketData) as TipBasketData;
  const inputs = useAppSelector(selectVisibleBasketInputs);
  const tipCount = useAppSelector(selectBasketTipsCount);
  const anyPending = useAppSelector(
    (state) => Object.keys(state.basket.pendingSelections).length > 0,
  );
  const isLogin = useAppSelector(selectIsLogin);
  const acceptChanges = useAppSelector((state) => state.user.AcceptOddChanges);

  const { showAlert } = useAlert();
  const [liveDelayMs, setLiveDelayMs] = useState(0);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [isPlacing, setIsPlacing] = useState(false);
  const [isRemovingAll, setIsRemovingAll] = useState(false);
  const [countdownVisible, setCountdownVisible] = useState(false);
  const [betPlacedVisible, setBetPlacedVisible] = useState(false);
  const [placeBetData, setPlaceBetData] = useState<PlaceBetResult | null>(null);
  // In-flight marks: tested and set before the first wait, so a second tap is refused at once.
  const placingMark = useRef(false);
  const clearingMark = useRef(false);
  const barcodeMark = useRef(false);
  const [bottomInset, setBottomInset] = useState(240);
  const placement = usePanelPlacement();
  const [chooserOpen, setChooserOpen] = useState(false);
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const latestOpen = useRef(isOpen);
  useEffect(() => {
    latestOpen.current = isOpen;
  }, [isOpen]);

  // While a bet is placed or the slip is cleared, the slip must not change under it.
  const isBlocked = useCallback(() => placingMark.current || clearingMark.current, []);
  const { applyBasketResponse, runBasketMutation, isMutating } = useBasketMutations(isBlocked);
  const stake = useBasketStake(slip, keyboardVisible, applyBasketResponse);
  const { flushStake } = stake;
  const { generateBarcode, isGeneratingBarcode, preparation, closePreparation } =
    useGenerateBarcode({ barcodeMarkRef: barcodeMark, flushStake, applyBasketResponse });

  useEffect(() => {
    let alive = true;
    void basketRequest(GET_TIP_BASKET_DATA_MOBILE).then((result) => {
      if (result.error) return;
      applyBasketResponse(result.data);
      if (alive) setLiveDelayMs(result.data?.liveDelay ?? 0);
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      alive = false;
      shown.remove();
      hidden.remove();
    };
  }, [applyBasketResponse]);

  const handleClosePress = useCallback(() => {
    Keyboard.dismiss();
    void flushStake();
    logBetslipClosed();
    dispatch(toggleBasket(false));
  }, [dispatch, flushStake]);

  // An emptied slip closes the sheet once nothing is pending any more.
  const inputLength = Array.isArray(slip.inputList) ? slip.inputList.length : -1;
  useEffect(() => {
    if (inputLength === 0 && !anyPending) handleClosePress();
  }, [inputLength, anyPending, handleClosePress]);

  useEffect(() => {
    if (isOpen) return;
    Keyboard.dismiss();
    void flushStake();
  }, [isOpen, flushStake]);

  const gameDetailHandler = useCallback(
    (gameId: number) => {
      Keyboard.dismiss();
      void flushStake();
      router.push(`/GameDetail?fixtureId=${gameId}`);
      dispatch(toggleBasket(false));
    },
    [dispatch, flushStake],
  );

  const setBankHandler = useCallback(
    (gameId: number, isBankNow: boolean) => {
      void runBasketMutation(`bank-${gameId}`, () =>
        basketRequest(isBankNow ? REMOVE_BANK : SET_BANK, { GameID: gameId }),
      );
    },
    [runBasketMutation],
  );

  const removeTipHandler = useCallback(
    (tipId: number) => {
      logSelectionRemoved({ selection_id: tipId });
      void toggleTip(tipId, false);
    },
    [toggleTip],
  );

  const checkSystemHandler = useCallback(
    (size: number) => {
      void runBasketMutation(`system-${size}`, () =>
        basketRequest(CHECK_SYSTEM_CHANGED, { value: size }),
      );
    },
    [runBasketMutation],
  );

  const changeTicketTypeHandler = useCallback(
    async (ticketType: number, wantsChooser: boolean) => {
      const reply = await runBasketMutation('ticket-type', () =>
        basketRequest(CHANGE_TICKET_TYPE, { tickettype: ticketType }),
      );
      if (!reply || !latestOpen.current) return;
      setChooserOpen(wantsChooser && (reply.possibleSystems ?? []).length > 0);
    },
    [runBasketMutation],
  );

  const currentTab = tabOfTicketType(slip.currentTicketType);
  const possibleSystems = Array.isArray(slip.possibleSystems) ? slip.possibleSystems : EMPTY;
  const tabSelectionHandler = useCallback(
    (value: string, type: number) => {
      if (value !== currentTab) void changeTicketTypeHandler(type, value === 'tab3');
      else if (value === 'tab3' && possibleSystems.length > 0) setChooserOpen(true);
    },
    [currentTab, possibleSystems, changeTicketTypeHandler],
  );

  const handleAcceptOddChanges = useCallback(
    (value: boolean) => {
      dispatch(acceptOddChanges(value));
      void addStorage(STORAGE_KEYS.isOddChangesAccepted, value);
    },
    [dispatch],
  );

  const executePlaceBet = useCallback(async () => {
    const betCount = tipCount;
    logBetPlacementStarted({ bet_count: betCount });
    crashLog('Bet placement started');
    const outcome = await placeBetRequest(acceptChanges, liveDelayMs);
    setCountdownVisible(false);
    if (outcome.kind === 'placed') {
      const result = outcome.result;
      setPlaceBetData(result);
      setBetPlacedVisible(true);
      crashLog('Bet placement succeeded');
      logBetPlacementSuccess({
        bet_count: betCount,
        amount: result.totalStake,
        odds: result.totalOdd,
        currency: 'EUR',
      });
      return;
    }
    if (outcome.kind === 'refused') {
      const reply = outcome.reply;
      crashLog('Bet placement failed');
      logBetPlacementFailed({
        error_code: reply.errorList?.[0]?.errorText ?? 'unknown',
        bet_count: betCount,
      });
      const listed = Array.isArray(reply.errorList) && reply.errorList.length > 0;
      applyBasketResponse(reply as TipBasketData);
      if (!listed) {
        const msg = typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : null;
        showAlert(AlertType.ERROR, msg ?? String(i18n.t('general.generalError')));
      }
      return;
    }
    if (outcome.kind === 'unknown') {
      // The bet may stand: never a failure, never a retry; My bets tells the truth.
      crashLog('Bet placement outcome unknown');
      showAlert(AlertType.WARNING, String(i18n.t('tipbasket.outcomeUnknown')), 8000);
      await refreshAfterUnknownOutcome(dispatch, applyBasketResponse, isLogin);
      return;
    }
    crashLog('Bet placement failed');
    logBetPlacementFailed({ error_code: 'unknown', bet_count: betCount });
    showAlert(AlertType.ERROR, String(i18n.t('general.generalError')));
  }, [tipCount, acceptChanges, liveDelayMs, applyBasketResponse, showAlert, dispatch, isLogin]);

  const placebet = useCallback(async () => {
    if (placingMark.current || barcodeMark.current || clearingMark.current) return;
    if (!isLogin) {
      handleClosePress();
      router.push('/Login');
      return;
    }
    placingMark.current = true;
    setIsPlacing(true);
    Keyboard.dismiss();
    try {
      if (!(await flushStake())) return;
      if (liveDelayMs > 0) setCountdownVisible(true);
      await executePlaceBet();
    } finally {
      placingMark.current = false;
      setIsPlacing(false);
      setCountdownVisible(false);
    }
  }, [isLogin, handleClosePress, flushStake, liveDelayMs, executePlaceBet]);

  const removeAllHandler = useCallback(async () => {
    if (clearingMark.current || placingMark.current) return;
    clearingMark.current = true;
    setIsRemovingAll(true);
    Keyboard.dismiss();
    try {
      await flushStake();
      const result = await basketRequest(CLEAR_BET_SLIP);
      const reply = result.data;
      if (!result.error && reply?.success === true) {
        dispatch(clearTipBasket());
      } else if (Array.isArray(reply?.errorList) && reply.errorList.length > 0) {
        applyBasketResponse(reply);
      } else {
        showAlert(AlertType.ERROR, String(i18n.t('general.generalError')));
      }
    } finally {
      clearingMark.current = false;
      setIsRemovingAll(false);
    }
  }, [flushStake, dispatch, applyBasketResponse, showAlert]);

  const handleClearBasket = useCallback(
    async (isChecked: boolean) => {
      if (clearingMark.current) return;
      clearingMark.current = true;
      try {
        const result = await basketRequest(CLEAR_BET_SLIP, {
          isChecked: isChecked ? 'true' : 'false',
        });
        const reply = result.data;
        if (result.error || !reply || (isChecked && reply.success !== true)) {
          const first = reply?.errorList?.[0]?.errorText;
          showAlert(AlertType.ERROR, first || String(i18n.t('general.generalError')));
          return;
        }
        if (isChecked) {
          dispatch(clearTipBasket());
          setBetPlacedVisible(false);
          handleClosePress();
          return;
        }
        if (Array.isArray(reply.inputList) && reply.inputList.length > 0) {
          applyBasketResponse(reply);
          setBetPlacedVisible(false);
          dispatch(toggleBasket(true));
          return;
        }
        showAlert(AlertType.ERROR, String(i18n.t('tipbasket.error')));
      } finally {
        clearingMark.current = false;
      }
    },
    [dispatch, handleClosePress, applyBasketResponse, showAlert],
  );
  const hideBetPlaced = useCallback(() => setBetPlacedVisible(false), []);
  const onClearBasket = useCallback(
    (isChecked: boolean) => void handleClearBasket(isChecked),
    [handleClearBasket],
  );

  const closeChooser = useCallback(() => setChooserOpen(false), []);
  const { notePanelHeight } = placement;
  const onPanelLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setBottomInset(event.nativeEvent.layout.height);
      notePanelHeight(event.nativeEvent.layout.height);
    },
    [notePanelHeight],
  );

  const language = i18n.locale;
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

  if (!Array.isArray(slip.inputList)) return null;
  const hasLockedTips = inputs.some((game) =>
    (game.tips ?? []).some((tip) => tip.active === false),
  );

  const title =
    currentTab === 'tab1'
      ? ticketTitle(TicketType.Single, tipCount)
      : currentTab === 'tab2'
        ? ticketTitle(TicketType.Combi, tipCount)
        : ticketTitle(TicketType.System, tipCount);
  const text = { color: colors.text };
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

  return (
    <View testID="basket-content" style={styles.fill}>
      <Pressable
        testID="basket-close"
        accessibilityRole="button"
        accessibilityLabel="Close bet slip"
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
        selectedSystems={Array.isArray(slip.selectedSystems) ? slip.selectedSystems : EMPTY}
        countTips={slip.countTips}
        onToggleSystem={checkSystemHandler}
      />
    </View>
  );
}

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
  valueColor?: string;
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

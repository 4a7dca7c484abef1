/*
 * Shows the result of a placed bet in a modal sheet and reports the user's choice through
 * callbacks. Done, the backdrop, the sheet's free area and a timer all end in onClearBasket(true),
 * while reuse sends false through the same callback. My bets closes the slip and navigates without
 * touching onClearBasket, and share leaves the sheet as it is. The component never hides itself:
 * the owner must set visible to false, and that also stops the timer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlaceBetResult } from '@/api/types';
import { AlertHost } from '@/components/elements/AlertHost';
import { createShadowStyle } from '@/components/elements/shadow';
import { TextVelmo } from '@/components/TextVelmo';
import { useShareTicket } from '@/hooks/useShareTicket';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { router } from 'expo-router';

/** Without a choice, the slip is cleared this long after the sheet appeared. */
export const BET_PLACED_AUTO_DONE_MS = 15000;

export interface BetPlacedModalProps {
  /**
   * Its change to true starts the countdown, and its change to false ends it.
   */
  visible: boolean;
  /**
   * Called only on the way to My bets; the system's back request does not reach it.
   */
  onRequestClose: () => void;
  /**
   * True means the bet is finished and the slip may be cleared, false means the slip is kept for
   * reuse.
   */
  onClearBasket: (isChecked: boolean) => void;
  /**
   * While null, only the backdrop is drawn, without the sheet. The backdrop's tap and the
   * countdown work all the same.
   */
  placeBetData: PlaceBetResult | null;
  handleClosePress: () => void;
}

/**
 * Changes only the first character, so "system 2/3" becomes "System 2/3" and the rest stays as the
 * server sent it.
 */
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Handed to Modal as onRequestClose, so Android's back button does nothing here and the user
 * leaves by one of the sheet's own ways.
 */
const ignoreBack = () => undefined;

/**
 * Taken from the icon component's own props, so a misspelt icon name below fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The sheet after a placed bet: done, reuse, share and my bets. */
export function BetPlacedModal({
  visible,
  onRequestClose,
  onClearBasket,
  placeBetData,
  handleClosePress,
}: BetPlacedModalProps) {
  const theme = useTheme();
  const colors = theme.betPlacedModal;
  const insets = useSafeAreaInsets();
  const share = useShareTicket();
  // Lets the timer call the newest callback without depending on it. As a dependency, a callback
  // created anew at each render of the owner would restart the 15000 ms every time.
  const latestClear = useRef(onClearBasket);
  useEffect(() => {
    latestClear.current = onClearBasket;
  }, [onClearBasket]);

  // Once per showing; a hide cancels it.
  useEffect(() => {
    // Hidden sheets start no timer, so keeping the component mounted between bets is harmless to
    // the slip.
    if (!visible) return;
    // The ref is read when the timer fires, not when it is set. A tap does not stop the countdown
    // by itself; hiding or unmounting does.
    const timer = setTimeout(() => latestClear.current(true), BET_PLACED_AUTO_DONE_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const done = () => onClearBasket(true);
  // Shared by the ticket row and the my-bets action. Both close callbacks run before the push, so
  // the slip has been told to close by the time the new route opens.
  const handleMyBetsPress = () => {
    handleClosePress();
    onRequestClose();
    router.push('/Mybets');
  };

  // Computed outside the null check on placeBetData, hence the optional access. String() also
  // covers a value that arrives as something other than text.
  const systemText = upperFirst(String(placeBetData?.systemText ?? ''));
  // The id serves as React key and as testID, so it must be unique in this array. The order here
  // is the order on screen.
  const actions: { id: string; icon: IconName; label: string; onPress: () => void }[] = [
    {
      id: 'bet-placed-reuse',
      icon: 'refresh-outline',
      label: i18n.t('tipbasket.placedBetReuse'),
      // Goes to the owner directly, as done does, but with false.
      onPress: () => onClearBasket(false),
    },
    {
      id: 'bet-placed-share',
      icon: 'share-social-outline',
      label: i18n.t('tipbasket.placedBetShare'),
      // void drops whatever share returns, so the press handler itself returns nothing. The sheet
      // stays open and its countdown goes on.
      onPress: () => void share(String(placeBetData?.ticketNumber ?? '')),
    },
    {
      id: 'bet-placed-mybets',
      icon: 'list-outline',
      label: i18n.t('tipbasket.placedBetMyBets'),
      onPress: handleMyBetsPress,
    },
  ];

  // The sheet comes after the backdrop and so lies over it; a press inside goes to the innermost
  // Pressable, which keeps a button from also counting as done. The sheet is not accessible as a
  // whole, so screen readers can reach the buttons in it. AlertHost is inside because a Modal is
  // drawn above the rest of the app and would cover alerts shown there.
  return (
    <Modal
      accessibilityLabel={i18n.t('tipbasket.placedBetCongratulations')}
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <Pressable
        testID="bet-placed-backdrop"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('tipbasket.placedBetDone')}
        onPress={done}
        style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
      />
      {placeBetData ? (
        // A tap on the sheet beside its buttons counts as done, like one on the backdrop.
        <Pressable
          testID="bet-placed-sheet"
          accessible={false}
          onPress={done}
          style={[
            styles.sheet,
            {
              backgroundColor: colors.containerBackground,
              paddingBottom: 16 + insets.bottom,
            },
            createShadowStyle({
              color: colors.shadowColor,
              offset: { width: 0, height: -2 },
              opacity: 0.2,
              radius: 8,
              elevation: 8,
            }),
          ]}
        >
          <Ionicons name="checkmark-circle" size={64} color={colors.successIcon} />
          <TextVelmo style={[styles.title, { color: colors.title }]}>
            {i18n.t('tipbasket.placedBetCongratulations')}
          </TextVelmo>
          <TextVelmo style={[styles.subtitle, { color: colors.subtitle }]}>
            {i18n.t('tipbasket.placedBetMessage')}
          </TextVelmo>
          <View style={[styles.box, { borderColor: colors.detailBoxBorder }]}>
            <Pressable
              testID="bet-placed-details"
              accessibilityRole="button"
              accessibilityLabel={systemText}
              onPress={handleMyBetsPress}
              style={styles.ticketRow}
            >
              <TextVelmo style={[styles.ticketText, { color: colors.detailTitle }]}>
                {systemText}
              </TextVelmo>
              <Ionicons name="chevron-forward" size={18} color={colors.detailTitle} />
            </Pressable>
            <DetailRow
              label={i18n.t('tipbasket.stake')}
              value={`${placeBetData.totalStake ?? ''} €`}
              labelColor={colors.detailLabel}
              valueColor={colors.detailValue}
              testID="bet-placed-stake"
            />
            <DetailRow
              label={i18n.t('tipbasket.totalOdd')}
              value={` ${placeBetData.totalOdd ?? ''}`}
              labelColor={colors.detailLabel}
              valueColor={colors.detailValue}
              bold
              testID="bet-placed-total-odd"
            />
            <DetailRow
              label={i18n.t('tipbasket.possibleWin')}
              value={`${placeBetData.possibleWin ?? ''} €`}
              labelColor={colors.detailLabel}
              valueColor={colors.possibleWin}
              bold
              large
              testID="bet-placed-possible-win"
            />
            <View style={[styles.divider, { backgroundColor: colors.divider }]} />
            <View style={styles.actions}>
              {actions.map((action) => (
                <Pressable
                  key={action.id}
                  testID={action.id}
                  accessibilityRole="button"
                  accessibilityLabel={action.label}
                  onPress={action.onPress}
                  style={({ pressed }) => [styles.action, pressed && styles.pressed]}
                >
                  <Ionicons name={action.icon} size={24} color={colors.bottomButtonIcon} />
                  <TextVelmo style={[styles.actionText, { color: colors.detailLabel }]}>
                    {action.label}
                  </TextVelmo>
                </Pressable>
              ))}
            </View>
          </View>
          <Pressable
            testID="bet-placed-done"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('tipbasket.placedBetDone')}
            onPress={done}
            style={({ pressed }) => [
              styles.done,
              { backgroundColor: colors.doneButtonBackground },
              pressed && styles.pressed,
            ]}
          >
            <TextVelmo style={[styles.doneText, { color: colors.doneButtonText }]}>
              {i18n.t('tipbasket.placedBetDone')}
            </TextVelmo>
          </Pressable>
        </Pressable>
      ) : null}
      <AlertHost />
    </Modal>
  );
}

/**
 * One line of the ticket box, label left and value right. It formats nothing: currency sign and
 * spacing must already be in value, and the testID sits on the value's text so that tests read it
 * directly.
 */
function DetailRow({
  label,
  value,
  labelColor,
  valueColor,
  bold = false,
  large = false,
  testID,
}: {
  label: string;
  value: string;
  labelColor: string;
  valueColor: string;
  /**
   * Affects only the value and sets the font family; the label keeps its normal look.
   */
  bold?: boolean;
  /**
   * Raises the value from 14 to 16. It works because its style comes after detailValue in the
   * array, where later entries win.
   */
  large?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.detailRow}>
      <TextVelmo style={[styles.detailLabel, { color: labelColor }]}>{label}</TextVelmo>
      <TextVelmo
        testID={testID}
        style={[
          styles.detailValue,
          { color: valueColor },
          bold && styles.bold,
          large && styles.large,
        ]}
      >
        {value}
      </TextVelmo>
    </View>
  );
}

export default BetPlacedModal;

/**
 * Actions rest at opacity 0.8 and drop to 0.6 while pressed, which needs pressed to stay last in
 * their style array. The sheet's bottom padding is missing here because it depends on the device's
 * inset and is added at render.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  title: { fontSize: 22, fontFamily: 'SSP600', marginTop: 8, textAlign: 'center' },
  subtitle: { fontSize: 16, marginTop: 4, marginBottom: 16, textAlign: 'center' },
  box: { alignSelf: 'stretch', borderWidth: 2, borderRadius: 4, padding: 12, marginBottom: 16 },
  ticketRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  ticketText: { fontSize: 16, fontFamily: 'SSP600' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  detailLabel: { fontSize: 14 },
  detailValue: { fontSize: 14 },
  bold: { fontFamily: 'SSP600' },
  large: { fontSize: 16 },
  divider: { height: 1, marginVertical: 10 },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', gap: 4, opacity: 0.8, paddingVertical: 4 },
  actionText: { fontSize: 13 },
  done: {
    alignSelf: 'stretch',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  doneText: { fontSize: 18, fontFamily: 'SSP600' },
  pressed: { opacity: 0.6 },
});

/*
 * Draws the stake field with its clear and quick-stake buttons, and below it the buttons to remove
 * all tips and to place the bet. Stake text, zero state, notice and edit handlers come from the
 * stake object of the parent, so this component holds no amount itself. The flags for running work
 * are first combined into three separate blocks, for editing, removing and placing. Login, locked
 * tips and a zero stake then decide the wording and color of the place button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useSelectOnFocus } from '@/components/betslip/selectOnFocus';
import type { BasketStake } from '@/components/betslip/controller/useBasketStake';
import { LockSvg } from '@/components/SvgFiles/LockSvg';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/**
 * Amounts handed to onQuickStakeIncrease, in display order. Each one also serves as React key and
 * testID, so the list must not hold duplicates.
 */
export const QUICK_STAKES = [5, 10, 20, 50] as const;

export interface StakeAreaProps {
  stake: BasketStake;
  /** The slip's stake text as the server words it, for the place-bet button. */
  slipStake: string | undefined;
  /**
   * When false, the place button turns into a login button. It still calls onPlaceBet, so the
   * parent's handler has to cover both cases.
   */
  isLogin: boolean;
  hasLockedTips: boolean;
  /**
   * Blocks placing but neither editing nor removing, and leaves the button's color as it is.
   */
  anyPending: boolean;
  isPlacing: boolean;
  isRemovingAll: boolean;
  isGeneratingBarcode: boolean;
  onPlaceBet: () => void;
  onRemoveAll: () => void;
  /** Drawn between remove all and place bet. */
  barcodeButton?: ReactNode;
}

/** The stake field with its quick stakes, and the row of remove all and place bet. */
export function StakeArea({
  stake,
  slipStake,
  isLogin,
  hasLockedTips,
  anyPending,
  isPlacing,
  isRemovingAll,
  isGeneratingBarcode,
  onPlaceBet,
  onRemoveAll,
  barcodeButton,
}: StakeAreaProps) {
  const theme = useTheme();
  const colors = theme.tipBasket;
  // Focus and typing reach the stake through this object, as the TextInput has no onFocus or
  // onChangeText of its own. It is spread before editable, onEndEditing, onSubmitEditing and
  // onBlur, so those win if a name occurs twice.
  const selectOnFocus = useSelectOnFocus(stake.onStakeFocus, stake.onStakeChangeMobile);
  // Barcode generation is left out here on purpose of the separate flags: while it runs, the stake
  // can be edited, but removing and placing are blocked. During placing or removing, all three are
  // blocked.
  const editBlocked = isPlacing || isRemovingAll;
  const removeBlocked = isRemovingAll || isPlacing || isGeneratingBarcode;
  // Locked tips and a zero stake count only for a logged-in user. Someone logged out with a zero
  // stake can still press the button, because for them it leads to the login.
  const placeBlocked =
    isGeneratingBarcode ||
    isPlacing ||
    isRemovingAll ||
    anyPending ||
    (isLogin && (hasLockedTips || stake.isStakeZero));
  // The disabled color marks the two states the user has to resolve. Short-lived blocks such as
  // anyPending or isPlacing disable the button without changing its background, which avoids
  // flicker while requests run.
  const placeDimmed = isLogin && (hasLockedTips || stake.isStakeZero);
  const placeColors = colors.placeBet;

  let placeContent;
  // The order sets the priority: login comes before locked tips, and locked tips before a zero
  // stake. A logged-in user with both locked tips and no stake therefore sees the lock text, and
  // the request to raise the stake once the lock is gone.
  if (!isLogin) {
    placeContent = (
      <TextVelmo style={[styles.placeText, { color: placeColors.text }]}>
        {i18n.t('login.login')}
      </TextVelmo>
    );
  } else if (hasLockedTips) {
    placeContent = (
      <View style={styles.placeRow}>
        <LockSvg width={20} height={20} />
        <TextVelmo style={[styles.placeText, { color: placeColors.text }]}>
          {i18n.t('tipbasket.lockedPlacebet')}
        </TextVelmo>
      </View>
    );
  } else if (stake.isStakeZero) {
    placeContent = (
      <TextVelmo style={[styles.placeText, styles.small, { color: placeColors.text }]}>
        {i18n.t('tipbasket.pleaseIncreaseStake')}
      </TextVelmo>
    );
  } else {
    // A slipStake of "5.00" gives "€ 5.00" followed by the translated label. The amount is the
    // server's wording and not the text in the field, so the two can differ while an edit is on
    // its way. Without a slipStake the amount is left blank.
    placeContent = (
      <TextVelmo style={[styles.placeText, { color: placeColors.text }]} numberOfLines={2}>
        {`€ ${slipStake ?? ''} ${i18n.t('tipbasket.placebet')}`}
      </TextVelmo>
    );
  }

  // Finishing with the done key can fire both onSubmitEditing and onEndEditing, so
  // onStakeChangeMobileImmediate has to cope with the same text twice. The euro sign is hidden for
  // any zero stake, even during editing, while the field's value is blanked only when it is not
  // being edited.
  return (
    <View testID="basket-stake-area">
      <View style={styles.stakeRow}>
        <Pressable
          testID="basket-clear-stake"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('a11y.clearStake')}
          accessibilityState={{ disabled: editBlocked }}
          disabled={editBlocked}
          onPress={stake.onClearStake}
          hitSlop={8}
          style={styles.clear}
        >
          <Ionicons name="close-circle-outline" size={22} color={colors.mutedText} />
        </Pressable>
        <View
          style={[
            styles.field,
            { borderColor: colors.stakeInputBorder, backgroundColor: colors.boxBackground },
          ]}
        >
          {stake.isStakeZero ? null : (
            <TextVelmo style={[styles.euro, { color: colors.text }]}>€</TextVelmo>
          )}
          <TextInput
            testID="basket-stake"
            accessibilityLabel={i18n.t('tipbasket.stake')}
            // a zero shows as the placeholder, but never while it is being typed
            value={stake.isStakeZero && !stake.isEditing ? '' : stake.stakeInputValue}
            placeholder={i18n.t('tipbasket.stake')}
            placeholderTextColor={colors.mutedText}
            keyboardType="decimal-pad"
            returnKeyType="done"
            {...selectOnFocus}
            editable={!editBlocked}
            onEndEditing={(event) => stake.onStakeChangeMobileImmediate(event.nativeEvent.text)}
            onSubmitEditing={(event) => stake.onStakeChangeMobileImmediate(event.nativeEvent.text)}
            onBlur={stake.onStakeBlur}
            style={[styles.input, { color: colors.text }]}
          />
        </View>
      </View>
      {stake.stakeNotice ? (
        <TextVelmo
          testID="basket-stake-notice"
          accessibilityLiveRegion="polite"
          style={[styles.notice, { color: theme.error }]}
        >
          {stake.stakeNotice}
        </TextVelmo>
      ) : null}
      <View style={styles.quickRow}>
        {QUICK_STAKES.map((amount) => {
          // Two decimals with a point in every language: 5 becomes "+5.00 €". The same string is
          // shown and read out by screen readers.
          const label = `+${amount.toFixed(2)} €`;
          return (
            <Pressable
              key={amount}
              testID={`basket-quick-stake-${amount}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled: editBlocked }}
              disabled={editBlocked}
              onPress={() => stake.onQuickStakeIncrease(amount)}
              style={({ pressed }) => [
                styles.quick,
                {
                  backgroundColor: colors.quickStakeButton.background,
                  borderColor: colors.quickStakeButton.border,
                },
                (pressed || editBlocked) && styles.dimmed,
              ]}
            >
              <TextVelmo style={[styles.quickText, { color: colors.quickStakeButton.text }]}>
                {label}
              </TextVelmo>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttonRow}>
        <Pressable
          testID="basket-remove-all"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('tipbasket.removeAll')}
          accessibilityState={{ disabled: removeBlocked, busy: isRemovingAll }}
          disabled={removeBlocked}
          onPress={onRemoveAll}
          style={({ pressed }) => [
            styles.remove,
            { backgroundColor: colors.removeBtnBg },
            (pressed || removeBlocked) && styles.dimmed,
          ]}
        >
          <Ionicons name="trash-outline" size={22} color={colors.removeBtnText} />
        </Pressable>
        {barcodeButton}
        <Pressable
          testID="basket-place-bet"
          accessibilityRole="button"
          accessibilityLabel={i18n.t(isLogin ? 'tipbasket.placebet' : 'login.login')}
          accessibilityState={{ disabled: placeBlocked, busy: isPlacing }}
          disabled={placeBlocked}
          onPress={onPlaceBet}
          style={({ pressed }) => [
            styles.place,
            {
              backgroundColor: placeDimmed
                ? placeColors.disabledBackground
                : placeColors.background,
            },
            pressed && styles.dimmed,
          ]}
        >
          {placeContent}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The wrapping follows from the base widths. Four quick stakes need 4 × 64 plus three gaps of 6,
 * so 274 in all, to stay in one row. Remove all and place bet need 48 + 8 + 150 = 206, and a
 * barcode button between them adds its own width and another gap. Raising a base width makes the
 * rows break on wider screens.
 */
const styles = StyleSheet.create({
  stakeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clear: { paddingRight: 8, paddingVertical: 4 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    height: 40,
    paddingHorizontal: 10,
  },
  euro: { fontSize: 16, marginRight: 4 },
  notice: { fontSize: 13, marginTop: 4, marginLeft: 30 },
  input: { flex: 1, fontSize: 16, fontFamily: 'SSP', paddingVertical: 0, minWidth: 0 },
  // on a narrow screen the quick stakes stand two by two and the place button takes a row of its
  // own, so that no amount is cut
  quickRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  quick: {
    flexGrow: 1,
    flexBasis: 64,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  quickText: { fontSize: 13, fontFamily: 'SSP600' },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  remove: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: {
    flexGrow: 1,
    flexBasis: 150,
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  placeText: { fontSize: 16, fontFamily: 'SSP600', textAlign: 'center' },
  small: { fontSize: 14 },
  dimmed: { opacity: 0.6 },
});

/*
 * Lets the user edit a stake limit and a loss limit in a dialog, each made of an amount and a
 * period. Opening it starts loadData, whose reply must pass limitsFromReply before it fills the
 * state; otherwise the dialog shows a failure view with a retry button. While editing, limits
 * holds the numbers to save, texts what the input fields show, and invalid why a typed text is no
 * amount. Saving runs saveRefusal first, sends limits through saveParams and closes the dialog
 * once the server confirms.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { RequestOptions } from '@/api/client';
import { GET_USER_STAKE_AND_LOSS_LIMITS, SAVE_STAKE_AND_LOSS_LIMITS } from '@/api/endpoints';
import type { StakeAndLossLimitsReply } from '@/api/types';
import { AlertHost } from '@/components/elements/AlertHost';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { SwitchVelmo } from '@/components/elements/SwitchVelmo';
import {
  amountParameter,
  formatLimitAmount,
  MAX_LIMIT_WHOLE_DIGITS,
  readLimitAmount,
} from '@/components/settings/limitAmount';
import { onThumb } from '@/components/settings/SettingsParts';
import { TextVelmo } from '@/components/TextVelmo';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useAppLanguage } from '@/hooks/useAppLanguage';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { pressedState } from '@/utils/a11yState';
import type { AmountProblem } from '@/utils/amount';
import { amountProblemKey } from '@/utils/amount';
import { withAlpha } from '@/utils/color';

export type { StakeAndLossLimitsReply } from '@/api/types';

/** 0 no limit, 1 day, 2 week, 3 month. */
export type LimitPeriod = 0 | 1 | 2 | 3;

/**
 * Despite their names, the two Hours fields hold a period code from 0 to 3, not a number of hours.
 * A limit counts as switched on exactly when its period is not 0; the amount does not decide that.
 */
export interface StakeAndLossLimits {
  UserStakeLimit: number;
  UserLossLimit: number;
  StakeLimitHours: LimitPeriod;
  LossLimitHours: LimitPeriod;
}

/**
 * Code 0 is listed here but filtered out of the period buttons in the dialog, where the section's
 * switch takes its place.
 */
export const PERIOD_OPTIONS: readonly { code: LimitPeriod; labelKey: string }[] = [
  { code: 0, labelKey: 'usersettings.closed' },
  { code: 1, labelKey: 'usersettings.day' },
  { code: 2, labelKey: 'usersettings.week' },
  { code: 3, labelKey: 'usersettings.month' },
];

/**
 * Starting value of the state before a load has succeeded. It is not the user's record, which is
 * why saving stays blocked until loadState is 'loaded'.
 */
const CLOSED: StakeAndLossLimits = {
  UserStakeLimit: 0,
  UserLossLimit: 0,
  StakeLimitHours: 0,
  LossLimitHours: 0,
};

/**
 * Compares strictly and converts nothing: the number 2 passes, while the text '2', 4 or a missing
 * field gives null.
 */
const asPeriod = (value: unknown): LimitPeriod | null =>
  value === 0 || value === 1 || value === 2 || value === 3 ? value : null;

/**
 * 0 is a valid amount here, so callers must compare the result with null rather than test whether
 * it is truthy. NaN, Infinity, negative numbers and numeric texts give null.
 */
const asAmount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

/** The reply as the dialog edits it; null when it is no usable record of limits. */
export function limitsFromReply(reply: StakeAndLossLimitsReply | null): StakeAndLossLimits | null {
  if (reply?.success !== true) return null;
  const stake = asAmount(reply.userStakeLimit);
  const loss = asAmount(reply.userLossLimit);
  const stakePeriod = asPeriod(reply.stakeLimitHours);
  const lossPeriod = asPeriod(reply.lossLimitHours);
  // One unusable field rejects the whole record. Filling the gap with 0 would show a limit as
  // switched off, and the next save would overwrite the real one.
  if (stake === null || loss === null || stakePeriod === null || lossPeriod === null) return null;
  return {
    UserStakeLimit: stake,
    UserLossLimit: loss,
    StakeLimitHours: stakePeriod,
    LossLimitHours: lossPeriod,
  };
}

/** The save request's query: a switched-off limit goes as 0 with period 0. */
export function saveParams(limits: StakeAndLossLimits): Record<string, string> {
  // With a stake limit of 12.5 per day and no loss limit this gives stakeLimit '12.5',
  // stakeLimitTime '1', lossLimit '0' and lossLimitTime '0'. The amounts carry a decimal point
  // whatever the app's language.
  return {
    stakeLimit: amountParameter(limits.UserStakeLimit),
    lossLimit: amountParameter(limits.UserLossLimit),
    stakeLimitTime: String(limits.StakeLimitHours),
    lossLimitTime: String(limits.LossLimitHours),
  };
}

/** What is wrong with a typed amount, in the app's language. */
export const amountProblemText = (problem: AmountProblem) =>
  String(i18n.t(amountProblemKey(problem), { count: MAX_LIMIT_WHOLE_DIGITS }));

/** The first reason the record cannot be saved, as a text; null when it can. */
export function saveRefusal(
  limits: StakeAndLossLimits,
  invalid: { stake: AmountProblem | null; loss: AmountProblem | null },
): string | null {
  // A typing problem comes before the zero checks because the number in limits is then still the
  // last readable one, not what the field shows. If both fields are wrong, the stake problem is
  // reported.
  const problem = invalid.stake ?? invalid.loss;
  if (problem) return amountProblemText(problem);
  // Amount 0 with period 1 is refused, since the limit is on but has no amount; amount 0 with
  // period 0 passes as a switched-off limit.
  if (limits.UserStakeLimit === 0 && limits.StakeLimitHours !== 0) {
    return String(i18n.t('usersettings.stakeLimitCannotBeZero'));
  }
  if (limits.UserLossLimit === 0 && limits.LossLimitHours !== 0) {
    return String(i18n.t('usersettings.lossLimitCannotBeZero'));
  }
  return null;
}

/**
 * 'idle' lasts until the first opening and is drawn like 'loading'. Only 'loaded' shows the two
 * sections and allows saving.
 */
type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';
type Side = 'stake' | 'loss';

/**
 * With PERIOD below, turns a side into its field names, so that toggle, changeText, setPeriod and
 * section can serve both limits with the same code.
 */
const AMOUNT: Record<Side, 'UserStakeLimit' | 'UserLossLimit'> = {
  stake: 'UserStakeLimit',
  loss: 'UserLossLimit',
};
const PERIOD: Record<Side, 'StakeLimitHours' | 'LossLimitHours'> = {
  stake: 'StakeLimitHours',
  loss: 'LossLimitHours',
};

/**
 * Kept outside the component so that useFetch gets the same object on each render.
 */
const SAVE_OPTIONS: RequestOptions = { method: 'post' };

export interface UserBetLimitProps {
  visible: boolean;
  onClose: () => void;
}

/** The dialog of the user's stake and loss limits: loaded on every opening, saved on request. */
export default function UserBetLimit({ visible, onClose }: UserBetLimitProps) {
  const theme = useTheme();
  const language = useAppLanguage();
  const { showAlert } = useAlert();
  const load = useFetch({ url: GET_USER_STAKE_AND_LOSS_LIMITS });
  const save = useFetch<{ success?: boolean; msg?: string }>({
    url: SAVE_STAKE_AND_LOSS_LIMITS,
    options: SAVE_OPTIONS,
  });

  const [loadState, setLoadState] = useState<LoadState>('idle');
  const [saving, setSaving] = useState(false);
  // Numbers and typed texts are kept apart because a text such as '12,' must stay in the field
  // while the user is typing, although its amount is already 12. Saving reads limits, not texts.
  const [limits, setLimits] = useState<StakeAndLossLimits>(CLOSED);
  const [texts, setTexts] = useState<Record<Side, string>>({ stake: '0', loss: '0' });
  const [invalid, setInvalid] = useState<Record<Side, AmountProblem | null>>({
    stake: null,
    loss: null,
  });

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time in development; without this line the flag would stay false on a
    // mounted dialog.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Holds the fetchers of the latest render, so loadData can use them without listing them as
  // dependencies. The effect that refreshes it has no dependency list and stands before the effect
  // that starts the load; effects run in that order, so the load finds current fetchers.
  const requests = useRef({ load, save });
  useEffect(() => {
    requests.current = { load, save };
  });
  const loadSeq = useRef(0);

  const loadData = useCallback(async () => {
    // Numbers the loads so that a late reply can be recognised. If the dialog is opened, closed
    // and opened again, the first load holds 1 and the counter stands at 2, so the first reply is
    // dropped whichever arrives last.
    loadSeq.current += 1;
    const seq = loadSeq.current;
    let loaded: StakeAndLossLimits | null = null;
    try {
      const result = await requests.current.load.fetchData();
      // A reported error, an unusable reply and a thrown exception all leave loaded at null, so
      // the one check below handles the three cases.
      loaded = result.error ? null : limitsFromReply(result.data);
    } catch (error) {
      console.error('Error loading bet limits:', error);
    }
    // Only the newest opening fills the dialog.
    if (!mounted.current || seq !== loadSeq.current) return;
    if (!loaded) {
      // The user's real limits stay unknown: nothing may be saved over them.
      setLoadState('failed');
      showAlert(AlertType.ERROR, i18n.t('usersettings.errorLoadingLimits'));
      return;
    }
    // The amounts go in twice, as numbers to save and as texts in the app's language: 12.5 appears
    // as '12,5' in German and '12.5' in English.
    setLimits(loaded);
    setTexts({
      stake: formatLimitAmount(loaded.UserStakeLimit, language),
      loss: formatLimitAmount(loaded.UserLossLimit, language),
    });
    setLoadState('loaded');
  }, [language, showAlert]);

  // Every opening shows the loading view at once, then the limits it reads.
  const [shownOpen, setShownOpen] = useState(false);
  // Setting state during rendering makes React render again before anything is drawn, so the
  // values of the previous opening don't flash up, as they could if an effect did this. The
  // comparison with shownOpen stops the repetition; closing just records the new value.
  if (visible !== shownOpen) {
    setShownOpen(visible);
    if (visible) setLoadState('loading');
  }
  useEffect(() => {
    if (visible) void loadData();
    // a new language does not reload an open dialog
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const retry = () => {
    // The switch to 'loading' during rendering reacts to a change of visible, which stays true on
    // a retry, so the state is set by hand.
    setLoadState('loading');
    void loadData();
  };

  const toggle = (side: Side, on: boolean) => {
    // Switching on starts with the day period. Switching off clears period and amount together, so
    // a limit of 50 per week becomes 0 with period 0, and switching it on again shows '0', which
    // saveRefusal rejects until an amount is entered.
    setLimits((held) =>
      on ? { ...held, [PERIOD[side]]: 1 } : { ...held, [PERIOD[side]]: 0, [AMOUNT[side]]: 0 },
    );
    if (on)
      setTexts((held) => ({ ...held, [side]: formatLimitAmount(limits[AMOUNT[side]], language) }));
  };

  const changeText = (side: Side, text: string) => {
    // The field keeps the text exactly as typed, even when it can't be read. Going from '12,5' to
    // '12,5a' in German shows '12,5a' and records the problem 'characters', while the amount in
    // limits stays 12.5.
    setTexts((held) => ({ ...held, [side]: text }));
    const reading = readLimitAmount(text, language);
    setInvalid((held) => ({ ...held, [side]: reading.ok ? null : reading.problem }));
    if (reading.ok) setLimits((held) => ({ ...held, [AMOUNT[side]]: reading.value }));
  };

  const setPeriod = (side: Side, period: LimitPeriod) =>
    setLimits((held) => ({ ...held, [PERIOD[side]]: period }));

  const handleSave = async () => {
    // The save button is already disabled for unreadable amounts, but not for a switched-on limit
    // with amount 0; that case is caught here and explained in an alert.
    const refusal = saveRefusal(limits, invalid);
    if (refusal) {
      showAlert(AlertType.ERROR, refusal);
      return;
    }
    setSaving(true);
    try {
      const result = await requests.current.save.fetchData({ params: saveParams(limits) });
      const reply = result.data;
      // A request without an error is not enough: the reply must also say success. An empty msg
      // falls back to the app's own text, and after a refusal the dialog stays open with the
      // user's input.
      if (!result.error && reply?.success === true) {
        showAlert(AlertType.SUCCESS, reply.msg || i18n.t('usersettings.successSavingLimits'));
        onClose();
      } else {
        showAlert(AlertType.ERROR, reply?.msg || i18n.t('usersettings.errorSavingLimits'));
      }
    } catch (error) {
      console.error('Error saving bet limits:', error);
      showAlert(AlertType.ERROR, i18n.t('usersettings.errorSavingLimits'));
    } finally {
      // Runs after success, refusal and exception alike, otherwise the buttons would stay
      // disabled. onClose may already have led the owner to remove the dialog, hence the check.
      if (mounted.current) setSaving(false);
    }
  };

  const settings = theme.settings;
  const colors = theme.userBetLimit;
  const textColor = { color: settings.text };
  const anyInvalid = invalid.stake !== null || invalid.loss !== null;
  // The loadState condition is what keeps the CLOSED starting values, or those of an earlier
  // opening, from being sent while the current limits are unknown.
  const saveBlocked = saving || anyInvalid || loadState !== 'loaded';

  const section = (side: Side) => {
    // The switch has no state of its own; it follows the period, so it can't disagree with what
    // will be saved.
    const on = limits[PERIOD[side]] !== 0;
    const title = i18n.t(side === 'stake' ? 'usersettings.stakeLimit' : 'usersettings.lossLimit');
    const placeholder = i18n.t(
      side === 'stake' ? 'usersettings.enterStakeLimit' : 'usersettings.enterLossLimit',
    );
    return (
      <View style={[styles.section, { borderColor: settings.itemBorder }]}>
        <View style={styles.sectionHeader}>
          <TextVelmo style={[styles.sectionTitle, textColor]}>{title}</TextVelmo>
          <SwitchVelmo
            testID={`bet-limits-${side}-toggle`}
            accessibilityLabel={title}
            value={on}
            onValueChange={(next) => toggle(side, next)}
            trackColor={{ false: colors.switchTrack, true: colors.switchTrackOn }}
            thumbColor={on ? colors.switchThumbOn : colors.switchThumb}
            {...onThumb(colors.switchThumbOn)}
          />
        </View>
        {on ? (
          <>
            <View
              style={[
                styles.inputRow,
                { borderColor: invalid[side] ? colors.errorText : settings.itemBorder },
              ]}
            >
              <TextInput
                testID={`bet-limits-${side}-input`}
                accessibilityLabel={placeholder}
                placeholder={placeholder}
                placeholderTextColor={colors.placeholder}
                keyboardType="decimal-pad"
                value={texts[side]}
                onChangeText={(text) => changeText(side, text)}
                style={[styles.input, textColor]}
              />
              <TextVelmo style={[styles.currency, textColor]}>€</TextVelmo>
            </View>
            {invalid[side] !== null ? (
              <TextVelmo
                testID={`bet-limits-${side}-error`}
                style={[styles.error, { color: colors.errorText }]}
              >
                {amountProblemText(invalid[side])}
              </TextVelmo>
            ) : null}
            <TextVelmo style={[styles.periodLabel, textColor]}>
              {i18n.t(
                side === 'stake' ? 'usersettings.stakeLimitPeriod' : 'usersettings.lossLimitPeriod',
              )}
            </TextVelmo>
            <View style={styles.periods}>
              {PERIOD_OPTIONS.filter((option) => option.code !== 0).map((option) => {
                const selected = limits[PERIOD[side]] === option.code;
                const label = i18n.t(option.labelKey);
                return (
                  <Pressable
                    key={option.code}
                    testID={`bet-limits-${side}-period-${option.code}`}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    accessibilityState={{ selected }}
                    {...pressedState(selected)}
                    onPress={() => setPeriod(side, option.code)}
                    style={[
                      styles.period,
                      {
                        borderColor: settings.itemBorder,
                        backgroundColor: settings.itemBackground,
                      },
                      selected && {
                        backgroundColor: settings.selectedItemBackground,
                        borderColor: settings.selectedItemBackground,
                      },
                    ]}
                  >
                    <TextVelmo
                      style={[
                        styles.periodText,
                        { color: selected ? settings.selectedItemText : settings.text },
                      ]}
                    >
                      {label}
                    </TextVelmo>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
      </View>
    );
  };

  const cancelLabel = i18n.t('usersettings.cancel');
  let content;
  if (loadState === 'loading' || loadState === 'idle') {
    content = (
      <View testID="bet-limits-loading" style={styles.status}>
        <ActivityIndicator size="small" color={colors.activityIndicator} />
        <TextVelmo style={textColor}>{i18n.t('usersettings.loading')}</TextVelmo>
      </View>
    );
  } else if (loadState === 'failed') {
    content = (
      <View testID="bet-limits-load-failed" style={styles.status}>
        <TextVelmo style={[styles.failure, { color: colors.errorText }]}>
          {i18n.t('usersettings.errorLoadingLimits')}
        </TextVelmo>
        <Button
          testID="bet-limits-retry"
          variant="secondary"
          title={i18n.t('general.retry')}
          color={colors.buttonBackground}
          onPress={retry}
        />
      </View>
    );
  } else {
    content = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {section('stake')}
        {section('loss')}
      </ScrollView>
    );
  }

  return (
    <Dialog
      visible={visible}
      testID="bet-limits-modal"
      onRequestClose={onClose}
      backdropColor={withAlpha(theme.black, 0.5)}
      cardStyle={[styles.card, { backgroundColor: settings.background }]}
      after={<AlertHost />}
    >
      <View style={styles.header}>
        <TextVelmo accessibilityRole="header" style={[styles.title, textColor]}>
          {i18n.t('usersettings.setLimits')}
        </TextVelmo>
        <Pressable
          testID="bet-limits-close"
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          onPress={onClose}
          hitSlop={10}
        >
          <TextVelmo style={[styles.close, textColor]}>✕</TextVelmo>
        </Pressable>
      </View>
      {content}
      <View style={styles.footer}>
        <Button
          testID="bet-limits-cancel"
          variant="secondary"
          title={cancelLabel}
          color={settings.text}
          borderColor={settings.itemBorder}
          disabled={saving}
          onPress={onClose}
          style={styles.footerButton}
        />
        <Button
          testID="bet-limits-save"
          title={i18n.t('usersettings.save')}
          color={colors.buttonBackground}
          textColor={colors.buttonText}
          busy={saving}
          disabled={saveBlocked}
          onPress={() => void handleSave()}
          style={styles.footerButton}
        />
      </View>
    </Dialog>
  );
}

export { UserBetLimit };

/**
 * In scroll, flexGrow 0 stops the ScrollView from filling the space it is given, so the card is as
 * tall as its content and the sections scroll once it reaches 78% of the available height.
 */
const styles = StyleSheet.create({
  card: { width: '88%', maxWidth: 480, maxHeight: '78%', padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontFamily: 'SSP700' },
  close: { fontSize: 18, paddingHorizontal: 4 },
  status: { alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 24 },
  failure: { fontSize: 15, textAlign: 'center' },
  scroll: { flexGrow: 0 },
  scrollContent: { gap: 12 },
  section: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 16, fontFamily: 'SSP600' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, fontFamily: 'SSP' },
  currency: { fontSize: 16, marginLeft: 6 },
  error: { fontSize: 13 },
  periodLabel: { fontSize: 14 },
  periods: { flexDirection: 'row', gap: 8 },
  period: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
  },
  periodText: { fontSize: 14, fontFamily: 'SSP600' },
  footer: { flexDirection: 'row', gap: 10 },
  footerButton: { flex: 1 },
});

/*
 * Draws one tip of the bet slip together with its match, and redraws it only when something it
 * shows or calls has changed. The list passes in a game and tip pair with three handlers; presses
 * go back through those handlers as ids, and the row keeps no state of its own. A custom
 * comparison replaces React's shallow one, because new objects with equal contents would otherwise
 * redraw each row. It works from two field lists, which therefore have to keep up with whatever
 * the row displays.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BasketGame, BasketTip } from '@/api/types';
import { BetButtonBasket } from '@/components/betslip/BetButtonBasket';
import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { SportSourceIdEnum } from '@/constants/enums';
import { i18n } from '@/localization';
import { pressedState } from '@/utils/a11yState';
import { seperatedFormatDateFromEpoch } from '@/utils/date';

/**
 * A game with several tips gives several rows that share the `game`, which is why both objects
 * travel together.
 */
export interface BasketRowItem {
  key: string;
  game: BasketGame;
  tip: BasketTip;
  /** The row belongs to the slip's last game. */
  lastOfSlip: boolean;
}

/** The live score split at its colon: home above away. */
export function splitLiveResult(result: string | undefined): [string, string] | null {
  // A missing result gives null and the row leaves the score column out. '2:1' becomes ['2', '1'],
  // a text without a colon such as '12' becomes ['12', ''], and just the first colon splits, so
  // '6:4:2' gives ['6', '4:2'].
  if (typeof result !== 'string') return null;
  const at = result.indexOf(':');
  return at === -1 ? [result, ''] : [result.slice(0, at), result.slice(at + 1)];
}

/**
 * Anything the row newly reads from the game has to be added here, or a change in it stays off the
 * screen until another listed field changes. `as const` keeps the names as literal types, so a
 * misspelt field fails the type check where it is used as an index.
 */
const GAME_FIELDS = [
  'gameId',
  'competitor1',
  'competitor2',
  'isLive',
  'liveTimeText',
  'liveResult',
  'gameDateTime',
  'sportSourceId',
  'isBank',
] as const;
/**
 * The tip is also passed whole to `BetButtonBasket`, so the fields that component reads belong in
 * this list as well.
 */
const TIP_FIELDS = ['tipId', 'tipText', 'odd', 'active', 'betId'] as const;

/**
 * The handlers are compared by identity, so the parent should pass stable functions; one created
 * anew on each render would redraw all rows each time.
 */
export interface BasketRowProps {
  gameDetailHandler: (gameId: number) => void;
  /**
   * The second argument is the present banker state, not the wanted one: a row marked as banker
   * sends true when it is pressed.
   */
  setBankHandler: (gameId: number, isBankNow: boolean) => void;
  removeTipHandler: (tipId: number) => void;
  item: BasketRowItem;
  theme: ThemePalette;
}

/** Every reply brings new objects: a row redraws only when what it shows differs. */
function sameRow(a: BasketRowProps, b: BasketRowProps): boolean {
  // True tells React to skip the redraw. A skipped row keeps the handlers of its last render, so
  // they must be compared too, or a press could run an outdated function. The listed fields are
  // compared with `===`, which suits plain values; an object or array field would differ after
  // each reply.
  return (
    a.theme === b.theme &&
    a.gameDetailHandler === b.gameDetailHandler &&
    a.setBankHandler === b.setBankHandler &&
    a.removeTipHandler === b.removeTipHandler &&
    a.item.lastOfSlip === b.item.lastOfSlip &&
    GAME_FIELDS.every((field) => a.item.game[field] === b.item.game[field]) &&
    TIP_FIELDS.every((field) => a.item.tip[field] === b.item.tip[field])
  );
}

/**
 * Width of the banker circle plus the gap after it: 26 + 10. The first line is indented by the
 * same amount, so the time or date starts exactly above the team names.
 */
const BANK_COLUMN = 36;

/** One tip of the slip with its match, banker, odd and remove button. */
export const BasketRow = memo(function BasketRow({
  item,
  theme,
  gameDetailHandler,
  setBankHandler,
  removeTipHandler,
}: BasketRowProps) {
  const { game, tip } = item;
  const colors = theme.tipBasket;
  // Just the letter 'J' marks a banker; a missing field or another value draws the button as
  // inactive.
  const isBank = game.isBank === 'J';
  // A result on a game that is not live is left out, so the score column appears beside running
  // matches alone.
  const score = game.isLive ? splitLiveResult(game.liveResult) : null;
  const textColor = { color: colors.text };
  // The banker and remove buttons lie inside the row's own Pressable. The innermost one takes the
  // touch, so pressing them does not open the game details as well. `hitSlop` widens their small
  // touch areas by 6 on each side.
  return (
    <View>
      <Pressable
        testID={`basket-game-${game.gameId}`}
        accessibilityRole="button"
        accessibilityLabel={`${game.competitor1 ?? ''} vs ${game.competitor2 ?? ''}`}
        onPress={() => gameDetailHandler(game.gameId)}
        style={styles.row}
      >
        <View style={styles.firstLine}>
          {game.isLive ? (
            <>
              <View style={[styles.liveBadge, { backgroundColor: colors.liveBadge.bg }]}>
                <TextVelmo style={[styles.liveText, { color: colors.liveBadge.text }]}>
                  Live
                </TextVelmo>
              </View>
              <TextVelmo style={[styles.small, { color: colors.liveBadge.bg }]}>
                {game.liveTimeText ?? ''}
              </TextVelmo>
            </>
          ) : (
            <TextVelmo style={[styles.small, { color: colors.mutedText }]}>
              {game.gameDateTime === undefined
                ? ''
                : seperatedFormatDateFromEpoch(game.gameDateTime).fullDate}
            </TextVelmo>
          )}
          {game.sportSourceId === SportSourceIdEnum.ESoccer ? (
            <TextVelmo style={[styles.small, { color: colors.mutedText }]}> - eSoccer</TextVelmo>
          ) : null}
        </View>
        <View style={styles.secondLine}>
          <Pressable
            testID={`basket-bank-${game.gameId}`}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('a11y.bank')}
            accessibilityState={{ selected: isBank }}
            {...pressedState(isBank)}
            onPress={() => setBankHandler(game.gameId, isBank)}
            hitSlop={6}
            style={[
              styles.bank,
              {
                backgroundColor: isBank ? colors.bankButton.activeBg : colors.bankButton.inactiveBg,
              },
            ]}
          >
            <TextVelmo
              style={[
                styles.bankText,
                { color: isBank ? colors.bankButton.activeText : colors.bankButton.inactiveText },
              ]}
            >
              B
            </TextVelmo>
          </Pressable>
          <View style={styles.teams}>
            <TextVelmo numberOfLines={1} style={[styles.team, textColor]}>
              {game.competitor1 ?? ''}
            </TextVelmo>
            {game.competitor2 ? (
              <TextVelmo numberOfLines={1} style={[styles.team, textColor]}>
                {game.competitor2}
              </TextVelmo>
            ) : null}
            <TextVelmo numberOfLines={2} style={[styles.tipText, { color: colors.mutedText }]}>
              {tip.tipText ?? ''}
            </TextVelmo>
          </View>
          <View style={styles.right}>
            {score ? (
              <View style={styles.score}>
                <TextVelmo
                  style={[styles.scoreText, { color: theme.matchTable.game.gameScoreText }]}
                >
                  {score[0]}
                </TextVelmo>
                <TextVelmo
                  style={[styles.scoreText, { color: theme.matchTable.game.gameScoreText }]}
                >
                  {score[1]}
                </TextVelmo>
              </View>
            ) : null}
            <BetButtonBasket tip={tip} />
            <Pressable
              testID={`basket-remove-tip-${tip.tipId}`}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('tipbasket.remove')}
              onPress={() => removeTipHandler(tip.tipId)}
              hitSlop={6}
              style={styles.remove}
            >
              <Ionicons name="close" size={25} color={colors.text} />
            </Pressable>
          </View>
        </View>
      </Pressable>
      <View
        style={[
          styles.divider,
          { backgroundColor: colors.divider },
          item.lastOfSlip ? styles.lastDivider : null,
        ]}
      />
    </View>
  );
}, sameRow);

export default BasketRow;

/**
 * The divider lists `lastDivider` after its base style, and the later entry wins: the last game's
 * rows get a bottom margin of 40 in place of 5. The automatic left margin on `right` pushes odds
 * and remove button to the right edge, also when they have wrapped onto a line of their own.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 5 },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: BANK_COLUMN,
    minHeight: 18,
  },
  liveBadge: { borderRadius: 10, paddingHorizontal: 6, marginRight: 6 },
  liveText: { fontSize: 11, fontFamily: 'SSP600' },
  small: { fontSize: 12 },
  // on a narrow screen the odds and the remove button wrap under the teams instead of cutting them
  secondLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  bank: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginRight: BANK_COLUMN - 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bankText: { fontSize: 13, fontFamily: 'SSP600' },
  teams: { flexGrow: 1, flexShrink: 1, flexBasis: 120, maxWidth: 200 },
  team: { fontSize: 15 },
  tipText: { fontSize: 13 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  score: { alignItems: 'center', marginRight: 8 },
  scoreText: { fontSize: 14, fontFamily: 'SSP600' },
  remove: { marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, width: '90%', alignSelf: 'center', marginBottom: 5 },
  lastDivider: { marginBottom: 40 },
});

/*
 * Draws one match in a dialog: teams, scores and card counts on top, then a row for each event. It
 * fetches nothing and holds no state; the match, the events and the visibility come from the
 * caller. The block with the teams is passed to the list as its header, so it scrolls away with
 * the rows while the title bar and its close button stay in place. The sport id decides both
 * whether card counts are drawn and which symbol stands for an event.
 */
import { memo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { Dialog } from '@/components/elements/Dialog';
import {
  type GameHistoryEvent,
  getEventSymbol,
  type MatchResult,
  RED_CARD,
  sportUsesCards,
  YELLOW_CARD,
} from '@/components/results/resultsModel';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { withAlpha } from '@/utils/color';

export interface MatchHistoryDialogProps {
  visible: boolean;
  /**
   * With null the dialog can still be drawn: the title bar and the event rows appear without the
   * teams.
   */
  match: MatchResult | null;
  /**
   * Shown in the order given; no sorting takes place here, so the caller decides the sequence.
   */
  events: readonly GameHistoryEvent[];
  sportSourceId: number;
  /**
   * Wired to the close button in the title bar; the caller has to turn visible off.
   */
  onClose: () => void;
}

/**
 * renderEvent is a new function on each render of the dialog, but memo compares the event and the
 * sport id, so unchanged rows are not drawn again for that reason.
 */
const EventRow = memo(function EventRow({
  event,
  sportSourceId,
}: {
  event: GameHistoryEvent;
  sportSourceId: number;
}) {
  const colors = useTheme().results;
  const symbol = getEventSymbol(event.action, sportSourceId);
  // Three columns of equal width, with the symbol on the side of the team concerned. Team 2 in
  // minute 70 gives an empty left cell, 70' in the middle and the symbol on the right. A team
  // value other than 1 or 2 leaves the minute alone in the row.
  return (
    <View style={[styles.eventRow, { borderBottomColor: colors.rowBorder }]}>
      <TextVelmo style={[styles.eventSide, styles.left]}>
        {event.team === 1 ? symbol : ''}
      </TextVelmo>
      <TextVelmo
        style={[styles.eventMinute, { color: colors.text }]}
      >{`${event.minute}'`}</TextVelmo>
      <TextVelmo style={[styles.eventSide, styles.right]}>
        {event.team === 2 ? symbol : ''}
      </TextVelmo>
    </View>
  );
});

/**
 * One side of the head. Without withCards the line of counts is left out altogether; with it, a
 * missing count is printed as 0, so the two columns keep the same shape.
 */
function TeamColumn({
  name,
  score,
  yellow,
  red,
  withCards,
}: {
  name: string;
  /**
   * Printed as it comes, so a score sent as text needs no conversion.
   */
  score: number | string;
  yellow?: number;
  red?: number;
  withCards: boolean;
}) {
  const colors = useTheme().results;
  return (
    <View style={styles.teamColumn}>
      <TextVelmo numberOfLines={2} style={[styles.teamName, { color: colors.titleText }]}>
        {name}
      </TextVelmo>
      <TextVelmo style={[styles.score, { color: colors.titleText }]}>{score}</TextVelmo>
      {withCards ? (
        <TextVelmo style={[styles.cards, { color: colors.cardNumbersText }]}>
          {`${YELLOW_CARD} ${yellow ?? 0}  ${RED_CARD} ${red ?? 0}`}
        </TextVelmo>
      ) : null}
    </View>
  );
}

/** The event history of one match: goals and cards by minute, the home side left. */
export function MatchHistoryDialog({
  visible,
  match,
  events,
  sportSourceId,
  onClose,
}: MatchHistoryDialogProps) {
  const theme = useTheme();
  const colors = theme.results;
  // Worked out once for both columns, so the two sides cannot differ in showing cards.
  const withCards = sportUsesCards(sportSourceId);

  const renderEvent: ListRenderItem<GameHistoryEvent> = ({ item }) => (
    <EventRow event={item} sportSourceId={sportSourceId} />
  );

  // The date and the separator are printed even without a time: date 01.01 and no time give "01.01
  // | ".
  const head = match ? (
    <View>
      <TextVelmo style={[styles.when, { color: colors.secondaryText }]}>
        {`${match.date} | ${match.time ?? ''}`}
      </TextVelmo>
      <View style={styles.teams}>
        <TeamColumn
          name={match.home}
          score={match.homeSc}
          yellow={match.homeYc}
          red={match.homeRc}
          withCards={withCards}
        />
        <View style={[styles.vs, { borderColor: colors.tabBorder }]}>
          <TextVelmo style={[styles.vsText, { color: colors.mutedText }]}>VS</TextVelmo>
        </View>
        <TeamColumn
          name={match.away}
          score={match.awaySc}
          yellow={match.awayYc}
          red={match.awayRc}
          withCards={withCards}
        />
      </View>
      <View style={[styles.tableHead, { borderBottomColor: colors.rowBorder }]}>
        <TextVelmo style={[styles.headCell, styles.left, { color: colors.headerText }]}>
          {i18n.t('results.home')}
        </TextVelmo>
        <TextVelmo style={[styles.headCell, styles.center, { color: colors.headerText }]}>
          {i18n.t('results.time')}
        </TextVelmo>
        <TextVelmo style={[styles.headCell, styles.right, { color: colors.headerText }]}>
          {i18n.t('results.away')}
        </TextVelmo>
      </View>
    </View>
  ) : null;

  // Rows are keyed by position, so two events with the same minute, team and action do not clash.
  // The cast on data just drops the readonly marking for the type checker; nothing here writes to
  // the array.
  return (
    <Dialog
      visible={visible}
      testID="results-match-modal"
      backdropColor={withAlpha(theme.black, 0.5)}
      cardStyle={styles.card}
    >
      <View style={[styles.header, { borderBottomColor: colors.rowBorder }]}>
        <TextVelmo accessibilityRole="header" style={[styles.title, { color: colors.titleText }]}>
          {i18n.t('results.matchDetails')}
        </TextVelmo>
        <Pressable
          testID="results-match-modal-close"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('usersettings.cancel')}
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <TextVelmo style={[styles.closeText, { color: colors.text }]}>{'\u2715'}</TextVelmo>
        </Pressable>
      </View>
      <FlatList
        testID="results-history"
        data={events as GameHistoryEvent[]}
        renderItem={renderEvent}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={head}
        style={styles.list}
      />
    </Dialog>
  );
}

export default MatchHistoryDialog;

/**
 * The card has no padding, so the line under the title bar runs from edge to edge. The list's
 * flexGrow of 0 keeps the dialog as low as a short history needs, while maxHeight makes a long one
 * scroll. The table head and the event rows share the same horizontal padding and flex: 1 cells;
 * change them together, or the headings no longer stand over their columns.
 */
const styles = StyleSheet.create({
  card: { width: '90%', maxHeight: '80%', padding: 0, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontFamily: 'SSP700', fontSize: 17 },
  close: { padding: 4 },
  closeText: { fontSize: 18 },
  list: { flexGrow: 0 },
  when: { textAlign: 'center', fontSize: 13, marginTop: 10 },
  teams: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  teamColumn: { flex: 1, alignItems: 'center', gap: 4 },
  teamName: { fontFamily: 'SSP600', fontSize: 15, textAlign: 'center' },
  score: { fontFamily: 'SSP700', fontSize: 24 },
  cards: { fontSize: 13 },
  vs: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  vsText: { fontFamily: 'SSP700', fontSize: 12 },
  tableHead: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headCell: { flex: 1, fontFamily: 'SSP700', fontSize: 13 },
  eventRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  eventSide: { flex: 1, fontSize: 18 },
  eventMinute: { flex: 1, textAlign: 'center', fontFamily: 'SSP600', fontSize: 14 },
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});

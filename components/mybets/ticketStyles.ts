import { StyleSheet } from 'react-native';

/** Style roles of the bet rows, shared by every ticket card. */
export const ticketStyles = StyleSheet.create({
  ticketMatches: { paddingHorizontal: 12, paddingVertical: 4 },
  matchRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 4,
  },
  liveRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  liveIcon: { width: 30, height: 12 },
  matchDateText: { fontSize: 11, marginBottom: 2 },
  matchTeams: { fontSize: 14, fontFamily: 'SSP600' },
  betType: { fontSize: 13, marginTop: 2 },
  matchScore: { fontSize: 14, fontFamily: 'SSP600', textAlign: 'center' },
  matchInfo: { fontSize: 11, textAlign: 'center', opacity: 0.7 },
  // on a narrow card the score and the odds box move under the teams, keeping their digits
  teamsColumn: { flexGrow: 1, flexShrink: 1, flexBasis: '55%', minWidth: 100 },
  scoreColumn: { width: '20%', minWidth: 32, marginLeft: 'auto' },
  oddColumn: { width: '20%', minWidth: 48 },
  matchOddsContainer: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 48,
  },
  matchOdds: { fontSize: 13, fontFamily: 'SSP600', textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsFlexEnd: { alignItems: 'flex-end' },
});

export default ticketStyles;

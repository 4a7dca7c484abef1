import { StyleSheet } from 'react-native';

/** A red card reads the same in every palette. */
export const RED_CARD_COLOR = '#ff3322';
export const RED_CARD_TEXT_COLOR = '#FFF';

/** Styles shared by the pieces of a match row. */
export const gameTableStyles = StyleSheet.create({
  /** One score column. */
  gameResult: { justifyContent: 'center', marginLeft: 5 },
  redCard: {
    width: 14,
    height: 16,
    marginLeft: 6,
    borderRadius: 2,
    backgroundColor: RED_CARD_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redCardText: { color: RED_CARD_TEXT_COLOR, fontSize: 12, fontFamily: 'SSP600' },
});

export default gameTableStyles;

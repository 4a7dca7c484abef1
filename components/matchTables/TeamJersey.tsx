import { memo, useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TeamJersey as TeamJerseyRecord } from '@/api/types';
import { JerseyGraphic } from '@/components/matchTables/JerseyGraphic';
import { isTeamJerseysEnabled } from '@/constants/featureSwitches';
import { type JerseyDesign, type JerseySide, renderTeamJerseySvg } from '@/utils/teamJersey';

export interface TeamJerseyProps {
  /** The server's shirt description; absent or unusable ones draw the neutral shirt. */
  jersey?: JerseyDesign | TeamJerseyRecord | null;
  side: JerseySide;
  size?: number;
}

/** The team's shirt before its name; nothing when the brand shows no shirts. */
function TeamJerseyView({ jersey, side, size = 22 }: TeamJerseyProps) {
  // One id per instance keeps the clip paths and gradients of the shirts on a screen apart.
  const id = useId();
  const xml = useMemo(
    () => (isTeamJerseysEnabled ? renderTeamJerseySvg(jersey, side, id) : ''),
    [jersey, side, id],
  );
  if (!isTeamJerseysEnabled) return null;
  return (
    <View
      testID={`team-jersey-${side}`}
      style={[styles.box, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <JerseyGraphic xml={xml} size={size} />
    </View>
  );
}

export const TeamJersey = memo(TeamJerseyView);
export default TeamJersey;

const styles = StyleSheet.create({
  box: { marginRight: 5, flexShrink: 0 },
});

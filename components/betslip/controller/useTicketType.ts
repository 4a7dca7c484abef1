/*
 * Turns the slip's ticket type into a tab and sends changes of type or system size to the server.
 * Presses go through the shared mutation runner, and the tab and size lists are read back from the
 * slip, so they move only when the slip does. The chooser's visibility is the one piece of local
 * state.
 */
import { useCallback, useState } from 'react';
import type { RefObject } from 'react';

import { CHANGE_TICKET_TYPE, CHECK_SYSTEM_CHANGED } from '@/api/endpoints';
import type { TipBasketData } from '@/api/types';
import type { RunBasketMutation } from '@/components/betslip/controller/basketMutations';
import { basketRequest } from '@/components/betslip/controller/basketReplies';
import { TicketType } from '@/constants/enums';

/**
 * One shared array instead of a fresh [] per render, so possibleSystems keeps its identity and
 * selectTab is not rebuilt each time.
 */
const EMPTY: number[] = [];

/** The tab of a ticket type: Single, Combi, and System for anything else. */
export function tabOfTicketType(ticketType: number | undefined): string {
  if (ticketType === TicketType.Single) return 'tab1';
  if (ticketType === TicketType.Combi) return 'tab2';
  return 'tab3';
}

/**
 * The ticket-type tabs and the system chooser. A tab follows the applied reply, never the press;
 * System opens the chooser once its reply offers sizes, unless the sheet has closed meanwhile.
 */
export function useTicketType(
  slip: TipBasketData,
  runBasketMutation: RunBasketMutation,
  latestOpen: RefObject<boolean>,
) {
  const [chooserOpen, setChooserOpen] = useState(false);

  const changeTicketType = useCallback(
    async (ticketType: number, wantsChooser: boolean) => {
      const reply = await runBasketMutation('ticket-type', () =>
        basketRequest(CHANGE_TICKET_TYPE, { tickettype: ticketType }),
      );
      // The ref is read after the await, so it tells whether the sheet is open now, not when the
      // tab was pressed.
      if (!reply || !latestOpen.current) return;
      // Pressing System with a reply offering [2, 3] opens the chooser; an empty list, or a press
      // on Single or Combi, closes it.
      setChooserOpen(wantsChooser && (reply.possibleSystems ?? []).length > 0);
    },
    [runBasketMutation, latestOpen],
  );

  const currentTab = tabOfTicketType(slip.currentTicketType);
  const possibleSystems = Array.isArray(slip.possibleSystems) ? slip.possibleSystems : EMPTY;
  const selectedSystems = Array.isArray(slip.selectedSystems) ? slip.selectedSystems : EMPTY;
  const selectTab = useCallback(
    (value: string, type: number) => {
      // Pressing the current tab sends nothing; on System it only reopens the chooser, provided
      // sizes are already known.
      if (value !== currentTab) void changeTicketType(type, value === 'tab3');
      else if (value === 'tab3' && possibleSystems.length > 0) setChooserOpen(true);
    },
    [currentTab, possibleSystems, changeTicketType],
  );

  const toggleSystem = useCallback(
    (size: number) => {
      void runBasketMutation(`system-${size}`, () =>
        basketRequest(CHECK_SYSTEM_CHANGED, { value: size }),
      );
    },
    [runBasketMutation],
  );

  const closeChooser = useCallback(() => setChooserOpen(false), []);

  return {
    currentTab,
    possibleSystems,
    selectedSystems,
    chooserOpen,
    selectTab,
    toggleSystem,
    closeChooser,
  };
}

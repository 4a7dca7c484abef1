/** Helpers of the account screens' tests. */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { apiRequest } from '@/api/client';
import { type AlertState, useAlert } from '@/context/AlertContext';

export type FakeReply = object | null | 'network';

const CONFIG = { url: '', baseURL: '', method: 'GET' };

/**
 * Answers each endpoint from its reply; a list is answered in order, its last entry repeating.
 * "network" stands for a request that got no answer.
 */
export function serveReplies(
  api: jest.MockedFunction<typeof apiRequest>,
  replies: Record<string, FakeReply | FakeReply[]>,
) {
  const queues = Object.fromEntries(
    Object.entries(replies).map(([url, reply]) => [
      url,
      Array.isArray(reply) ? [...reply] : [reply],
    ]),
  );
  api.mockImplementation(async (url) => {
    const queue = queues[url] ?? [];
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    if (reply === 'network' || reply === undefined) throw new Error('Network Error');
    return { data: reply, status: 200, statusText: '', headers: {}, config: CONFIG } as never;
  });
}

/** The global alert as last drawn. */
export const seenAlert: { current?: AlertState } = {};

export function AlertProbe() {
  const { alertConfig } = useAlert();
  useEffect(() => {
    seenAlert.current = alertConfig;
  });
  return null;
}

/** An icon font stand-in that draws no glyph (the fonts load asynchronously). */
export function glyphModule() {
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
}

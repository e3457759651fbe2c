/*
 * Holds the decisions behind the home cards as plain functions and a colour table, free of React,
 * so that tests can call them without rendering.
 */
import type { HomeTexts } from './texts';
import type { CompetitionData } from '@/features/competition';
import type { ToneKey } from '@/core/theme/tones';

export type ConnectionLook = 'online' | 'noInternet' | 'offline';

/** The state key compared exactly: "Online" is not "online". */
export function connectionLook(state: string): ConnectionLook {
  if (state === 'online') return 'online';
  if (state === 'connected_no_internet') return 'noInternet';
  return 'offline';
}

export function connectionLabel(texts: HomeTexts, look: ConnectionLook): string {
  return { online: texts.online, noInternet: texts.connectedNoInternet, offline: texts.offline }[
    look
  ];
}

export const connectionColour: Readonly<Record<ConnectionLook, ToneKey>> = {
  online: 'green',
  noInternet: 'amber',
  offline: 'slate',
};

/** The banner's title and status line, Arabic in both languages. */
export function bannerLines(
  texts: HomeTexts['banner'],
  data: CompetitionData,
): { title: string; status: string } {
  // Uses || rather than ??, so an empty title falls back to defaultTitle just as a missing
  // competition does.
  const title = data.competition?.title || texts.defaultTitle;
  // Participation is tested first: qualified true with alreadyParticipated false still gives the
  // invite.
  const status = !data.alreadyParticipated
    ? texts.invite
    : data.qualified
      ? texts.qualified
      : texts.participated;
  return { title, status };
}

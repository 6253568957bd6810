import { FIRST_HOST_ID } from './people';

/** How a seeded host answers a call that nobody plays for it. */
export type CallAnswer = 'accept' | 'refuse' | 'none';

/** A host that answers picks up after this long. */
export const HOST_ANSWER_DELAY_MS = 3000;

/**
 * The seeded hosts take turns: the first accepts, the second refuses, the third does not
 * answer, and so on (20001 accepts, 20002 refuses, 20003 rings out, 20004 accepts, ...).
 */
export function callAnswerOf(personId: number): CallAnswer {
  const turn = (((personId - FIRST_HOST_ID) % 3) + 3) % 3;
  return turn === 0 ? 'accept' : turn === 1 ? 'refuse' : 'none';
}

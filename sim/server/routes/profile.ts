import type { Request } from 'express';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import { UNKNOWN_INVITATION_MESSAGE } from '../seed/account';
import type { SeedUser } from '../seed/users';
import type { SimState } from '../state';
import { invitationOwner } from './account';
import { userExtras } from './user';

// The own profile's edits (the set-up of a new account is answered in account.ts, which hands
// every other body of the same request on to here) and the binding of an invitation code.

export const BLANK_NAME_MESSAGE = 'please input your nick';
export const CODE_BOUND_MESSAGE = 'An invitation code is bound already';
export const OWN_CODE_MESSAGE = 'You cannot bind your own invitation code';
export const EMPTY_CODE_MESSAGE = 'Please enter Corvi Code';

/** Text fields the profile screens set: the choices of the option lists. */
const CHOICE_FIELDS = new Set([
  'body_type',
  'annual_income',
  'looking_for_age_range',
  'looking_for_relationship',
  'looking_for_country',
  'eye_color',
  'hair_color',
  'sign',
  'personality',
  'education',
  'language',
  'religion',
  'occupation',
  'smoking',
  'drinking',
  'music',
  'car_owner',
]);

const MAX_NAME = 24;
const MAX_INTRODUCTION = 200;

const wholeIn = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

type Change = { apply(): void } | { refused: string };

/** Reads one edited field; a value the service would refuse names why. */
function changeOf(state: SimState, user: SeedUser, field: string, value: unknown): Change | null {
  const profile = userExtras(state, user).profile;
  switch (field) {
    case 'name': {
      const name = typeof value === 'string' ? value.trim() : '';
      if (name === '' || name.length > MAX_NAME) {
        return { refused: BLANK_NAME_MESSAGE };
      }
      return { apply: () => (user.name = name) };
    }
    case 'avatar':
      if (typeof value !== 'string' || !/^https?:\/\//.test(value)) {
        return { refused: 'The picture address is not valid' };
      }
      return { apply: () => (user.avatar = value) };
    case 'age':
      if (!wholeIn(value, 18, 117)) {
        return { refused: 'The age must be a whole number from 18 to 117' };
      }
      return { apply: () => (user.age = value) };
    case 'height':
      if (!wholeIn(value, 132, 213)) {
        return { refused: 'The height must be a whole number from 132 to 213' };
      }
      return { apply: () => (profile.height = value) };
    case 'audio':
      if (typeof value !== 'string') {
        return { refused: 'The voice introduction is not valid' };
      }
      return { apply: () => (profile.audio = value) };
    case 'audio_duration':
      if (!wholeIn(value, 0, 3600)) {
        return { refused: 'The voice introduction is not valid' };
      }
      return { apply: () => (profile.audio_duration = value) };
    case 'introduction':
      if (typeof value !== 'string' || value.length > MAX_INTRODUCTION) {
        return { refused: 'The introduction is too long' };
      }
      return { apply: () => (profile.introduction = value) };
    default:
      if (!CHOICE_FIELDS.has(field)) {
        // Fields the screens do not edit (gender, country) stay as they are.
        return null;
      }
      if (typeof value !== 'string') {
        return { refused: `${field} is not valid` };
      }
      return { apply: () => (profile[field] = value) };
  }
}

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.put('/useract/user/profile/editV2', (req: Request, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const changes: Array<{ apply(): void }> = [];
    for (const [field, value] of Object.entries(body)) {
      const change = changeOf(state, user, field, value);
      if (change && 'refused' in change) {
        // Nothing is saved when one field is refused.
        fail(res, 4000, change.refused);
        return;
      }
      if (change) {
        changes.push(change);
      }
    }
    changes.forEach(change => change.apply());
    ok(res, null);
  });

  router.post('/useract/user/profile/bindInvitationCode', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const extras = userExtras(state, user);
    const code =
      typeof req.body?.invitation_code === 'string' ? req.body.invitation_code.trim() : '';
    const owner = code === '' ? undefined : invitationOwner(state, code);
    if (code === '') {
      fail(res, 4000, EMPTY_CODE_MESSAGE);
    } else if (extras.bind_invitation_code !== '') {
      fail(res, 4006, CODE_BOUND_MESSAGE);
    } else if (!owner) {
      fail(res, 4005, UNKNOWN_INVITATION_MESSAGE);
    } else if (owner.id === user.id) {
      fail(res, 4007, OWN_CODE_MESSAGE);
    } else {
      extras.bind_invitation_code = code;
      ok(res, null);
    }
  });
};

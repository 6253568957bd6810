import type { AnchorApplication } from '@/core/api/ApiCatalogue';
import type { InfoFormField } from '@/core/profile/InfoFormField';
import { body_type, heightData } from '@/core/profile/ProfileOptions';

/** The application as the form holds it while it is filled in. */
export type ApplicationDraft = {
  height?: number | string | null;
  body_type?: string | null;
  audio?: string | null;
  audio_duration?: number | null;
  introduction: string;
  albums: string[];
};

/** At most this many life photos. */
export const MAX_LIFE_PHOTOS = 2;
/** The size life photos are cropped to, in pixels. */
export const LIFE_PHOTO_SIZE = { width: 350, height: 400 } as const;

const HEIGHT_TITLE = 'Height';
const BODY_TYPE_TITLE = 'Body Tybe';

/** The required rows in row order, each with the message that names its title. */
const REQUIRED: ReadonlyArray<{ key: 'height' | 'body_type'; message: string }> = [
  { key: 'height', message: `Please fill in the "${HEIGHT_TITLE}" content` },
  { key: 'body_type', message: `Please fill in the "${BODY_TYPE_TITLE}" content` },
];

export const ABOUT_ME_EMPTY_TEXT = 'Please fill in the About Me content';
export const NO_PHOTO_TEXT = 'You need to upload at least one photo';

/** The rows of the application, in order: height and body type required, the voice not. */
export function applicationRows(profile: Record<string, unknown>): InfoFormField[] {
  return [
    {
      key: 'height',
      title: HEIGHT_TITLE,
      type: 'picker',
      unit: 'cm',
      must: true,
      defaultValue: (profile.height as number | undefined) ?? undefined,
      defaultSelectValue: 150,
      pickerData: heightData,
    },
    {
      key: 'body_type',
      title: BODY_TYPE_TITLE,
      type: 'picker',
      must: true,
      defaultValue: (profile.body_type as string | undefined) ?? undefined,
      pickerData: body_type,
    },
    {
      key: 'audio',
      title: 'Voice Introduction',
      type: 'audio',
      defaultValue: {
        audio: profile.audio as string | undefined,
        audio_duration: profile.audio_duration as number | undefined,
      },
    },
  ];
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** The message of the first check the draft fails, in the form's order, else null. */
export function applicationProblem(draft: ApplicationDraft): string | null {
  for (const { key, message } of REQUIRED) {
    if (isEmpty(draft[key])) {
      return message;
    }
  }
  if (draft.introduction.trim() === '') {
    return ABOUT_ME_EMPTY_TEXT;
  }
  if (draft.albums.length === 0) {
    return NO_PHOTO_TEXT;
  }
  return null;
}

/** The request of a draft that passed the checks; the clip's fields only with a clip. */
export function applicationRequest(draft: ApplicationDraft): AnchorApplication {
  const request: AnchorApplication = {
    height: Number(draft.height),
    body_type: String(draft.body_type),
    introduction: draft.introduction,
    albums: [...draft.albums],
  };
  if (draft.audio) {
    // In the order the server lists the fields.
    return {
      height: request.height,
      body_type: request.body_type,
      audio: draft.audio,
      audio_duration: Math.floor(Number(draft.audio_duration ?? 0)),
      introduction: request.introduction,
      albums: request.albums,
    };
  }
  return request;
}

import { runInAction } from 'mobx';
import { translate } from '@/core/utils/translate';
import type { IMPayload } from '../../im/records';

/** The translation fields a text message carries while its chat is open. */
export type TranslatedPayload = IMPayload & {
  isTranslate?: boolean;
  translatting?: boolean;
  translate?: string;
  translateError?: number;
};

export const TRANSLATION_FAILED_TEXT = 'Translating failed.Try again';

/**
 * Translates a text message into the translation language: the result, or after a failure
 * the message's own text with the failure mark, goes into its payload.
 */
export async function runTranslation(payload: TranslatedPayload): Promise<void> {
  const text = typeof payload.text === 'string' ? payload.text : '';
  runInAction(() => {
    payload.translateError = 0;
    payload.translatting = true;
  });
  try {
    const result = await translate('', '', text);
    runInAction(() => {
      payload.translate = result;
    });
  } catch {
    runInAction(() => {
      payload.translateError = 1;
      payload.translate = text;
    });
  } finally {
    runInAction(() => {
      payload.translatting = false;
    });
  }
}

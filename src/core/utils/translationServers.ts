import settings from '../../../app.settings.json';

/**
 * Scheme and host of the machine-translation endpoint and of the language-detection
 * endpoint: settings of the deployment. Tests and the browser build point them at the
 * stand-in's translator through `setTranslationServers`.
 */
export const TranslationServers = {
  translate: settings.TranslateServer,
  detect: settings.LangDetectServer,
};

const bare = (address: string) => address.replace(/\/+$/, '');

export function setTranslationServers(translate: string, detect: string = translate): void {
  TranslationServers.translate = bare(translate);
  TranslationServers.detect = bare(detect);
}

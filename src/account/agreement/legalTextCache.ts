/** A legal text as a dialog shows it. */
export type LegalText = { title: string; content: string };

type LegalTextModule = typeof import('./legalTexts');

// Some 54,000 characters: taken from their module only when a link is first pressed, then kept
// for the rest of the run and shared by every agreement line.
const cache: { terms: LegalText; privacy: LegalText } = {
  terms: { title: '', content: '' },
  privacy: { title: '', content: '' },
};

function legalTexts(): LegalTextModule {
  return require('./legalTexts') as LegalTextModule;
}

/** The terms of use, read from their module the first time only. */
export function cachedTerms(): LegalText {
  if (!cache.terms.title) {
    const texts = legalTexts();
    cache.terms = {
      title: texts.TermsAndConditionsTitle,
      content: texts.TermsAndConditionsContent,
    };
  }
  return cache.terms;
}

/** The privacy policy, read from its module the first time only. */
export function cachedPrivacy(): LegalText {
  if (!cache.privacy.title) {
    const texts = legalTexts();
    cache.privacy = { title: texts.PrivacyPolicyTitle, content: texts.PrivacyPolicyContent };
  }
  return cache.privacy;
}

/** What is cached now, for tests. */
export function legalTextCacheState(): { terms: LegalText; privacy: LegalText } {
  return { terms: { ...cache.terms }, privacy: { ...cache.privacy } };
}

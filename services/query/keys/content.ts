// Content hooks whose roots no other key uses.
export const contentKeys = {
  ugcPolicy: (language: string) => ['ugcPolicy', language] as const,
  // The name comes before the language, so `['guideline', name]` is a prefix for one guideline in
  // all languages.
  guideline: (guideline: string, language: string) => ['guideline', guideline, language] as const,
  characterCreationGuideline: (language: string) => ['characterCreationGuideline', language] as const,
  offerwallGuideline: (language: string) => ['offerwallGuideline', language] as const,
  // Takes no language: the same entry serves all of them.
  llmResponseStyle: () => ['llmResponseStyle'] as const,
};

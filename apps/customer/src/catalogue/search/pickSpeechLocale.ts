import type { SpeechRecognizer } from '../../platform/speechRecognizer';

// Indian English first, then Hindi; recognizers spell ids with "_" or "-".
const PREFERRED = ['en_IN', 'en-IN', 'hi_IN', 'hi-IN'] as const;

/** The recognizer locale to ask for, or null for the recognizer's default. */
export async function pickSpeechLocale(recognizer: Pick<SpeechRecognizer, 'locales'>): Promise<string | null> {
  const offered = new Set(await recognizer.locales());
  return PREFERRED.find((id) => offered.has(id)) ?? null;
}

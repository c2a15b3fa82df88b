import { ExpoSpeechRecognitionModule, type ExpoSpeechRecognitionErrorEvent } from 'expo-speech-recognition';
import type { ListenOptions, SpeechErrorCode, SpeechHandlers, SpeechRecognizer } from './speechRecognizer';
import { log } from 'dravo_core';

/** The package names errors after the browser's; voice search knows Android's names. */
export function speechErrorCode(event: Pick<ExpoSpeechRecognitionErrorEvent, 'error'>): SpeechErrorCode {
  switch (event.error) {
    case 'no-speech':
      return 'error_no_match';
    case 'speech-timeout':
      return 'error_speech_timeout';
    default:
      return `error_${String(event.error).replace(/-/g, '_')}`;
  }
}

/** One recognizer over expo-speech-recognition; `available` is the platform's own check. */
export function expoSpeechRecognizer(available: () => Promise<boolean>, locales: () => Promise<string[]>): SpeechRecognizer {
  let handlers: SpeechHandlers | null = null;
  let onResult: ListenOptions['onResult'] | null = null;
  let subscribed = false;

  // Subscribed once for the run; each session swaps the handlers the events reach.
  function subscribe() {
    if (subscribed) return;
    subscribed = true;
    ExpoSpeechRecognitionModule.addListener('result', (event) => {
      onResult?.({ words: event.results[0]?.transcript ?? '', final: event.isFinal });
    });
    ExpoSpeechRecognitionModule.addListener('error', (event) => handlers?.onError(speechErrorCode(event)));
    ExpoSpeechRecognitionModule.addListener('start', () => handlers?.onStatus('listening'));
    ExpoSpeechRecognitionModule.addListener('end', () => {
      onResult = null;
      handlers?.onStatus('done');
    });
  }

  return {
    async initialize(next) {
      subscribe();
      handlers = next;
      try {
        return await available();
      } catch (error) {
        log.debug('Speech recognition unavailable:', error);
        return false;
      }
    },
    async locales() {
      try {
        return await locales();
      } catch (error) {
        // No list: the recognizer's default language is used.
        log.debug('Speech locales unavailable:', error);
        return [];
      }
    },
    async listen(options) {
      onResult = options.onResult;
      ExpoSpeechRecognitionModule.start({
        ...(options.localeId === null ? {} : { lang: options.localeId }),
        interimResults: options.partialResults,
        continuous: false,
        androidIntentOptions: { EXTRA_LANGUAGE_MODEL: 'web_search' },
      });
    },
    async stop() {
      ExpoSpeechRecognitionModule.stop();
    },
    async cancel() {
      onResult = null;
      ExpoSpeechRecognitionModule.abort();
    },
  };
}
